import { renderHook, waitFor, act } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { writeQueryMap } from '../../../tools/buildQueryMap';
import { sampleSlug } from '../../../tools/standin/content/fixtures';
import { startStandIn, type StandIn } from '../../../tools/standin/server';
import { SupportedSites, type SiteCode } from '@/core/sites';

import {
  ApolloClientsContext,
  useApolloClients,
  type ApolloClientsContextData,
} from '../ApolloClientsContext';
import * as clientsModule from '../clients';
import type { SiteEndpoints } from '../clients';
import {
  MissingClientError,
  singleArticleQueryVariables,
  useSingleArticleQuery,
  useSinglePostQuery,
  useSingleVideoQuery,
} from '../useSingleQueries';

let standIn: StandIn;
let endpoints: SiteEndpoints;

beforeAll(async () => {
  writeQueryMap();
  standIn = await startStandIn({ port: 0, hostStyle: 'ip' });
  const host = standIn.urlFor('qel').replace('http://', '');
  endpoints = Object.fromEntries(
    SupportedSites.map((site) => [site, { domain: host, websocketDomain: host }]),
  ) as SiteEndpoints;
});
afterAll(() => standIn.close());
beforeEach(() => standIn.reset());

/**
 * The server runs in this process, so its log is read directly and at the time of the call,
 * without adding a request.
 */
const graphQLRequests = () => standIn.state.log.filter((e) => e.path === '/graphql');

async function readyClients(): Promise<ApolloClientsContextData> {
  const { result } = renderHook(() => useApolloClients(endpoints, '', '/_ws/'));
  expect(result.current.loading).toBe(true);
  expect(Object.values(result.current.contextData.clients).every((c) => c === undefined)).toBe(
    true,
  );
  await waitFor(() => expect(result.current.loading).toBe(false));
  return result.current.contextData;
}

function withClients(data: ApolloClientsContextData) {
  // The wrapper closes over one data object, so a rerendered hook, or a second hook with the same
  // wrapper, meets the same clients and caches.
  return function Wrapper({ children }: { children: ReactNode }) {
    return <ApolloClientsContext.Provider value={data}>{children}</ApolloClientsContext.Provider>;
  };
}

describe('the client set', () => {
  it('publishes all six clients at once, each aimed at its own channel', async () => {
    const data = await readyClients();
    expect(Object.keys(data.clients).sort()).toEqual([...SupportedSites].sort());
    // Six distinct objects rule out a client shared between channels, which equal hosts could
    // otherwise hide.
    expect(new Set(Object.values(data.clients)).size).toBe(6);
  });

  it('publishes nothing while the last channel is still restoring', async () => {
    // Keeps the real function before the spy takes its place; calling it through the module inside
    // the mock would recurse without end.
    const build = clientsModule.getPersistentClient;
    let finishQad: () => void = () => undefined;
    const spy = jest
      .spyOn(clientsModule, 'getPersistentClient')
      .mockImplementation((site, ...rest) => {
        const built = build(site, ...rest);
        if (site !== 'qad') return built;
        // Holds back qad until finishQad is called. The promise body runs at once, so finishQad is
        // set as soon as the hook asks for qad. Resolving with another promise follows it, so qad
        // still waits for its real build.
        return new Promise((resolve) => {
          finishQad = () => resolve(built);
        });
      });
    try {
      const { result } = renderHook(() => useApolloClients(endpoints, '', '/_ws/'));
      await act(async () => {
        // Waits for the first five builds. This relies on qad being asked for last: among the
        // first five, its open promise would block the test here.
        await Promise.all(spy.mock.results.map((r) => r.value as Promise<unknown>).slice(0, 5));
      });
      expect(spy).toHaveBeenCalledTimes(6);
      expect(result.current.loading).toBe(true);
      expect(Object.values(result.current.contextData.clients)).toEqual(Array(6).fill(undefined));

      await act(async () => finishQad());
      await waitFor(() => expect(result.current.loading).toBe(false));
      expect(Object.values(result.current.contextData.clients).every(Boolean)).toBe(true);
    } finally {
      spy.mockRestore();
    }
  });

  it('with first sites, publishes once they exist and builds the other channels after', async () => {
    const spy = jest.spyOn(clientsModule, 'getPersistentClient');
    try {
      const { result } = renderHook(() => useApolloClients(endpoints, '', '/_ws/', ['qel', 'qor']));
      // Read right after the first render, when only the two first sites have been asked for.
      expect(spy.mock.calls.map(([site]) => site).sort()).toEqual(['qel', 'qor']);
      await waitFor(() => expect(result.current.loading).toBe(false));
      expect(result.current.contextData.clients.qel).toBeDefined();
      expect(result.current.contextData.clients.qor).toBeDefined();
      // Loading has already ended with two clients, so a consumer may still find undefined for the
      // other four channels until this wait is over.
      await waitFor(() =>
        expect(Object.values(result.current.contextData.clients).every(Boolean)).toBe(true),
      );
      // Six calls in all: the two first sites are not built a second time along with the rest.
      expect(spy).toHaveBeenCalledTimes(6);
    } finally {
      spy.mockRestore();
    }
  });

  it('replaces one channel client when its host changes, keeping the old one until then', async () => {
    // The endpoints object is new on every render, so the hook cannot go by its identity. It has
    // to notice which channel's values changed, or qel would be replaced as well.
    const { result, rerender } = renderHook(
      ({ host }: { host: string }) =>
        useApolloClients(
          { ...endpoints, qad: { domain: host, websocketDomain: host } },
          '',
          '/_ws/',
        ),
      { initialProps: { host: endpoints.qad.domain } },
    );
    await waitFor(() => expect(result.current.loading).toBe(false));
    const before = result.current.contextData.clients;
    rerender({ host: 'qad-proxy.example.net' });
    // Checked right after the rerender, before the new client is ready: consumers keep a usable
    // client during the change.
    expect(result.current.contextData.clients.qad).toBe(before.qad);
    await waitFor(() => expect(result.current.contextData.clients.qad).not.toBe(before.qad));
    expect(result.current.loading).toBe(false);
    // The same object as before, so qel keeps its cache and whatever runs on it.
    expect(result.current.contextData.clients.qel).toBe(before.qel);
  });
});

describe('single-post state holders', () => {
  // The tests below share this set and its caches. Those that send requests use different
  // channels, qor, qiro and qeb, so none finds a post that another one cached.
  let clients: ApolloClientsContextData;
  beforeAll(async () => {
    clients = await readyClients();
  });

  it('asks without related posts by default and adds them when the flag turns on', async () => {
    const post = { slug: sampleSlug('qor', 'opinion'), postType: 'opinion' };
    const { result, rerender } = renderHook(
      ({ related }: { related?: boolean }) => useSingleArticleQuery(post, 'qor', related),
      { wrapper: withClients(clients), initialProps: {} },
    );
    await waitFor(() => expect(result.current.data?.article?.slug).toBe(post.slug));
    expect(result.current.data?.article).not.toHaveProperty('relatedArticles');
    const [first] = graphQLRequests();
    expect(first.query.operationName).toBe('SingleArticleQuery');
    expect(JSON.parse(first.query.variables)).toEqual(singleArticleQueryVariables(post));

    // The cached post has no related posts yet, so turning the flag on needs an answer from the
    // service, and the hook passes it on without being mounted again.
    rerender({ related: true });
    await waitFor(() => expect(result.current.data?.article?.relatedArticles).toHaveLength(2));
  });

  it('refetches from the network, and another holder of the same post follows', async () => {
    const post = { slug: sampleSlug('qiro', 'video'), postType: 'video' };
    const wrapper = withClients(clients);
    const one = renderHook(() => useSingleVideoQuery(post, 'qiro'), { wrapper });
    await waitFor(() => expect(one.result.current.data?.article).toBeTruthy());
    const two = renderHook(() => useSingleVideoQuery(post, 'qiro'), { wrapper });
    // The second holder answers from the cache at once and still asks the network.
    expect(two.result.current.data?.article).toBeTruthy();
    await waitFor(() => expect(graphQLRequests()).toHaveLength(2));
    // Waits until the second holder has settled, so that its own request is not mistaken for one
    // caused by the refetch.
    await waitFor(() => expect(two.result.current.loading).toBe(false));
    const before = graphQLRequests().length;
    await act(async () => {
      await one.result.current.refetch();
    });
    // Exactly one more request: the other holder does not refetch along with the first.
    expect(graphQLRequests().length).toBe(before + 1);
    // Both read one cached record of the post: a write through it reaches the other holder.
    const id = one.result.current.data?.article?.id;
    act(() => {
      clients.clients.qiro?.cache.modify({
        id: `Post:${String(id)}`,
        fields: { title: () => 'Changed' },
      });
    });
    await waitFor(() => expect(two.result.current.data?.article?.title).toBe('Changed'));
  });

  it('reports an error and asks no service for a site without a client', async () => {
    const post = { slug: sampleSlug('qel', 'post'), postType: 'post' };
    const { result } = renderHook(() => useSingleArticleQuery(post, 'xyz'), {
      wrapper: withClients(clients),
    });
    // The error is there on the first render, without a wait, since a missing client is known
    // before anything is sent.
    expect(result.current.error).toBeInstanceOf(MissingClientError);
    expect(result.current.data).toBeUndefined();
    // A refetch rejects as well instead of resolving with nothing, so a caller that awaits it has
    // to handle the rejection.
    await expect(result.current.refetch()).rejects.toBeInstanceOf(MissingClientError);
    expect(graphQLRequests()).toHaveLength(0);
  });

  it('runs the single-post query only when asked, on the named channel', async () => {
    const { result } = renderHook(() => useSinglePostQuery('qeb'), {
      wrapper: withClients(clients),
    });
    // Mounting the hook sends nothing. It returns a pair, the function that runs the query and the
    // state that follows it.
    expect(graphQLRequests()).toHaveLength(0);
    const name = sampleSlug('qeb', 'longform');
    await act(async () => {
      await result.current[0]({ variables: { name, postType: 'longform', preview: false } });
    });
    expect(result.current[1].data?.article?.slug).toBe(name);
    // With one host for all channels, wp-site is the evidence that the request was made for qeb.
    expect(graphQLRequests()[0].query['wp-site']).toBe('mobile-qeb');
  });

  it('refuses to run the single-post query for a site without a client', async () => {
    // The cast gets a code past the type check that is not a channel: codes are case-sensitive, so
    // QEL has no client although qel has one.
    const { result } = renderHook(() => useSinglePostQuery('QEL' as SiteCode), {
      wrapper: withClients(clients),
    });
    await expect(result.current[0]({ variables: { name: 'x' } })).rejects.toBeInstanceOf(
      MissingClientError,
    );
  });
});
