/*
 * Runs the context builder on in-process connectivity and analytics services, and checks when it
 * stops loading, which events get through and which parts of its record keep their identity. The
 * setup function holds the back ends' starts behind gates; a test then moves things on by
 * reporting a network state, releasing the gates or advancing the fake clock. Storage, the consent
 * answer and the timers are shared by the tests, so they are reset before each one. The last group
 * mounts readers under a provider and counts their renders.
 */
import { act, render, renderHook } from '@testing-library/react-native';
import { createElement, Fragment, type ReactNode } from 'react';

import {
  AppContextProvider,
  useAppContextRecord,
  useAppContextField,
} from '@/core/context/AppContext';
import {
  ANALYTICS_START_WAIT_MS,
  useAppContext,
  type AppContextPlatform,
} from '@/core/context/useAppContextBuilder';
import { AppEnvironment } from '@/core/environment';
import { RemoteConfigContextDefault } from '@/core/remoteConfig/contextData';
import type { RemoteConfigResult } from '@/core/remoteConfig/types';
import type { AppContextData } from '@/core/context/AppContext';
import { StorageKeys } from '@/core/storage/keys';
import { clearAllStorage, setStorage } from '@/core/storage/storage';
import { createInProcessAirplaneMode } from '@/platform/airplaneMode';
import { createInProcessConnectivity, type ConnectivityState } from '@/platform/connectivity';
import { TrackableEvent } from '@/tracking/TrackableEvent';
import { gateStarts, inProcessTrackers } from '@/tracking/analytics/__fixtures__/inProcessTrackers';
import { BACKEND_START_LIMIT_MS } from '@/tracking/useMobileTrackers';

// The consent platform's analytics decision, as the test sets it.
let mockAnalyticsAllowed = true;
// Only the analytics decision is replaced; the module's other exports stay real. Jest lifts this
// call above the imports and lets the factory refer to an outer variable because its name starts
// with mock.
jest.mock('@/tracking/consent/consentGates', () => ({
  ...jest.requireActual<object>('@/tracking/consent/consentGates'),
  useAnalyticsConsent: () => mockAnalyticsAllowed,
}));

/**
 * Kept outside the tests because the builder memoises its record on contextData: a new object at
 * each render would give a new record each time and fail the identity checks.
 */
const remoteConfig: RemoteConfigResult = {
  loading: false,
  contextData: RemoteConfigContextDefault,
};

const REACHABLE: ConnectivityState = { isConnected: true, isInternetReachable: true };
const OFFLINE: ConnectivityState = { isConnected: false, isInternetReachable: false };

function setup({ start = AppEnvironment.PROD } = {}) {
  const connectivity = createInProcessConnectivity();
  const backends = inProcessTrackers();
  // Holds every start until release is called, so that a test can look at the time in between.
  const gates = gateStarts(backends.trackers);
  const platform: AppContextPlatform = {
    network: { connectivity, airplaneMode: createInProcessAirplaneMode() },
    analytics: backends.trackers,
    lookupCountry: () => Promise.resolve('QA'),
  };
  const hook = renderHook(() => useAppContext(remoteConfig, start, platform));
  // The async callback makes act wait for the promises and effects that the report sets off, not
  // only for the first render.
  const report = (state: ConnectivityState) => act(async () => connectivity.report(state));
  const startBackends = () => act(async () => gates.release());
  const wait = (ms: number) =>
    act(async () => {
      jest.advanceTimersByTime(ms);
    });
  /** The events each service got: product analytics, app analytics, page engagement views. */
  const events = (index = 0) =>
    [
      backends.calls('productAnalytics', 'track'),
      backends.calls('appAnalytics', 'logEvent'),
      backends.calls('pageEngagement', 'trackView'),
    ][index]?.map((call) => ({ name: call.args[0], properties: call.args[1] })) ?? [];
  return { ...hook, report, startBackends, wait, events, gates };
}

beforeEach(() => {
  // Must come before the hook mounts: the builder starts its wait timer in a mount effect, and a
  // timer set on the real clock would not move with wait.
  jest.useFakeTimers();
  clearAllStorage();
  mockAnalyticsAllowed = true;
});

afterEach(() => jest.useRealTimers());

describe('when the application context is ready', () => {
  // All four combinations of the two inputs. The network column never changes the answer; only the
  // start of the back ends does.
  it.each([
    { networkReported: false, backendsStarted: false, loading: true },
    { networkReported: true, backendsStarted: false, loading: true },
    // The monitor's first probe holds nothing: the record reads connected until it reports.
    { networkReported: false, backendsStarted: true, loading: false },
    { networkReported: true, backendsStarted: true, loading: false },
  ])(
    'network reported $networkReported, back ends started $backendsStarted: loading $loading',
    async ({ networkReported, backendsStarted, loading }) => {
      const { result, report, startBackends } = setup();
      if (networkReported) await report(REACHABLE);
      if (backendsStarted) await startBackends();
      expect(result.current.loading).toBe(loading);
      // The video analytics finish starting (the device's user agent is read asynchronously).
      await act(async () => undefined);
    },
  );

  it('an offline first report ends the wait for the network', async () => {
    const { result, report, startBackends } = setup();
    await report(OFFLINE);
    await startBackends();
    expect(result.current.loading).toBe(false);
    expect(result.current.data.networkApiData.isConnected).toBe(false);
  });

  it('back ends that never start hold the app only until the wait runs out', async () => {
    const { result, report, wait } = setup();
    await report(REACHABLE);
    // The wait is 4000 ms, so at 3999 its timer has not fired. One more millisecond sets waitOver,
    // which ends the loading although no back end was released.
    await wait(ANALYTICS_START_WAIT_MS - 1);
    expect(result.current.loading).toBe(true);
    await wait(1);
    expect(result.current.loading).toBe(false);
  });

  it('events made while the back ends start wait until they have started', async () => {
    // The builder gives the trackers hub its go-ahead only when the consent was shown and the back
    // ends are no longer loading. Storing the flag before the hook mounts leaves the start of the
    // back ends as the one condition still open.
    setStorage(StorageKeys.PRIVACY_CONSENT_SHOWN, true);
    const { result, report, startBackends, events } = setup();
    await report(REACHABLE);
    result.current.data.tracker.trackEvent(TrackableEvent.AppRestarted);
    expect(events(0)).toEqual([]);

    await startBackends();
    // Indexes 0 and 1 are product and app analytics. Index 2 is left out because page engagement
    // is recorded through its view calls, not through tracked events.
    for (const index of [0, 1]) {
      expect(events(index)).toEqual([
        expect.objectContaining({
          name: TrackableEvent.AppRestarted,
          properties: expect.objectContaining({ env: AppEnvironment.PROD, modeType: 'Dark' }),
        }),
      ]);
    }
  });

  it('drops, not holds, what the services would get while consent withholds analytics', async () => {
    setStorage(StorageKeys.PRIVACY_CONSENT_SHOWN, true);
    mockAnalyticsAllowed = false;
    const { result, rerender, report, startBackends, events } = setup();
    await report(REACHABLE);
    await startBackends();
    // Made when the back ends have already started, so consent alone keeps it back. Had the hub
    // queued it, it would turn up in the last check below, which expects ContentRefreshed and
    // nothing else.
    result.current.data.tracker.trackEvent(TrackableEvent.AppRestarted);
    for (const index of [0, 1, 2]) expect(events(index)).toEqual([]);

    mockAnalyticsAllowed = true;
    // The mocked answer is a plain variable, so changing it renders nothing. This render makes the
    // builder ask again and pass the hub its options without the disabled services.
    rerender({});
    await act(async () => undefined);
    result.current.data.tracker.trackEvent(TrackableEvent.ContentRefreshed);
    for (const index of [0, 1]) {
      expect(events(index).map((call) => call.name)).toEqual([TrackableEvent.ContentRefreshed]);
    }
  });

  it('starts that never end hold the events only until the start bound', async () => {
    setStorage(StorageKeys.PRIVACY_CONSENT_SHOWN, true);
    const { result, report, wait, events } = setup();
    await report(REACHABLE);
    result.current.data.tracker.trackEvent(TrackableEvent.AppRestarted);
    // A different limit from the builder's own wait: that one only ends the loading, while this
    // one lets the queued events go out although the gates were never released.
    await wait(BACKEND_START_LIMIT_MS - 1);
    expect(events(1)).toEqual([]);
    await wait(1);
    expect(events(0).map((call) => call.name)).toEqual([TrackableEvent.AppRestarted]);
    expect(events(1).map((call) => call.name)).toEqual([TrackableEvent.AppRestarted]);
  });

  it('stays shown while the back ends start again after a switch to the proxy', async () => {
    setStorage(StorageKeys.PRIVACY_CONSENT_SHOWN, true);
    const { result, report, startBackends, events, gates } = setup();
    await report(REACHABLE);
    await startBackends();
    // Closed again before the switch, so that the second round of starts hangs and the state
    // during the restart can be checked.
    gates.close();

    await act(async () =>
      result.current.data.networkApiData.switchToEnvironment(AppEnvironment.PROXY),
    );
    // The first start set shown, and nothing sets it back, so a restart of the back ends cannot
    // bring the loading state back.
    expect(result.current.loading).toBe(false);
    // One count per service: two of the three have started again for the proxy, and the middle one
    // has kept its single start.
    expect(gates.starts()).toEqual([2, 1, 2]);
    result.current.data.tracker.trackEvent(TrackableEvent.AppRestarted);
    const sent = () => events(0).filter((call) => call.name === TrackableEvent.AppRestarted);
    expect(sent()).toEqual([]);

    await startBackends();
    // The event was made after the switch and so carries PROXY, although the run began in PROD.
    expect(sent()).toEqual([
      expect.objectContaining({ properties: expect.objectContaining({ env: 'PROXY' }) }),
    ]);
  });
});

describe('the context record', () => {
  it('is the same object across renders while nothing changes', async () => {
    const { result, rerender, report, startBackends } = setup();
    await report(REACHABLE);
    await startBackends();
    const first = result.current.data;
    rerender({});
    rerender({});
    // Asks for the same object, not an equal one. The record is memoised on its members, so a
    // single holder that handed over a new object at each render would fail this; the builder
    // passes several of them through useStableRecord for that reason.
    expect(result.current.data).toBe(first);
  });

  it('a theme switch replaces the style data and leaves the other records as they were', async () => {
    setStorage(StorageKeys.PRIVACY_CONSENT_SHOWN, true);
    const { result, report, startBackends, events } = setup();
    await report(REACHABLE);
    await startBackends();
    const before = result.current.data;

    // False selects the light theme. The status bar follows with dark content, since the builder
    // derives it from the same theme.
    await act(async () => before.styleData.themeContextData.setThemeMode(false));
    const after = result.current.data;
    expect(after).not.toBe(before);
    expect(after.styleData.themeContextData.theme.dark).toBe(false);
    expect(after.statusBar.barStyle).toBe('dark-content');
    for (const field of ['networkApiData', 'siteSelectionData', 'tracker', 'videoPlaybackData']) {
      expect(after[field as keyof typeof after]).toBe(before[field as keyof typeof before]);
    }
    // The tracker was just found to be the same object as before the switch, yet its event must
    // say Light. The mode therefore has to be looked up when an event is made, not fixed when the
    // tracker is built.
    after.tracker.trackEvent(TrackableEvent.AppRestarted);
    expect(events(0).at(-1)).toMatchObject({ properties: { modeType: 'Light' } });
  });

  it('neighbours not built yet stand in with their neutral records; ads wait for the consents', async () => {
    const { result } = setup();
    // Read straight after mounting, before any network report or back-end start, so these are the
    // values that the first readers can meet.
    const { data } = result.current;
    expect(data.auth.signedIn()).toBe(false);
    expect(data.experiment.isEnabled('anyFlag')).toBe(false);
    expect(data.remoteConfigData).toBe(RemoteConfigContextDefault);
    // The ads follow the configuration, but wait for the consent platform's first answer.
    expect(data.ads.enabledFor('home')).toBe(true);
    expect(data.ads.initialized).toBe(false);
    // The video analytics finish starting (the device's user agent is read asynchronously).
    await act(async () => undefined);
  });
});

describe('readers of the served context', () => {
  it('a reader of the style data renders again only when the style data changes', async () => {
    const renders = { styleData: 0, networkApiData: 0, whole: 0 };
    function StyleReader() {
      useAppContextField('styleData');
      renders.styleData += 1;
      return null;
    }
    function NetworkReader() {
      useAppContextField('networkApiData');
      renders.networkApiData += 1;
      return null;
    }
    function WholeReader() {
      useAppContextRecord();
      renders.whole += 1;
      return null;
    }
    // Made once, so that only a context change renders the readers again.
    const readers = createElement(
      Fragment,
      null,
      createElement(StyleReader),
      createElement(NetworkReader),
      createElement(WholeReader),
    );
    const connectivity = createInProcessConnectivity();
    const platform: AppContextPlatform = {
      network: { connectivity, airplaneMode: createInProcessAirplaneMode() },
      lookupCountry: () => Promise.resolve('QA'),
    };
    let built: AppContextData | undefined;
    function Shell({ children }: { children: ReactNode }) {
      const { data } = useAppContext(remoteConfig, AppEnvironment.PROD, platform);
      // Hands the latest record out of the component, so that the test can compare its members and
      // call them directly.
      built = data;
      return createElement(AppContextProvider, { value: data }, children);
    }
    render(createElement(Shell, null, readers));
    await act(async () => connectivity.report(REACHABLE));
    // A copy, because the readers go on counting in the same object; without it the numbers would
    // be compared with themselves.
    const before = { ...renders };
    const styleBefore = built?.styleData;

    await act(async () => connectivity.report(OFFLINE));
    expect(built?.networkApiData.isConnected).toBe(false);
    expect(built?.styleData).toBe(styleBefore);
    // The provider got a new record here, since the network part changed. The style reader must
    // still not render, because the one field it asked for is the same object.
    expect(renders.styleData).toBe(before.styleData);
    expect(renders.networkApiData).toBeGreaterThan(before.networkApiData);
    expect(renders.whole).toBeGreaterThan(before.whole);

    await act(async () => built?.styleData.themeContextData.setThemeMode(false));
    // Exactly one more: a higher count would mean that the switch replaced the style data more
    // than once.
    expect(renders.styleData).toBe(before.styleData + 1);
  });
});
