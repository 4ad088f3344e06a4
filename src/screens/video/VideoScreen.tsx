/*
 * Shows the watch feed in two stages: useVideoFeed supplies the newest built list, while the shown
 * state holds what is on screen. An effect asks videoSwapAction whether to replace the shown list,
 * offer a toast or do nothing, so fresh posts need not move the list under the reader. The
 * refreshing and loadingMore flags feed that decision and are partly cleared by its outcome. The
 * screen also fills the audio player's queue and reports page views, refreshes and further pages
 * to the tracker.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { useAppContextField } from '@/core/context/AppContext';
import { useAppTranslation } from '@/core/localisation/useAppTranslation';
import type { AudioInfo } from '@/core/remoteConfig/types';
import type { SiteCode } from '@/core/sites';
import type { PostListItem } from '@/featureKit/feedItems';
import { VIDEOS_MODULE } from '@/feed/feeds';
import { postListScreenInput } from '@/feed/list/feedLoadState';
import { PostListScreen } from '@/feed/list/PostListScreen';
import { useScreenFocus } from '@/featureKit/useScreenFocus';
import { VisibilityTimer } from '@/featureKit/VisibilityTimer';
import { TrackableEvent } from '@/tracking/TrackableEvent';
import { setupPlayerQueue } from '@/video/audio/liveAudio';
import { Toast } from '@/feed/Toast';
import { useFeedToast } from '@/screens/home/useFeedToast';
import { useSitesChangedContext } from '@/screens/home/useSitesChangedContext';
import { videoSwapAction } from '@/screens/video/swapRules';
import { useVideoFeed } from '@/screens/video/useVideoFeed';

export const VIDEO_SCREEN_NAME = 'VideoScreen';
const SITES_CHANGED_CLEAR_MS = 500;

let visibilityTimer: VisibilityTimer | undefined;
/** One visibility clock for every mount of the screen in a run. */
function videoScreenTimer(): VisibilityTimer {
  visibilityTimer ??= new VisibilityTimer(VIDEO_SCREEN_NAME);
  return visibilityTimer;
}

/** The address of a channel's watch page: its live page, or its video page for `qiro`. */
export function videoPageUrl(domain: string, site: string): string {
  // The parts are joined without a slash, so the domain has to end with one.
  return `${domain}${site === 'qiro' ? 'video' : 'live'}`;
}

/** The channels' audio streams when the configuration has a readable list; none otherwise. */
function readAudioInfo(read: () => AudioInfo[]): AudioInfo[] {
  // The getter arrives as a function so that its exception is thrown inside this try; passing its
  // result would let a bad configuration throw in the caller's effect.
  try {
    return read();
  } catch {
    return [];
  }
}

/** The watch tab's feed: the live block over the chosen channels' newest videos. */
export function VideoScreen() {
  const { t } = useAppTranslation();
  const networkApiData = useAppContextField('networkApiData');
  const remoteConfig = useAppContextField('remoteConfigData');
  const { sites } = useAppContextField('siteSelectionData');
  const tracker = useAppContextField('tracker');
  const focused = useScreenFocus();
  const feed = useVideoFeed(sites, VIDEOS_MODULE);

  const [shown, setShown] = useState<PostListItem[]>([]);
  // Starts as true because the first load is under way at mount; the effects below end it.
  const [refreshing, setRefreshing] = useState(true);
  const [loadingMore, setLoadingMore] = useState(false);
  const [scrollToTop, setScrollToTop] = useState(false);
  const [showToast, setShowToast] = useState(false);
  const toast = useFeedToast({
    feedItems: feed.feedItems,
    setScrollToTop,
    setRefreshing,
    setFeed: setShown,
    setShowToast,
  });
  const { contextChanged, resetContextChanged } = useSitesChangedContext();
  const refreshInterval = remoteConfig.getContentRefreshInterval();

  const resetTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Unmounting cancels a pending reset, so the timer can't fire for a screen that is gone.
  useEffect(() => () => clearTimeout(resetTimer.current), []);

  const { closeNewsStoriesToast, showNewsStoriesToast, dismissTimestamp } = toast;
  useEffect(() => {
    const action = videoSwapAction({
      feed: feed.feedItems,
      shown,
      sitesChanged: contextChanged,
      loading: feed.loading,
      loadingMore,
      refreshing,
      focused,
      dismissTimestamp,
      refreshInterval,
    });
    // The toast closes at once, but the old list stays until loading ends; feed.loading is a
    // dependency, so the effect then runs again and swaps the list. The changed mark is cleared
    // 500 ms later, and a repeated swap restarts that wait instead of leaving two timers running.
    if (action === 'sitesChanged') {
      closeNewsStoriesToast();
      if (feed.loading) return;
      setShown(feed.feedItems);
      clearTimeout(resetTimer.current);
      resetTimer.current = setTimeout(resetContextChanged, SITES_CHANGED_CLEAR_MS);
    } else if (action === 'show') {
      setShown(feed.feedItems);
      // Only one flag is cleared: a further page ends loadingMore and leaves refreshing as it was.
      if (loadingMore) setLoadingMore(false);
      else setRefreshing(false);
    } else if (action === 'toast') {
      showNewsStoriesToast();
    }
  }, [
    feed.feedItems,
    feed.loading,
    shown,
    contextChanged,
    loadingMore,
    refreshing,
    focused,
    dismissTimestamp,
    refreshInterval,
    closeNewsStoriesToast,
    showNewsStoriesToast,
    resetContextChanged,
  ]);

  const listInput = postListScreenInput({
    shown,
    built: feed.feedItems,
    settled: feed.settled,
    error: feed.error,
  });

  // The start's refreshing mark ends with the first feed shown, or with a first load that ended
  // without one: its error or empty text offers a retry, which must not look already under way.
  const firstLoadEnded = listInput.postItems === undefined;
  const startRefreshDone = useRef(false);
  // Any shown post sets the ref for good, so this effect can end only the initial mark. Without
  // it, a later change of firstLoadEnded could cut short a refresh the reader started.
  useEffect(() => {
    if (shown.length > 0) startRefreshDone.current = true;
    if (!firstLoadEnded || startRefreshDone.current) return;
    startRefreshDone.current = true;
    setRefreshing(false);
  }, [firstLoadEnded, shown.length]);

  // The live-audio player plays from the table this screen fills.
  useEffect(() => {
    // An unreadable list becomes an empty one, so the queue is still set up and no error leaves
    // the effect.
    setupPlayerQueue(readAudioInfo(() => remoteConfig.getAudioInfo()));
  }, [remoteConfig]);

  const { refetch, loadMore: loadMoreFeed } = feed;
  const refresh = useCallback(() => {
    setRefreshing(true);
    // The event and the closing of the toast belong to success alone. A failure is swallowed here,
    // and finally drops the refreshing mark either way.
    refetch()
      .then(() => {
        tracker.trackEvent(TrackableEvent.ContentRefreshed, { screen: VIDEO_SCREEN_NAME });
        closeNewsStoriesToast();
      })
      .catch(() => undefined)
      .finally(() => setRefreshing(false));
  }, [refetch, tracker, closeNewsStoriesToast]);

  const shownLength = useRef(0);
  // Written during render so that loadMore can report the current length without depending on it,
  // which would give the list a new callback after each page.
  shownLength.current = shown.length;
  // One page at a time, and only for the list on screen: a hidden list (another tab in front)
  // measures as if its end were in view, and would otherwise page through every channel.
  const paging = useRef(false);
  const focusedNow = useRef(focused);
  focusedNow.current = focused;
  const loadMore = useCallback(() => {
    // The ref blocks a second call at once, whereas the loadingMore state would still read false
    // until the next render.
    if (paging.current || !focusedNow.current) return;
    paging.current = true;
    setLoadingMore(true);
    // Success leaves loadingMore set, because the swap effect needs it to recognise the new page
    // and clears it when showing that page. A rejection brings no page, so the flag is cleared
    // here. The paging lock opens in both cases.
    loadMoreFeed()
      .then(
        () =>
          tracker.trackEvent(TrackableEvent.MoreArticlesLoaded, {
            screen: VIDEO_SCREEN_NAME,
            currentLength: shownLength.current,
          }),
        () => setLoadingMore(false),
      )
      .finally(() => {
        paging.current = false;
      });
  }, [loadMoreFeed, tracker]);

  const onTrackPageView = useCallback(() => {
    const domains = networkApiData.getDomainsForEnvironment();
    // One page view goes out per chosen channel: for "qel" and "qiro" that means one live address
    // and one video address. A channel without a domain is still reported, with just the bare
    // path.
    for (const site of sites) {
      tracker.trackPageView({
        url: videoPageUrl(domains[site as SiteCode] ?? '', site),
        site,
        pageTitle: VIDEO_SCREEN_NAME,
      });
    }
  }, [networkApiData, sites, tracker]);

  return (
    <View testID="videoScreen" style={{ flex: 1 }}>
      <PostListScreen
        postItems={listInput.postItems}
        empty={listInput.empty}
        error={feed.error}
        visibilityTimer={videoScreenTimer()}
        refresh={refresh}
        refreshing={refreshing}
        loadMore={loadMore}
        scrollToTop={scrollToTop}
        onTrackPageView={onTrackPageView}
        testID="videoScreenListView"
      />
      {showToast && shown.length > 0 && (
        <Toast
          message={t('newVideos.available')}
          onPress={toast.onToastPress}
          onClosePress={toast.onToastClosePress}
          testID="VideoToast"
        />
      )}
    </View>
  );
}
