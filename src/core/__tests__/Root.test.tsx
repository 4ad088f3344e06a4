import { render, screen, waitFor } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { useStandIn } from '../../../jest/standInHarness';
import { App, type AppShellProps } from '@/core/Root';
import { getBoolean, getString } from '@/core/storage';
import { crashReporter } from '@/platform/crashReporter';
import { preferenceStore } from '@/platform/preferences';

import { expectConsole, SCREENS_NOT_LINKED } from '../../../jest/console';

expectConsole('error', SCREENS_NOT_LINKED);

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

  const startup = () => ({
    remoteConfig: { service: harness.configService(), nativeBuildNumber: () => '14360' },
  });

  it('shows nothing of its own until started, then the app root on the served configuration', async () => {
    render(<App startup={startup()} shell={ShellProbe} />);
    expect(screen.queryByTestId('appRoot')).toBeNull();
    expect(await screen.findByTestId('appRoot')).toBeTruthy();
    expect(screen.getByTestId('startEnvironment')).toHaveTextContent(
      `PROD · 127.0.0.1:${harness.standIn.port}`,
    );
    expect(getBoolean('isMigrated')).toBe(true);
    expect(getString('REMOTE_CONFIG_LAST_BUILD')).toBe('14360');
  });

  it('starts on the proxy when the main Arabic site is blocked', async () => {
    await harness.control('reachability/status', { status: 403 });
    render(<App startup={startup()} shell={ShellProbe} />);
    await waitFor(() => expect(screen.getByTestId('startEnvironment')).toHaveTextContent(/^PROXY/));
    expect(crashReporter.reports()).toEqual([]);
  });

  it('keeps the checked environment when the stored preferences cannot be read', async () => {
    const spy = jest.spyOn(preferenceStore, 'getAll').mockRejectedValueOnce(new Error('locked'));
    try {
      render(<App startup={startup()} shell={ShellProbe} />);
      await waitFor(() =>
        expect(screen.getByTestId('startEnvironment')).toHaveTextContent(/^PROD/),
      );
      expect(getBoolean('isMigrated')).toBeUndefined();
      expect(crashReporter.reports().map((r) => r.message)).toEqual(['locked']);
    } finally {
      spy.mockRestore();
    }
  });
});
