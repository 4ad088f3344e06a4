import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { connectivity } from '@/platform/connectivity';

const netInfo = jest.mocked(NetInfo);

const configuration = {
  reachabilityUrl: 'https://qor.example.net/',
  reachabilityTest: (response: Response) => Promise.resolve(response.status === 200),
  reachabilityRequestTimeout: 5000,
};

/** The handler that NetInfo was last subscribed with, and that subscription's remover. */
function lastSubscription() {
  const calls = netInfo.addEventListener.mock.calls;
  const results = netInfo.addEventListener.mock.results;
  return {
    emit: (state: Partial<NetInfoState>) => calls[calls.length - 1][0](state as NetInfoState),
    remove: results[results.length - 1].value as jest.Mock,
  };
}

beforeEach(() => {
  netInfo.addEventListener.mockClear();
  netInfo.addEventListener.mockImplementation(() => jest.fn());
  netInfo.configure.mockClear();
});

describe('device connectivity', () => {
  it('probes with our own settings instead of the system reachability', () => {
    connectivity.configure(configuration);
    expect(netInfo.configure).toHaveBeenCalledWith({
      ...configuration,
      useNativeReachability: false,
    });
  });

  it('keeps its listeners across a new configuration, and lets go when the last one leaves', () => {
    const listener = jest.fn();
    const remove = connectivity.addListener(listener);
    const first = lastSubscription();
    first.emit({ isConnected: true, isInternetReachable: false });

    connectivity.configure(configuration);
    expect(first.remove).toHaveBeenCalled();
    const second = lastSubscription();
    second.emit({ isConnected: true, isInternetReachable: undefined });
    expect(listener.mock.calls).toEqual([
      [{ isConnected: true, isInternetReachable: false }],
      [{ isConnected: true, isInternetReachable: null }],
    ]);

    remove();
    expect(second.remove).toHaveBeenCalled();
  });

  it('answers a one-off query in the same shape', async () => {
    netInfo.fetch.mockResolvedValueOnce({
      isConnected: null,
      isInternetReachable: true,
    } as unknown as NetInfoState);
    await expect(connectivity.fetch()).resolves.toEqual({
      isConnected: null,
      isInternetReachable: true,
    });
  });
});
