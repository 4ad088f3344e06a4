import { act, configure, renderHook, waitFor } from '@testing-library/react-native';

import { useStandIn } from '../../../../jest/standInHarness';
import { writeQueryMap } from '../../../../tools/buildQueryMap';
import { channelPosts } from '../../../../tools/standin/content/lists';
import type { SiteCode } from '@/core/sites';
import { PostItemTypes, type PostListItem } from '@/featureKit/feedItems';
import type { ApolloClientsContextData } from '@/graphQL/ApolloClientsContext';

import {
  contentRequests,
  feedContext,
  makeClients,
  stopClients,
  wrapperWith,
} from '../../__fixtures__/feedClients';
import { useHomeFeed } from '../useHomeFeed';

jest.setTimeout(30_000);
configure({ asyncUtilTimeout: 8000 });

describe('the home feed against the stand-in', () => {
  const harness = useStandIn('home-feed');
  let clients: ApolloClientsContextData | undefined;
  beforeAll(() => writeQueryMap());
  afterEach(() => {
    stopClients(clients);
    clients = undefined;
  });

  const pinned = { random: () => 0 };
  // `sites` and `pinned` are created outside the render callback, so the hook gets the same
  // references on each render.
  function renderFeed(sites: SiteCode[]) {
    clients = makeClients(harness);
    return renderHook(() => useHomeFeed(sites, pinned), {
      wrapper: wrapperWith(clients, feedContext()),
    });
  }
  const ids = (items: readonly PostListItem[]) => items.map((item) => item.id);
  const posts = (items: readonly PostListItem[]) =>
    items.filter((item) => item.type === PostItemTypes.POST);

  it('merges the channels under one header: top stories, then the latest posts', async () => {
    const { result } = renderFeed(['qel', 'qor']);
    // Two channels give 8 top stories, so a ninth post shows that the latest posts have begun to
    // arrive.
    await waitFor(() => expect(posts(result.current.feedItems).length).toBeGreaterThan(8));
    // The breaking tickers may answer later still: the test ends once every section has.
    await waitFor(() => expect(result.current.loading).toBe(false));
    const feed = result.current.feedItems;
    expect(ids(feed).slice(0, 2)).toEqual(['home_header', 'headerDivider']);
    const rows = posts(feed);
    expect(rows[0].module).toBe('Top Stories');
    expect(new Set(rows.map((row) => row.site))).toEqual(new Set(['qel', 'qor']));
    // Row ids must be unique across sections, although the same post can be both a top story and a
    // latest post.
    expect(new Set(ids(feed)).size).toBe(feed.length);
    expect(ids(feed).indexOf('topStories')).toBeLessThan(ids(feed).indexOf('latestStories'));
    expect(rows.at(-1)?.module).toBe('Latest Posts');
  });

  it('shows the latest posts when every selected home page is empty', async () => {
    await harness.control('content/homepage', {
      site: 'qel',
      page: { featuredPostIds: [], feedPostIds: [] },
    });
    const { result } = renderFeed(['qel']);
    // With no top stories, the rows are exactly the first page of latest posts, 15 for one
    // channel.
    await waitFor(() => expect(posts(result.current.feedItems)).toHaveLength(15));
    await waitFor(() => expect(result.current.loading).toBe(false));
    const feed = result.current.feedItems;
    expect(ids(feed)).not.toContain('topStories');
    expect(posts(feed)[0].id).toBe(`${channelPosts('qel')[0].id}qel`);
  });

  it('pages the latest posts and refreshes every section together', async () => {
    const { result } = renderFeed(['qel']);
    // A lone channel has 7 top stories, so more than 7 means latest posts are in; `before` is read
    // only after loading ends, or late rows would count as paged ones.
    await waitFor(() => expect(posts(result.current.feedItems).length).toBeGreaterThan(7));
    await waitFor(() => expect(result.current.loading).toBe(false));
    const before = posts(result.current.feedItems).length;
    await act(() => result.current.loadMore());
    await waitFor(() =>
      expect(posts(result.current.feedItems).length).toBeGreaterThanOrEqual(before + 15),
    );
    // Cutting the log at this length leaves only what the refresh asks. Comparing sets ignores
    // order and repeats, but a section left out or an extra operation fails.
    const asked = contentRequests(harness).length;
    await act(() => result.current.refetch());
    const refreshed = contentRequests(harness)
      .slice(asked)
      .map((request) => request.operation);
    expect(new Set(refreshed)).toEqual(
      new Set(['HomePageQuery', 'LatestPostsQuery', 'BreakingTickerQuery']),
    );
  });
});
