import { createNativeStackNavigator } from '@react-navigation/native-stack';
import {
  lazy,
  Suspense,
  useEffect,
  useState,
  type ComponentProps,
  type ComponentType,
} from 'react';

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

type HomeScreenComponent = typeof import('@/screens/home/HomeScreen').HomeScreen;
let loadedHomeScreen: HomeScreenComponent | undefined;

/**
 * The home feed, whose code loads beside the tab bar's first frame rather than ahead of it. It is
 * shown as soon as its module is in: a suspended boundary would hold it back a while longer.
 */
function DeferredHomeScreen() {
  const [Screen, setScreen] = useState<HomeScreenComponent | undefined>(() => loadedHomeScreen);
  useEffect(() => {
    if (Screen) return undefined;
    let live = true;
    import('@/screens/home/HomeScreen').then((module) => {
      loadedHomeScreen = module.HomeScreen;
      if (live) setScreen(() => module.HomeScreen);
    });
    return () => {
      live = false;
    };
  }, [Screen]);
  return Screen ? <Screen /> : null;
}

const HomeFeed = withStatusBarMargin(DeferredHomeScreen);
const AuthorScreen = loadOnFirstUse(() => import('@/screens/author/AuthorScreen'));
const ArticleScreen = loadOnFirstUse(() =>
  import('@/article/ArticleScreen').then((m) => ({ default: m.ArticleScreen })),
);

// The portrait viewer and its players load when the strip first opens it.
const LazyPortraitVideos = lazy(() => import('@/video/portrait/PortraitVideosScreen'));
function PortraitVideosScreen(props: ComponentProps<typeof LazyPortraitVideos>) {
  return (
    <Suspense fallback={null}>
      <LazyPortraitVideos {...props} />
    </Suspense>
  );
}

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
      <Stack.Screen
        name="PortraitVideosScreen"
        component={PortraitVideosScreen}
        options={{ headerShown: false }}
      />
    </Stack.Navigator>
  );
}
