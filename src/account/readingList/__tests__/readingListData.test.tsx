/*
 * Runs the list hook and the single-channel hook against a local server and compares their results
 * with the requests the server logged. Before each test fresh Apollo clients are built and kept in
 * the shared clients variable, which Wrapper provides to the hook under test, so rendering must
 * wait until they are loaded. The exact request lists count on a log holding just the current
 * test's requests. Pages hold eight ids, counted across the chosen channels, and that size drives
 * the numbers in the paging tests.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { writeQueryMap } from '../../../../tools/buildQueryMap';
import { channelPosts } from '../../../../tools/standin/content/lists';
import { useStandIn } from '../../../../jest/standInHarness';
import { QUICK_RETRIES } from '../../../../jest/quickRetries';
import {
  useReadingListQuery,
  useSiteSavedPostsQuery,
} from '@/account/readingList/useReadingListQuery';
import type { ReadingListMap } from '@/core/providers/authRecord';
import { SupportedSites, type SiteCode } from '@/core/sites';
import { PostItemTypes, type PostListItem } from '@/featureKit/feedItems';
import {
  ApolloClientsContext,
  useApolloClients,
  type ApolloClientsContextData,
} from '@/graphQL/ApolloClientsContext';
import type { SiteEndpoints } from '@/graphQL/clients';
import { SUPPORTED_POST_TYPES } from '@/graphQL/postTypes';

/*
 * The reading list's data against the stand-in's content services: which channels are asked
 * for which saved ids, page by page, and what the list holds after each answer or failure.
 */
let clients: ApolloClientsContextData;

describe('against the stand-in', () => {
  const harness = useStandIn('readingListData');
  beforeAll(() => writeQueryMap());
  beforeEach(async () => {
    const host = harness.standIn.urlFor('qel').replace('http://', '');
    // Every channel gets the same host, so the address cannot tell the requests apart; the log
    // reader below uses the wp-site header for that.
    const endpoints = Object.fromEntries(
      SupportedSites.map((site) => [site, { domain: host, websocketDomain: host }]),
    ) as SiteEndpoints;
    // Building the clients is itself a hook with a loading phase; its context data is taken once
    // that phase ends.
    const { result } = renderHook(() =>
      useApolloClients(endpoints, '', '/_ws/', SupportedSites, QUICK_RETRIES),
    );
    await waitFor(() => expect(result.current.loading).toBe(false));
    clients = result.current.contextData;
  });

  function Wrapper({ children }: { children: ReactNode }) {
    return (
      <ApolloClientsContext.Provider value={clients}>{children}</ApolloClientsContext.Provider>
    );
  }

  /** Saved ids of a channel: its posts from the eleventh on, so that none is a sample post. */
  const savedIds = (site: SiteCode, count: number) =>
    channelPosts(site)
      .slice(10, 10 + count)
      .map((post) => String(post.id));

  interface Asked {
    site: string;
    ids: string[];
    postTypes: string[];
  }

  // Reads the saved-post queries back from the server log in its order. Retries are entries of
  // their own, which the failure test relies on.
  function askedForPosts(): Asked[] {
    return harness.standIn.state.log
      .filter((e) => e.path === '/graphql' && e.query.operationName === 'PostsByIdsQuery')
      .map((e) => {
        const variables = JSON.parse(e.query.variables) as { ids: string[]; postTypes: string[] };
        // A header of mobile-qel gives the site qel.
        return {
          site: e.headers['wp-site'].replace('mobile-', ''),
          ids: variables.ids,
          postTypes: variables.postTypes,
        };
      });
  }

  // Cards become strings such as qel:12, so one comparison covers channel, post and order; items
  // of other types are left out.
  const listed = (items: readonly PostListItem[]) =>
    items.filter((item) => item.type === PostItemTypes.POST).map((i) => `${i.site}:${i.post?.id}`);
  const expectedOf = (site: string, ids: readonly string[]) => ids.map((id) => `${site}:${id}`);

  // Map and chosen channels are props so that a test can rerender the same hook with other ids and
  // see its paging state react.
  function renderList(readingList: ReadingListMap, sites: readonly string[]) {
    return renderHook(
      ({ map, chosen }: { map: ReadingListMap; chosen: readonly string[] }) =>
        useReadingListQuery(map, chosen),
      { wrapper: Wrapper, initialProps: { map: readingList, chosen: sites } },
    );
  }

  async function settled(result: { current: { loading: boolean } }) {
    await waitFor(() => expect(result.current.loading).toBe(false));
  }

  describe('the reading list data', () => {
    it('asks each chosen channel with saved ids once, with exactly the supported types', async () => {
      // Three and two ids fit in one page of eight, so all five posts are there without fetchMore.
      const qel = savedIds('qel', 3);
      const qor = savedIds('qor', 2);
      const { result, unmount } = renderList({ qel, qor, qim: savedIds('qim', 2), qeb: [] }, [
        'qel',
        'qor',
        'qeb',
      ]);
      await waitFor(() => expect(listed(result.current.postItems)).toHaveLength(5));
      // The channels in the order the queries run, each channel's posts together.
      expect(listed(result.current.postItems)).toEqual([
        ...expectedOf('qor', qor),
        ...expectedOf('qel', qel),
      ]);
      // Sorted, because this check does not depend on which channel's request was logged first.
      const asked = askedForPosts();
      // No request for the unchosen qim nor for qeb, whose list is empty.
      expect(asked.map((a) => a.site).sort()).toEqual(['qel', 'qor']);
      for (const request of asked) expect(request.postTypes).toEqual([...SUPPORTED_POST_TYPES]);
      expect(asked.find((a) => a.site === 'qel')?.ids).toEqual(qel);
      expect(result.current.postItems.every((item) => item.module === 'Reading List')).toBe(true);
      unmount();
    });

    it.each([
      ['an empty map', {}, ['qel']],
      ['saved posts of unchosen channels only', { qor: ['1'], qim: ['2'] }, ['qel', 'qeb']],
    ])('%s: no request and no items', async (_name, map: ReadingListMap, sites) => {
      const { result, unmount } = renderList(map, sites);
      await settled(result);
      expect(result.current.postItems).toEqual([]);
      // fetchMore has no page to go to here and must not send a request with no ids.
      await act(async () => result.current.fetchMore());
      expect(askedForPosts()).toEqual([]);
      unmount();
    });

    it('ten qel and five qor ids, page by page', async () => {
      const qel = savedIds('qel', 10);
      const qor = savedIds('qor', 5);
      // The map names qor first, yet qel fills the first page: pages follow the chosen channels,
      // not the map's keys. Following the map, the first page would hold five qor and three qel
      // ids.
      const { result, unmount } = renderList({ qor, qel }, ['qel', 'qor']);
      await waitFor(() => expect(listed(result.current.postItems)).toHaveLength(8));
      expect(listed(result.current.postItems)).toEqual(expectedOf('qel', qel.slice(0, 8)));
      expect(askedForPosts()).toEqual([
        { site: 'qel', ids: qel.slice(0, 8), postTypes: [...SUPPORTED_POST_TYPES] },
      ]);

      act(() => result.current.fetchMore());
      await waitFor(() => expect(listed(result.current.postItems)).toHaveLength(15));
      // The qor posts come first in the answers, but each channel's cards stay together.
      expect(listed(result.current.postItems)).toEqual([
        ...expectedOf('qel', qel),
        ...expectedOf('qor', qor),
      ]);
      // The second page holds the remaining seven ids, two of qel and five of qor, and sends one
      // request per channel.
      expect(askedForPosts().slice(1)).toEqual([
        { site: 'qor', ids: qor, postTypes: [...SUPPORTED_POST_TYPES] },
        { site: 'qel', ids: qel.slice(8), postTypes: [...SUPPORTED_POST_TYPES] },
      ]);

      // Past the last page: nothing is asked and nothing added.
      await act(async () => result.current.fetchMore());
      expect(askedForPosts()).toHaveLength(3);
      expect(listed(result.current.postItems)).toHaveLength(15);
      unmount();
    });

    it('a channel failing while paging leaves the list and the page where they were', async () => {
      const qel = savedIds('qel', 10);
      const qor = savedIds('qor', 5);
      const { result, unmount } = renderList({ qel, qor }, ['qel', 'qor']);
      await waitFor(() => expect(listed(result.current.postItems)).toHaveLength(8));

      // The second page needs both channels, so a failing qor also holds back the two remaining
      // qel posts.
      await harness.control('content/fault', { site: 'qor', status: 500 });
      const before = askedForPosts().length;
      act(() => result.current.fetchMore());
      // Every attempt of the failing channel has been made.
      await waitFor(() =>
        expect(askedForPosts().filter((a) => a.site === 'qor').length).toBeGreaterThanOrEqual(5),
      );
      // waitFor cannot show that nothing changes, so a short real pause gives a late update time
      // to appear before the list is checked.
      await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
      expect(listed(result.current.postItems)).toEqual(expectedOf('qel', qel.slice(0, 8)));

      // The next load asks for the same page again, not the one after it.
      await harness.control('content/fault', { site: 'qor' });
      // Marks the end of the failed load's requests, so the search below finds what the second
      // load asked.
      const failedAt = askedForPosts().length;
      expect(failedAt).toBeGreaterThan(before);
      act(() => result.current.fetchMore());
      await waitFor(() => expect(listed(result.current.postItems)).toHaveLength(15));
      expect(
        askedForPosts()
          .slice(failedAt)
          .find((a) => a.site === 'qor')?.ids,
      ).toEqual(qor);
      unmount();
    });

    it('falls back to the first page when its saved ids change', async () => {
      const qel = savedIds('qel', 12);
      const { result, rerender, unmount } = renderList({ qel }, ['qel']);
      await waitFor(() => expect(listed(result.current.postItems)).toHaveLength(8));
      act(() => result.current.fetchMore());
      await waitFor(() => expect(listed(result.current.postItems)).toHaveLength(12));

      // Dropping the first id shifts the page boundary: eleven ids make a page of eight and one of
      // three, where twelve made eight and four.
      const fewer = qel.slice(1);
      rerender({ map: { qel: fewer }, chosen: ['qel'] });
      await waitFor(() =>
        expect(listed(result.current.postItems)).toEqual(expectedOf('qel', fewer.slice(0, 8))),
      );
      act(() => result.current.fetchMore());
      await waitFor(() => expect(listed(result.current.postItems)).toHaveLength(11));
      expect(askedForPosts().at(-1)?.ids).toEqual(fewer.slice(8));
      unmount();
    });
  });

  describe('one channel of saved posts', () => {
    it('loads more only for ids, resolving to that answer', async () => {
      const ids = savedIds('qeb', 3);
      const { result, unmount } = renderHook(() => useSiteSavedPostsQuery('qeb', ids.slice(0, 1)), {
        wrapper: Wrapper,
      });
      await waitFor(() => expect(result.current.posts).toHaveLength(1));
      // An empty or absent id list resolves to no posts without a request, so the log still holds
      // just the first query.
      await expect(result.current.loadMore([])).resolves.toEqual([]);
      await expect(result.current.loadMore()).resolves.toEqual([]);
      expect(askedForPosts()).toHaveLength(1);
      const more = await result.current.loadMore(ids.slice(1));
      expect(more.map((post) => post.id)).toEqual(ids.slice(1));
      // The extra posts go to the caller; the hook's own posts stay at the first answer, so
      // joining the pages is the caller's work.
      expect(result.current.posts.map((post) => post.id)).toEqual(ids.slice(0, 1));
      unmount();
    });

    it('sends nothing for an empty id list', async () => {
      const { result, unmount } = renderHook(() => useSiteSavedPostsQuery('qel'), {
        wrapper: Wrapper,
      });
      // Even an explicit refetch must not go out when the id list is left out.
      await act(async () => result.current.refetch());
      expect(result.current).toMatchObject({ posts: [], loading: false, error: undefined });
      expect(askedForPosts()).toEqual([]);
      unmount();
    });
  });
});
