import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { useAppTranslation } from '@/core/localisation/useAppTranslation';
import { withStatusBarMargin } from '@/core/providers/withStatusBarMargin';
import { screenErrorLayout } from '@/design/controls/PlaceErrorBoundary';
import type { HomeStackParamList } from '@/core/navigation/routeTypes';
import { useTabStackScreenOptions } from '@/screens/stackScreenOptions';
import { ArticleScreen, AuthorScreen } from '@/screens/tabStackScreens';
import { lazyComponent } from '@/utils/lazyComponent';

const Stack = createNativeStackNavigator<HomeStackParamList>();

// The home feed's code loads beside the tab bar's first frame rather than ahead of it.
const HomeFeed = withStatusBarMargin(
  lazyComponent(() => import('@/screens/home/HomeScreen').then((m) => m.HomeScreen)),
);
// The portrait viewer and its players load when the strip first opens it.
const PortraitVideosScreen = lazyComponent(() =>
  import('@/video/portrait/PortraitVideosScreen').then((m) => m.default),
);

/** The home tab's stack: the home feed, author pages and posts. */
export function HomeStack() {
  const { t } = useAppTranslation();
  const screenOptions = useTabStackScreenOptions();
  return (
    <Stack.Navigator
      initialRouteName="HomeScreen"
      screenOptions={screenOptions}
      screenLayout={screenErrorLayout}
    >
      <Stack.Screen name="HomeScreen" component={HomeFeed} />
      <Stack.Screen
        name="AuthorScreen"
        component={AuthorScreen}
        options={{ headerShown: true, title: t('author.title') }}
      />
      <Stack.Screen name="ArticleScreen" component={ArticleScreen} options={{ title: '' }} />
      <Stack.Screen
        name="PortraitVideosScreen"
        component={PortraitVideosScreen}
        options={{ headerShown: false }}
      />
    </Stack.Navigator>
  );
}
