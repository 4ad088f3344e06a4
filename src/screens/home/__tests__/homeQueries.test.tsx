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
import { useMultiSiteBreakingQuery } from '../useMultiSiteBreakingQuery';
import { useMultiSiteHomePageQuery } from '../useMultiSiteHomePageQuery';
import type { ZepData } from '../zep';

jest.setTimeout(30_000);
// The stand-in answers over loopback; a machine busy with other suites can take seconds.
configure({ asyncUtilTimeout: 8000 });

describe('home queries', () => {
  const harness = useStandIn('home-queries');
  let clients: ApolloClientsContextData | undefined;
  beforeAll(() => writeQueryMap());
  // `clients` is undefined if a test ends before `renderHome`, so `stopClients` has to accept
  // that; clearing it keeps a later test from stopping the same clients twice.
  afterEach(() => {
    stopClients(clients);
    clients = undefined;
  });

  // A constant random source makes whatever the hooks draw from it the same in each run.
  const pinned = { random: () => 0 };

  // Both hooks share one render and one set of clients, so a test can compare their results for
  // the same selection. Polling stays at interval 0 unless a test passes another.
  function renderHome(sites: SiteCode[], pollInterval = 0) {
    clients = makeClients(harness);
    return renderHook(
      ({ selection }: { selection: SiteCode[] }) => ({
        home: useMultiSiteHomePageQuery(selection, true, pollInterval, pinned),
        breaking: useMultiSiteBreakingQuery(selection, pinned),
      }),
      { initialProps: { selection: sites }, wrapper: wrapperWith(clients, feedContext()) },
    );
  }

  const posts = (items: PostListItem[]) => items.filter((item) => item.type === PostItemTypes.POST);
  const idOf = (site: SiteCode, index: number) => channelPosts(site)[index].id;
  const setHomePage = (site: SiteCode, page: Record<string, unknown>) =>
    harness.control('content/homepage', { site, page });

  describe('top stories and breaking rows against the stand-in', () => {
    // The share of a channel shrinks as more are selected: 7 posts for one, 4 each for two, 3 each
    // for three and 2 each for six. The last column is the fixed channel order, which differs from
    // the order of selection.
    it.each<[SiteCode[], number, SiteCode[]]>([
      [['qel'], 7, ['qel']],
      [['qel', 'qor'], 4, ['qor', 'qel']],
      [['qel', 'qiro', 'qeb'], 3, ['qeb', 'qiro', 'qel']],
      [['qad', 'qel', 'qim', 'qiro', 'qeb', 'qor'], 2, ['qor', 'qeb', 'qiro', 'qel', 'qim', 'qad']],
    ])('interleaves %j, %i a channel, in the fixed order', async (sites, perSite, order) => {
      const { result } = renderHome(sites);
      await waitFor(() =>
        expect(posts(result.current.home.postItems)).toHaveLength(perSite * sites.length),
      );
      const { home } = result.current;
      const rows = posts(home.postItems);
      // Interleaving takes one post of each channel per round, so the first `sites.length` rows
      // show the whole order once.
      expect(rows.slice(0, sites.length).map((row) => row.site)).toEqual(order);
      expect(rows[0].id).toBe(`${idOf(order[0], 0)}${order[0]}`);
      expect(rows.every((row) => row.module === 'Top Stories')).toBe(true);
      const ads = home.postItems.filter((item) => item.type === PostItemTypes.NATIVE_AD);
      // There is one ad for each full five posts: 7, 8 and 9 posts give one, 12 give two.
      expect(ads).toHaveLength(Math.floor(rows.length / 5));
      // Only qel and qor can be true here, and only while selected; the other channels are present
      // with false.
      expect(home.showRelatedArticlesMap).toEqual({
        qel: sites.includes('qel'),
        qor: sites.includes('qor'),
        qim: false,
        qeb: false,
        qiro: false,
        qad: false,
      });
      // Of the sample tickers, qor's comes before qel's whatever the reader's order.
      await waitFor(() =>
        expect(result.current.breaking.postItems.map((item) => [item.site, item.value])).toEqual(
          [
            ['qor', 'عاجل'],
            ['qel', 'Breaking'],
          ].filter(([site]) => sites.includes(site as SiteCode)),
        ),
      );
      expect(home.error).toBeUndefined();
    });

    it('keeps only the openable posts, once each, of a home page', async () => {
      // `a` is both featured and in the feed, so it must appear once, at its featured place. The
      // two foreign types are added by the server and must not become rows.
      const [a, b, c] = [idOf('qel', 0), idOf('qel', 1), idOf('qel', 2)];
      await setHomePage('qel', {
        featuredPostIds: [a, b],
        feedPostIds: [a, c],
        foreignTypes: ['external-article', 'page'],
      });
      const { result } = renderHome(['qel']);
      await waitFor(() => expect(result.current.home.loading).toBe(false));
      await waitFor(() =>
        expect(posts(result.current.home.postItems).map((row) => row.post?.id)).toEqual([a, b, c]),
      );
    });

    it('picks up a post published on the home page by polling', async () => {
      // The 400 ms interval is what brings the new post in, as the test never calls `refetch`.
      const { result } = renderHome(['qeb'], 400);
      await waitFor(() => expect(posts(result.current.home.postItems)).toHaveLength(7));
      // Answers of the rendered queries may land while the stand-in is asked: inside act.
      const added = await act(async () => {
        const reply = await harness.control('content/addPost', { site: 'qeb' });
        return ((await reply.json()) as { result: { id: string } }).result;
      });
      await waitFor(() =>
        expect(posts(result.current.home.postItems).map((row) => row.post?.id)).toContain(added.id),
      );
    });

    it('holds one ZEP block until a refresh, and leaves every first featured post out meanwhile', async () => {
      await setHomePage('qor', {
        layout: 'zep',
        zepLastEnabled: '5',
        featuredPostIds: [idOf('qor', 0)],
        livestream: {
          accountId: '',
          title: 'Live',
          videoID: '',
          youtubeVideoID: 'yt1',
          source: 'youtube',
        },
      });
      const { result } = renderHome(['qel', 'qor']);
      await waitFor(() => expect(result.current.home.zepEnabled).toBe(true));
      // The ZEP card is the middle one of three rows, between its sticky header and its divider.
      const zep = result.current.home.zepPostItems[1].zep as ZepData;
      expect(zep).toMatchObject({ site: 'qor', liveStream: { youtubeVideoID: 'yt1' } });
      expect(zep.featuredPost.id).toBe(idOf('qor', 0));
      // Two channels still give 4 posts each, so the posts left out are made up for by later ones.
      await waitFor(() => expect(posts(result.current.home.postItems)).toHaveLength(8));
      const ids = posts(result.current.home.postItems).map((row) => row.id);
      expect(ids).not.toContain(`${idOf('qor', 0)}qor`);
      // qel has no ZEP page, yet its first featured post is left out as well while qor's block is
      // held.
      expect(ids).not.toContain(`${idOf('qel', 0)}qel`);

      // An empty page setting puts qor back on its default home page, and the refetch then lets go
      // of the block. qor leads the fixed order, so its first post returns as row 0.
      await act(() => setHomePage('qor', {}));
      await act(() => result.current.home.refetch());
      await waitFor(() => expect(result.current.home.zepEnabled).toBe(false));
      await waitFor(() =>
        expect(posts(result.current.home.postItems)[0].id).toBe(`${idOf('qor', 0)}qor`),
      );
    });
  });

  describe('home page faults', () => {
    it('builds the others’ top stories while one home page fails, its error on its own part', async () => {
      await harness.control('content/fault', { site: 'qeb', status: 503 });
      const { result } = renderHome(['qel', 'qeb']);
      await waitFor(() => expect(result.current.home.siteErrors.qeb).toBeDefined(), {
        timeout: 15_000,
      });
      // The failed channel takes no share: qel gets the 7 posts of a lone channel, not the 4 it
      // has beside another.
      await waitFor(() => expect(posts(result.current.home.postItems)).toHaveLength(7));
      expect(posts(result.current.home.postItems).every((row) => row.site === 'qel')).toBe(true);
      expect(result.current.home.siteErrors.qel).toBeUndefined();
      await waitFor(
        () => expect(result.current.breaking.postItems.map((item) => item.site)).toEqual(['qel']),
        { timeout: 15_000 },
      );
      // The ticker hook reports the failure in one common `error` while still giving qel's row,
      // unlike `siteErrors`, which is kept by channel.
      expect(result.current.breaking.error).toBeDefined();
    });

    it('shows no top stories until a slow home page has answered', async () => {
      await harness.control('content/fault', { site: 'qiro', delayMs: 1500 });
      const { result } = renderHome(['qel', 'qiro']);
      // At 800 ms qiro's answer, held for 1500 ms, cannot be in. The list must still be empty,
      // with no rows from qel alone, since they would be reordered and cut from 7 to 4 once qiro
      // arrived.
      await act(() => new Promise((resolve) => setTimeout(resolve, 800)));
      expect(result.current.home.postItems).toEqual([]);
      expect(result.current.home.loading).toBe(true);
      await waitFor(() => expect(posts(result.current.home.postItems)).toHaveLength(8), {
        timeout: 5000,
      });
    });

    it('settles on no top stories and no error when every home page is empty', async () => {
      for (const site of ['qel', 'qor'] as const) {
        await setHomePage(site, { featuredPostIds: [], feedPostIds: [] });
      }
      const { result } = renderHome(['qel', 'qor']);
      // Two channels asked by two hooks make four requests. Waiting for them first keeps the check
      // on `loading` from passing before anything was asked.
      await waitFor(() => expect(contentRequests(harness).length).toBeGreaterThanOrEqual(4));
      await waitFor(() => expect(result.current.home.loading).toBe(false));
      // The extra 200 ms gives a late update time to show up before the settled state is checked.
      await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
      expect(result.current.home).toMatchObject({
        postItems: [],
        zepEnabled: false,
        error: undefined,
      });
    });
  });
});
