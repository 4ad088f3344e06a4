/*
 * Turns the topic from the route into a list query for its single channel and shows the resulting
 * posts. The topic becomes a datasource configuration, that becomes per-channel variables, and the
 * shared posts hook returns items with the calls to refresh and page them. Each step is memoised
 * on the one before, so the query inputs keep their identity until the topic changes. The screen
 * adds the header, the refresh flag and the tracking.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useState } from 'react';

import { useAppContextField } from '@/core/context/AppContext';
import { getLanguageForSite, SupportedSites, type SiteCode } from '@/core/sites';
import { getFontStyle } from '@/design/fonts/getFontStyle';
import { useAppStyleData } from '@/design/style/appStyleContext';
import { FeedLayout } from '@/featureKit/feedItems';
import { postListScreenInput } from '@/feed/list/feedLoadState';
import { PostListScreen } from '@/feed/list/PostListScreen';
import { VisibilityTimer } from '@/featureKit/VisibilityTimer';
import type { TopicStackParamList } from '@/core/navigation/routeTypes';
import { useMultiSitePostsQuery } from '@/screens/siteQueries/useMultiSitePostsQuery';
import type { Topic } from '@/screens/topics/topic';
import {
  topicDatasourceFactory,
  type TopicConfigBySite,
  type TopicDatasourceConfig,
} from '@/screens/topics/topicDatasource';
import { TrackableEvent } from '@/tracking/TrackableEvent';

export const TOPIC_SCREEN = 'TopicScreen';

type Props = NativeStackScreenProps<TopicStackParamList, 'TopicScreen'>;

/** The list configuration of a topic: its own channel only, every channel configured alike. */
export function topicListConfig(topic: Topic): TopicDatasourceConfig {
  const config = {
    categoryType: topic.categoryType,
    categorySlug: topic.category,
    categoryUrl: topic.url,
  };
  // All channels share the same `config` object, but only `topic.site` is passed as selected
  // below. The cast restores the key type that `Object.fromEntries` loses.
  const bySite = Object.fromEntries(
    SupportedSites.map((site) => [site, config]),
  ) as TopicConfigBySite;
  return topicDatasourceFactory([topic.site], bySite, topic.title, topic.categoryType, topic.url);
}

/** One topic's posts as a paged post list. */
export function TopicScreen({ navigation, route }: Props) {
  const { topic } = route.params;
  const tracker = useAppContextField('tracker');
  const { theme } = useAppStyleData().themeContextData;

  useEffect(() => {
    // The title is set in the font of the topic's language, which may differ from the app's. The
    // colour is repeated because `headerTitleStyle` replaces the stack's style as a whole.
    const { fontFamily, fontSize } = getFontStyle('bodyHeading3', getLanguageForSite(topic.site));
    navigation.setOptions({
      title: topic.title,
      headerTitleStyle: { fontFamily, fontSize, color: theme.text.primary },
    });
    // The effect does not depend on the route's params, so changing them here does not run it
    // again.
    navigation.setParams({ title: topic.title });
  }, [navigation, topic.title, topic.site, theme]);

  // The initialiser makes one timer for the life of the screen; a plain call would build a new one
  // on each render.
  const [visibilityTimer] = useState(() => new VisibilityTimer(topic.title));
  const config = useMemo(() => topicListConfig(topic), [topic]);
  // The posts hook rebuilds its feed whenever this array's identity changes, so a fresh literal
  // here would cause that on each render.
  const sites = useMemo<SiteCode[]>(() => [topic.site], [topic.site]);
  const variablesBySite = useMemo(
    () => ({
      qor: config.qorVariables,
      qeb: config.qebVariables,
      qad: config.qadVariables,
      qel: config.qelVariables,
      qim: config.qimVariables,
      qiro: config.qirVariables,
    }),
    [config],
  );
  const { postItems, error, settled, refetch, loadMore } = useMultiSitePostsQuery(
    sites,
    config.module,
    config.includeAds,
    config.alphaQuery,
    variablesBySite,
    undefined,
    FeedLayout.ALL_LARGE,
  );
  const [refreshing, setRefreshing] = useState(false);

  // `refetch` resolves even when the network fails, so the spinner is cleared in that case too.
  const refresh = useCallback(() => {
    setRefreshing(true);
    void refetch().then(() => {
      tracker.trackEvent(TrackableEvent.ContentRefreshed, {
        screen: TOPIC_SCREEN,
        topic: topic.category,
      });
      setRefreshing(false);
    });
  }, [refetch, tracker, topic.category]);

  const onLoadMore = useCallback(() => {
    // Read before the call, so the event carries the length the user paged from: with 20 posts
    // shown it reports 20, however many arrive.
    const currentLength = postItems.length;
    void loadMore().then(() =>
      tracker.trackEvent(TrackableEvent.MoreArticlesLoaded, {
        screen: TOPIC_SCREEN,
        topic: topic.category,
        currentLength,
      }),
    );
  }, [loadMore, tracker, topic.category, postItems.length]);

  const onTrackPageView = useCallback(
    () => tracker.trackPageView({ url: topic.url, site: topic.site, pageTitle: topic.title }),
    [tracker, topic.url, topic.site, topic.title],
  );

  const listInput = postListScreenInput({ shown: postItems, settled, error });
  return (
    <PostListScreen
      testID="topicPostList"
      postItems={listInput.postItems}
      empty={listInput.empty}
      error={error}
      visibilityTimer={visibilityTimer}
      refresh={refresh}
      refreshing={refreshing}
      loadMore={onLoadMore}
      onTrackPageView={onTrackPageView}
    />
  );
}
