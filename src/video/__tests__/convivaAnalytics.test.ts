/*
 * Covers two parts of the analytics module: the hook that builds a holder for the current
 * environment, and the callback the library uses to send requests. The hook tests pass in an
 * in-process library and then read the reports it recorded, so no network is involved. The request
 * tests replace XMLHttpRequest with a hand-driven object, and the case at hand decides when and
 * how it answers. Both parts are asynchronous: the hook tests wait for loading to end, while the
 * request tests fire a handler themselves.
 */
import { renderHook, waitFor } from '@testing-library/react-native';

import { AppEnvironment } from '@/core/environment';
import type { ConvivaConfig } from '@/core/remoteConfig/types';
import { createInProcessQoeAnalytics } from '@/platform/qoeService';
import { overrideDeviceFacts } from '@/platform/deviceInfo';
import {
  ConvivaAnalytics,
  convivaCallbackFunctions,
  useConvivaAnalytics,
} from '@/video/convivaAnalytics';

const config: ConvivaConfig = {
  useConvivaAnalytics: true,
  convivaTouchstoneGatewayUrlStaging: 'https://gateway.example.net',
  convivaCustomerKey: '',
};

// Clears the override set by the metadata test, so its Android tablet does not carry over into
// later tests.
afterEach(() => overrideDeviceFacts(undefined));

describe('the quality-of-experience holder', () => {
  it('initialises one object per environment, with the gateway only in DEV', async () => {
    const library = createInProcessQoeAnalytics();
    const remote = { getConvivaConfig: () => config };
    const hook = renderHook(
      ({ environment }: { environment: AppEnvironment }) =>
        useConvivaAnalytics(remote, { contextData: { currentEnvironment: environment } }, library),
      { initialProps: { environment: AppEnvironment.PROD } },
    );
    await waitFor(() => expect(hook.result.current.loading).toBe(false));
    const first = hook.result.current.contextData.convivaAnalytics;
    expect(first.getVideoAnalyticsObject()).toBeDefined();

    hook.rerender({ environment: AppEnvironment.DEV });
    // Loading has to be true again straight after the rerender. Without this check the next wait
    // could pass at once on the finished PROD state, before the DEV holder exists.
    expect(hook.result.current.loading).toBe(true);
    await waitFor(() => expect(hook.result.current.loading).toBe(false));
    expect(hook.result.current.contextData.convivaAnalytics).not.toBe(first);
    // Reports stay in call order, so PROD comes first with empty settings and DEV second with the
    // gateway URL taken from the config.
    const inits = library.appReports().filter((r) => r.kind === 'init');
    expect(inits.map((r) => r.args[1])).toEqual([
      {},
      { gatewayUrl: 'https://gateway.example.net', logLevel: 0 },
    ]);
  });

  it('stays uninitialised but ready when analytics is off', async () => {
    const library = createInProcessQoeAnalytics();
    const remote = { getConvivaConfig: () => ({ ...config, useConvivaAnalytics: false }) };
    const { result } = renderHook(() =>
      useConvivaAnalytics(
        remote,
        { contextData: { currentEnvironment: AppEnvironment.PROD } },
        library,
      ),
    );
    await waitFor(() => expect(result.current.loading).toBe(false));
    // Off means that loading still ends and a holder is still handed out, so callers must cope
    // with an undefined analytics object.
    expect(result.current.contextData.convivaAnalytics.getVideoAnalyticsObject()).toBeUndefined();
    expect(library.appReports().some((r) => r.kind === 'init')).toBe(false);
  });

  it('hands the device metadata to the library, with the manufacturer when known', async () => {
    overrideDeviceFacts({
      os: 'android',
      isTablet: true,
      brand: 'Brand',
      manufacturer: 'Maker',
      modelName: 'Model X',
      systemName: 'Android OS',
      systemVersion: '14',
    });
    const library = createInProcessQoeAnalytics();
    new ConvivaAnalytics(library);
    // Constructing the holder is enough to send the metadata. The report may come after the
    // constructor returns, so the test waits for it.
    await waitFor(() => expect(library.appReports()).toHaveLength(1));
    // The system name loses its space and is upper-cased: "Android OS" becomes "ANDROIDOS".
    expect(library.appReports()[0].args[0]).toEqual({
      DeviceBrand: 'Brand',
      DeviceType: 'Tablet',
      OperatingSystemName: 'ANDROIDOS',
      OperatingSystemVersion: '14',
      DeviceCategory: 'AND',
      DeviceModel: 'Model X',
      DeviceManufacturer: 'Maker',
    });
  });
});

describe('the library request callback', () => {
  class FakeRequest {
    /**
     * The request is created inside makeRequest, so the constructor leaves a reference here for
     * the test to reach it.
     */
    static last: FakeRequest;
    headers: Record<string, string> = {};
    status = 0;
    responseText = '';
    timeout = 0;
    onload: (() => void) | null = null;
    ontimeout: (() => void) | null = null;
    onerror: (() => void) | null = null;
    constructor() {
      FakeRequest.last = this;
    }
    open() {}
    overrideMimeType() {}
    setRequestHeader(name: string, value: string) {
      this.headers[name] = value;
    }
    /**
     * Does nothing, which keeps the request pending until the test calls one of its handlers.
     */
    send() {}
  }

  // The status and text are set before onload fires, because the outcome is read from the request
  // at that moment. The 1500 in the timeout text is the timeout passed to makeRequest below.
  it.each([
    [
      'a 200 answer',
      (r: FakeRequest) => ((r.status = 200), (r.responseText = 'ok'), r.onload?.()),
      [true, 'ok'],
    ],
    [
      'another status',
      (r: FakeRequest) => ((r.status = 503), r.onload?.()),
      [false, 'http status 503'],
    ],
    ['a timeout', (r: FakeRequest) => r.ontimeout?.(), [false, 'timeout after 1500 ms']],
  ])('reports %s', (_case, answer, expected) => {
    const callbacks = convivaCallbackFunctions(
      'Agent/1',
      () => new FakeRequest() as unknown as XMLHttpRequest,
    );
    const callback = jest.fn();
    callbacks.makeRequest(
      'POST',
      'https://gateway.example.net/x',
      '{}',
      'application/json',
      1500,
      callback,
    );
    expect(FakeRequest.last.headers).toEqual({
      'Content-Type': 'application/json',
      'User-Agent': 'Agent/1',
    });
    answer(FakeRequest.last);
    expect(callback).toHaveBeenCalledWith(...expected);
    // The handler is released after a timeout as well as after an answer, so a late load event
    // cannot report a second outcome.
    expect(FakeRequest.last.onload).toBeNull();
  });
});
