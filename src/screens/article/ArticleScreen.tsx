/*
 * Fetches one post by the slug and post type in the route params and shows it as a one-row list,
 * already expanded, under a sticky header. The query result drives the rest: it becomes the single
 * row, sets off the opening event and supplies the post for the closing event. Both ways back, the
 * header button and the hardware key, go through one function that tracks first and then
 * navigates. Until a post arrives the loading view shows, and an error replaces the whole screen.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { View } from 'react-native';

import type { ArticleScreenParams } from '@/core/navigation/ArticleScreenParams';
import { ArticleLoadError } from '@/article/header/ArticleLoadError';
import { useArticleTracking } from '@/tracking/analytics/useArticleTracking';
import { CardLayout, PostItemTypes, type PostListItem } from '@/featureKit/feedItems';
import { StickyHeader } from '@/feed/header/StickyHeader';
import { ContentLoading } from '@/feed/list/ContentLoading';
import { PostListScreen } from '@/feed/list/PostListScreen';
import { PostProvider } from '@/feed/PostProvider';
import { VisibilityTimer } from '@/featureKit/VisibilityTimer';
import { useSinglePostQuery } from '@/graphQL/useSingleQueries';

/** One timer for every post screen of the run. */
const articleScreenTimer = new VisibilityTimer('ArticleScreen');
const noop = () => undefined;

/** The row id of a post in a one-post list. */
export function articleRowId(postId: string | null | undefined, site: string): string {
  // A missing id becomes empty text: id '42' on 'qel' gives 'post-42-qel', a null id gives
  // 'post--qel'.
  return 'post-' + (postId ?? '') + '-' + site;
}

/** A post on a screen of its own, already open, under a header with a back button. */
export function ArticleScreen() {
  const route = useRoute<RouteProp<{ ArticleScreen: ArticleScreenParams }, 'ArticleScreen'>>();
  const navigation = useNavigation();
  const { site, postType, slug, module, eventSource } = route.params;
  const { trackOpened, trackClosed } = useArticleTracking({ site, module });
  const [run, { data, error }] = useSinglePostQuery(site);

  useEffect(() => {
    // Failures reach the reader through the hook's error value; the catch only keeps a rejected
    // promise from going unhandled.
    run({ variables: { name: slug, postType, preview: false, fetchRelatedArticles: false } }).catch(
      noop,
    );
  }, [run, slug, postType]);

  const post = data?.article ?? undefined;
  // The position is used for tracking only; the row below has index 0 because it is alone in its
  // list.
  const index = post?.position ?? 0;
  const rows = useMemo<PostListItem[] | undefined>(
    () =>
      post
        ? [
            {
              post,
              site,
              type: PostItemTypes.POST,
              id: articleRowId(post.id, site),
              module,
              index: 0,
              layout: CardLayout.LARGE,
            },
          ]
        : undefined,
    [post, site, module],
  );

  // Once per post and event source: a cache write or refetch hands a new result of the same
  // post, which is not a new opening.
  const opened = useRef('');
  // The key is noted in a ref, since recording an opening must not cause a render. The same post
  // with another event source makes a new key and is tracked again.
  useEffect(() => {
    if (!post) return;
    const key = (post.id ?? '') + '|' + eventSource;
    if (opened.current === key) return;
    opened.current = key;
    trackOpened({ post, index, eventSource });
  }, [post, eventSource, trackOpened, index]);

  const close = useCallback(
    (source: 'backButton' | 'hardwareBackPress') => {
      // Going back before the post has loaded sends no closing event, as there is no post to
      // report.
      if (post) trackClosed({ post, index, eventSource: source });
      navigation.goBack();
      // By React Native's BackHandler convention, true marks the press as handled, so that no
      // default back action follows the goBack above.
      return true;
    },
    [post, trackClosed, index, navigation],
  );
  const onBackButton = useCallback(() => close('backButton'), [close]);
  const onHardwareBackPress = useCallback(() => close('hardwareBackPress'), [close]);

  // The error is tested first, so it wins even when a post is held as well.
  if (error) return <ArticleLoadError error={error} site={site} />;
  if (!post || !rows) return <ContentLoading />;
  return (
    <View style={{ flex: 1 }} testID="articleScreen">
      <PostProvider post={post} site={site} module={module}>
        <StickyHeader zoomed closeIcon="back" onClose={onBackButton} />
      </PostProvider>
      <PostListScreen
        postItems={rows}
        zoomedIds={[rows[0].id]}
        visibilityTimer={articleScreenTimer}
        refreshing={false}
        scrollToTop={false}
        loadMore={noop}
        refresh={noop}
        onTrackPageView={noop}
        onHardwareBackPress={onHardwareBackPress}
        testID="homeScreenListView"
      />
    </View>
  );
}
