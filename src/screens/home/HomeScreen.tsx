import { useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { useAppContextField } from '@/core/context/AppContext';
import { useAppTranslation } from '@/core/localisation/useAppTranslation';
import type { SiteCode } from '@/core/sites';
import { APP_VERSION } from '@/core/version';
import { areAdItemsChanged } from '@/feed/adItems';
import { arePostListItemsDifferent, type PostListItem } from '@/feed/feedItems';
import { PostListScreen } from '@/feed/list/PostListScreen';
import { useScreenFocus } from '@/feed/list/useScreenFocus';
import { Toast } from '@/feed/Toast';
import { VisibilityTimer } from '@/feed/VisibilityTimer';
import { splash } from '@/platform/splash';
import { isForYouSectionChanged } from '@/screens/forYou/forYou';
import { hasTimestampExpired, isNewSpecialContentItem } from '@/screens/home/homeFeed';
import { useFeedToast } from '@/screens/home/useFeedToast';
import { useHomeFeed } from '@/screens/home/useHomeFeed';
import { useSitesChangedContext } from '@/screens/home/useSitesChangedContext';
import { oneTrust } from '@/tracking/oneTrust';
import { TrackableEvent } from '@/tracking/TrackableEvent';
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

/** Analytics user properties, recorded once per run of the screen. */
export const USER_PROPERTY_CHANNELS = 'channel';
export const USER_PROPERTY_APP_VERSION = 'app_version';

/**
 * The home tab's root: the home feed of the chosen channels. A newly built feed shows at once
 * while the reader refreshes, pages or the channels change, or when it brings breaking, a
 * notified post, an ad change or a For You change; otherwise it waits behind a toast.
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
      const timer = setTimeout(resetContextChanged, SITES_CHANGED_RESET_MS);
      return () => clearTimeout(timer);
    }
    if (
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
    setUserProperty(USER_PROPERTY_CHANNELS, channels);
    setUserProperty(USER_PROPERTY_APP_VERSION, APP_VERSION);
  }, [setUserProperty, channels]);

  // The home tab is recorded as selected whenever its screen gains focus.
  const { selectedTab, setSelectedTab } = navigationContextData;
  useEffect(() => {
    if (focused && selectedTab !== 0) setSelectedTab(0, false);
  }, [focused, selectedTab, setSelectedTab]);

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

  const loadMore = useCallback(() => {
    const currentLength = latest.current.feedItems.length;
    setLoadMorePending(true);
    latest.current.homeFeed.loadMore().then(() => {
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

  return (
    <View style={{ flex: 1 }} testID="homeScreen">
      <PostListScreen
        error={homeFeed.error}
        postItems={feed}
        visibilityTimer={homeVisibilityTimer()}
        refresh={refresh}
        refreshing={refreshing}
        loadMore={loadMore}
        scrollToTop={scrollToTop}
        onTrackPageView={onTrackPageView}
        testID="homeScreenListView"
        zepEnabled={zepEnabled}
      />
      {showToast ? (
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
