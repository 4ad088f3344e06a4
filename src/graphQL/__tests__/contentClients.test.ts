/*
 * Runs real content clients against a local service and checks both what callers get back and what
 * was sent, the latter through the service's request log. One client per channel is built up front
 * and shared by the tests of the first part, while the service's state is reset before each test.
 * The later parts need no service: one calls the two address builders directly, the other gives a
 * client a socket that closes on every attempt and counts the attempts on a fake clock.
 */
import { gql } from '@apollo/client';
import WebSocket from 'ws';

import { writeQueryMap } from '../../../tools/buildQueryMap';
import { SAMPLE_KINDS, sampleSlug, type SampleKind } from '../../../tools/standin/content/fixtures';
import { startStandIn, type StandIn } from '../../../tools/standin/server';
import { SupportedSites, type SiteCode } from '@/core/sites';
import { httpOrigin, webSocketOrigin } from '@/core/buildSettings';

import {
  getPersistentClient,
  graphQLEndpoint,
  webSocketAddress,
  type ContentClient,
} from '../clients';
import { SINGLE_POST_QUERY } from '../queries/SinglePostQuery';
import {
  SINGLE_ARTICLE_QUERY,
  SINGLE_EPISODE_QUERY,
  SINGLE_GALLERY_QUERY,
  SINGLE_LIVE_BLOG_QUERY,
  SINGLE_LONGFORM_QUERY,
  SINGLE_PODCAST_QUERY,
  SINGLE_VIDEO_QUERY,
} from '../queries/singlePostQueries';
import type { Post, SingleArticleData } from '../types';
import { singleArticleQueryVariables } from '../useSingleQueries';

/** The operation each kind's card runs, and a member that only that operation selects. */
const KIND_QUERY: Record<SampleKind, [ReturnType<typeof gql>, keyof Post | undefined]> = {
  post: [SINGLE_ARTICLE_QUERY, undefined],
  blog: [SINGLE_ARTICLE_QUERY, undefined],
  opinion: [SINGLE_ARTICLE_QUERY, undefined],
  episode: [SINGLE_EPISODE_QUERY, 'programs'],
  gallery: [SINGLE_GALLERY_QUERY, 'galleryImages'],
  liveblog: [SINGLE_LIVE_BLOG_QUERY, 'children'],
  longform: [SINGLE_LONGFORM_QUERY, 'longform'],
  podcast: [SINGLE_PODCAST_QUERY, 'podcastData'],
  video: [SINGLE_VIDEO_QUERY, 'video'],
};

/**
 * Only id and children are selected here; the __typename in the expected push is added by the
 * client.
 */
const LIVE_BLOG_SUBSCRIPTION = gql`
  subscription LiveBlogSubscriptionQuery($postID: Int!) {
    liveBlog(postID: $postID) {
      id
      children
    }
  }
`;

describe('content clients against the stand-in', () => {
  let standIn: StandIn;
  // Filled in by beforeAll, so tests look a client up inside their bodies and not while the rows
  // are being declared.
  const clients = {} as Record<SiteCode, ContentClient>;

  beforeAll(async () => {
    // Must come before the start of the service: queries are sent by name, and the service answers
    // a name the map lacks with an error.
    writeQueryMap();
    standIn = await startStandIn({ port: 0, hostStyle: 'ip' });
    for (const site of SupportedSites) {
      const host = standIn.urlFor(site).replace('http://', '');
      // The socket class is passed in because Node is treated here as having no global WebSocket.
      clients[site] = await getPersistentClient(
        site,
        httpOrigin(host),
        '',
        webSocketOrigin(host),
        '/_ws/',
        { webSocketImpl: WebSocket },
      );
    }
  });
  afterAll(async () => {
    for (const client of Object.values(clients)) client.stop();
    await standIn.close();
  });
  // Tests count log entries from zero, such as the two requests expected further down, so traffic
  // of earlier tests must not remain.
  beforeEach(() => standIn.reset());

  // One row for each pair of channel and kind, so a failure names both.
  const cases = SupportedSites.flatMap((site) => SAMPLE_KINDS.map((kind) => [site, kind] as const));

  it.each(cases)(
    '%s answers the %s query with the post and its kind members',
    async (site, kind) => {
      const [query, member] = KIND_QUERY[kind];
      const slug = sampleSlug(site, kind);
      const { data, error } = await clients[site].query<SingleArticleData>({
        query,
        variables: singleArticleQueryVariables({ slug, postType: kind }),
      });
      expect(error).toBeUndefined();
      const article = data?.article;
      expect(article).toMatchObject({ __typename: 'Post', slug, postType: kind });
      expect(article?.content).toEqual(expect.any(String));
      expect(article?.featuredImage).toMatchObject({ __typename: 'Media' });
      // Posts, blogs and opinions share the plain article operation and have no member of their
      // own to look for.
      if (member) expect(article?.[member]).toBeTruthy();
      // With related posts switched off the field is left out of the result altogether, not set to
      // null.
      expect(article).not.toHaveProperty('relatedArticles');
    },
  );

  // The shared clients may already hold these posts from earlier tests; network-only forces a
  // request, so exactly two entries can be expected in the log.
  it('sends every operation by GET with its name, variables and extensions, never its text', async () => {
    await clients.qiro.query({
      query: SINGLE_VIDEO_QUERY,
      variables: singleArticleQueryVariables({
        slug: sampleSlug('qiro', 'video'),
        postType: 'video',
      }),
      fetchPolicy: 'network-only',
    });
    await clients.qor.query({
      query: SINGLE_POST_QUERY,
      // The single-post document does not use the flag, so it must not travel.
      variables: {
        name: sampleSlug('qor', 'post'),
        postType: 'post',
        preview: false,
        fetchRelatedArticles: false,
      },
      fetchPolicy: 'network-only',
    });
    const requests = standIn.state.log.filter((e) => e.path === '/graphql');
    expect(requests).toHaveLength(2);
    for (const entry of requests) {
      expect(entry.method).toBe('GET');
      // Comparing the key list also fixes the order of the parameters and rules out an extra one
      // carrying the query text.
      expect(Object.keys(entry.query)).toEqual([
        'wp-site',
        'operationName',
        'variables',
        'extensions',
      ]);
      // The channel is named twice, in the address and in a header, and the two must agree.
      expect(entry.query['wp-site']).toBe(entry.headers['wp-site']);
      expect(entry.query.extensions).toBe('{}');
    }
    expect(requests[0].query).toMatchObject({
      'wp-site': 'mobile-qiro',
      operationName: 'SingleVideoQuery',
    });
    expect(JSON.parse(requests[0].query.variables)).toEqual({
      name: sampleSlug('qiro', 'video'),
      postType: 'video',
      preview: false,
      fetchRelatedArticles: false,
    });
    expect(requests[1].query.operationName).toBe('SinglePostQuery');
    // Four variables were passed and three arrive: fetchRelatedArticles is dropped because the
    // document does not declare it.
    expect(JSON.parse(requests[1].query.variables)).toEqual({
      name: sampleSlug('qor', 'post'),
      postType: 'post',
      preview: false,
    });
  });

  it('answers an operation the map lacks with a GraphQL error, sending "{}" for no variables', async () => {
    const { data, error } = await clients.qel.query({
      query: gql`
        query NotInTheMap {
          post(postName: "x") {
            id
          }
        }
      `,
    });
    // The error comes back inside the result; the query promise does not reject.
    expect(data).toBeUndefined();
    expect(error?.message).toMatch(/Unknown operation "NotInTheMap"/);
    const [entry] = standIn.state.log.filter((e) => e.path === '/graphql');
    expect(entry.query).toMatchObject({ variables: '{}', extensions: '{}' });
  });

  it('adds related posts only when asked for them', async () => {
    const post = { slug: sampleSlug('qeb', 'opinion'), postType: 'opinion' };
    // The second argument switches related posts on; the default leaves them off.
    const { data } = await clients.qeb.query<SingleArticleData>({
      query: SINGLE_ARTICLE_QUERY,
      variables: singleArticleQueryVariables(post, true),
    });
    expect(data?.article?.relatedArticles).toHaveLength(2);
    expect(data?.article?.relatedArticles?.[0]).toMatchObject({ __typename: 'Post' });
  });

  it('delivers live-blog pushes over the websocket, naming the channel by its bare code', async () => {
    const postID = 1105;
    const pushes: unknown[] = [];
    const subscription = clients.qel
      .subscribe({ query: LIVE_BLOG_SUBSCRIPTION, variables: { postID } })
      .subscribe({ next: (result) => pushes.push(result.data) });
    const control = (action: string, body?: unknown) =>
      fetch(`${standIn.origin}/__control/content/${action}`, {
        method: 'POST',
        body: JSON.stringify(body ?? {}),
      }).then((r) => r.json() as Promise<{ result: { count?: number; delivered?: number } }>);
    // Publishing has to wait until the service knows the subscription, or the push would reach
    // nobody. Gives up after 100 rounds of 20 ms.
    for (let i = 0; i < 100 && (await control('subscriptions')).result.count === 0; i += 1) {
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
    const published = await control('publish', { site: 'qel', postID, children: [3, 2, 1] });
    // Exactly one subscriber received the push, so no subscription of another test is still open
    // for this post.
    expect(published.result.delivered).toBe(1);
    for (let i = 0; i < 100 && pushes.length === 0; i += 1) {
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
    subscription.unsubscribe();
    expect(pushes).toEqual([
      { liveBlog: { __typename: 'Post', id: String(postID), children: [3, 2, 1] } },
    ]);
    // The websocket handshake is logged with the method WS. Its header carries plain qel, whereas
    // requests over HTTP carry mobile-qel.
    const socket = standIn.state.log.find((e) => e.method === 'WS');
    expect(socket).toMatchObject({ path: '/_ws/', headers: { 'wp-site': 'qel' } });
  });

  it('hands an error the service reports for a subscription to the caller', async () => {
    // The app's platforms have a global WebSocket, which the link consults on errors; Node has none.
    const globals = globalThis as { WebSocket?: unknown };
    // Kept so that the finally block can put back whatever was there, including undefined.
    const platformSocket = globals.WebSocket;
    globals.WebSocket = WebSocket;
    // Without jitter the retry step tries again at once.
    const random = jest.spyOn(Math, 'random').mockReturnValue(0);
    try {
      // The error arrives as a member of a normal result, so next is the callback to watch. If
      // none came, the promise would stay pending until the test times out.
      const error = await new Promise<unknown>((resolve) => {
        clients.qeb
          .subscribe({
            query: gql`
              subscription NotInTheSchema($postID: Int!) {
                liveBlog(postID: $postID) {
                  noSuchField
                }
              }
            `,
            variables: { postID: 1 },
          })
          .subscribe({ next: (result) => result.error && resolve(result.error) });
      });
      expect(String(error)).toMatch(/noSuchField/);
    } finally {
      random.mockRestore();
      globals.WebSocket = platformSocket;
    }
  });
});

describe('addresses of a channel', () => {
  // An empty slug adds nothing after /graphql, not even a slash; /v2 becomes a further path
  // segment in front of the query.
  it.each([
    [
      'https://qiro.example.net',
      '',
      'qiro',
      'https://qiro.example.net/graphql?wp-site=mobile-qiro',
    ],
    [
      'https://qel.example.net',
      '/v2',
      'qel',
      'https://qel.example.net/graphql/v2?wp-site=mobile-qel',
    ],
  ])('endpoint of %s with slug "%s" for %s', (base, slug, site, expected) => {
    expect(graphQLEndpoint(base, slug, site)).toBe(expected);
  });

  it.each([
    ['wss://qiro.example.net', '/_ws/', 'wss://qiro.example.net/_ws/'],
    ['wss://qiro.example.net', '_ws/', 'wss://qiro.example.net/_ws/'],
    ['wss://qiro.example.net', '@evil.example/_ws/', 'wss://qiro.example.net/@evil.example/_ws/'],
    ['wss://qiro.example.net', '/\\evil.example/', 'wss://qiro.example.net//evil.example/'],
    ['ws://127.0.0.1:8710', '/_ws/', 'ws://127.0.0.1:8710/_ws/'],
  ])('puts the websocket slug of %s "%s" behind the base as a path', (base, slug, expected) => {
    expect(webSocketAddress(base, slug, true)).toBe(expected);
  });

  it('keeps a served slug from changing the endpoint host', () => {
    // The slug stays behind /graphql/ as a path segment, so its @ has no special meaning.
    expect(graphQLEndpoint('https://qel.example.net', '@evil.example', 'qel', false)).toBe(
      'https://qel.example.net/graphql/@evil.example?wp-site=mobile-qel',
    );
  });

  // A base with a path, with a user part or that does not parse is refused even in a development
  // build, while the loopback address is refused only because the flag is false.
  it.each([
    // Plain schemes only for loopback hosts in a development build.
    ['ws://qiro.example.net', true],
    ['ws://127.0.0.1:8710', false],
    ['wss://qiro.example.net/base', true],
    ['wss://user@qiro.example.net', true],
    ['not an address', true],
  ])('refuses the websocket base %s (development build %p)', (base, development) => {
    expect(() => webSocketAddress(base, '/_ws/', development)).toThrow();
  });
});

describe('a websocket that keeps closing', () => {
  /** A socket to a service that refuses it: every attempt closes right away with `closeCode`. */
  let closeCode = 1006;
  // Offers the state constants, handlers and methods that a client expects of a WebSocket. It
  // never opens: readyState goes straight from CONNECTING to CLOSED and onopen is never called.
  class DroppingSocket {
    static readonly CONNECTING = 0;
    static readonly OPEN = 1;
    static readonly CLOSING = 2;
    static readonly CLOSED = 3;
    /**
     * Counted on the class, since each attempt creates a new instance.
     */
    static attempts = 0;
    readyState = DroppingSocket.CONNECTING;
    protocol = 'graphql-transport-ws';
    onopen: (() => void) | null = null;
    onmessage: (() => void) | null = null;
    onerror: (() => void) | null = null;
    onclose: ((event: { code: number; reason: string }) => void) | null = null;
    constructor() {
      DroppingSocket.attempts += 1;
      // Closing is put off until after the constructor returns, because onclose is still null
      // while it runs. The code is read only when the timer fires.
      setTimeout(() => {
        this.readyState = DroppingSocket.CLOSED;
        this.onclose?.({ code: closeCode, reason: '' });
      }, 0);
    }
    send() {}
    close() {}
  }

  // Done here so that a failing row cannot leave the fake clock or the fixed Math.random to the
  // next one.
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it.each([
    ['abnormally', 1006],
    ['by an internal error of the service', 1011],
    ['by a refusal of the service', 4500],
  ])('closed %s, it is reconnected after waits that double, not at once', async (_how, code) => {
    closeCode = code;
    // Switched on before the client and its sockets exist, so that both the closing and the waits
    // between attempts run on the fake clock.
    jest.useFakeTimers();
    // Takes the random part out of the waits, so that they can be checked to within a few
    // milliseconds.
    jest.spyOn(Math, 'random').mockReturnValue(0);
    DroppingSocket.attempts = 0;
    const client = await getPersistentClient(
      'qel',
      'https://qel.example.net',
      '',
      'wss://qel.example.net',
      '/_ws/',
      { webSocketImpl: DroppingSocket },
    );
    const subscription = client
      .subscribe({ query: LIVE_BLOG_SUBSCRIPTION, variables: { postID: 1 } })
      .subscribe({ error: () => undefined });
    let now = 0;
    // Takes a time counted from the start, not a span, and advances by the difference: going from
    // 50 to 990 moves the clock 940 ms. Calls must therefore come in rising order. The async form
    // also lets promise callbacks run between timers.
    const attemptsAt = async (ms: number) => {
      await jest.advanceTimersByTimeAsync(ms - now);
      now = ms;
      return DroppingSocket.attempts;
    };
    // Waits of 1 s, then 2 s, then 4 s between the attempts.
    expect(await attemptsAt(50)).toBe(1);
    // Attempts fall at about 0, 1000, 1000 + 2000 = 3000 and 3000 + 4000 = 7000 ms. Each is
    // checked 10 ms before it is due and 50 ms after, which shows both that it does not come early
    // and that it does come.
    expect(await attemptsAt(990)).toBe(1);
    expect(await attemptsAt(1050)).toBe(2);
    expect(await attemptsAt(2990)).toBe(2);
    expect(await attemptsAt(3050)).toBe(3);
    expect(await attemptsAt(6990)).toBe(3);
    expect(await attemptsAt(7050)).toBe(4);
    // Ends the subscription while the clock is still fake, so that the next wait, already running,
    // does not lead to another attempt.
    subscription.unsubscribe();
    client.stop();
  });
});
