import { act, configure, renderHook, waitFor } from '@testing-library/react-native';
import { of } from 'rxjs';

import { useStandIn } from '../../../../jest/standInHarness';
import { writeQueryMap } from '../../../../tools/buildQueryMap';
import { channelPosts, selectPosts } from '../../../../tools/standin/content/lists';
import type { SiteCode } from '@/core/sites';
import { PostItemTypes, type PostListItem } from '@/featureKit/feedItems';
import { LATEST_POSTS_MODULE } from '@/feed/feeds';
import { ApolloClient, ApolloLink } from '@/graphQL/apollo';
import type { ApolloClientsContextData } from '@/graphQL/ApolloClientsContext';
import { CONTENT_DEFAULT_OPTIONS, createContentCache } from '@/graphQL/clients';
import { SUPPORTED_POST_TYPES } from '@/graphQL/postTypes';
import { LATEST_POSTS_QUERY } from '@/graphQL/queries/LatestPostsQuery';
import { SECTION_POSTS_QUERY } from '@/graphQL/queries/SectionPostsQuery';

import {
  contentRequests,
  feedContext,
  makeClients,
  stopClients,
  wrapperWith,
} from '../../__fixtures__/feedClients';
import { useMultiSitePostsQuery } from '../useMultiSitePostsQuery';
import type { VariablesBySite } from '../useSitePostsQueryFactory';

jest.setTimeout(30_000);
// The stand-in answers over loopback; a machine busy with other suites can take seconds.
configure({ asyncUtilTimeout: 8000 });

describe('multi-channel post lists', () => {
  const harness = useStandIn('multi-site-posts');
  // Shared so that the cleanup can stop whichever clients a test made, even when the test failed
  // halfway. Tests that build their own clients must assign them here too.
  let clients: ApolloClientsContextData | undefined;
  beforeAll(() => writeQueryMap());
  afterEach(() => {
    stopClients(clients);
    clients = undefined;
  });

  // All six channels get the same object, so a test can select any of them without preparing its
  // variables.
  function sameForAll(variables: Record<string, unknown>): VariablesBySite {
    return {
      qor: variables,
      qeb: variables,
      qiro: variables,
      qel: variables,
      qim: variables,
      qad: variables,
    };
  }

  // Built once, so the hook receives the same variables object on every render.
  const LATEST = sameForAll({ postTypes: SUPPORTED_POST_TYPES, quantity: 15, offset: 0 });
  // Takes chance out of the hook's retry wait, which makes the timing checks below repeatable.
  const pinned = { random: () => 0 };

  function renderPosts(
    sites: SiteCode[],
    pollInterval = 0,
    variables = LATEST,
    query = LATEST_POSTS_QUERY,
  ) {
    clients = makeClients(harness);
    return renderHook(
      ({ selection }: { selection: SiteCode[] }) =>
        useMultiSitePostsQuery(
          selection,
          LATEST_POSTS_MODULE,
          true,
          query,
          variables,
          pollInterval,
          undefined,
          pinned,
        ),
      { initialProps: { selection: sites }, wrapper: wrapperWith(clients, feedContext()) },
    );
  }

  // The list also holds rows that are not posts, such as ads, so lengths are compared on the post
  // rows alone.
  const posts = (items: PostListItem[]) => items.filter((item) => item.type === PostItemTypes.POST);
  // Reads the log anew on each call; comparing two calls shows what was asked in between.
  const requestsFor = (site: string) => contentRequests(harness).filter((r) => r.site === site);

  describe('merged latest posts against the stand-in', () => {
    it.each<[SiteCode[]]>([
      [['qel']],
      [['qel', 'qor']],
      [['qiro', 'qel', 'qeb']],
      [['qad', 'qim', 'qeb', 'qiro', 'qor', 'qel']],
    ])('merges %j newest first, in the reader order on equal dates, with ads', async (sites) => {
      const { result } = renderPosts(sites);
      // Each channel delivers a page of 15, so six channels make 90 posts.
      await waitFor(() => expect(posts(result.current.postItems)).toHaveLength(15 * sites.length));
      const items = result.current.postItems;
      const rows = posts(items);
      const times = rows.map((row) => Date.parse(row.post?.date ?? ''));
      // Sorts a copy, because sort works in place and would otherwise compare the list with
      // itself.
      expect([...times].sort((a, b) => b - a)).toEqual(times);
      // Every channel's posts carry the same dates: ties follow the reader's channel order.
      expect(rows.slice(0, sites.length).map((row) => row.site)).toEqual(sites);
      // Ids must be unique over all kinds of rows, not just among the posts.
      expect(new Set(items.map((item) => item.id)).size).toBe(items.length);
      const ads = items.filter((item) => item.type === PostItemTypes.NATIVE_AD);
      // One ad for every eight full posts: 15 posts give 1, 30 give 3, 45 give 5 and 90 give 11.
      expect(ads).toHaveLength(Math.floor(rows.length / 8));
      expect(ads[0]).toMatchObject({ placement: 'home', value: 'unit-1', index: 1 });
      expect(result.current.error).toBeUndefined();
      // Compared as sets, so repeated requests do not matter, but a request to an unselected
      // channel fails the test.
      expect(new Set(contentRequests(harness).map((r) => r.site))).toEqual(new Set(sites));
    });

    it('asks nothing and lists nothing with no channel selected', async () => {
      const { result } = renderPosts([]);
      // With nothing selected, both calls must still resolve; one that hung or threw would fail
      // here.
      await act(() => result.current.refetch());
      await act(() => result.current.loadMore());
      expect(result.current.postItems).toEqual([]);
      expect(contentRequests(harness)).toEqual([]);
    });

    const MIDDLE_EAST = {
      categoryType: 'where',
      category: 'middle-east',
      postTypes: SUPPORTED_POST_TYPES,
      offset: 0,
    };

    it('pages a section list until its end without repeats', async () => {
      const section = { ...MIDDLE_EAST, quantity: 15 };
      const expected = selectPosts(channelPosts('qeb'), { ...section, first: 1000 });
      const { result } = renderPosts(['qeb'], 0, sameForAll(section), SECTION_POSTS_QUERY);
      await waitFor(() => expect(posts(result.current.postItems)).toHaveLength(15));
      let shown = 15;
      // Ten rounds at most, so the loop ends whatever the length of the list.
      for (let page = 0; page < 10 && shown < expected.length; page += 1) {
        await act(() => result.current.loadMore());
        // The last page may be short: with 40 posts in the section the targets would be 30 and
        // then 40.
        const target = Math.min(expected.length, shown + 15);
        await waitFor(() => expect(posts(result.current.postItems)).toHaveLength(target));
        shown = target;
      }
      // One call past the end, which must add no rows: the comparison below is with the complete
      // list.
      await act(() => result.current.loadMore());
      const rows = posts(result.current.postItems);
      expect(rows.map((row) => row.post?.id)).toEqual(expected.map((post) => post.id));
      // Each page asked once from its offset; the grown page size was read from the cache.
      const offsets = requestsFor('qeb').map((r) => r.variables.offset ?? 0);
      // A page asked twice would repeat its offset and make the set smaller than the list. A
      // request without an offset counts as 0.
      expect(new Set(offsets).size).toBe(offsets.length);
    });

    it('pages from the first full page when a shorter list of the section was stored before', async () => {
      const section = MIDDLE_EAST;
      // Made here and not by the render helper, because the cache has to be filled before the hook
      // first reads it.
      clients = makeClients(harness);
      // A topic entry stored the section's newest post under the same list.
      await clients.clients.qeb?.query({
        query: SECTION_POSTS_QUERY,
        variables: { ...section, quantity: 1 },
      });
      // Set after the first query, so that one is not slowed. The delay opens a window in which
      // the stored post is shown and the full page has not arrived.
      await harness.control('content/fault', { site: 'qeb', delayMs: 600 });
      const { result } = renderHook(
        () =>
          useMultiSitePostsQuery(
            ['qeb'],
            LATEST_POSTS_MODULE,
            false,
            SECTION_POSTS_QUERY,
            sameForAll({ ...section, quantity: 15 }),
            0,
            undefined,
            pinned,
          ),
        { wrapper: wrapperWith(clients, feedContext()) },
      );
      // The single row comes from the cache.
      await waitFor(() => expect(posts(result.current.postItems)).toHaveLength(1));
      // The end of the one-post list is reached while the first page is still on its way.
      await act(() => result.current.loadMore());
      await waitFor(() => expect(posts(result.current.postItems)).toHaveLength(15));
      await act(() => result.current.loadMore());
      await waitFor(() => expect(posts(result.current.postItems)).toHaveLength(30));
      const asked = requestsFor('qeb').map((r) => [r.variables.quantity, r.variables.offset]);
      // The first entry is the query that filled the cache. The early call to load more left no
      // request of its own: paging from the one stored post would have shown an offset of 1 here.
      expect(asked).toEqual([
        [1, 0],
        [15, 0],
        [15, 15],
      ]);
    });

    it('picks up a published post by polling, and stops asking a deselected channel', async () => {
      // Polls every 400 ms, short enough for several rounds within the test.
      const { result, rerender } = renderPosts(['qel', 'qor'], 400);
      await waitFor(() => expect(posts(result.current.postItems)).toHaveLength(30));
      // Polls that bring the same posts leave the shown list as it is.
      const shown = result.current.postItems;
      const asked = requestsFor('qel').length;
      // Two further requests show that polling went on while the list was being compared.
      await waitFor(() => expect(requestsFor('qel').length).toBeGreaterThanOrEqual(asked + 2));
      // Checks identity and not equality: the very same array must be kept, so equal answers do
      // not hand the list new items.
      expect(result.current.postItems).toBe(shown);
      const published = (await (
        await harness.control('content/addPost', { site: 'qor', title: 'Published now' })
      ).json()) as { result: { id: string } };
      // The search skips rows of other kinds and takes the first post, since the newest one
      // belongs on top. Its row id is the post id with the site appended.
      await waitFor(() =>
        expect(result.current.postItems.find((item) => item.type === PostItemTypes.POST)?.id).toBe(
          `${published.result.id}qor`,
        ),
      );
      rerender({ selection: ['qel'] });
      await waitFor(() =>
        expect(posts(result.current.postItems).every((r) => r.site === 'qel')).toBe(true),
      );
      // Counted after the rows of "qor" have gone. The 1200 ms that follow span three polling
      // intervals, so a poll still running for that channel would raise the count.
      const askedQor = requestsFor('qor').length;
      await act(() => new Promise((resolve) => setTimeout(resolve, 1200)));
      expect(requestsFor('qor')).toHaveLength(askedQor);
      expect(requestsFor('qel').length).toBeGreaterThan(2);
    });
  });

  describe('faults of one channel', () => {
    it('builds from the others when one fails, retries it after a wait and at once on refresh', async () => {
      // Set before the hook mounts, so the channel has no good answer to fall back on.
      await harness.control('content/fault', { site: 'qor', status: 503 });
      const { result } = renderPosts(['qel', 'qor']);
      await waitFor(() => expect(result.current.siteErrors.qor).toBeDefined(), { timeout: 15_000 });
      await waitFor(() => expect(posts(result.current.postItems)).toHaveLength(15));
      expect(posts(result.current.postItems).every((row) => row.site === 'qel')).toBe(true);
      // The overall error is the failing channel's own error object, not a wrapper around it.
      expect(result.current.error).toBe(result.current.siteErrors.qor);
      expect(result.current.siteErrors.qel).toBeUndefined();

      // The failed channel waits before it is asked again (a second, with the jitter pinned).
      const failedAt = requestsFor('qor').length;
      // 400 ms ends well inside the one-second wait, so a request logged by then would have come
      // too early.
      await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
      expect(requestsFor('qor')).toHaveLength(failedAt);

      // Without a status the call lifts the fault, and the refresh that follows can succeed.
      await harness.control('content/fault', { site: 'qor' });
      await act(() => result.current.refetch());
      await waitFor(() => expect(posts(result.current.postItems)).toHaveLength(30));
      expect(result.current.error).toBeUndefined();
    });

    it('drops the error of a failing channel when it leaves the selection', async () => {
      await harness.control('content/fault', { site: 'qim', status: 500 });
      const { result, rerender } = renderPosts(['qel', 'qim']);
      await waitFor(() => expect(result.current.error).toBeDefined(), { timeout: 15_000 });
      rerender({ selection: ['qel'] });
      // Checked without waiting: the error has to be gone in the render that brings the new
      // selection.
      expect(result.current.error).toBeUndefined();
      expect(result.current.siteErrors).toEqual({});
    });

    it('settles on a failed first load with its error and nothing listed', async () => {
      await harness.control('content/fault', { site: 'qel', status: 503 });
      const { result } = renderPosts(['qel']);
      // Nothing has been answered yet. A failure settles the list just as an answer does, which
      // the next line waits for.
      expect(result.current.settled).toBe(false);
      await waitFor(() => expect(result.current.settled).toBe(true), { timeout: 15_000 });
      expect(result.current.error).toBeInstanceOf(Error);
      expect(result.current.postItems).toEqual([]);
      // The channel's later attempts (the first a second on) keep the failure shown: the
      // list does not flicker back to its placeholders with each one.
      const asked = requestsFor('qel').length;
      // Collects the distinct values seen. The 25 samples at 100 ms cover about 2.5 seconds and so
      // include the retry; one moment without the error would add false to the set.
      const seen = new Set<boolean>();
      for (let i = 0; i < 25; i += 1) {
        await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
        seen.add(result.current.settled && !!result.current.error);
      }
      // Proves that a retry took place while sampling; without one the check below would say
      // nothing about flicker.
      expect(requestsFor('qel').length).toBeGreaterThan(asked);
      expect([...seen]).toEqual([true]);
    });

    // Two malformed answers: no list at all, and a value that is not a list.
    it.each([
      ['absent', null],
      ['a text', 'x'],
    ])(
      'settles without an error and lists nothing when the list is %s',
      async (_name, articles) => {
        const standIn = makeClients(harness);
        clients = {
          clients: {
            ...standIn.clients,
            qel: new ApolloClient({
              cache: createContentCache(),
              link: new ApolloLink(() => of({ data: { articles } })),
              defaultOptions: CONTENT_DEFAULT_OPTIONS,
            }),
          },
        };
        const { result } = renderHook(
          () =>
            useMultiSitePostsQuery(
              ['qel', 'qor'],
              LATEST_POSTS_MODULE,
              false,
              LATEST_POSTS_QUERY,
              LATEST,
            ),
          { wrapper: wrapperWith(clients, feedContext()) },
        );
        await waitFor(() => expect(result.current.settled).toBe(true));
        expect(result.current.error).toBeUndefined();
        // The other channel's posts still show.
        await waitFor(() => expect(posts(result.current.postItems)).toHaveLength(15));
        expect(posts(result.current.postItems).every((row) => row.site === 'qor')).toBe(true);
      },
    );

    it('shows nothing of the fast channel until the slow one has answered', async () => {
      // The delay is longer than the 800 ms waited below, so the check falls after "qel" has had
      // time to answer and before "qeb" can.
      await harness.control('content/fault', { site: 'qeb', delayMs: 1500 });
      const { result } = renderPosts(['qel', 'qeb']);
      await waitFor(() => expect(requestsFor('qel').length).toBe(1));
      await act(() => new Promise((resolve) => setTimeout(resolve, 800)));
      expect(result.current.postItems).toEqual([]);
      // An empty list has to come with loading still on, which tells it apart from a list that has
      // settled with nothing in it.
      expect(result.current.loading).toBe(true);
      await waitFor(() => expect(posts(result.current.postItems)).toHaveLength(30), {
        timeout: 5000,
      });
    });
  });
});
