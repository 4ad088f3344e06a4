import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { useStandIn } from '../../../../jest/standInHarness';
import { App } from '@/core/Root';
import { getBoolean, getString, storage } from '@/core/storage/storage';
import { crashReporter } from '@/platform/crashReporter';

import { settleTabTransition } from '../../../../jest/settle';
import { expectConsole, SPLASH_OPTIONS_UNSUPPORTED } from '../../../../jest/console';

expectConsole('warn', SPLASH_OPTIONS_UNSUPPORTED);

/** The device reports a reachable network, as NetInfo would once the shell listens. */
async function reportReachableNetwork() {
  const listen = NetInfo.addEventListener as jest.Mock;
  await waitFor(() => expect(listen).toHaveBeenCalled(), { timeout: 8000 });
  // The newest registration is the one called, so the report reaches the listener added last.
  // Calling it inside act lets the resulting state updates finish before the test goes on.
  const listener = listen.mock.calls.at(-1)?.[0] as (state: Partial<NetInfoState>) => void;
  await act(async () => listener({ isConnected: true, isInternetReachable: true }));
}

describe('app shell', () => {
  const harness = useStandIn('shell-test');

  const startup = () => ({
    remoteConfig: { service: harness.configService(), nativeBuildNumber: () => '14360' },
  });

  beforeEach(() => {
    // Without this, calls left from the first test would satisfy the wait in
    // reportReachableNetwork at once, and the report could go to a listener of the earlier tree.
    (NetInfo.addEventListener as jest.Mock).mockClear();
  });

  it('leads a first run through the channel choice to the tabs', async () => {
    render(<App startup={startup()} />);
    await reportReachableNetwork();
    expect(await screen.findByTestId('channelSelectionScreen', {}, { timeout: 8000 })).toBeTruthy();
    expect(screen.getByTestId('appRoot')).toBeTruthy();

    fireEvent.press(screen.getByTestId('تارسلنتPill'));
    fireEvent.press(screen.getByTestId('tarselEnglishPill'));
    fireEvent.press(screen.getByTestId('getStartedBtn'));
    // Push was never asked for: the request comes before the tabs.
    fireEvent.press(await screen.findByTestId('notificationNoThanksBtn', {}, { timeout: 8000 }));

    expect(await screen.findByTestId('homeScreen', {}, { timeout: 8000 })).toBeTruthy();
    expect(screen.queryByTestId('channelSelectionScreen')).toBeNull();
    expect(getBoolean('privacyConsentShown')).toBe(true);
    // Stored sorted, whatever the order of the taps.
    expect(JSON.parse(getString('selectedSites') ?? '[]')).toEqual(['qel', 'qor']);
    const startTimes = JSON.parse(getString('appStartupMetricKey') ?? '{}') as { usage: number[] };
    // The start-up metric is saved on mount and again at each return to the foreground; this walk
    // has no such return, so one entry is expected.
    expect(startTimes.usage).toHaveLength(1);
    await settleTabTransition();
  }, 15000);

  it('starts on the tabs once the first run is done', async () => {
    storage.set('privacyConsentShown', true);
    // Asked for push permission before, so that no request screen comes first.
    storage.set('NotificationPermissionAsked', true);
    // Written before the render, because ApolloWrapper works out the first screen's sites once, in
    // a state initialiser.
    storage.set('selectedSites', JSON.stringify(['qeb']));
    render(<App startup={startup()} />);
    await reportReachableNetwork();
    expect(await screen.findByTestId('homeScreen', {}, { timeout: 8000 })).toBeTruthy();
    fireEvent.press(screen.getByTestId('watchBtn'));
    expect(await screen.findByTestId('videoScreen')).toBeTruthy();
    await waitFor(() => expect(crashReporter.reports()).toEqual([]));
    await settleTabTransition();
  }, 15000);
});
