import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { InContext } from '../../../jest/appContext';
import { AppContextDefault, type AppContextData } from '@/core/context/AppContext';
import type { LayoutOrientation } from '@/core/device/layout';
import { DimenContextDefault } from '@/design/style/defaults';
import { MainNavigationTabs } from '@/routes/MainNavigationTabs';

import { expectConsole } from '../../../jest/console';

// The device class is fixed when the layout constants load: make this run a large tablet.
jest.mock('@/core/device/layout', () => {
  const { Dimensions } = jest.requireActual<typeof import('react-native')>('react-native');
  const window = { width: 1366, height: 1024, scale: 2, fontScale: 1 };
  Dimensions.set({ window, screen: window });
  jest
    .requireActual<typeof import('@/platform/deviceInfo')>('@/platform/deviceInfo')
    .overrideDeviceFacts({ isTablet: true });
  return jest.requireActual('@/core/device/layout');
});

// The home tab stands in for an account screen that holds the tabs while it signs in, and for
// a screen that fails to draw.
let mockHomeThrows = false;
jest.mock('@/screens/home/HomeStack', () => {
  const { Pressable } = jest.requireActual<typeof import('react-native')>('react-native');
  const { useLoading } = jest.requireActual<typeof import('@/account/LoadingProvider')>(
    '@/account/LoadingProvider',
  );
  return {
    HomeStack: function HomeStack() {
      const { setLoading } = useLoading();
      if (mockHomeThrows) throw new Error('the home screen failed');
      return <Pressable testID="holdTabs" onPress={() => setLoading(true)} />;
    },
  };
});

function renderTabs(orientation: LayoutOrientation) {
  const value: AppContextData = {
    ...AppContextDefault,
    styleData: {
      ...AppContextDefault.styleData,
      dimenContextData: { ...DimenContextDefault, orientation },
    },
  };
  render(
    <InContext value={value}>
      <NavigationContainer>
        <MainNavigationTabs />
      </NavigationContainer>
    </InContext>,
  );
}

describe('MainNavigationTabs on a large tablet', () => {
  it.each<[LayoutOrientation, boolean, boolean]>([
    ['PORTRAIT', true, false],
    ['LANDSCAPE', false, true],
  ])('held %s: tab bar %s, side menu %s', (orientation, bar, menu) => {
    renderTabs(orientation);
    expect(screen.queryByTestId('tabBar') !== null).toBe(bar);
    expect(screen.queryByTestId('sideMenu') !== null).toBe(menu);
  });

  it('lists the four entries in the side menu as tabs by name, the first one selected', () => {
    renderTabs('LANDSCAPE');
    const menu = within(screen.getByTestId('sideMenu'));
    const items = menu.getAllByTestId('menu-item');
    ['News', 'Watch', 'Topics', 'Profile'].forEach((name, index) => {
      expect(menu.getByRole('tab', { name, selected: index === 0 })).toBe(items[index]);
    });
  });

  it('covers the tabs with a touch catcher while an account action holds them', async () => {
    renderTabs('PORTRAIT');
    expect(screen.queryByTestId('tabsLoading')).toBeNull();
    // The home tab's stack mounts once the first frame is drawn.
    fireEvent.press(await screen.findByTestId('holdTabs'));
    const cover = StyleSheet.flatten(screen.getByTestId('tabsLoading').props.style);
    expect(cover).toMatchObject({
      position: 'absolute',
      top: 0,
      bottom: 0,
      backgroundColor: '#00000001',
    });
    expect(cover.zIndex).toBeGreaterThan(0);
  });

  it('keeps the tab bar when the screen of a tab fails to draw, which shows its error view', async () => {
    expectConsole('error', /the home screen failed/);
    mockHomeThrows = true;
    try {
      renderTabs('PORTRAIT');
      expect(await screen.findByTestId('screenError')).toBeTruthy();
      expect(screen.getByTestId('screenErrorMessage')).toHaveTextContent(
        'Something went wrong, please try again later.',
      );
      expect(screen.getByTestId('tabBar')).toBeTruthy();
      mockHomeThrows = false;
      fireEvent.press(screen.getByTestId('screenErrorRetry'));
      expect(await screen.findByTestId('holdTabs')).toBeTruthy();
    } finally {
      mockHomeThrows = false;
    }
  });
});
