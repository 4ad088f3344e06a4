import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { lazy, Suspense, type ComponentType } from 'react';

import { useAppTranslation } from '@/core/localisation/useAppTranslation';
import { withStatusBarMargin } from '@/core/providers/withStatusBarMargin';
import type { HomeStackParamList } from '@/routes/types';
import { useTabStackScreenOptions } from '@/screens/stackScreenOptions';

const Stack = createNativeStackNavigator<HomeStackParamList>();

/** A screen whose module loads on its first render; nothing shows meanwhile. */
function loadOnFirstUse(load: () => Promise<{ default: ComponentType }>): ComponentType {
  const Lazy = lazy(load);
  function OnFirstUse() {
    return (
      <Suspense fallback={null}>
        <Lazy />
      </Suspense>
    );
  }
  return OnFirstUse;
}

// The tab bar draws before the feed: the home feed's code loads beside it, not ahead of it.
const HomeFeed = withStatusBarMargin(
  loadOnFirstUse(() =>
    import('@/screens/home/HomeScreen').then((m) => ({ default: m.HomeScreen })),
  ),
);
const AuthorScreen = loadOnFirstUse(() => import('@/screens/author/AuthorScreen'));
const ArticleScreen = loadOnFirstUse(() =>
  import('@/article/ArticleScreen').then((m) => ({ default: m.ArticleScreen })),
);

/** The home tab's stack: the home feed, author pages and posts. */
export function HomeStack() {
  const { t } = useAppTranslation();
  const screenOptions = useTabStackScreenOptions();
  return (
    <Stack.Navigator initialRouteName="HomeScreen" screenOptions={screenOptions}>
      <Stack.Screen name="HomeScreen" component={HomeFeed} />
      <Stack.Screen
        name="AuthorScreen"
        component={AuthorScreen}
        options={{ headerShown: true, title: t('author.title') }}
      />
      <Stack.Screen name="ArticleScreen" component={ArticleScreen} options={{ title: '' }} />
    </Stack.Navigator>
  );
}
