/*
 * Builds the native stack for topic navigation and gives its screens one common set of header
 * options. Those options are computed from the full-screen state, the theme, the app language and
 * the translated back label, then handed to the navigator, where a screen's own options override
 * them key by key. The topic list and the article route switch their header off this way, while
 * the topic, search and author screens follow the full-screen state. The error layout is passed
 * once on the navigator, so it wraps each route without the screens having to ask for it.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useMemo } from 'react';

import { useVideoFullScreen } from '@/core/providers/videoPlayback';
import { useAppTranslation } from '@/core/localisation';
import { withStatusBarMargin } from '@/core/providers/withStatusBarMargin';
import { screenErrorLayout } from '@/design/controls/PlaceErrorBoundary';
import { withNamedBackButton, type StackScreenOptions } from '@/design/controls/stackHeader';
import { getFontStyle } from '@/design/fonts/getFontStyle';
import { useAppLanguage, useAppStyleData } from '@/design/style/appStyleContext';
import type { TopicStackParamList } from '@/core/navigation/routeTypes';
import { ScreenPlaceholder } from '@/screens/ScreenPlaceholder';
import { SearchScreen } from '@/screens/search/SearchScreen';
import { AuthorScreen } from '@/screens/tabStackScreens';
import { TopicListScreen } from '@/screens/topics/TopicListScreen';
import { TopicScreen } from '@/screens/topics/TopicScreen';

const Stack = createNativeStackNavigator<TopicStackParamList>();

/**
 * The route's header is hidden and its title blank, so the translated heading goes to the
 * placeholder instead.
 */
function ArticleScreen() {
  const { t } = useAppTranslation();
  return <ScreenPlaceholder testID="articleScreen" title={t('homeFeed.relatedStories')} />;
}

// Made once for the stack's lifetime, so the list screen keeps its state across renders.
const TopicList = withStatusBarMargin(TopicListScreen);

/** The topics tab's stack: topic lists first, then a topic, search, an author and a post. */
export function TopicStack() {
  const { t } = useAppTranslation();
  const { theme } = useAppStyleData().themeContextData;
  const language = useAppLanguage();
  // Entering full screen turns headerShown to false for screens that don't set it. The two that
  // fix it at false stay without a header when full screen ends.
  const fullScreen = useVideoFullScreen();
  const backLabel = t('cardControls.back');
  // The options object keeps its identity until one of the four dependencies changes; anything new
  // read inside must join that list, or the header would keep its old value.
  const screenOptions = useMemo<StackScreenOptions>(() => {
    const { fontFamily, fontSize } = getFontStyle('bodyHeading3', language);
    return withNamedBackButton(
      {
        headerShown: !fullScreen,
        headerBackButtonDisplayMode: 'minimal',
        headerTintColor: theme.text.primary,
        headerStyle: { backgroundColor: theme.colors.background },
        headerTitleStyle: { fontFamily, fontSize, color: theme.text.primary },
        headerShadowVisible: false,
        autoHideHomeIndicator: true,
      },
      backLabel,
    );
  }, [fullScreen, theme, language, backLabel]);
  return (
    <Stack.Navigator screenOptions={screenOptions} screenLayout={screenErrorLayout}>
      <Stack.Screen
        name="TopicListScreen"
        component={TopicList}
        // Without a header of its own, the title only names the way back to it.
        options={{ headerShown: false, title: t('tabIcon.topics') }}
      />
      <Stack.Screen name="TopicScreen" component={TopicScreen} />
      <Stack.Screen name="SearchScreen" component={SearchScreen} />
      <Stack.Screen
        name="AuthorScreen"
        component={AuthorScreen}
        options={{ title: t('author.title') }}
      />
      <Stack.Screen
        name="ArticleScreen"
        component={ArticleScreen}
        options={{ headerShown: false, title: '' }}
      />
    </Stack.Navigator>
  );
}
