/*
 * Shows an author's posts from a single channel by turning query results into list rows and
 * handing them, with refresh, paging and tracking callbacks, to the shared list. The rows are held
 * in state and replaced once an answer is in, so the earlier rows, or the placeholders at first,
 * stay up while a load runs. Refresh and paging go through the query hook, and their tracking
 * events wait for its promise to resolve.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useAppContextField } from '@/core/context/AppContext';
import { useVideoFullScreen } from '@/core/providers/videoPlayback';
import { PostItemTypes, type PostListItem } from '@/featureKit/feedItems';
import { AUTHOR_PAGE_MODULE, buildAuthorFeed } from '@/feed/feeds';
import { PostListScreen } from '@/feed/list/PostListScreen';
import { VisibilityTimer } from '@/featureKit/VisibilityTimer';
import type { Post } from '@/graphQL/types';
import type { AuthorScreenParams } from '@/core/navigation/routeTypes';
import { useAuthorPostsQuery } from '@/screens/author/useAuthorPostsQuery';
import { TrackableEvent } from '@/tracking/TrackableEvent';

export const AUTHOR_SCREEN = 'AuthorScreen';

/** What shows before the first answer. */
export const AUTHOR_LOADING_ITEMS: readonly PostListItem[] = [
  { type: PostItemTypes.CONTENT_LOADING, id: 'loading_top', module: AUTHOR_PAGE_MODULE },
  { type: PostItemTypes.CONTENT_LOADING, id: 'loading_bottom', module: AUTHOR_PAGE_MODULE },
];

/** One author's posts on one channel, under the author's header, newest first. */
export default function AuthorScreen() {
  const route = useRoute<RouteProp<{ AuthorScreen: AuthorScreenParams }, 'AuthorScreen'>>();
  const navigation = useNavigation();
  const { author, site } = route.params;
  const slug = author.slug ?? '';
  const { sites } = useAppContextField('siteSelectionData');
  const tracker = useAppContextField('tracker');
  const fullScreen = useVideoFullScreen();
  // Kept for the life of the mounted screen, so rerenders pass the list the same timer.
  const visibilityTimer = useMemo(() => new VisibilityTimer(AUTHOR_SCREEN), []);
  const query = useAuthorPostsQuery(slug, site);
  const [items, setItems] = useState<readonly PostListItem[]>(AUTHOR_LOADING_ITEMS);
  const [refreshing, setRefreshing] = useState(false);

  useEffect(() => {
    // The navigator's header is hidden while a video fills the screen and returns when full screen
    // ends.
    navigation.setOptions({ headerShown: !fullScreen });
  }, [navigation, fullScreen]);

  const { data, loading } = query;
  useEffect(() => {
    if (loading || !data) return;
    // An absent or unreadable list is an author without posts: the header alone.
    const list = Array.isArray(data.articles) ? data.articles : [];
    // Null entries, which the answer's type allows, are dropped before the feed is built. A page
    // of 15 posts becomes 47 rows: header, divider and three rows for each post.
    setItems(buildAuthorFeed(author, [{ site, list: list.filter((p): p is Post => !!p) }]));
  }, [data, loading, author, site]);

  const { trackEvent, trackPageView } = tracker;
  const onTrackPageView = useCallback(() => {
    // One page view is sent for each selected channel, not just for the channel whose posts are
    // shown.
    for (const selected of sites) {
      trackPageView({ url: author.link ?? '', site: selected, pageTitle: AUTHOR_SCREEN });
    }
  }, [sites, author.link, trackPageView]);

  // Updated on each render so that refresh and loadMore can read the current query and rows
  // without depending on them, which keeps both callbacks stable while rows change.
  const latest = useRef({ query, items });
  latest.current = { query, items };
  const refresh = useCallback(() => {
    setRefreshing(true);
    // refetch rejects when the reload fails, so both handlers must clear refreshing, or the
    // indicator would stay on. The event goes out on success alone.
    latest.current.query.refetch().then(
      () => {
        trackEvent(TrackableEvent.ContentRefreshed, { screen: AUTHOR_SCREEN, author: slug });
        setRefreshing(false);
      },
      () => setRefreshing(false),
    );
  }, [trackEvent, slug]);

  const loadMore = useCallback(() => {
    // Taken before the request, so the event carries the number of rows, not posts, at the time of
    // asking: 47 after a first page of 15.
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

  // A first load that failed shows the list's error text and its retry, not placeholders that
  // never end.
  const failedFirstLoad = !!query.error && !data && !loading;
  // An error that comes while data is already held leaves the rows in place and is passed along
  // with them.
  return (
    <PostListScreen
      postItems={failedFirstLoad ? undefined : items}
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
