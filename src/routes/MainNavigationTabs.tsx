import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { SignInLocations } from '@/account/FirebaseClient';
import { LoadingProvider, type LoadingContextData } from '@/account/LoadingProvider';
import { SignUpSuccessModal } from '@/account/SignUpSuccessModal';
import { useAppContextField } from '@/core/context/AppContext';
import { isLandMenuVisible, isTabBarVisible } from '@/core/device/layout';
import { screenErrorLayout } from '@/design/controls/PlaceErrorBoundary';
import { useAfterFirstPaint } from '@/hooks/useAfterFirstPaint';
import { ACCOUNT_TAB_INDEX, type TabNavigationHandle } from '@/core/providers/useNavigationHelper';
import { VQMenu } from '@/routes/tabBar/VQMenu';
import { VQTabBar } from '@/routes/tabBar/VQTabBar';
import { tabId } from '@/routes/tabId';
import type { MainTabParamList } from '@/core/navigation/routeTypes';
import { HomeStack } from '@/screens/home/HomeStack';
import { ArticleScreen, AuthorScreen } from '@/screens/tabStackScreens';
import { TrackableEvent } from '@/tracking/TrackableEvent';
import { preloadWhenIdle } from '@/utils/idlePreload';
import { lazyComponent } from '@/utils/lazyComponent';

const Tab = createBottomTabNavigator<MainTabParamList>();

// Only the home tab is in the first frame: the other tabs load when first opened.
const VideoStack = lazyComponent(() =>
  import('@/screens/video/VideoStack').then((m) => m.VideoStack),
);
const TopicStack = lazyComponent(() =>
  import('@/screens/topics/TopicStack').then((m) => m.TopicStack),
);
const AccountStack = lazyComponent(() =>
  import('@/account/AccountStack').then((m) => m.AccountStack),
);
// Once the first screen shows, the other tabs and the screens every tab pushes load while the
// page is idle, so that a reader who goes offline later can still open them.
preloadWhenIdle(TopicStack, VideoStack, AccountStack, ArticleScreen, AuthorScreen);

/**
 * The home tab's stack mounts once the first frame with the tab bar is drawn. That frame shows
 * nothing of it (the feed's code is still loading), and the stack's render and the feed module's
 * set-up would otherwise hold the frame.
 */
function HomeTab() {
  const painted = useAfterFirstPaint();
  return painted ? <HomeStack /> : null;
}

/** The colour of the view that catches touches while an account action holds the tabs. */
const TOUCH_CATCHER_COLOUR = '#00000001';

/**
 * The selection handler of the tab bar and the side menu: selects (and shows) the tab, and a
 * signed-out reader's press on the account tab starts a sign-in.
 */
export function useTabSelection(): (index: number) => void {
  const navigationContextData = useAppContextField('navigationContextData');
  const auth = useAppContextField('auth');
  const tracker = useAppContextField('tracker');
  const { setSelectedTab } = navigationContextData;
  const { trackEvent } = tracker;
  const { signedIn } = auth;
  return useCallback(
    (index: number) => {
      setSelectedTab(index);
      if (index === ACCOUNT_TAB_INDEX && !signedIn()) {
        trackEvent(TrackableEvent.SignStarted, { signOption: SignInLocations.SignInButton });
      }
    },
    [setSelectedTab, signedIn, trackEvent],
  );
}

/** The navigator's bar: hands over the tab navigation and draws the app's own bar. */
function TabBarRenderer({ navigation }: BottomTabBarProps) {
  const navigationContextData = useAppContextField('navigationContextData');
  const styleData = useAppContextField('styleData');
  const { setNavigation, selectedTab } = navigationContextData;
  const onSelect = useTabSelection();
  setNavigation(navigation as unknown as TabNavigationHandle);
  if (!isTabBarVisible(styleData.dimenContextData.orientation)) return null;
  return <VQTabBar activeItemIndex={selectedTab} setItemSelected={onSelect} />;
}

const renderTabBar = (props: BottomTabBarProps) => <TabBarRenderer {...props} />;

/** The four tabs, the side menu beside them on a large tablet held sideways. */
export function MainNavigationTabs() {
  const navigationContextData = useAppContextField('navigationContextData');
  const styleData = useAppContextField('styleData');
  const [loading, setLoading] = useState(false);
  const loadingValue = useMemo<LoadingContextData>(() => ({ loading, setLoading }), [loading]);
  const onSelect = useTabSelection();
  const menuVisible = isLandMenuVisible(styleData.dimenContextData.orientation);

  return (
    <LoadingProvider value={loadingValue}>
      <View style={styles.row}>
        <View style={styles.tabs}>
          <Tab.Navigator
            initialRouteName="HomeStack"
            tabBar={renderTabBar}
            screenOptions={{ headerShown: false, tabBarShowLabel: false }}
            // A tab whose screen fails keeps the tab bar: the bar is drawn outside the layout.
            screenLayout={screenErrorLayout}
          >
            <Tab.Screen
              name="HomeStack"
              component={HomeTab}
              options={{ tabBarButtonTestID: tabId.HomeStack }}
            />
            <Tab.Screen
              name="VideoStack"
              component={VideoStack}
              options={{ tabBarButtonTestID: tabId.VideoStack }}
            />
            <Tab.Screen
              name="TopicStack"
              component={TopicStack}
              options={{ tabBarButtonTestID: tabId.TopicStack }}
            />
            <Tab.Screen
              name="AccountStack"
              component={AccountStack}
              options={{ tabBarButtonTestID: tabId.AccountStack }}
            />
          </Tab.Navigator>
        </View>
        {menuVisible ? (
          <VQMenu activeItemIndex={navigationContextData.selectedTab} setItemSelected={onSelect} />
        ) : null}
      </View>
      <SignUpSuccessModal />
      {loading ? <View style={styles.touchCatcher} testID="tabsLoading" /> : null}
    </LoadingProvider>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row' },
  tabs: { flex: 1 },
  touchCatcher: {
    ...StyleSheet.absoluteFill,
    zIndex: 1000,
    elevation: 1000,
    backgroundColor: TOUCH_CATCHER_COLOUR,
  },
});
