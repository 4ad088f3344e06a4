/*
 * Shows a feed in a recycled list and carries out the opening and closing of its cards. The
 * postItems pass through useLiveBlogUpdates to become rows, and row indices here count in rows,
 * not in postItems. Presses on a card, a sticky header, the back button, the tab or a breaking
 * banner lead to onZoom, which scrolls, updates the open ids, tracks the change and cleans up
 * video. Callbacks read rows, open ids and notification details through refs written during
 * render, so they see current values without being rebuilt for each change.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { RefreshControl, View, type LayoutChangeEvent } from 'react-native';
import {
  ProgressiveListView,
  type Dimension,
  type RecyclerListView,
  type RecyclerListViewProps,
} from 'recyclerlistview';
import type { RecyclerListViewState } from 'recyclerlistview/dist/reactnative/core/RecyclerListView';
import StickyContainer, {
  type RecyclerChild,
} from 'recyclerlistview/dist/reactnative/core/StickyContainer';

import { useAppContextField } from '@/core/context/AppContext';
import { useVideoFullScreen, useVideoPlaybackCommands } from '@/core/providers/videoPlayback';
import { isIOS } from '@/core/device/platform';
import { EventBus, TAB_PRESS_WHEN_ON_STACK_ROOT } from '@/core/eventBus';
import { useThemeContext } from '@/design/theme/ThemeContext';
import { getFirstPostFromList, PostItemTypes, type PostListItem } from '@/featureKit/feedItems';
import { STICKY_HEADER_HEIGHT } from '@/featureKit/stickyHeaderHeight';
import { useFullScreenHandler } from '@/featureKit/useFullScreenHandler';
import {
  getPostListLayoutType,
  setPostListLayoutForType,
  useDataProvider,
  VQLayoutProvider,
} from '@/feed/list/listLayout';
import {
  CLOSE_REMOVAL_DELAY,
  fitsBelowTop,
  hasPlayableVideo,
  indexOfPostRow,
  isAtTarget,
  LOAD_MORE_THRESHOLD,
  NEAR_END_SCROLL_DELAY,
  nearbyOpenIndices,
  NOTIFICATION_SCROLL_DELAY,
  RENDER_AHEAD,
  RENDER_AHEAD_STEP,
  slugOfLink,
  stickyIndices,
  TAB_PRESS_REFRESH_DELAY,
} from '@/feed/list/postListRules';
import { PostListRow } from '@/feed/list/PostListRow';
import { usePostListState } from '@/featureKit/PostListState';
import { useForYouHistory } from '@/feed/list/useForYouHistory';
import { useBackPress } from '@/featureKit/useBackPress';
import { useScreenFocus } from '@/featureKit/useScreenFocus';
import { useTimers } from '@/feed/list/useTimers';
import { useLiveBlogUpdates } from '@/feed/liveBlog/useLiveBlogUpdates';
import { VisibilityTimerContext, type VisibilityTimer } from '@/featureKit/VisibilityTimer';
import { crashReporter } from '@/platform/crashReporter';
import { TrackableEvent } from '@/tracking/TrackableEvent';
import { useArticleTracking } from '@/tracking/analytics/useArticleTracking';
import { NotificationState, type NotificationDetails } from '@/tracking/notifications';
import { useInAppReview } from '@/tracking/useInAppReview';

export interface PostListProps {
  postItems: readonly PostListItem[];
  visibilityTimer: VisibilityTimer;
  refresh: () => void;
  refreshing: boolean;
  loadMore: () => void;
  /** Called after a card closes. */
  onCollapsed?: () => void;
  scrollToTop?: boolean;
  testID?: string;
  /** Asked first on a back press; true when the screen handled it. */
  onHardwareBackPress?: () => boolean;
}

type ListRef = RecyclerListView<RecyclerListViewProps, RecyclerListViewState>;

/**
 * Both names are compared exactly with an item's module, so they must match the feed data in
 * spelling and case.
 */
const FOR_YOU_MODULE = 'For You';
const NOTIFICATION_MODULE = 'Notification';

/**
 * On iOS a programmatic scroll is not interrupted by the reader's finger: scrolling is off until
 * the scroll's momentum ends. Elsewhere nothing changes.
 */
function setUserScrolling(list: ListRef | null, enabled: boolean): void {
  // scrollTo switches scrolling off through here and onMomentumScrollEnd switches it back on. The
  // native prop is set directly, without a render.
  if (!isIOS()) return;
  list?.getNativeScrollRef()?.setNativeProps({ scrollEnabled: enabled });
}

/** The row is the post of the opened notification. */
export function isNotifiedRow(item: PostListItem, details: NotificationDetails): boolean {
  // The check for an id comes before the comparison: without it, a row and a notification that
  // both lack an id would count as the same post, since undefined equals undefined.
  return (
    item.module === NOTIFICATION_MODULE &&
    !!item.post?.id &&
    item.post.id === (details.post as { id?: string | null } | undefined)?.id
  );
}

/** The recycled list of a feed, where cards open and close in place. */
export function PostList({
  postItems,
  visibilityTimer,
  refresh,
  refreshing,
  loadMore,
  onCollapsed,
  scrollToTop,
  testID,
  onHardwareBackPress,
}: PostListProps) {
  const tracker = useAppContextField('tracker');
  const { trackOpened, trackClosed } = useArticleTracking();
  const notificationData = useAppContextField('notificationData');
  // The operations and the one flag the list shows: a video's start or stop renders it not.
  const { pauseCurrentlyPlaying, setIsAdPlaying, setFullScreen } = useVideoPlaybackCommands();
  const fullScreen = useVideoFullScreen();
  const convivaAnalyticsData = useAppContextField('convivaAnalyticsData');
  const remoteConfigData = useAppContextField('remoteConfigData');
  const forYouHistory = useForYouHistory();
  const styleData = useAppContextField('styleData');
  const { theme } = useThemeContext();
  const { zoomData, addZoomedItem, removeZoomedItem, visibleIndices, setVisibleIndices } =
    usePostListState();
  const zoomedIds = zoomData.zoomed;
  const listRef = useRef<ListRef | null>(null);
  const later = useTimers();
  const focused = useScreenFocus();
  // Null until the first layout with a real size. Until then the rows take the content width from
  // the style data.
  const [size, setSize] = useState<Dimension | null>(null);
  const width = size?.width ?? styleData.dimenContextData.viewSize.contentWidth;

  const scrollToIndex = useCallback((index: number) => {
    crashReporter.log('Scrolling to index ' + index + ' for useLiveBlogUpdates');
    listRef.current?.scrollToIndex(index, true);
  }, []);
  const { postItemsWithLiveBlogItems: rows, onLiveBlogZoomed } = useLiveBlogUpdates(
    postItems,
    visibleIndices,
    scrollToIndex,
  );
  // Written on each render, so callbacks with fixed dependencies, such as layoutType, look up the
  // rows now shown and not those of the render that made them.
  const rowsRef = useRef(rows);
  rowsRef.current = rows;

  const dataProvider = useDataProvider(rows);
  const layoutType = useCallback((i: number) => getPostListLayoutType(rowsRef.current, i), []);
  const sizeFor = useCallback(
    (type: string | number, dim: Dimension) => setPostListLayoutForType(type, dim, width),
    [width],
  );
  // The state initialiser runs once, so the list keeps one layout provider for its whole life. The
  // two calls below hand it the current functions on each render; without them it would go on
  // sizing rows for the first width.
  const [layoutProvider] = useState(() => new VQLayoutProvider(layoutType, sizeFor));
  layoutProvider.setGetLayoutTypeForIndex(layoutType);
  layoutProvider.setSetComputedLayout(sizeFor);

  const listHandle = useMemo(
    () => ({
      // A getter, so each read asks for the list mounted at that moment. The memoised handle can
      // then keep its identity while the list comes and goes, and it gives null while there is
      // none.
      get current() {
        const list = listRef.current;
        if (!list) return null;
        return {
          getLayout: (i: number) => list.getLayout(i),
          getCurrentScrollOffset: () => list.getCurrentScrollOffset(),
          scrollToOffset: (x: number, y: number, animated: boolean) =>
            list.scrollToOffset(x, y, animated),
        };
      },
    }),
    [],
  );
  const { onWatchFullScreenHandler } = useFullScreenHandler({
    listRef: listHandle,
    postItems: rows,
  });

  const { convivaAnalytics } = convivaAnalyticsData;
  const cleanUpVideo = useCallback(
    (item: PostListItem) => {
      // Rows without a playable video leave playback alone, so opening a plain article does not
      // pause a video or end its analytics session.
      if (!hasPlayableVideo(item.post)) return;
      pauseCurrentlyPlaying();
      convivaAnalytics.endConvivaSession();
      setIsAdPlaying(false);
      setFullScreen(false);
    },
    [pauseCurrentlyPlaying, convivaAnalytics, setIsAdPlaying, setFullScreen],
  );

  /** Scrolls to `target` for row `i`; false when the list already stood there. */
  const scrollTo = useCallback((i: number, target: number, opening: boolean): boolean => {
    const list = listRef.current;
    if (!list) return false;
    const layout = list.getLayout(i);
    // A row the list has not laid out has no offset to scroll to, so the scroll goes by index and
    // target is ignored. Opening aims at the row itself, closing at the one before it: closing row
    // 5 goes to row 4, and closing row 0 is held at 0. The result is true without a check of the
    // current position, so a close then waits for its timer.
    if (!layout) {
      const n = opening ? i : i - 1;
      crashReporter.log(
        'Scrolling to index ' + n + ' on zooming ' + String(opening) + ', layout is not available',
      );
      list.scrollToIndex(Math.max(0, n), true);
      return true;
    }
    // This test must come before scrolling is switched off. A scroll that moves nowhere may bring
    // no momentum end, and on iOS that event is what gives scrolling back to the reader.
    if (isAtTarget(list.getCurrentScrollOffset(), target)) return false;
    setUserScrolling(list, false);
    list.scrollToOffset(layout.x, target, true);
    return true;
  }, []);

  const { details, handleNotification, setPostClosed } = notificationData;
  // onZoom reads the details through this ref, so a change of notification does not give it a new
  // identity, which would draw the memoised rows again.
  const detailsRef = useRef(details);
  detailsRef.current = details;
  const { add: addForYouPost } = forYouHistory;

  const onZoom = useCallback(
    (i: number, open: boolean, eventSource: string) => {
      // The index counts displayed rows. If the rows have shrunk since the caller took it, there
      // is no item and nothing happens.
      const item = rowsRef.current[i];
      if (!item) return;
      if (isNotifiedRow(item, detailsRef.current)) setPostClosed();
      const list = listRef.current;
      const layout = list?.getLayout(i);
      // Closing leaves room for the header above the card: with the card at 1000 and a header of
      // 50, the target is 950, while a normal opening goes to 1000. Without a layout this value is
      // meaningless, but scrollTo then goes by index and does not use it.
      const closingTarget = (layout?.y ?? 0) - STICKY_HEADER_HEIGHT;
      if (open) {
        const contentHeight = list?.getContentDimension().height ?? 0;
        const visibleHeight = list?.getRenderedSize().height ?? 0;
        // When fitsBelowTop holds, the scroll waits on a timer, so the card's id is added first
        // and the list can grow before it moves. The target is the one worked out before the
        // opening, a header's height above the card.
        if (layout && fitsBelowTop(contentHeight, layout.y, visibleHeight)) {
          later(() => scrollTo(i, closingTarget, true), NEAR_END_SCROLL_DELAY);
        } else {
          scrollTo(i, layout?.y ?? 0, true);
        }
        addZoomedItem(item.id);
      } else {
        // If the list has to move, the card stays open until the delay has passed, so its height
        // does not collapse under the running scroll. If the list already stands at the target,
        // the card closes at once. The timer keeps the item's id, not its index, so rows that
        // shift meanwhile do not matter.
        const scrolled = scrollTo(i, closingTarget, false);
        if (scrolled) later(() => removeZoomedItem(item.id), CLOSE_REMOVAL_DELAY);
        else removeZoomedItem(item.id);
      }
      // Rows without a post can open and close too, but there is nothing to report for them.
      if (item.post) {
        const input = {
          post: item.post,
          site: item.site ?? 'qel',
          index: i,
          eventSource,
          module: item.module,
        };
        if (open) trackOpened(input);
        else trackClosed(input);
      }
      // The history takes a For You post when it opens, not when it closes, and leaves live posts
      // out.
      if (open && item.module === FOR_YOU_MODULE && item.post?.id && !item.post.isLive) {
        addForYouPost(item.post.id);
      }
      // After a close that had to scroll, this runs while the id is still among the open ones,
      // because its removal waits for the timer. The video clean-up below follows both an opening
      // and a closing.
      if (!open) onCollapsed?.();
      cleanUpVideo(item);
    },
    [
      later,
      scrollTo,
      addZoomedItem,
      removeZoomedItem,
      trackOpened,
      trackClosed,
      onCollapsed,
      cleanUpVideo,
      setPostClosed,
      addForYouPost,
    ],
  );

  const openById = useCallback(
    (id: string, eventSource: string) => {
      // An id with no row in the list gives a negative index, and the call does nothing.
      const index = indexOfPostRow(rowsRef.current, id);
      if (index >= 0) onZoom(index, true, eventSource);
    },
    [onZoom],
  );

  const onOpenBreaking = useCallback(
    (item: PostListItem) => {
      const site = item.site ?? 'qel';
      tracker.trackEvent(TrackableEvent.BannerTapped, {
        postId: item.post?.id ?? undefined,
        postLink: item.post?.link ?? undefined,
        type: 'Breaking News',
        title: item.value,
        details: item.detail,
        channel: site,
      });
      // The lookup key is the post id followed directly by the site: post 123 on the default site
      // gives 123qel.
      openById((item.post?.id ?? '') + site, 'Breaking Item Press');
    },
    [tracker, openById],
  );

  const zoomedRef = useRef(zoomedIds);
  zoomedRef.current = zoomedIds;
  const onCloseSticky = useCallback(
    (itemId: string) => {
      // The sticky header is a row of its own with its own index, so the card is found by id.
      // Passing the header's index to onZoom would close the wrong row.
      const index = rowsRef.current.findIndex((row) => row.id === itemId);
      if (index >= 0) onZoom(index, false, 'sticky header close');
    },
    [onZoom],
  );

  const closeNearby = useCallback(
    (eventSource: string): boolean => {
      // The list's own answer comes first, then the last reported visible index, then 0. The
      // nullish operator matters here: a first visible index of 0 is a valid answer and must not
      // fall through.
      const first = listRef.current?.findApproxFirstVisibleIndex() ?? visibleIndices[0] ?? 0;
      // The indices are collected before the first close, so the loop works on one fixed set. The
      // result says whether something was closed, and the back and tab handlers use it to decide
      // whether the press is used up.
      const indices = nearbyOpenIndices(rowsRef.current, zoomedRef.current, first);
      indices.forEach((index) => onZoom(index, false, eventSource));
      return indices.length > 0;
    },
    [onZoom, visibleIndices],
  );

  // The screen is asked first, and cards close only if it did not handle the press. One back press
  // thus does one thing.
  const onBack = useCallback(
    () => (onHardwareBackPress?.() ?? false) || closeNearby('hardwareBackPress'),
    [onHardwareBackPress, closeNearby],
  );
  useBackPress(onBack, focused, zoomedIds.length);

  useEffect(() => {
    // A list that is not in focus does not subscribe, so a tab press does not close cards or
    // refresh a feed on a covered screen. The clean-up passes the same function that was
    // registered, which is needed to remove it.
    if (!focused) return undefined;
    const onTabPress = () => {
      // The first press closes nearby open cards and stops there. With none open, the press
      // scrolls to the top and refreshes after a delay, which leaves the scroll time to run.
      if (closeNearby('tabPress')) return;
      listRef.current?.scrollToTop(true);
      later(refresh, TAB_PRESS_REFRESH_DELAY);
    };
    EventBus.on(TAB_PRESS_WHEN_ON_STACK_ROOT, onTabPress);
    return () => EventBus.off(TAB_PRESS_WHEN_ON_STACK_ROOT, onTabPress);
  }, [focused, closeNearby, later, refresh]);

  // The number of open cards is a dependency, so while scrollToTop stays true, a card that opens
  // or closes also sends the list back to the top.
  useEffect(() => {
    if (scrollToTop) listRef.current?.scrollToTop(true);
  }, [scrollToTop, zoomedIds.length]);

  // A notified or linked post opens when it is the feed's first post; it is opened once.
  useEffect(() => {
    // Each return before handleNotification leaves the notification unhandled, so the effect tries
    // again when the details or the items change. That covers a notification that arrives before
    // the feed: with no rows there is no list and the ref is null.
    const state = details.currentState;
    if (state !== NotificationState.LOADED && state !== NotificationState.CLICKED) return;
    if (!listRef.current) return;
    const name = details.data?.postName;
    // The post name must be present, so a notification without one matches no item.
    const found = postItems.findIndex(
      (item) => item.type === PostItemTypes.POST && !!name && slugOfLink(item.post?.link) === name,
    );
    const first = getFirstPostFromList(postItems);
    if (found < 0 || found !== first) return;
    const item = postItems[found];
    // The card is opened directly and not through onZoom, so this effect does its own scrolling
    // and tracking.
    addZoomedItem(item.id);
    // The found index counts in postItems, while the list scrolls by rows, which may hold extra
    // ones. With two rows added above it, item 1 would be row 3, so the position is looked up
    // again by id. The clamp to 0 covers an item not found among the rows.
    const k = rowsRef.current.findIndex((row) => row.id === item.id);
    crashReporter.log('Scrolling to index ' + k + ' for notification ' + item.id);
    const scroll = () => listRef.current?.scrollToIndex(Math.max(0, k), true);
    if (listRef.current.getLayout(k)) scroll();
    else later(scroll, NOTIFICATION_SCROLL_DELAY);
    const type = details.data?.notificationType;
    // A type other than deep-link is reported as a notification, including a missing one. Of
    // those, the internal and push types also get a label, and the rest leave it undefined.
    const deepLink = type === 'deep-link';
    if (item.post) {
      trackOpened({
        post: item.post,
        site: item.site ?? 'qel',
        index: first,
        eventSource: deepLink ? 'deepLink' : 'notification',
        module: deepLink ? 'Deep Link' : 'Notification',
        notificationType:
          type === 'internal-notification'
            ? 'Internal'
            : type === 'push-notification'
              ? 'Push'
              : undefined,
      });
    }
    handleNotification();
  }, [details, handleNotification, postItems, addZoomedItem, later, trackOpened]);

  // The store review is asked for once a card is open while a review is due.
  const reviewPeriod = useMemo(() => remoteConfigData.getInAppReviewProps(), [remoteConfigData]);
  const { showInAppReview, inAppReview } = useInAppReview(reviewPeriod);
  const openCount = zoomedIds.length;
  // Runs again when the number of open cards changes, so a review that falls due while no card is
  // open is asked for at the next opening.
  useEffect(() => {
    if (openCount > 0 && showInAppReview) inAppReview();
  }, [openCount, showInAppReview, inAppReview]);

  const stickies = useMemo(
    () => stickyIndices(rows, zoomedIds, visibleIndices),
    [rows, zoomedIds, visibleIndices],
  );
  // The list redraws its rows when this object changes, so it gets a new identity just when the
  // open ids do. The row renderer reads the ids from here and not from its closure, and so need
  // not be rebuilt on each opening.
  const extendedState = useMemo(() => ({ zoomedIds }), [zoomedIds]);

  const rowRenderer = useCallback(
    (_type: string | number, item: PostListItem, index: number, extended?: object) => (
      // Measured rows sit in containers that shrink to their content: without a width of their
      // own, narrow rows would fill up side by side and open cards would lose their width.
      <View style={{ width }}>
        <PostListRow
          item={item}
          rowIndex={index}
          zoomedIds={(extended as { zoomedIds: string[] } | undefined)?.zoomedIds ?? []}
          onZoom={onZoom}
          onOpenBreaking={onOpenBreaking}
          onCloseSticky={onCloseSticky}
          onFullScreen={onWatchFullScreenHandler}
          onLiveBlogZoomed={onLiveBlogZoomed}
        />
      </View>
    ),
    [width, onZoom, onOpenBreaking, onCloseSticky, onWatchFullScreenHandler, onLiveBlogZoomed],
  );

  // The array is copied, so the state holds one of its own and does not depend on what the list
  // does with its array.
  const onVisibleIndicesChanged = useCallback(
    (all: number[]) => setVisibleIndices([...all]),
    [setVisibleIndices],
  );
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width: w, height: h } = event.nativeEvent.layout;
    // A list on a screen that another screen covers is laid out at no size: it keeps its own.
    if (w === 0 || h === 0) return;
    // Returning the old object for an equal size lets React skip the update, so repeated layout
    // events do not set off renders.
    setSize((old) => (old && old.width === w && old.height === h ? old : { width: w, height: h }));
  }, []);

  // Bouncing is off while row 0 is among the sticky rows: indices 0 and 4 turn it off, index 4
  // alone does not. The two props below say the same for iOS and Android.
  const noBounce = stickies.includes(0);
  const scrollViewProps = useMemo(
    () => ({
      testID: 'postListRecyclerView',
      bounces: !noBounce,
      overScrollMode: noBounce ? ('never' as const) : ('auto' as const),
      scrollEnabled: !fullScreen,
      refreshControl: (
        <RefreshControl
          refreshing={refreshing}
          onRefresh={refresh}
          tintColor={theme.text.primary}
          titleColor="#fff"
        />
      ),
      onScrollBeginDrag: () => visibilityTimer.start(),
      // Scrolling comes back on only if no video is full screen. A scroll that ends during full
      // screen must not undo the scrollEnabled value set above.
      onMomentumScrollEnd: () => {
        visibilityTimer.stop();
        setUserScrolling(listRef.current, !fullScreen);
      },
      onScrollEndDrag: () => visibilityTimer.stop(),
    }),
    [noBounce, fullScreen, refreshing, refresh, theme, visibilityTimer],
  );

  // This return has to stay below the hooks, which must run in the same order on each render. With
  // no rows the outer view is missing as well, so no size is measured until the first rows arrive.
  if (rows.length === 0) return null;
  // The sticky container hands the list a ref of its own and calls the list's ref callback too.
  const list = (
    <ProgressiveListView
      ref={(list: ListRef | null) => {
        listRef.current = list;
      }}
      style={{ flex: 1, backgroundColor: theme.surface.feedBackground }}
      dataProvider={dataProvider}
      layoutProvider={layoutProvider}
      rowRenderer={rowRenderer}
      extendedState={extendedState}
      forceNonDeterministicRendering
      canChangeSize
      // Hidden under another screen the list measures no size; it then keeps the size it had.
      suppressBoundedSizeException
      // The rows on screen come first; the rows ahead follow a step a frame, up to the full
      // distance, so the first rows do not wait for cards nobody sees yet.
      renderAheadOffset={0}
      renderAheadStep={RENDER_AHEAD_STEP}
      maxRenderAhead={RENDER_AHEAD}
      onEndReached={loadMore}
      onEndReachedThreshold={LOAD_MORE_THRESHOLD}
      onVisibleIndicesChanged={onVisibleIndicesChanged}
      scrollViewProps={scrollViewProps}
    />
  ) as RecyclerChild;
  return (
    <VisibilityTimerContext.Provider value={visibilityTimer}>
      <View style={{ flex: 1 }} testID={testID} onLayout={onLayout}>
        <StickyContainer stickyHeaderIndices={stickies}>{list}</StickyContainer>
      </View>
    </VisibilityTimerContext.Provider>
  );
}
