/*
 * Checks that the network information source puts several listeners behind one NetInfo
 * subscription. The test takes the handler that NetInfo was given, calls it with three states and
 * follows them to both listeners and to `current()`.
 */
import NetInfo from '@react-native-community/netinfo';

import {
  UNKNOWN_NETWORK_INFORMATION,
  networkInformationSource,
  type NetworkInformation,
} from '@/platform/networkInfo';

const addEventListener = NetInfo.addEventListener as jest.Mock;

describe('network information over NetInfo', () => {
  it('shares one subscription, reports the type and connection, and ends it with the last listener', () => {
    const unsubscribe = jest.fn();
    // Resetting drops calls from before, so the first recorded call below is this source's own
    // subscription.
    addEventListener.mockReset().mockReturnValue(unsubscribe);
    const source = networkInformationSource();
    expect(source.current()).toEqual(UNKNOWN_NETWORK_INFORMATION);

    const first: NetworkInformation[] = [];
    const second: NetworkInformation[] = [];
    const stopFirst = source.addListener((information) => first.push(information));
    const stopSecond = source.addListener((information) => second.push(information));
    expect(addEventListener).toHaveBeenCalledTimes(1);

    const handler = addEventListener.mock.calls[0][0];
    handler({ type: 'wifi', isConnected: true, isInternetReachable: null, details: null });
    handler({ type: 'none', isConnected: false, isInternetReachable: false, details: null });
    handler({ type: 'unknown', isConnected: null, isInternetReachable: null, details: null });
    // Reachability and details are left out of what listeners get, and a null connection stays
    // null instead of turning into false.
    const expected = [
      { type: 'wifi', isConnected: true },
      { type: 'none', isConnected: false },
      { type: 'unknown', isConnected: null },
    ];
    expect(first).toEqual(expected);
    expect(second).toEqual(expected);
    expect(source.current()).toEqual(expected[2]);

    stopFirst();
    // One listener is still there, so the shared subscription has to stay.
    expect(unsubscribe).not.toHaveBeenCalled();
    stopSecond();
    expect(unsubscribe).toHaveBeenCalledTimes(1);
  });
});
