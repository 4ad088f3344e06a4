/*
 * Shows one site's search for the query in the route params as a loader, an empty view or a list
 * of cards. The search hook owns the rows and the fetching; this screen adds the header title, the
 * refresh indicator and the tracking events around the hook's promises.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useState } from 'react';

import { useAppContextField } from '@/core/context/AppContext';
import { getLanguageForSite } from '@/core/sites';
import { Loading } from '@/design/controls/Loading';
import { getFontStyle } from '@/design/fonts/getFontStyle';
import { useAppStyleData } from '@/design/style/appStyleContext';
import { PostListScreen } from '@/feed/list/PostListScreen';
import { VisibilityTimer } from '@/featureKit/VisibilityTimer';
import type { TopicStackParamList } from '@/core/navigation/routeTypes';
import { NoResults } from '@/screens/search/NoResults';
import { searchPageUrl } from '@/screens/search/searchFeed';
import { useSiteSearch } from '@/screens/search/useSiteSearch';
import { TrackableEvent } from '@/tracking/TrackableEvent';

export const SEARCH_SCREEN = 'SearchScreen';

type Props = NativeStackScreenProps<TopicStackParamList, 'SearchScreen'>;

/** One channel's results of a query as cards, or the no-results view. */
export function SearchScreen({ navigation, route }: Props) {
  const { query, site } = route.params;
  const tracker = useAppContextField('tracker');
  const networkApiData = useAppContextField('networkApiData');
  const { theme } = useAppStyleData().themeContextData;

  // The title font depends on the language of the searched site and its colour on the theme, so a
  // change of either sets the header again.
  useEffect(() => {
    const { fontFamily, fontSize } = getFontStyle('bodyHeading3', getLanguageForSite(site));
    navigation.setOptions({
      title: query,
      headerTitleStyle: { fontFamily, fontSize, color: theme.text.primary },
    });
    // Merged into the existing params, so query and site survive. The effect depends on those
    // values and not on the params object, so this write does not set it off again.
    navigation.setParams({ title: query });
  }, [navigation, query, site, theme]);

  const visibilityTimer = useMemo(() => new VisibilityTimer(query), [query]);
  const { postItems, loading, refetch, loadMore } = useSiteSearch(query, site);
  const [refreshing, setRefreshing] = useState(false);

  const onTrackPageView = useCallback(() => {
    const domain = networkApiData.getDomainsForEnvironment()[site];
    tracker.trackPageView({ url: searchPageUrl(domain, query), site, pageTitle: query });
  }, [networkApiData, tracker, site, query]);

  // The screen keeps its own flag because the hook's loading stays false during a refresh. Success
  // and failure both clear it, but only success is tracked.
  const refresh = useCallback(() => {
    setRefreshing(true);
    refetch().then(
      () => {
        tracker.trackEvent(TrackableEvent.ContentRefreshed, {
          screen: SEARCH_SCREEN,
          searchQuery: query,
        });
        setRefreshing(false);
      },
      () => setRefreshing(false),
    );
  }, [refetch, tracker, query]);

  const onLoadMore = useCallback(() => {
    // Taken before the fetch, so the event tells how long the list was when more was asked for. It
    // counts rows, not posts: three posts with a header and a divider each make 9.
    const currentLength = postItems.length;
    // Without an answer to page from there is no promise, and nothing is tracked. A failed page is
    // swallowed here, which avoids an unhandled rejection.
    loadMore()?.then(
      () =>
        tracker.trackEvent(TrackableEvent.MoreArticlesLoaded, {
          screen: SEARCH_SCREEN,
          searchQuery: query,
          currentLength,
        }),
      () => undefined,
    );
  }, [loadMore, tracker, query, postItems.length]);

  const goBack = useCallback(() => navigation.goBack(), [navigation]);

  // Has to come before the empty check: the rows are also empty while the first answer is on its
  // way, and the no-results view would show too early.
  if (loading) return <Loading />;
  if (postItems.length === 0) return <NoResults onBack={goBack} />;
  return (
    <PostListScreen
      testID="searchPostList"
      postItems={postItems}
      error={undefined}
      visibilityTimer={visibilityTimer}
      refresh={refresh}
      refreshing={refreshing}
      loadMore={onLoadMore}
      onTrackPageView={onTrackPageView}
    />
  );
}
