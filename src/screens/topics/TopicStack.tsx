import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { lazy, Suspense } from 'react';

import { useAppTranslation } from '@/core/localisation';
import { withStatusBarMargin } from '@/core/providers/withStatusBarMargin';
import type { TopicStackParamList } from '@/routes/types';
import { ScreenPlaceholder } from '@/screens/ScreenPlaceholder';
import { useTabStackScreenOptions } from '@/screens/stackScreenOptions';

const Stack = createNativeStackNavigator<TopicStackParamList>();

/** The topics tab's first screen until the topic lists exist. */
function TopicListScreen() {
  const { t } = useAppTranslation();
  return <ScreenPlaceholder testID="topicListScreen" title={t('tabIcon.topics')} />;
}

function TopicScreen() {
  const { t } = useAppTranslation();
  return <ScreenPlaceholder testID="topicScreen" title={t('tabIcon.topics')} />;
}

function SearchScreen() {
  const { t } = useAppTranslation();
  return (
    <ScreenPlaceholder
      testID="searchScreen"
      title={t('searchScreen.noResults.title')}
      description={t('searchScreen.noResults.description')}
    />
  );
}

/** An author's page, loaded when first opened. */
const LazyAuthorScreen = lazy(() => import('@/screens/author/AuthorScreen'));
function AuthorScreen() {
  return (
    <Suspense fallback={null}>
      <LazyAuthorScreen />
    </Suspense>
  );
}

function ArticleScreen() {
  const { t } = useAppTranslation();
  return <ScreenPlaceholder testID="articleScreen" title={t('homeFeed.relatedStories')} />;
}

const TopicList = withStatusBarMargin(TopicListScreen);

/** The topics tab's stack: topic lists first, then a topic, search, an author and a post. */
export function TopicStack() {
  const { t } = useAppTranslation();
  const stackOptions = useTabStackScreenOptions();
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="TopicListScreen" component={TopicList} />
      <Stack.Screen name="TopicScreen" component={TopicScreen} />
      <Stack.Screen name="SearchScreen" component={SearchScreen} />
      <Stack.Screen
        name="AuthorScreen"
        component={AuthorScreen}
        options={{ ...stackOptions, headerShown: true, title: t('author.title') }}
      />
      <Stack.Screen name="ArticleScreen" component={ArticleScreen} />
    </Stack.Navigator>
  );
}
