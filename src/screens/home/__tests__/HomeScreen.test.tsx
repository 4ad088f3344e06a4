/*
 * Runs the home screen with its post list, feed hook, splash and permission prompt replaced, and
 * checks when a built feed reaches the list and when it waits behind the toast. The list mock
 * keeps the props it was last given; the tests read the shown posts from them and call their
 * callbacks as the list would. A feed is brought in by changing mockFeed and rendering again. Fake
 * timers step through the waits, while promise chains are flushed separately inside act.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { RemoteConfigContextDefault } from '@/core/remoteConfig/contextData';
import type { SiteCode } from '@/core/sites';
import { StatusBarDataDefault } from '@/core/providers/useStatusBar';
import { FeedBuilder } from '@/feed/FeedBuilder';
import type { PostListItem } from '@/featureKit/feedItems';
import type { PostListScreenProps } from '@/feed/list/PostListScreen';
import { splash } from '@/platform/splash';
import { trackingPermission } from '@/platform/trackingPermission';
import { storage } from '@/core/storage/storage';
import { oneTrust } from '@/tracking/consent/oneTrust';
import { TrackableEvent } from '@/tracking/TrackableEvent';

import { InContext, makeTracker } from '../../../../jest/appContext';
import { HomeScreen } from '../HomeScreen';
import { HomeFeedDefault, type HomeFeedResult } from '../useHomeFeed';

/**
 * The mock prefix is needed: Jest moves jest.mock calls above the imports and lets their factories
 * refer to outer variables only under such names.
 */
let mockListProps: PostListScreenProps | undefined;
jest.mock('@/feed/list/PostListScreen', () => ({
  PostListScreen: (props: PostListScreenProps) => {
    mockListProps = props;
    return null;
  },
}));

/**
 * The mocked hook reads this at each render, so a new value has no effect until the screen renders
 * again.
 */
let mockFeed: HomeFeedResult = HomeFeedDefault;
jest.mock('@/screens/home/useHomeFeed', () => ({
  ...jest.requireActual('@/screens/home/useHomeFeed'),
  useHomeFeed: () => mockFeed,
}));

jest.mock('@/platform/splash', () => ({ splash: { hide: jest.fn(), keepVisible: jest.fn() } }));
// The system prompt stays open: its answer is not what these tests look at.
jest.mock('@/platform/trackingPermission', () => ({
  trackingPermission: {
    getStatus: () => Promise.resolve('not-determined'),
    request: jest.fn(() => new Promise(() => undefined)),
  },
}));

const noAndroid = { isAndroid: () => false };
/**
 * Builds real feed items for one channel. The channel code is joined to each id, so 'a' is shown
 * as 'aqel', and the feed holds more than the posts: one post makes three items.
 */
function items(...ids: string[]): PostListItem[] {
  return new FeedBuilder('Top Stories', noAndroid)
    .insert([{ site: 'qel', list: ids.map((id) => ({ id, title: id })) }])
    .create();
}
/**
 * Keeps only the post rows, so the other items of the built feed do not enter the comparisons. An
 * undefined list reads as no ids.
 */
const shownIds = () =>
  (mockListProps?.postItems ?? []).filter((item) => item.type === 5).map((item) => item.id);

/**
 * Merges into the current feed, so { loading: false } alone keeps the same feedItems array and the
 * screen sees only the loading state change.
 */
function setFeed(next: Partial<HomeFeedResult>, rerender: () => void) {
  mockFeed = { ...mockFeed, ...next };
  act(() => rerender());
}

/**
 * Renders with two channels selected. The context value is one object that selectSites changes in
 * place, so a new selection is seen only at the next render, which the tests trigger through
 * setFeed.
 */
function renderHome() {
  const tracker = makeTracker();
  const show = jest.fn();
  const selection = (sites: SiteCode[]) => ({
    sites,
    updateSites: () => undefined,
    asString: () => sites.join(','),
  });
  const value = {
    tracker,
    statusBar: { ...StatusBarDataDefault, show },
    remoteConfigData: RemoteConfigContextDefault,
    siteSelectionData: selection(['qel', 'qor']),
  };
  const view = render(
    <InContext value={value}>
      <HomeScreen />
    </InContext>,
  );
  const rerender = () =>
    view.rerender(
      <InContext value={value}>
        <HomeScreen />
      </InContext>,
    );
  const selectSites = (sites: SiteCode[]) => {
    value.siteSelectionData = selection(sites);
  };
  return { tracker, show, rerender, selectSites };
}

const MINUTE = 60_000;

// The timers must be fake before the screen mounts, as the splash timer starts then. Spreading the
// default feed gives each test its own object, so assigning loadMore in one test does not reach
// HomeFeedDefault.
beforeEach(() => {
  storage.clearAll();
  jest.useFakeTimers();
  mockListProps = undefined;
  mockFeed = { ...HomeFeedDefault, refetch: jest.fn(() => Promise.resolve()) };
  jest.mocked(splash.hide).mockClear();
  jest.mocked(trackingPermission.request).mockClear();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('the home screen', () => {
  it('hides the splash 4500 ms after mounting when no feed is built', () => {
    const { show } = renderHome();
    // One millisecond short of SPLASH_WITHOUT_FEED_MS, so the next step proves the exact limit.
    act(() => jest.advanceTimersByTime(4499));
    expect(splash.hide).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(show).toHaveBeenCalled();
    expect(splash.hide).toHaveBeenCalledTimes(1);
  });

  it('hides the splash 500 ms after the first feed arrives, then asks for consent once', async () => {
    const banner = jest.spyOn(oneTrust, 'showPreferencesIfNeeded');
    const { rerender } = renderHome();
    // The feed arrives 300 ms into the long wait. That cancels the 4500 ms timer and starts one of
    // 500 ms, so the splash goes at 800 ms in all.
    act(() => jest.advanceTimersByTime(300));
    setFeed({ feedItems: items('a') }, rerender);
    // The first feed shows at once while the splash is up.
    expect(shownIds()).toEqual(['aqel']);
    act(() => jest.advanceTimersByTime(499));
    expect(splash.hide).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(splash.hide).toHaveBeenCalledTimes(1);
    await act(() => Promise.resolve());
    expect(banner).toHaveBeenCalledTimes(1);
    // The tracking prompt follows the consent banner.
    await act(async () => {
      // Fake timers do not run promise callbacks. The prompt sits at the end of a chain of several
      // promises, so this gives it ample turns; the exact number does not matter.
      for (let i = 0; i < 20; i += 1) await Promise.resolve();
    });
    expect(trackingPermission.request).toHaveBeenCalledTimes(1);
    // A second feed renders the screen again after the splash, which must not ask for consent a
    // second time.
    setFeed({ feedItems: items('a', 'b') }, rerender);
    expect(banner).toHaveBeenCalledTimes(1);
  });

  it('holds a polled feed behind the toast, whose press scrolls up and shows it 250 ms later', () => {
    const { rerender, tracker } = renderHome();
    setFeed({ feedItems: items('a') }, rerender);
    // Ends the splash and with it the initial refreshing state. Without this step the next feed
    // would show at once, as during a refresh, and no toast would appear.
    act(() => jest.advanceTimersByTime(500));
    setFeed({ feedItems: items('new', 'a') }, rerender);
    expect(shownIds()).toEqual(['aqel']);
    fireEvent.press(screen.getByTestId('HomeToast_button'));
    expect(tracker.trackEvent).toHaveBeenCalledWith(TrackableEvent.ContentRefreshed, {
      eventSource: 'refreshButtonClick',
    });
    expect(mockListProps?.scrollToTop).toBe(true);
    act(() => jest.advanceTimersByTime(49));
    // The list is still the shown one while it scrolls up.
    expect(shownIds()).toEqual(['aqel']);
    // At 50 ms the scroll request is taken back and the toast is gone; the 200 ms step below
    // completes the 250 ms after which the held feed replaces the shown one.
    act(() => jest.advanceTimersByTime(1));
    expect(mockListProps?.scrollToTop).toBe(false);
    expect(screen.queryByTestId('HomeToast')).toBeNull();
    act(() => jest.advanceTimersByTime(200));
    expect(shownIds()).toEqual(['newqel', 'aqel']);
  });

  it('shows the feed of new channels once it has loaded, without a toast, then toasts again', () => {
    const { rerender, selectSites } = renderHome();
    setFeed({ feedItems: items('a') }, rerender);
    act(() => jest.advanceTimersByTime(500));
    setFeed({ feedItems: items('b', 'a') }, rerender);
    expect(screen.getByTestId('HomeToast')).toBeTruthy();
    selectSites(['qel']);
    // The new channels' first items arrive while loading still goes on: the toast closes, but the
    // old feed stays until loading ends.
    setFeed({ feedItems: items('c'), loading: true }, rerender);
    expect(screen.queryByTestId('HomeToast')).toBeNull();
    expect(shownIds()).toEqual(['aqel']);
    setFeed({ loading: false }, rerender);
    expect(shownIds()).toEqual(['cqel']);
    // Lets SITES_CHANGED_RESET_MS pass, which ends the channel change. Before that, the next feed
    // would replace the shown one directly instead of raising a toast.
    act(() => jest.advanceTimersByTime(500));
    setFeed({ feedItems: items('d', 'c') }, rerender);
    expect(shownIds()).toEqual(['cqel']);
    expect(screen.getByTestId('HomeToast')).toBeTruthy();
  });

  it('ends a failing first start in the error text, without a toast, until a retry brings stories', async () => {
    const { rerender } = renderHome();
    setFeed({ settled: true, error: new Error('503') }, rerender);
    // The full wait without a feed also ends refreshing, which is what lets the error stand
    // without a spinner.
    act(() => jest.advanceTimersByTime(4500));
    expect(mockListProps?.postItems).toBeUndefined();
    expect(mockListProps?.error).toBeInstanceOf(Error);
    expect(mockListProps?.refreshing).toBe(false);
    expect(screen.queryByTestId('HomeToast')).toBeNull();

    await act(async () => mockListProps?.refresh());
    expect(mockFeed.refetch).toHaveBeenCalledTimes(1);
    // Stories built long after the splash, with nothing on screen, show at once.
    act(() => jest.advanceTimersByTime(30_000));
    // Refreshing is over by now, so this feed shows at once only because the shown one is empty.
    setFeed({ feedItems: items('a'), error: undefined }, rerender);
    expect(shownIds()).toEqual(['aqel']);
    expect(screen.queryByTestId('HomeToast')).toBeNull();
  });

  it('ends a start whose channels answered without stories in the empty text', () => {
    const { rerender } = renderHome();
    // Before the channels settle the list gets an empty array and no empty flag, so a start in
    // progress differs from a finished one without stories, where postItems is undefined.
    expect(mockListProps?.empty).toBe(false);
    expect(mockListProps?.postItems).toEqual([]);
    setFeed({ settled: true }, rerender);
    expect(mockListProps?.postItems).toBeUndefined();
    expect(mockListProps?.empty).toBe(true);
  });

  it('raises no toast for 30 minutes after the reader closed one', () => {
    const { rerender } = renderHome();
    setFeed({ feedItems: items('a') }, rerender);
    act(() => jest.advanceTimersByTime(500));
    setFeed({ feedItems: items('b', 'a') }, rerender);
    fireEvent.press(screen.getByTestId('close-toast-button'));
    // The expiry is checked when a feed comes in, not by a timer of its own, so each wait is
    // followed by a new feed: 10 minutes is too early, and 10 + 21 = 31 is past the 30.
    act(() => jest.advanceTimersByTime(10 * MINUTE));
    setFeed({ feedItems: items('c', 'b', 'a') }, rerender);
    expect(screen.queryByTestId('HomeToast')).toBeNull();
    act(() => jest.advanceTimersByTime(21 * MINUTE));
    setFeed({ feedItems: items('d', 'c', 'b', 'a') }, rerender);
    expect(screen.getByTestId('HomeToast')).toBeTruthy();
  });

  it('shows what a refresh or a page brings at once, and reports each when it has arrived', async () => {
    let pageArrived: () => void = () => undefined;
    // The page stays pending until the test calls pageArrived, which leaves room to check what
    // happens while it loads.
    const loadPage = jest.fn(
      () =>
        new Promise<void>((resolve) => {
          pageArrived = resolve;
        }),
    );
    mockFeed.loadMore = loadPage;
    const { rerender, tracker } = renderHome();
    setFeed({ feedItems: items('a') }, rerender);
    // Ends the initial refreshing state, so that the older post below shows because of the pending
    // page and not because of a refresh.
    act(() => jest.advanceTimersByTime(500));

    act(() => mockListProps?.loadMore());
    // One page at a time.
    act(() => mockListProps?.loadMore());
    expect(loadPage).toHaveBeenCalledTimes(1);
    const loaded = () =>
      tracker.trackEvent.mock.calls.filter(([e]) => e === TrackableEvent.MoreArticlesLoaded);
    expect(loaded()).toEqual([]);
    // The feed grows before the page's promise resolves: it is shown already, but the event waits
    // for the promise. Its currentLength of 3 is the item count of the one-post feed, taken when
    // the page was asked for.
    setFeed({ feedItems: items('a', 'older') }, rerender);
    expect(shownIds()).toEqual(['aqel', 'olderqel']);
    await act(async () => pageArrived());
    expect(loaded()).toEqual([
      [TrackableEvent.MoreArticlesLoaded, { screen: 'HomeScreen', currentLength: 3 }],
    ]);

    await act(async () => mockListProps?.refresh());
    expect(mockFeed.refetch).toHaveBeenCalled();
    expect(tracker.trackEvent).toHaveBeenCalledWith(TrackableEvent.ContentRefreshed, {
      screen: 'HomeScreen',
    });
    expect(mockListProps?.refreshing).toBe(false);
  });

  it('records the channels and the app version, and one page view per channel', () => {
    const { tracker } = renderHome();
    // Comparing the whole call list also fixes the order and proves that nothing is recorded twice
    // at the start.
    expect(tracker.setUserProperty.mock.calls).toEqual([
      ['channel', 'qel,qor'],
      ['app_version', expect.any(String)],
    ]);
    // The list decides when a page view happens; the screen then sends one for each selected
    // channel, in the order of the selection.
    act(() => mockListProps?.onTrackPageView());
    expect(tracker.trackPageView.mock.calls.map(([p]) => [p.site, p.pageTitle])).toEqual([
      ['qel', 'HomeScreen'],
      ['qor', 'HomeScreen'],
    ]);
  });
});
