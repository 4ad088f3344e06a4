import {
  ApolloClient,
  ApolloLink,
  InMemoryCache,
  type NormalizedCacheObject,
} from '@apollo/client';
import { CombinedGraphQLErrors } from '@apollo/client/errors';
import { BaseHttpLink } from '@apollo/client/link/http';
import { RetryLink } from '@apollo/client/link/retry';
import { GraphQLWsLink } from '@apollo/client/link/subscriptions';
import { getMainDefinition } from '@apollo/client/utilities';
import { CachePersistor } from 'apollo3-cache-persist';
import { Kind } from 'graphql';
import { createClient } from 'graphql-ws';
import { retry, throwError, timer } from 'rxjs';

import { IS_DEVELOPMENT_BUILD, isLoopbackHost } from '@/core/buildSettings';
import type { SiteCode } from '@/core/sites';
import { crashReporter } from '@/platform/crashReporter';
import { openKeyValueStore } from '@/platform/keyValueStore';
import { legacyStore } from '@/platform/legacyStore';

import { CACHE_SIZE_LIMIT } from './cacheSizeLimit';
import { answerReaderLink } from './answerReader';
import { keyValueCacheStorage, restoreSnapshot } from './cacheStorage';
import { typePolicies } from './fieldPolicies';
import {
  CONTENT_REQUEST_TIMEOUT_MS,
  createRequestTimeoutLink,
  isContentRequestTimeout,
} from './requestTimeout';
import { reportSocketReconnected } from './socketReconnects';

export { CACHE_SIZE_LIMIT };

// The content clients deliver GraphQL errors with the data by default; other clients may not,
// so the declared default stays optional and results are typed for either policy.
declare module '@apollo/client' {
  // Apollo declares its default options in namespaces; augmenting them needs the same form.
  // eslint-disable-next-line @typescript-eslint/no-namespace
  export namespace ApolloClient {
    // eslint-disable-next-line @typescript-eslint/no-namespace
    export namespace DeclareDefaultOptions {
      interface WatchQuery {
        errorPolicy?: 'all';
      }
      interface Query {
        errorPolicy?: 'all';
      }
    }
  }
}

/**
 * Raising this drops every channel's persisted snapshot once, at its next start. At 8 every
 * answer is read to its expected shapes before the cache stores it; snapshots of earlier builds
 * may hold fields of other shapes, so they go.
 */
export const SCHEMA_VERSION = '8';
export const SCHEMA_VERSION_KEY_PREFIX = 'apollo-schema-version';
export const CACHE_STORE_PREFIX = 'apolloCache';

/** Per site code, the hosts of the channel's content service in the current environment. */
export interface SiteEndpoint {
  /** Host of the content service, without scheme or slash. */
  domain: string;
  /** Host of its websocket endpoint. */
  websocketDomain: string;
}
export type SiteEndpoints = Record<SiteCode, SiteEndpoint>;

export type ContentClient = ApolloClient;

/**
 * An address on `base` (an origin: scheme and host only) with `path` as its path, built by the
 * URL parser. The path never reads as a host ("@other.example/" stays a path), and the finished
 * address is checked again: its host is the base's, and a plain scheme is used only for a
 * loopback host in a development build. Served values that break this throw.
 */
function addressOnBase(
  base: string,
  path: string,
  schemes: { secure: string; plain: string },
  developmentBuild: boolean,
): URL {
  const origin = new URL(base);
  if (
    origin.pathname !== '/' ||
    origin.username ||
    origin.password ||
    origin.search ||
    origin.hash
  ) {
    throw new Error(`"${base}" is not a bare origin`);
  }
  const address = new URL(origin.href);
  address.pathname = path;
  const plainAllowed = developmentBuild && isLoopbackHost(address.host);
  const schemeAllowed =
    address.protocol === schemes.secure || (address.protocol === schemes.plain && plainAllowed);
  if (address.host !== origin.host || !schemeAllowed) {
    throw new Error(`"${address.href}" is not an address of the service on ${origin.host}`);
  }
  return address;
}

/** A served slug as a path: always with a leading "/". */
function slugPath(slug: string): string {
  return slug.startsWith('/') ? slug : `/${slug}`;
}

export function graphQLEndpoint(
  httpBase: string,
  httpSlug: string,
  site: string,
  developmentBuild: boolean = IS_DEVELOPMENT_BUILD,
): string {
  const path = httpSlug === '' ? '/graphql' : `/graphql${slugPath(httpSlug)}`;
  const address = addressOnBase(
    httpBase,
    path,
    { secure: 'https:', plain: 'http:' },
    developmentBuild,
  );
  address.searchParams.set('wp-site', `mobile-${site}`);
  return address.href;
}

export function webSocketAddress(
  webSocketBase: string,
  webSocketSlug: string,
  developmentBuild: boolean = IS_DEVELOPMENT_BUILD,
): string {
  return addressOnBase(
    webSocketBase,
    slugPath(webSocketSlug),
    { secure: 'wss:', plain: 'ws:' },
    developmentBuild,
  ).href;
}

/** Where a channel's snapshot is stored: its host is in it, so environments stay apart. */
export function cacheKey(httpBase: string, site: string): string {
  return `${httpBase}/${site}`;
}

const MAX_RECONNECT_DELAY_MS = 30_000;

/**
 * Wait before the websocket's next reconnect attempt: doubling from one second up to thirty,
 * plus up to a second of jitter, so that a failing service is not hammered by every device at
 * once.
 */
export function reconnectDelay(retries: number, random: () => number = Math.random): number {
  const base = Math.min(1000 * 2 ** Math.max(0, retries), MAX_RECONNECT_DELAY_MS);
  return base + Math.floor(random() * 1000);
}

export function createContentCache(): InMemoryCache {
  return new InMemoryCache({ typePolicies });
}

/**
 * Apollo leaves `extensions` out of a GET when they are empty; the content services expect the
 * parameter in every request, as "{}" when the app sets none.
 */
function fetchWithExtensions(input: RequestInfo | URL, init?: RequestInit): Promise<Response> {
  let url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
  if ((init?.method ?? 'GET').toUpperCase() === 'GET' && !/[?&]extensions=/.test(url)) {
    url += `${url.includes('?') ? '&' : '?'}extensions=${encodeURIComponent('{}')}`;
  }
  return globalThis.fetch(url, init);
}

/** Operations travel by name: the services hold every document, so its text never does. */
const sendNameOnly = new ApolloLink((operation, forward) => {
  operation.setContext({ http: { includeQuery: false, includeExtensions: true } });
  return forward(operation);
});

function isSubscription(operation: ApolloLink.Operation): boolean {
  const definition = getMainDefinition(operation.query);
  return definition.kind === Kind.OPERATION_DEFINITION && definition.operation === 'subscription';
}

export interface ContentLinkOptions {
  /** A websocket implementation where the platform has none (Node tests). */
  webSocketImpl?: unknown;
  /** The bound of each HTTP attempt, in milliseconds; 0 leaves them unbounded. */
  requestTimeoutMs?: number;
  /**
   * The waits between attempts of a failed operation; absent: the retry link's own (from 300 ms
   * doubling, with jitter). Tests keep the attempts and shorten the waits.
   */
  retryDelay?: RetryLink.DelayOptions;
}

/** Attempts of an operation, the first included, before its failure reaches the caller. */
export const CONTENT_REQUEST_ATTEMPTS = 5;

/**
 * The retry step: quick further attempts for a failed transport (a dropped connection, an
 * error status), with the growing, jittered waits of the client library. An attempt that got
 * no answer in time is not repeated here: a service that held one request for the whole bound
 * is not helped by another at once, and the reader would wait that long again for each. The
 * feed's own, slower retries ask it again while its error view shows.
 */
export function createContentRetryLink(delay?: RetryLink.DelayOptions): RetryLink {
  return new RetryLink({
    ...(delay ? { delay } : {}),
    attempts: {
      max: CONTENT_REQUEST_ATTEMPTS,
      retryIf: (error) => !!error && !isContentRequestTimeout(error),
    },
  });
}

export function createContentLink(
  site: string,
  httpBase: string,
  httpSlug: string,
  webSocketBase: string,
  webSocketSlug: string,
  options: ContentLinkOptions = {},
): ApolloLink {
  // The base link: the full one adds the client library's name to every request's extensions.
  const http = new BaseHttpLink({
    uri: graphQLEndpoint(httpBase, httpSlug, site),
    headers: { 'wp-site': `mobile-${site}` },
    useGETForQueries: true,
    fetch: fetchWithExtensions,
  });
  // Made on the first subscription: most runs never open a websocket, and a platform without
  // one must still get its queries through.
  let webSocketLink: GraphQLWsLink | undefined;
  // Built now, so that a served slug that breaks the address fails the client's build.
  const webSocketUrl = webSocketAddress(webSocketBase, webSocketSlug);
  const webSocket = new ApolloLink((operation) => {
    webSocketLink ??= new GraphQLWsLink(
      createClient({
        url: webSocketUrl,
        connectionParams: { headers: { 'wp-site': site } },
        shouldRetry: () => true,
        retryAttempts: Number.POSITIVE_INFINITY,
        retryWait: (retries) =>
          new Promise((resolve) => setTimeout(resolve, reconnectDelay(retries))),
        ...(options.webSocketImpl ? { webSocketImpl: options.webSocketImpl } : {}),
        on: {
          connected: (_socket, _payload, wasRetry) => {
            if (wasRetry) reportSocketReconnected(site);
          },
        },
      }),
    );
    // The socket client gives up on close codes it deems fatal (an internal error or a refusal
    // of the service); those sockets are reconnected too, after the same growing waits. Errors
    // that the service reports for the operation itself reach the caller.
    return webSocketLink.request(operation).pipe(
      retry({
        delay: (error: unknown, attempt: number) =>
          CombinedGraphQLErrors.is(error)
            ? throwError(() => error)
            : timer(reconnectDelay(attempt - 1)),
        resetOnSuccess: true,
      }),
    );
  });
  // Answers are read to the shapes the app expects before anything stores or draws them; the
  // reader sits above the split so that websocket pushes pass it as queries do. Only requests
  // are bounded: a subscription stays open for as long as it is wanted.
  const timeout = createRequestTimeoutLink(options.requestTimeoutMs ?? CONTENT_REQUEST_TIMEOUT_MS);
  return ApolloLink.from([
    sendNameOnly,
    answerReaderLink,
    createContentRetryLink(options.retryDelay),
    ApolloLink.split(isSubscription, webSocket, ApolloLink.from([timeout, http])),
  ]);
}

export const CONTENT_DEFAULT_OPTIONS: ApolloClient.DefaultOptions = {
  watchQuery: {
    fetchPolicy: 'cache-and-network',
    nextFetchPolicy: (_current, { reason, initialFetchPolicy }) =>
      reason === 'variables-changed' ? initialFetchPolicy : 'cache-first',
    errorPolicy: 'all',
  },
  query: { fetchPolicy: 'cache-first', errorPolicy: 'all' },
};

/**
 * Empties a cache whose stored snapshot text is over the cap, and drops the snapshot. The size
 * is the stored text's length: serialising the cache again would cost as much as the restore.
 * The reset is not waited for.
 */
export function clearCacheIfExceedsLimit(
  cache: InMemoryCache,
  snapshotSize: number,
  persistor?: CachePersistor<NormalizedCacheObject>,
  limit: number = CACHE_SIZE_LIMIT,
): boolean {
  if (snapshotSize <= limit) return false;
  Promise.resolve(cache.reset())
    .then(() => persistor?.purge())
    .catch(() => undefined);
  return true;
}

const persistors = new WeakMap<ApolloClient, CachePersistor<NormalizedCacheObject>>();

/** The persistor that keeps a client's snapshot in step with its cache. */
export function getCachePersistor(
  client: ApolloClient,
): CachePersistor<NormalizedCacheObject> | undefined {
  return persistors.get(client);
}

/**
 * One channel's client with its cache restored (or purged, when the stored schema version is
 * not the current one). A snapshot that cannot be restored is dropped and the channel starts
 * with an empty cache: the app cannot start without all six clients.
 */
export async function getPersistentClient(
  site: string,
  httpBase: string,
  httpSlug: string,
  webSocketBase: string,
  webSocketSlug: string,
  options: ContentLinkOptions = {},
): Promise<ContentClient> {
  const store = openKeyValueStore(`${CACHE_STORE_PREFIX}${site}`);
  const cache = createContentCache();
  const key = cacheKey(httpBase, site);
  const persistor = new CachePersistor<NormalizedCacheObject>({
    cache,
    storage: keyValueCacheStorage(store),
    key,
    maxSize: CACHE_SIZE_LIMIT,
  });
  const client = new ApolloClient({
    link: createContentLink(site, httpBase, httpSlug, webSocketBase, webSocketSlug, options),
    cache,
    defaultOptions: CONTENT_DEFAULT_OPTIONS,
  });
  persistors.set(client, persistor);

  // Older builds kept the snapshot in the legacy store; nothing waits for its removal.
  try {
    legacyStore.removeItem(key).catch(() => undefined);
  } catch {
    // The legacy store may be missing altogether; the clean-up is best effort.
  }

  // Every step is guarded: a snapshot that fails in any way, even by overflowing the stack, is
  // dropped and reported, and the channel starts empty rather than never.
  const versionKey = `${SCHEMA_VERSION_KEY_PREFIX}${site}`;
  try {
    if (store.getString(versionKey) === SCHEMA_VERSION) {
      const text = store.getString(key);
      if (!clearCacheIfExceedsLimit(cache, text?.length ?? 0, persistor)) {
        restoreSnapshot(cache, text, CACHE_SIZE_LIMIT);
      }
    } else {
      store.set(versionKey, SCHEMA_VERSION);
      await persistor.purge();
    }
  } catch (error) {
    crashReporter.recordError(error, 'CacheRestore');
    try {
      cache.restore({});
      store.remove(key);
    } catch {
      // An unwritable store leaves the snapshot where it is; the cache itself is empty.
    }
  }
  return client;
}
