/*
 * Checks the watch feed's rules as plain function calls, without rendering. The tables cover when
 * the live block appears, the page address per channel, when a toast dismissal has expired and
 * what happens to a newly built feed; a separate test fixes the order of the feed's items.
 */
import { PostItemTypes, type PostListItem } from '@/featureKit/feedItems';
import { hasTimestampExpired } from '@/screens/home/homeFeed';
import { isLiveStreamSupported } from '@/screens/video/liveSupport';
import { videoSwapAction, type SwapState } from '@/screens/video/swapRules';
import { buildVideoFeed } from '@/screens/video/videoFeed';
import { videoPageUrl } from '@/screens/video/VideoScreen';

const post = (id: string): PostListItem => ({
  type: PostItemTypes.POST,
  id,
  module: 'Videos',
  post: { id },
});
const ad = (id: string): PostListItem => ({ type: PostItemTypes.NATIVE_AD, id, module: 'Videos' });

describe('watch feed rules', () => {
  // One channel outside `qiro` and `qad` is enough for the block, whatever the region. Otherwise
  // `qad` follows the region flag, even next to `qiro`, and `qiro` alone gives false. An empty
  // choice gives true.
  it.each([
    [['qel'], false, true],
    [['qad', 'qel'], false, true],
    [['qad'], false, false],
    [['qad'], true, true],
    [['qad', 'qiro'], true, true],
    [['qiro'], true, false],
    [[], false, true],
  ])('channels %j, inside the regions %s: live block %s', (sites, inside, expected) => {
    expect(isLiveStreamSupported(sites, inside)).toBe(expected);
  });

  it('puts the header, the live block and its divider, then the heading over the posts', () => {
    const kinds = (feed: PostListItem[]) => feed.map((item) => item.id);
    expect(kinds(buildVideoFeed([post('1qel')], true, 'Videos'))).toEqual([
      'header',
      'live',
      'LatestVideosDivider',
      'latestVideos',
      '1qel',
    ]);
    // Without live support the divider goes together with the block, so the heading follows the
    // header directly.
    expect(kinds(buildVideoFeed([post('1qel')], false, 'Videos'))).toEqual([
      'header',
      'latestVideos',
      '1qel',
    ]);
  });

  it.each([
    ['qiro', 'https://qiro.example/video'],
    ['qel', 'https://qel.example/live'],
  ])('page view address of %s', (site, expected) => {
    expect(videoPageUrl(`https://${site}.example/`, site)).toBe(expected);
  });

  // The limit is inclusive: from 4000 to 5000 is exactly the interval of 1000 and has expired,
  // while from 4500 only 500 have passed. A zero timestamp, or an interval of zero or Infinity,
  // counts as expired.
  it.each([
    [0, 1000, 5000, true],
    [4500, 1000, 5000, false],
    [4000, 1000, 5000, true],
    [4500, 0, 5000, true],
    [4500, Infinity, 5000, true],
  ])('a dismissal at %d with interval %d has expired at %d: %s', (at, interval, now, expected) => {
    expect(hasTimestampExpired(at, interval, now)).toBe(expected);
  });

  describe('swap of a newly built feed', () => {
    const shown = [post('1')];
    // Yields 'toast' as it stands: post 2 is new, the screen has focus, nothing loads and no
    // dismissal is recorded. Each row below changes just the fields it names.
    const base: SwapState = {
      feed: [post('2'), post('1')],
      shown,
      sitesChanged: false,
      loading: false,
      loadingMore: false,
      refreshing: false,
      focused: true,
      dismissTimestamp: 0,
      refreshInterval: 1_800_000,
      now: 10_000_000,
    };
    // With `now` at 10,000,000 and an interval of 1,800,000, a dismissal at 9,000,000 is 1,000,000
    // old and still holds the toast back; one at 8,000,000 is 2,000,000 old and does not.
    it.each<[string, Partial<SwapState>, string]>([
      ['the same ids wait', { feed: [post('1')] }, 'wait'],
      ['an empty feed waits', { feed: [] }, 'wait'],
      ['new posts while focused are offered', {}, 'toast'],
      ['new posts out of focus wait', { focused: false }, 'wait'],
      ['new posts soon after a dismissal wait', { dismissTimestamp: 9_000_000 }, 'wait'],
      ['new posts long after a dismissal are offered', { dismissTimestamp: 8_000_000 }, 'toast'],
      ['a refresh shows them', { refreshing: true }, 'show'],
      ['a page request shows them', { loadingMore: true }, 'show'],
      ['ads coming show at once', { feed: [post('1'), ad('a1')] }, 'show'],
      [
        'a first feed over an empty list shows at once, even out of focus',
        { shown: [], focused: false },
        'show',
      ],
      ['changed channels come first', { sitesChanged: true, refreshing: true }, 'sitesChanged'],
    ])('%s', (_name, change, expected) => {
      // The row is spread last so that its fields win over the base.
      expect(videoSwapAction({ ...base, ...change })).toBe(expected);
    });
  });
});
