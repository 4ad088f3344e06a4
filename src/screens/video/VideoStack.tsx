import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { useAppTranslation } from '@/core/localisation';
import { withStatusBarMargin } from '@/core/providers/withStatusBarMargin';
import type { VideoStackParamList } from '@/routes/types';
import { ScreenPlaceholder } from '@/screens/ScreenPlaceholder';

const Stack = createNativeStackNavigator<VideoStackParamList>();

/** The watch tab's first screen until the video feed exists. */
function VideoScreen() {
  const { t } = useAppTranslation();
  return (
    <ScreenPlaceholder
      testID="videoScreen"
      title={t('tabIcon.watch')}
      description={t('videoScreen.latestVideos')}
    />
  );
}

const VideoFeed = withStatusBarMargin(VideoScreen);

/** The watch tab's stack. */
export function VideoStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="VideoScreen" component={VideoFeed} />
    </Stack.Navigator>
  );
}
