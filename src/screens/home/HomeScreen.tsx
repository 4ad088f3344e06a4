import { useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { useAppContextField } from '@/core/context/AppContext';
import { useAppTranslation } from '@/core/localisation/useAppTranslation';
import type { SiteCode } from '@/core/sites';
import { APP_VERSION } from '@/core/version';
import { areAdItemsChanged } from '@/feed/adItems';
import { arePostListItemsDifferent, type PostListItem } from '@/featureKit/feedItems';
import { postListScreenInput } from '@/feed/list/feedLoadState';
import { PostListScreen } from '@/feed/list/PostListScreen';
import { useScreenFocus } from '@/featureKit/useScreenFocus';
import { Toast } from '@/feed/Toast';
import { VisibilityTimer } from '@/featureKit/VisibilityTimer';
import { splash } from '@/platform/splash';
import { isForYouSectionChanged } from '@/screens/forYou/forYou';
import { hasTimestampExpired, isNewSpecialContentItem } from '@/screens/home/homeFeed';
import { useFeedToast } from '@/screens/home/useFeedToast';
import { useHomeFeed } from '@/screens/home/useHomeFeed';
import { useSitesChangedContext } from '@/screens/home/useSitesChangedContext';
import { oneTrust } from '@/tracking/consent/oneTrust';
import { TrackableEvent, TrackableUserProperty } from '@/tracking/TrackableEvent';
import { useATTPermission } from '@/tracking/useATTPermission';

export const HOME_SCREEN = 'HomeScreen';
export const SPLASH_WITH_FEED_MS = 500;
export const SPLASH_WITHOUT_FEED_MS = 4500;
export const SITES_CHANGED_RESET_MS = 500;

/** One visibility clock for the home feed, for the whole run. */
let homeTimer: VisibilityTimer | undefined;
function homeVisibilityTimer(): VisibilityTimer {
  homeTimer ??= new VisibilityTimer(HOME_SCREEN);
  return homeTimer;
}

/**
 * The home tab's root: the home feed of the chosen channels. A newly built feed shows at once
 * while the reader refreshes, pages or the channels change, or when it brings breaking, a
 * notified post, an ad change or a For You change; otherwise it waits behind a toast. Nothing
 * waits behind the toast while no stories show: the first feed shows as soon as it is built,
 * however long its channels took.
 */
export function HomeScreen() {
  const { t } = useAppTranslation();
  const networkApiData = useAppContextField('networkApiData');
  const remoteConfigData = useAppContextField('remoteConfigData');
  const siteSelectionData = useAppContextField('siteSelectionData');
  const tracker = useAppContextField('tracker');
  const statusBar = useAppContextField('statusBar');
  const styleData = useAppContextField('styleData');
  const notificationData = useAppContextField('notificationData');
  const navigationContextData = useAppContextField('navigationContextData');
  const { sites } = siteSelectionData;
  const homeFeed = useHomeFeed(sites);
  const { contextChanged, resetContextChanged } = useSitesChangedContext();
  const attPermission = useATTPermission();
  const focused = useScreenFocus();

  const [feed, setFeed] = useState<PostListItem[]>([]);
  const [refreshing, setRefreshing] = useState(true);
  const [loadMorePending, setLoadMorePending] = useState(false);
  const [scrollToTop, setScrollToTop] = useState(false);
  const [splashShowing, setSplashShowing] = useState(true);
  const [showToast, setShowToast] = useState(false);
  const consentAsked = useRef(false);
  const resetTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(
    () => () => {
      if (resetTimer.current) clearTimeout(resetTimer.current);
    },
    [],
  );

  const { feedItems } = homeFeed;
  const toast = useFeedToast({ feedItems, setScrollToTop, setRefreshing, setFeed, setShowToast });
  const { closeNewsStoriesToast, showNewsStoriesToast, dismissTimestamp } = toast;
  const refreshInterval = remoteConfigData.getContentRefreshInterval();
  const notificationState = notificationData.details.currentState;

  // Which built feed replaces the shown one, and when.
  const homeLoading = homeFeed.loading;
  useEffect(() => {
    if (feedItems.length === 0 || !arePostListItemsDifferent(feedItems, feed)) return undefined;
    if (contextChanged) {
      closeNewsStoriesToast();
      if (homeLoading) return undefined;
      setFeed(feedItems);
      // Not cleared when the shown feed changes: only the screen's end stops it.
      if (resetTimer.current) clearTimeout(resetTimer.current);
      resetTimer.current = setTimeout(resetContextChanged, SITES_CHANGED_RESET_MS);
      return undefined;
    }
    if (
      feed.length === 0 ||
      refreshing ||
      loadMorePending ||
      areAdItemsChanged(feedItems, feed) ||
      isForYouSectionChanged(feedItems, feed) ||
      isNewSpecialContentItem(feedItems, feed, notificationState)
    ) {
      setFeed(feedItems);
      setLoadMorePending(false);
      return undefined;
    }
    if (focused && hasTimestampExpired(dismissTimestamp, refreshInterval)) showNewsStoriesToast();
    return undefined;
  }, [
    feedItems,
    feed,
    contextChanged,
    homeLoading,
    refreshing,
    loadMorePending,
    focused,
    dismissTimestamp,
    refreshInterval,
    notificationState,
    closeNewsStoriesToast,
    showNewsStoriesToast,
    resetContextChanged,
  ]);

  // The boot splash: gone soon after the first feed, or after a longer wait without one.
  const { show: showStatusBar } = statusBar;
  const builtLength = feedItems.length;
  useEffect(() => {
    if (!splashShowing) return undefined;
    const timer = setTimeout(
      () => {
        showStatusBar();
        try {
          splash.hide();
        } catch {
          // A splash that cannot hide is already gone.
        }
        setSplashShowing(false);
        setRefreshing(false);
      },
      builtLength > 0 ? SPLASH_WITH_FEED_MS : SPLASH_WITHOUT_FEED_MS,
    );
    return () => clearTimeout(timer);
  }, [splashShowing, builtLength, showStatusBar]);

  // Consent first, then the tracking permission: once, after the splash.
  const { askIfNecessary } = attPermission;
  useEffect(() => {
    if (splashShowing || consentAsked.current) return;
    consentAsked.current = true;
    oneTrust
      .showPreferencesIfNeeded()
      .then(() => askIfNecessary())
      .catch(() => undefined);
  }, [splashShowing, askIfNecessary]);

  const { setUserProperty, trackEvent, trackPageView } = tracker;
  const channels = siteSelectionData.asString();
  const userPropertiesDue = useRef(true);
  useEffect(() => {
    if (!userPropertiesDue.current) return;
    userPropertiesDue.current = false;
    setUserProperty(TrackableUserProperty.Channels, channels);
    setUserProperty(TrackableUserProperty.AppVersion, APP_VERSION);
  }, [setUserProperty, channels]);

  // The home tab is recorded as selected whenever its screen gains focus; a change of the
  // selected tab while it still has focus is the start of a switch away, not a focus.
  const { selectedTab, setSelectedTab } = navigationContextData;
  const tabNow = useRef({ selectedTab, setSelectedTab });
  tabNow.current = { selectedTab, setSelectedTab };
  useEffect(() => {
    const now = tabNow.current;
    if (focused && now.selectedTab !== 0) now.setSelectedTab(0, false);
  }, [focused]);

  // The ZEP block takes its own status-bar colour while the home screen shows it.
  const { forceColor } = statusBar;
  const zepBackground = styleData.themeContextData.theme.surface.zepBackground;
  const zepEnabled = homeFeed.zepEnabled;
  useEffect(() => {
    if (!focused || !zepEnabled) return undefined;
    forceColor(zepBackground);
    return () => forceColor(undefined);
  }, [focused, zepEnabled, zepBackground, forceColor]);

  const latest = useRef({ homeFeed, feedItems });
  latest.current = { homeFeed, feedItems };
  const refresh = useCallback(() => {
    setRefreshing(true);
    latest.current.homeFeed
      .refetch()
      .then(() => {
        trackEvent(TrackableEvent.ContentRefreshed, { screen: HOME_SCREEN });
        setShowToast(false);
      })
      .finally(() => setRefreshing(false));
  }, [trackEvent]);

  // One page at a time, and only for the list on screen: a hidden list (another tab in front)
  // measures as if its end were in view, and would otherwise page through the whole channel.
  const paging = useRef(false);
  const focusedNow = useRef(focused);
  focusedNow.current = focused;
  const loadMore = useCallback(() => {
    if (paging.current || !focusedNow.current) return;
    paging.current = true;
    const currentLength = latest.current.feedItems.length;
    setLoadMorePending(true);
    latest.current.homeFeed.loadMore().then(() => {
      paging.current = false;
      trackEvent(TrackableEvent.MoreArticlesLoaded, { screen: HOME_SCREEN, currentLength });
    });
  }, [trackEvent]);

  const { getDomainsForEnvironment } = networkApiData;
  const onTrackPageView = useCallback(() => {
    const domains = getDomainsForEnvironment();
    for (const site of sites) {
      trackPageView({ url: domains[site as SiteCode], site, pageTitle: HOME_SCREEN });
    }
  }, [getDomainsForEnvironment, sites, trackPageView]);

  const listInput = postListScreenInput({
    shown: feed,
    built: feedItems,
    settled: homeFeed.settled,
    error: homeFeed.error,
  });
  return (
    <View style={{ flex: 1 }} testID="homeScreen">
      <PostListScreen
        error={homeFeed.error}
        postItems={listInput.postItems}
        empty={listInput.empty}
        visibilityTimer={homeVisibilityTimer()}
        refresh={refresh}
        refreshing={refreshing}
        loadMore={loadMore}
        scrollToTop={scrollToTop}
        onTrackPageView={onTrackPageView}
        testID="homeScreenListView"
        zepEnabled={zepEnabled}
      />
      {showToast && feed.length > 0 ? (
        <Toast
          message={t('newStories.available')}
          onPress={toast.onToastPress}
          onClosePress={toast.onToastClosePress}
          testID="HomeToast"
        />
      ) : null}
    </View>
  );
}
