/*
 * Checks the connectivity monitor from both of its sides: connection reports are fed by hand
 * through the mocked NetInfo, while reachability comes from HEAD requests that the harness's
 * server logs. A test configures the monitor, adds a listener that collects into `reports`, then
 * sends a connection report. The listener has to come before the report, because the report goes
 * to the handler that was last registered with NetInfo.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { useStandIn } from '../../../jest/standInHarness';
import {
  createDeviceConnectivity,
  type ConnectivityState,
  type DeviceConnectivity,
} from '@/platform/connectivity';

const netInfo = jest.mocked(NetInfo);

/** Sends a connection report through NetInfo's last subscription. */
function netInfoReports(state: Partial<NetInfoState>) {
  const calls = netInfo.addEventListener.mock.calls;
  calls[calls.length - 1][0](state as NetInfoState);
}

describe('device connectivity', () => {
  const harness = useStandIn('connectivity-test');
  let monitor: DeviceConnectivity;
  let reports: ConnectivityState[];
  let removers: (() => void)[];

  const url = () => `${harness.standIn.urlFor('qor')}/`;
  const probes = () => harness.standIn.state.log.filter((entry) => entry.method === 'HEAD').length;
  const configure = () =>
    monitor.configure({
      reachabilityUrl: url(),
      // Only status 200 counts as reachable, so a 403 reads as unreachable although the server did
      // answer.
      reachabilityTest: (response) => Promise.resolve(response.status === 200),
      reachabilityRequestTimeout: 2000,
    });
  const listen = () => removers.push(monitor.addListener((report) => reports.push(report)));
  // Polls for up to 100 rounds of 10 ms, about one second, until the last report has a verdict.
  // The loose comparison also covers having no report yet. On timeout it returns the last report
  // as it is, so the test fails on its comparison instead of hanging.
  const settled = async () => {
    for (let i = 0; i < 100 && reports.at(-1)?.isInternetReachable == null; i += 1) {
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
    return reports.at(-1);
  };

  beforeEach(() => {
    // Dropping earlier calls makes the last recorded subscription belong to this test's monitor.
    netInfo.addEventListener.mockClear();
    netInfo.addEventListener.mockImplementation(() => jest.fn());
    netInfo.configure.mockClear();
    monitor = createDeviceConnectivity();
    reports = [];
    removers = [];
  });
  afterEach(() => removers.forEach((remove) => remove()));

  it('leaves NetInfo to tell the connection, never to probe', () => {
    configure();
    expect(netInfo.configure).toHaveBeenCalledTimes(1);
    const options = netInfo.configure.mock.calls[0][0];
    expect(options.useNativeReachability).toBe(false);
    expect(options.reachabilityShouldRun?.()).toBe(false);
  });

  it.each([
    [200, true],
    [403, false],
  ])('probes the address once a connection shows: %s reads reachable %s', async (status, ok) => {
    await harness.control('reachability/status', { status });
    configure();
    listen();
    netInfoReports({ isConnected: true });
    // The connection is reported at once with the verdict still null; the probe's result follows
    // in a later report.
    expect(reports).toEqual([{ isConnected: true, isInternetReachable: null }]);
    expect(await settled()).toEqual({ isConnected: true, isInternetReachable: ok });
    expect(probes()).toBe(1);
  });

  it('takes a fresh verdict of the start for the same address instead of a second probe', async () => {
    monitor.seed(url(), true);
    configure();
    listen();
    netInfoReports({ isConnected: true });
    expect(reports).toEqual([{ isConnected: true, isInternetReachable: true }]);
    // Gives a probe that should not happen 50 ms to reach the server's log before the count is
    // read.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(probes()).toBe(0);
  });

  it('probes when the verdict was for another address', async () => {
    // The seeded verdict is also true, so the report alone could not tell where it came from; the
    // probe count of 1 does.
    monitor.seed('http://127.0.0.1:1/', true);
    configure();
    listen();
    netInfoReports({ isConnected: true });
    expect(await settled()).toEqual({ isConnected: true, isInternetReachable: true });
    expect(probes()).toBe(1);
  });

  it('reads a lost connection as unreachable without probing, and keeps listeners', async () => {
    listen();
    configure();
    // NetInfo's configuration dropped the first subscription: the layer subscribed again.
    expect(netInfo.addEventListener).toHaveBeenCalledTimes(2);
    netInfoReports({ isConnected: false });
    expect(reports).toEqual([{ isConnected: false, isInternetReachable: false }]);
    expect(probes()).toBe(0);
  });

  it('answers a one-off query with a probe of its own', async () => {
    configure();
    netInfo.fetch.mockResolvedValueOnce({ isConnected: true } as NetInfoState);
    await expect(monitor.fetch()).resolves.toEqual({
      isConnected: true,
      isInternetReachable: true,
    });
    netInfo.fetch.mockResolvedValueOnce({ isConnected: false } as NetInfoState);
    await expect(monitor.fetch()).resolves.toEqual({
      isConnected: false,
      isInternetReachable: false,
    });
    // Two queries but one probe: without a connection the answer is known and no request is sent.
    expect(probes()).toBe(1);
  });
});
