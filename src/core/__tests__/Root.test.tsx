import { render, screen, waitFor } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { useStandIn } from '../../../jest/standInHarness';
import { App, type AppShellProps } from '@/core/Root';
import { getBoolean, getString } from '@/core/storage/storage';
import { crashReporter } from '@/platform/crashReporter';
import { preferenceStore } from '@/platform/preferences';

/** Stands where the app shell mounts; shows which environment and host the start chose. */
function ShellProbe({ remoteConfig, appEnv }: AppShellProps) {
  return (
    <View testID="appRoot">
      <Text testID="startEnvironment">
        {`${appEnv ?? '-'} · ${remoteConfig.contextData.getDomain('qor')}`}
      </Text>
    </View>
  );
}

describe('App start-up', () => {
  const harness = useStandIn('root-test');

  // A function, so the harness is asked for its service inside a running test and not while the
  // suite is being collected.
  const startup = () => ({
    remoteConfig: { service: harness.configService(), nativeBuildNumber: () => '14360' },
  });

  it('shows nothing of its own until started, then the app root on the served configuration', async () => {
    render(<App startup={startup()} shell={ShellProbe} />);
    // Checked in the same turn as the render, before any asynchronous start-up work can finish.
    expect(screen.queryByTestId('appRoot')).toBeNull();
    expect(await screen.findByTestId('appRoot')).toBeTruthy();
    expect(screen.getByTestId('startEnvironment')).toHaveTextContent(
      `PROD · 127.0.0.1:${harness.standIn.port}`,
    );
    expect(getBoolean('isMigrated')).toBe(true);
    expect(getString('REMOTE_CONFIG_LAST_BUILD')).toBe('14360');
  });

  it('with hosts stored by an earlier run checks them while the configuration is still fetching', async () => {
    // Both runs name this store, so the second finds what the first one saved.
    const storeId = 'root-test-returning';
    const first = render(
      <App
        startup={{
          remoteConfig: {
            service: harness.configService({ storeId }),
            nativeBuildNumber: () => '14360',
          },
        }}
        shell={ShellProbe}
      />,
    );
    await screen.findByTestId('appRoot');
    first.unmount();
    // Gives timers and promises left by the first run a turn to finish before the log is emptied.
    await new Promise((resolve) => setTimeout(resolve, 0));
    harness.standIn.state.log.length = 0;

    // Ten minutes on, a new build makes the fetch due; the service takes its time to answer.
    await harness.control('config/delay', { ms: 300 });
    const later = () => Date.now() + 600_000;
    render(
      <App
        startup={{
          remoteConfig: {
            service: harness.configService({ storeId, now: later }),
            nativeBuildNumber: () => '14361',
          },
        }}
        shell={ShellProbe}
      />,
    );
    expect(await screen.findByTestId('appRoot')).toBeTruthy();
    const log = harness.standIn.state.log;
    const config = log.filter((entry) => entry.path === '/remote-config.json');
    const checks = log.filter((entry) => entry.method === 'HEAD');
    expect(config).toHaveLength(1);
    expect(checks).toHaveLength(1);
    // The configuration answer is held for 300 ms. A check that waited for it would be logged at
    // least 300 ms after the configuration request, so a smaller gap shows that the two
    // overlapped.
    expect(checks[0].time - config[0].time).toBeLessThan(300);
    expect(screen.getByTestId('startEnvironment')).toHaveTextContent(/^PROD/);
  });

  it('starts on the proxy when the main Arabic site is blocked', async () => {
    await harness.control('reachability/status', { status: 403 });
    render(<App startup={startup()} shell={ShellProbe} />);
    await waitFor(() => expect(screen.getByTestId('startEnvironment')).toHaveTextContent(/^PROXY/));
    expect(crashReporter.reports()).toEqual([]);
  });

  it('keeps the checked environment when the stored preferences cannot be read', async () => {
    // Rejects one call; later calls reach the real store again.
    const spy = jest.spyOn(preferenceStore, 'getAll').mockRejectedValueOnce(new Error('locked'));
    try {
      render(<App startup={startup()} shell={ShellProbe} />);
      await waitFor(() =>
        expect(screen.getByTestId('startEnvironment')).toHaveTextContent(/^PROD/),
      );
      // A failed read leaves the migration unmarked, unlike the first test, where the flag ends as
      // true.
      expect(getBoolean('isMigrated')).toBeUndefined();
      expect(crashReporter.reports().map((r) => r.message)).toEqual(['locked']);
    } finally {
      spy.mockRestore();
    }
  });
});
