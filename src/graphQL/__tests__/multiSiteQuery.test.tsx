import { act, configure, renderHook, waitFor } from '@testing-library/react-native';

import { useStandIn } from '../../../jest/standInHarness';
import { writeQueryMap } from '../../../tools/buildQueryMap';
import { QUERY_ORDER, type SiteCode } from '@/core/sites';
import type { ApolloClientsContextData } from '@/graphQL/ApolloClientsContext';
import { BREAKING_TICKER_QUERY } from '@/graphQL/queries/BreakingTickerQuery';
import { LATEST_POSTS_QUERY } from '@/graphQL/queries/LatestPostsQuery';
import {
  useMultiSiteQuery,
  useMultiSiteQueryOnce,
  type SiteVariables,
} from '@/graphQL/useMultiSiteQuery';
import type { Post } from '@/graphQL/types';

import {
  contentRequests,
  feedContext,
  makeClients,
  stopClients,
  wrapperWith,
} from '../../screens/__fixtures__/feedClients';

// Leaves room for a case with several waits, each of which may take up to the 8 seconds set below.
jest.setTimeout(30_000);
// The stand-in answers over loopback; a machine busy with other suites can take seconds.
configure({ asyncUtilTimeout: 8000 });

interface Articles {
  articles?: Post[];
}
interface Ticker {
  breakingNews?: { tickerText?: string } | null;
}

describe('multi-channel query holder', () => {
  const harness = useStandIn('multi-site-query');
  let clients: ApolloClientsContextData | undefined;
  beforeAll(() => writeQueryMap());
  afterEach(() => {
    stopClients(clients);
    clients = undefined;
  });

  // Keeps the new clients where afterEach finds them. Call it once per case: a second call would
  // replace the reference, and the first set would never be stopped.
  const wrapper = () => {
    clients = makeClients(harness);
    return wrapperWith(clients, feedContext());
  };
  const requests = (operation: string) =>
    contentRequests(harness).filter((request) => request.operation === operation);

  // Each channel asks for a page size of its own, so that a mixed-up entry shows.
  const sizes = Object.fromEntries(QUERY_ORDER.map((site, i) => [site, i + 1])) as Record<
    SiteCode,
    number
  >;
  // Page sizes follow the position in QUERY_ORDER: the first channel asks for 1 post, the second
  // for 2, and so on.
  const variables: SiteVariables<{ quantity: number }> = Object.fromEntries(
    QUERY_ORDER.map((site) => [site, { quantity: sizes[site] }]),
  ) as Record<SiteCode, { quantity: number }>;

  describe('watched queries', () => {
    function mount(sites: SiteCode[]) {
      return renderHook(
        ({ selection }: { selection: SiteCode[] }) => {
          // The fixed random source makes every run behave alike.
          const handles = useMultiSiteQuery<Articles, { quantity: number }>(
            LATEST_POSTS_QUERY,
            variables,
            selection,
            { random: () => 0 },
          );
          // Every handle is told to load on every render, chosen or not. Keeping unchosen channels
          // silent and answered ones from being asked again is therefore left to the hook, and the
          // request counts below check it.
          for (const handle of handles) handle.loadContent();
          return handles;
        },
        { initialProps: { selection: sites }, wrapper: wrapper() },
      );
    }

    it('holds one handle per channel of the registry and asks only the chosen ones, each with its own variables', async () => {
      const { result, rerender } = mount(['qel', 'qad']);
      // The handles follow the registry's order and do not shrink to the selection, so a channel
      // keeps its place when the selection changes.
      expect(result.current.map((handle) => handle.site)).toEqual(QUERY_ORDER);
      await waitFor(() =>
        expect(result.current.filter((h) => h.data).map((h) => h.site)).toEqual(['qel', 'qad']),
      );
      // Handles that were not chosen must hold no data, hence the undefined length for them.
      for (const handle of result.current) {
        expect(handle.data?.articles?.length).toBe(
          handle.site === 'qel' || handle.site === 'qad' ? sizes[handle.site] : undefined,
        );
      }
      // Sorted because the two requests run side by side and may arrive in either order.
      expect(
        requests('LatestPostsQuery')
          .map((r) => [r.site, r.variables.quantity])
          .sort(),
      ).toEqual([
        ['qad', sizes.qad],
        ['qel', sizes.qel],
      ]);

      // A channel chosen later is asked then; one that left keeps its answer, unasked.
      rerender({ selection: ['qeb'] });
      await waitFor(() => expect(result.current.find((h) => h.site === 'qeb')?.data).toBeDefined());
      expect(result.current.find((h) => h.site === 'qel')?.data?.articles).toHaveLength(sizes.qel);
      // Two requests from the first selection and one for qeb. A repeat for qel or qad would raise
      // the count.
      expect(requests('LatestPostsQuery').map((r) => r.site)).toHaveLength(3);
    });
  });

  describe('queries asked once per run', () => {
    // The channel qiro is left out so that a case can choose one the holder does not know.
    const channels: readonly SiteCode[] = ['qel', 'qor', 'qeb'];
    // Created once, outside the render callback, so the hook sees the same variables object on
    // each render.
    const NONE = {};

    function mount(sites: SiteCode[], enabled: boolean) {
      return renderHook(
        ({ selection, on }: { selection: SiteCode[]; on: boolean }) =>
          useMultiSiteQueryOnce<Ticker, SiteCode>(
            BREAKING_TICKER_QUERY,
            NONE,
            channels,
            selection,
            on,
          ),
        { initialProps: { selection: sites, on: enabled }, wrapper: wrapper() },
      );
    }
    // Repeats stay in the list, so a channel asked twice appears twice and fails the comparison.
    const askedSites = () =>
      requests('BreakingTickerQuery')
        .map((r) => r.site)
        .sort();

    it('asks each chosen channel of its list once, only while switched on', async () => {
      const { result, rerender } = mount(['qel', 'qiro', 'qeb'], false);
      // That nothing happens cannot be waited for, so a fixed pause gives an unwanted request time
      // to show up.
      await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
      expect(askedSites()).toEqual([]);

      rerender({ selection: ['qel', 'qiro', 'qeb'], on: true });
      await waitFor(() => {
        expect(result.current.qel.data).toBeDefined();
        expect(result.current.qeb.data).toBeDefined();
      });
      // A listed channel that was not chosen still has an entry, at rest and without data.
      expect(result.current.qor).toEqual({ inFlight: false, failed: false });
      // A channel outside the holder's list is never asked.
      expect(askedSites()).toEqual(['qeb', 'qel']);

      // An answered channel is not asked again when it is chosen anew.
      rerender({ selection: ['qor'], on: true });
      // In the render before, qel was out of the selection. Choosing it again must use the answer
      // it already has, so only qor is new among the requests.
      rerender({ selection: ['qel', 'qor'], on: true });
      await waitFor(() => expect(result.current.qor.data).toBeDefined());
      expect(askedSites()).toEqual(['qeb', 'qel', 'qor']);
    });

    it('asks a failed channel again only after the selection changes', async () => {
      await harness.control('content/fault', { site: 'qeb', status: 500 });
      const { result, rerender } = mount(['qeb'], true);
      await waitFor(() => expect(result.current.qeb.failed).toBe(true));
      // The count is taken as it stands, since one failure may cost more than one request. What
      // matters is that it stops growing.
      const afterFailure = requests('BreakingTickerQuery').length;
      expect(afterFailure).toBeGreaterThan(0);
      await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
      expect(requests('BreakingTickerQuery')).toHaveLength(afterFailure);

      // Status 0 lifts the fault. That alone makes the hook ask nothing; the changed selection in
      // the next step does, although qeb was in it before as well.
      await harness.control('content/fault', { site: 'qeb', status: 0 });
      rerender({ selection: ['qeb', 'qel'], on: true });
      await waitFor(() => expect(result.current.qeb.data).toBeDefined());
      // The answer has to clear the earlier failure, or the channel would show data and an error
      // at once.
      expect(result.current.qeb.failed).toBe(false);
    });
  });
});
