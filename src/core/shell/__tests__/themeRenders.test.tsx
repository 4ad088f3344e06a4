import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act, render, screen, waitFor } from '@testing-library/react-native';

import { useStandIn } from '../../../../jest/standInHarness';
import { App } from '@/core/Root';
import { StorageKeys } from '@/core/storage/keys';
import { storage } from '@/core/storage/storage';

import { settleTabTransition, untilStill } from '../../../../jest/settle';

/**
 * Jest lifts the jest.mock calls above the imports and lets their factories use outer names only
 * if these begin with "mock", so the prefix here and on the function below must stay.
 */
const mockRenders = new Map<string, number>();

/** Counts the mockRenders of a module's component, which keeps doing what it did. */
function mockCounted(modulePath: string, name: string) {
  // Loads the real module; an ordinary require would return the mock that is being built.
  const actual = jest.requireActual<Record<string, (props: object) => unknown>>(modulePath);
  return {
    ...actual,
    [name]: (props: object) => {
      mockRenders.set(name, (mockRenders.get(name) ?? 0) + 1);
      // Called as a plain function, so the component's hooks run inside the wrapper and one
      // wrapper render equals one component render.
      return actual[name](props);
    },
  };
}

jest.mock('@/core/shell/MainApp', () => mockCounted('@/core/shell/MainApp', 'MainApp'));
jest.mock('@/core/shell/MainRoot', () => mockCounted('@/core/shell/MainRoot', 'MainRoot'));
jest.mock('@/core/container/MainAppContainer', () =>
  mockCounted('@/core/container/MainAppContainer', 'MainAppContainer'),
);
jest.mock('@/routes/MainAppStack', () => mockCounted('@/routes/MainAppStack', 'MainAppStack'));

/**
 * Plays the device's part: waits until the app has subscribed, then hands a connected state to the
 * most recently added listener. It must run after the render, since nothing subscribes before.
 */
async function reportReachableNetwork() {
  const listen = NetInfo.addEventListener as jest.Mock;
  await waitFor(() => expect(listen).toHaveBeenCalled(), { timeout: 8000 });
  const listener = listen.mock.calls.at(-1)?.[0] as (state: Partial<NetInfoState>) => void;
  await act(async () => listener({ isConnected: true, isInternetReachable: true }));
}

describe('a theme change', () => {
  const harness = useStandIn('theme-mockRenders-test');

  it('renders the shell once', async () => {
    storage.set('privacyConsentShown', true);
    // Asked for push permission before, so that no request screen comes first.
    storage.set('NotificationPermissionAsked', true);
    storage.set('selectedSites', JSON.stringify(['qel']));
    render(
      <App
        startup={{
          remoteConfig: { service: harness.configService(), nativeBuildNumber: () => '14360' },
        }}
      />,
    );
    await reportReachableNetwork();
    expect(await screen.findByTestId('homeScreen', {}, { timeout: 8000 })).toBeTruthy();
    await settleTabTransition();
    await untilStill(() => [...mockRenders.values()].reduce((sum, n) => sum + n, 0));

    // Drops the renders of the start-up, so that what follows counts the theme change alone.
    mockRenders.clear();
    // The settings switch stores the mode; the theme state holder follows the store.
    await act(async () => storage.set(StorageKeys.THEME_PROPERTY, 'light'));
    // A component that did not render has no entry after the clear, so both a missing render and a
    // second one fail here.
    expect(Object.fromEntries(mockRenders)).toEqual({
      MainApp: 1,
      MainAppContainer: 1,
      MainRoot: 1,
      MainAppStack: 1,
    });
    await settleTabTransition();
  }, 20000);
});
