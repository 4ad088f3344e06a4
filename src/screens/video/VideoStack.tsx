import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { ArticleScreen } from '@/article/ArticleScreen';
import { withStatusBarMargin } from '@/core/providers/withStatusBarMargin';
import { getFontStyle } from '@/design/fonts/getFontStyle';
import { useAppLanguage } from '@/design/style/appStyleContext';
import { useThemeContext } from '@/design/theme/ThemeContext';
import type { VideoStackParamList } from '@/routes/types';
import { VideoScreen } from '@/screens/video/VideoScreen';

const Stack = createNativeStackNavigator<VideoStackParamList>();
const VideoFeed = withStatusBarMargin(VideoScreen);

/** The watch tab's stack: the video feed, and the post screens opened from it. */
export function VideoStack() {
  const { theme } = useThemeContext();
  const language = useAppLanguage();
  const { fontFamily, fontSize } = getFontStyle('bodyHeading3', language);
  return (
    <Stack.Navigator
      initialRouteName="VideoScreen"
      screenOptions={{
        headerBackButtonDisplayMode: 'minimal',
        headerTintColor: theme.text.primary,
        headerTitleStyle: { fontFamily, fontSize, color: theme.text.primary },
        headerStyle: { backgroundColor: theme.colors.background },
        autoHideHomeIndicator: true,
      }}
    >
      <Stack.Screen name="VideoScreen" component={VideoFeed} options={{ headerShown: false }} />
      <Stack.Screen
        name="ArticleScreen"
        component={ArticleScreen}
        options={{ headerShown: false, title: '' }}
      />
    </Stack.Navigator>
  );
}
