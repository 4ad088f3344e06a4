/*
 * Opens the watch tab on the video feed and lets author and article screens be pushed over it.
 * Options shared by the screens come from a hook, and a screen's own options override them. One
 * error layout wraps each screen.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { useAppTranslation } from '@/core/localisation/useAppTranslation';
import { withStatusBarMargin } from '@/core/providers/withStatusBarMargin';
import { screenErrorLayout } from '@/design/controls/PlaceErrorBoundary';
import type { VideoStackParamList } from '@/core/navigation/routeTypes';
import { useTabStackScreenOptions } from '@/screens/stackScreenOptions';
import { ArticleScreen, AuthorScreen } from '@/screens/tabStackScreens';
import { VideoScreen } from '@/screens/video/VideoScreen';

const Stack = createNativeStackNavigator<VideoStackParamList>();
/**
 * Wrapped once at module level: wrapping inside the component would make a new component type on
 * each render, and React would remount the feed and lose its state.
 */
const VideoFeed = withStatusBarMargin(VideoScreen);

/** The watch tab's stack: the video feed, author pages and posts. */
export function VideoStack() {
  const { t } = useAppTranslation();
  const screenOptions = useTabStackScreenOptions();
  return (
    <Stack.Navigator
      initialRouteName="VideoScreen"
      screenOptions={screenOptions}
      screenLayout={screenErrorLayout}
    >
      <Stack.Screen name="VideoScreen" component={VideoFeed} />
      <Stack.Screen
        name="AuthorScreen"
        component={AuthorScreen}
        options={{ headerShown: true, title: t('author.title') }}
      />
      <Stack.Screen name="ArticleScreen" component={ArticleScreen} options={{ title: '' }} />
    </Stack.Navigator>
  );
}
