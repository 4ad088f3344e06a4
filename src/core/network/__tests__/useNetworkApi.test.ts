/*
 * Drives the network hook through simulated connection reports and a fake clock, and checks when
 * it moves from the sites to the proxy. The hook runs in one render with the site selection and
 * location hooks, so a switch can be followed through to the tracked event and the crash report. A
 * test reports a connection state, advances time past the recheck, then reads the environment and
 * the recorded calls. Storage must hold the chosen channels before `setup` runs, and the crash
 * reporter is shared between tests, so both are reset before each one.
 */
import { act, renderHook } from '@testing-library/react-native';

import { AppEnvironment } from '@/core/environment';
import { SWITCHING_TO_PROXY_MESSAGE, useLocation } from '@/tracking/useLocation';
import { useNetworkApi, type NetworkRemoteConfig } from '@/core/network/useNetworkApi';
import { useSiteSelection } from '@/core/providers/useSiteSelection';
import { StorageKeys } from '@/core/storage/keys';
import { clearAllStorage, setStorage } from '@/core/storage/storage';
import {
  createInProcessAirplaneMode,
  type AirplaneModeQuery,
  type InProcessAirplaneMode,
} from '@/platform/airplaneMode';
import {
  createInProcessConnectivity,
  type ConnectivityState,
  type InProcessConnectivity,
} from '@/platform/connectivity';
import { crashReporter } from '@/platform/crashReporter';
import { TrackableEvent } from '@/tracking/TrackableEvent';
import { TrackerContextDefault, type TrackerContextData } from '@/tracking/tracker';

/**
 * The default environment stands in for the configuration's own. The hook asks for the probe
 * address without an environment, so it gets a staging address even when the test starts on PROD.
 */
const remoteConfig: NetworkRemoteConfig = {
  getDomainUrl: (site, environment = AppEnvironment.STAGING) =>
    `https://${site}.${environment.toLowerCase()}.example.net/`,
};

const BLOCKED: ConnectivityState = { isConnected: true, isInternetReachable: false };
const REACHABLE: ConnectivityState = { isConnected: true, isInternetReachable: true };
/**
 * As a report this is dropped, because reachability is neither true nor false. As the recheck's
 * answer it counts as still blocked, because there anything but true does.
 */
const UNDETERMINED: ConnectivityState = { isConnected: true, isInternetReachable: null };
const OFFLINE: ConnectivityState = { isConnected: false, isInternetReachable: false };

/**
 * When `airplane` is given, the hook reads that query instead, and the `airplaneMode` returned by
 * `setup` no longer affects it.
 */
interface Setup {
  start?: AppEnvironment;
  airplane?: AirplaneModeQuery;
  country?: () => Promise<string>;
}

function setup({ start = AppEnvironment.PROD, airplane, country }: Setup = {}) {
  const connectivity: InProcessConnectivity = createInProcessConnectivity();
  const airplaneMode: InProcessAirplaneMode = createInProcessAirplaneMode();
  const trackEvent = jest.fn();
  const tracker: TrackerContextData = { ...TrackerContextDefault, trackEvent };
  const lookupCountry = jest.fn(country ?? (() => Promise.resolve('QA')));
  const platform = { connectivity, airplaneMode: airplane ?? airplaneMode };
  // The hook calls `fetch` only in the recheck, so the number of calls tells how many rechecks got
  // as far as asking for the connection.
  const fetchSpy = jest.spyOn(connectivity, 'fetch');
  const hook = renderHook(() => {
    const network = useNetworkApi(remoteConfig, start, platform);
    const sites = useSiteSelection();
    useLocation(network, sites, tracker, lookupCountry);
    return network;
  });
  // The async `act` also lets the airplane-mode promise settle, so the recheck timer is already
  // set when `report` returns.
  const report = async (state: ConnectivityState) => {
    await act(async () => connectivity.report(state));
  };
  const wait = async (ms: number) => {
    await act(async () => {
      jest.advanceTimersByTime(ms);
    });
    // The timer only starts a chain of promises (airplane mode, then a fresh connection query,
    // then the state change). This second flush gives that chain room to finish before a test
    // reads the result.
    await act(async () => undefined);
  };
  const environment = () => hook.result.current.contextData.currentEnvironment;
  const switchReports = () =>
    crashReporter.reports().filter((r) => r.message === SWITCHING_TO_PROXY_MESSAGE);
  return {
    ...hook,
    connectivity,
    airplaneMode,
    trackEvent,
    fetchSpy,
    report,
    wait,
    environment,
    switchReports,
  };
}

beforeEach(() => {
  // The fake clock drives `Date.now()` as well as the timers, so a connection's age grows exactly
  // as `wait` advances. It starts at a real date because a connected time of 0 means disconnected.
  jest.useFakeTimers({ now: new Date('2026-03-01T08:00:00Z') });
  clearAllStorage();
  crashReporter.reset();
  setStorage(StorageKeys.SELECTED_SITES, JSON.stringify(['qor', 'qel']));
});

afterEach(() => jest.useRealTimers());

describe('network record', () => {
  it('before any report: connected, on the start environment', () => {
    const { result } = setup({ start: AppEnvironment.STAGING });
    expect(result.current.contextData).toMatchObject({
      isConnected: true,
      currentEnvironment: AppEnvironment.STAGING,
    });
  });

  it('probes the main Arabic site of the configuration, counting only a 200 answer', async () => {
    const { connectivity } = setup();
    const configuration = connectivity.configuration();
    expect(configuration).toMatchObject({
      reachabilityUrl: 'https://qor.staging.example.net/',
      reachabilityRequestTimeout: 5000,
    });
    // The body is null because a `Response` with status 204 may not have one. A 204 is a success
    // in HTTP but still fails the probe, which accepts 200 alone.
    const verdicts = await Promise.all(
      [200, 204, 301, 403, 500].map((status) =>
        configuration?.reachabilityTest(new Response(null, { status })),
      ),
    );
    expect(verdicts).toEqual([true, false, false, false, false]);
  });

  it('ignores undetermined reports entirely', async () => {
    const { result, report, wait, environment } = setup();
    // The connected flag is false here, yet the record must stay connected: undetermined
    // reachability discards the whole report, flag included.
    await report({ isConnected: false, isInternetReachable: null });
    await report(UNDETERMINED);
    await wait(5000);
    expect(result.current.contextData.isConnected).toBe(true);
    expect(environment()).toBe(AppEnvironment.PROD);
  });

  // A disconnected report leaves `isBlocked` false and the connected time at 0, so the switch rule
  // stops before it even asks about airplane mode.
  it('a disconnected report: offline, no switch', async () => {
    const { result, report, wait, environment, trackEvent } = setup();
    await report(OFFLINE);
    await wait(3000);
    expect(result.current.contextData.isConnected).toBe(false);
    expect(environment()).toBe(AppEnvironment.PROD);
    expect(trackEvent).not.toHaveBeenCalled();
  });

  it('maps every site to its address, with production addresses while on the proxy', () => {
    const { result } = setup({ start: AppEnvironment.PROXY });
    const domains = result.current.contextData.getDomainsForEnvironment();
    expect(Object.keys(domains)).toEqual(['qor', 'qeb', 'qel', 'qim', 'qiro', 'qad']);
    expect(domains.qel).toBe('https://qel.prod.example.net/');
    const staging = setup({ start: AppEnvironment.STAGING }).result;
    expect(staging.current.contextData.getDomainsForEnvironment().qad).toBe(
      'https://qad.staging.example.net/',
    );
  });

  // The second identical report gets the previous reachability object back, and the memo's inputs
  // are unchanged. A new object here would re-render the readers of the record for nothing.
  it('keeps the same record across renders that change none of its members', async () => {
    const { result, rerender, report } = setup();
    await report(REACHABLE);
    const record = result.current.contextData;
    rerender({});
    await report(REACHABLE);
    expect(result.current.contextData).toBe(record);
  });
});

describe('switch to the proxy', () => {
  it('connected but blocked, still blocked at the recheck: PROXY, one event, one crash report', async () => {
    const { report, wait, environment, trackEvent, switchReports } = setup();
    await wait(200); // the country lookup answers
    await report(BLOCKED);
    // The report starts a 2000 ms timer. At 1999 ms the recheck has not run, and the single
    // millisecond below makes it due.
    await wait(1999);
    expect(environment()).toBe(AppEnvironment.PROD);

    await wait(1);
    expect(environment()).toBe(AppEnvironment.PROXY);
    // Comparing the full call list also proves there was just one event. The channels come out
    // sorted, although storage holds them as qor, qel.
    expect(trackEvent.mock.calls).toEqual([
      [TrackableEvent.SwitchedToProxy, { location: 'QA', channels: ['qel', 'qor'] }],
    ]);
    expect(switchReports()).toHaveLength(1);
    expect(switchReports()[0]).toMatchObject({ fatal: false });
    expect(Object.keys(switchReports()[0].attributes)).toEqual(
      expect.arrayContaining(['carrier', 'country']),
    );
  });

  // The recheck switches only if the connection flag is exactly true and reachability is not true.
  // That is why undetermined reachability leads to PROXY while an undetermined connection stays on
  // PROD.
  it.each([
    ['still blocked', BLOCKED, AppEnvironment.PROXY],
    ['reachability still undetermined', UNDETERMINED, AppEnvironment.PROXY],
    ['reachable by then', REACHABLE, AppEnvironment.PROD],
    ['disconnected by then', OFFLINE, AppEnvironment.PROD],
    ['connection undetermined', { isConnected: null, isInternetReachable: false }, 'PROD'],
  ])('recheck finds the connection %s', async (_case, atRecheck, expected) => {
    const { report, wait, environment, connectivity } = setup();
    await report(BLOCKED);
    // The recheck asks the monitor for its current state rather than using the last report, so
    // that state is replaced before the timer fires.
    connectivity.setCurrent(atRecheck);
    await wait(2000);
    expect(environment()).toBe(expected);
  });

  it('a second blocked report on the same connection starts no second recheck or switch', async () => {
    const { report, wait, environment, trackEvent, fetchSpy, switchReports } = setup();
    await report(BLOCKED);
    await wait(500);
    // The connection keeps its first connected time, so this report changes no state and the
    // effect does not run again. The one timer, set at 0 ms, fires during the wait that ends at
    // 2500 ms.
    await report(BLOCKED);
    await wait(2000);
    expect(fetchSpy).toHaveBeenCalledTimes(1);
    expect(environment()).toBe(AppEnvironment.PROXY);

    // The environment is now PROXY, which ends the switch rule before any query.
    await report(BLOCKED);
    await wait(3000);
    expect(trackEvent).toHaveBeenCalledTimes(1);
    expect(switchReports()).toHaveLength(1);
  });

  // Ignored reports do not start the connection's age. The blocked report at 5000 ms sets the
  // connected time itself, so the age is 0 and the recheck applies; counted from the first report
  // it would be 5000 and the switch would come at once.
  it('after five seconds of undetermined reports, a blocked one still waits for the recheck', async () => {
    const { report, wait, environment } = setup();
    await report(UNDETERMINED);
    await wait(5000);
    await report(BLOCKED);
    await act(async () => undefined);
    expect(environment()).toBe(AppEnvironment.PROD);
    await wait(2000);
    expect(environment()).toBe(AppEnvironment.PROXY);
  });

  // The first row stops at the first check, so no timer is set. In the second row the timer is
  // set, and the recheck's own airplane-mode query stops the switch.
  it.each([
    ['on at the first check', true],
    ['turned on before the recheck', false],
  ])('airplane mode %s: no switch', async (_case, onAtFirst) => {
    const { report, wait, environment, airplaneMode, trackEvent, switchReports } = setup();
    airplaneMode.set(onAtFirst);
    await report(BLOCKED);
    airplaneMode.set(true);
    await wait(5000);
    expect(environment()).toBe(AppEnvironment.PROD);
    expect(trackEvent).not.toHaveBeenCalled();
    expect(switchReports()).toHaveLength(0);
  });

  it('a failing airplane-mode query switches nothing', async () => {
    const { report, wait, environment, airplaneMode } = setup();
    airplaneMode.fail();
    await report(BLOCKED);
    await wait(5000);
    expect(environment()).toBe(AppEnvironment.PROD);
  });

  // Reachability, once seen, survives the disconnection in between, so the blocked connection that
  // follows gives the rule nothing to consider.
  it('once the sites answered, a later blocked connection never switches', async () => {
    const { report, wait, environment } = setup();
    await report(REACHABLE);
    await report(OFFLINE);
    await report(BLOCKED);
    await wait(5000);
    expect(environment()).toBe(AppEnvironment.PROD);
  });

  it('switches at once when the airplane-mode answer comes 2 s or more after the connection', async () => {
    let answer: (on: boolean) => void = () => undefined;
    const slowAirplane: AirplaneModeQuery = {
      // Handing `resolve` out lets the test choose when the query answers. At 2500 ms the
      // connection is past the 2000 ms limit, so the hook switches directly, with no timer and no
      // `fetch`.
      isAirplaneModeOn: () => new Promise<boolean>((resolve) => (answer = resolve)),
    };
    const { report, wait, environment, fetchSpy } = setup({ airplane: slowAirplane });
    await report(BLOCKED);
    await wait(2500);
    await act(async () => answer(false));
    expect(environment()).toBe(AppEnvironment.PROXY);
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  it('a start on the proxy never switches and reports nothing', async () => {
    const { report, wait, environment, trackEvent, switchReports } = setup({
      start: AppEnvironment.PROXY,
    });
    await report(BLOCKED);
    await wait(5000);
    expect(environment()).toBe(AppEnvironment.PROXY);
    expect(trackEvent).not.toHaveBeenCalled();
    expect(switchReports()).toHaveLength(0);
  });

  it('reports an empty location while the country lookup has not answered', async () => {
    // This promise never settles, which shows that the event does not wait for the country.
    const { report, wait, trackEvent } = setup({ country: () => new Promise<string>(() => {}) });
    await report(BLOCKED);
    await wait(2000);
    expect(trackEvent).toHaveBeenCalledWith(TrackableEvent.SwitchedToProxy, {
      location: '',
      channels: ['qel', 'qor'],
    });
  });
});
