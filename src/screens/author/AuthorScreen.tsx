import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';

import { useAppContextField } from '@/core/context/AppContext';
import { useAppTranslation } from '@/core/localisation/useAppTranslation';
import { VQButton } from '@/design/controls/VQButton';
import type { StyleBuilderParams } from '@/design/style/types';
import { BodyHeading3 } from '@/design/text/textRoles';
import { useThemeContext } from '@/design/theme/ThemeContext';
import { PostItemTypes, type PostListItem } from '@/feed/feedItems';
import { AUTHOR_PAGE_MODULE, buildAuthorFeed } from '@/feed/feeds';
import { PostListScreen } from '@/feed/list/PostListScreen';
import { VisibilityTimer } from '@/feed/VisibilityTimer';
import type { Post } from '@/graphQL/types';
import type { AuthorScreenParams } from '@/routes/types';
import { useAuthorPostsQuery } from '@/screens/author/useAuthorPostsQuery';
import { TrackableEvent } from '@/tracking/TrackableEvent';

export const AUTHOR_SCREEN = 'AuthorScreen';

/** What shows before the first answer. */
export const AUTHOR_LOADING_ITEMS: readonly PostListItem[] = [
  { type: PostItemTypes.CONTENT_LOADING, id: 'loading_top', module: AUTHOR_PAGE_MODULE },
  { type: PostItemTypes.CONTENT_LOADING, id: 'loading_bottom', module: AUTHOR_PAGE_MODULE },
];

const errorStyles = ({ theme, dimen }: StyleBuilderParams) => ({
  frame: { flex: 1, justifyContent: 'center' as const, padding: dimen.components.defaultPadding },
  text: { color: theme.text.primary, textAlign: 'center' as const, marginBottom: 24 },
});

/** The author's page could not load: say so, and offer to ask again. */
function AuthorLoadError({ onRetry, retrying }: { onRetry: () => void; retrying: boolean }) {
  const { t } = useAppTranslation();
  const { useThemeStyle } = useThemeContext();
  const s = useThemeStyle(errorStyles);
  return (
    <View style={s.frame} testID="authorScreenError">
      <BodyHeading3 style={s.text}>{t('postListScreen.errorMessage')}</BodyHeading3>
      <VQButton
        translationKey="articleLoadError.retry"
        onPress={onRetry}
        loading={retrying}
        testID="authorScreenRetry"
        location="AuthorScreen"
      />
    </View>
  );
}

/** One author's posts on one channel, under the author's header, newest first. */
export default function AuthorScreen() {
  const route = useRoute<RouteProp<{ AuthorScreen: AuthorScreenParams }, 'AuthorScreen'>>();
  const navigation = useNavigation();
  const { author, site } = route.params;
  const slug = author.slug ?? '';
  const { sites } = useAppContextField('siteSelectionData');
  const tracker = useAppContextField('tracker');
  const { fullScreen } = useAppContextField('videoPlaybackData');
  const visibilityTimer = useMemo(() => new VisibilityTimer(AUTHOR_SCREEN), []);
  const query = useAuthorPostsQuery(slug, site);
  const [items, setItems] = useState<readonly PostListItem[]>(AUTHOR_LOADING_ITEMS);
  const [refreshing, setRefreshing] = useState(false);

  useEffect(() => {
    navigation.setOptions({ headerShown: !fullScreen });
  }, [navigation, fullScreen]);

  const articles = query.data?.articles;
  const { loading } = query;
  useEffect(() => {
    if (loading || !articles) return;
    setItems(buildAuthorFeed(author, [{ site, list: articles.filter((p): p is Post => !!p) }]));
  }, [articles, loading, author, site]);

  const { trackEvent, trackPageView } = tracker;
  const onTrackPageView = useCallback(() => {
    for (const selected of sites) {
      trackPageView({ url: author.link ?? '', site: selected, pageTitle: AUTHOR_SCREEN });
    }
  }, [sites, author.link, trackPageView]);

  const latest = useRef({ query, items });
  latest.current = { query, items };
  const refresh = useCallback(() => {
    setRefreshing(true);
    latest.current.query.refetch().then(
      () => {
        trackEvent(TrackableEvent.ContentRefreshed, { screen: AUTHOR_SCREEN, author: slug });
        setRefreshing(false);
      },
      () => setRefreshing(false),
    );
  }, [trackEvent, slug]);

  const loadMore = useCallback(() => {
    const currentLength = latest.current.items.length;
    // Reported once the page is in, not when it was merely asked for.
    latest.current.query.loadMore().then(() => {
      trackEvent(TrackableEvent.MoreArticlesLoaded, {
        screen: AUTHOR_SCREEN,
        author: slug,
        currentLength,
      });
    });
  }, [trackEvent, slug]);

  const [retrying, setRetrying] = useState(false);
  const retry = useCallback(() => {
    setRetrying(true);
    latest.current.query
      .refetch()
      .catch(() => undefined)
      .finally(() => setRetrying(false));
  }, []);

  // A first load that failed shows as such, not as placeholders that never end.
  const failedFirstLoad = !!query.error && !articles && !loading;
  if (failedFirstLoad) return <AuthorLoadError onRetry={retry} retrying={retrying} />;

  return (
    <PostListScreen
      postItems={items}
      error={query.error}
      visibilityTimer={visibilityTimer}
      refresh={refresh}
      refreshing={refreshing}
      loadMore={loadMore}
      onTrackPageView={onTrackPageView}
      testID="authorScreenListView"
    />
  );
}
