import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { lazy, Suspense, type ComponentProps } from 'react';

import { withStatusBarMargin } from '@/core/providers/withStatusBarMargin';
import type { HomeStackParamList } from '@/routes/types';
import { HomeScreen } from '@/screens/home/HomeScreen';

const Stack = createNativeStackNavigator<HomeStackParamList>();
const HomeFeed = withStatusBarMargin(HomeScreen);

// The portrait viewer and its players load when the strip first opens it.
const LazyPortraitVideos = lazy(() => import('@/video/portrait/PortraitVideosScreen'));
function PortraitVideosScreen(props: ComponentProps<typeof LazyPortraitVideos>) {
  return (
    <Suspense fallback={null}>
      <LazyPortraitVideos {...props} />
    </Suspense>
  );
}

/** The home tab's stack. */
export function HomeStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="HomeScreen" component={HomeFeed} />
      <Stack.Screen name="PortraitVideosScreen" component={PortraitVideosScreen} />
    </Stack.Navigator>
  );
}
