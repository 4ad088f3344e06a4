import { ApolloClient } from '@/graphQL/apollo';
import { act, cleanup, render } from '@testing-library/react-native';
import fc from 'fast-check';
import { Component, type ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { writeQueryMap } from '../../../tools/buildQueryMap';
import { SAMPLE_KINDS, sampleSlug, type SampleKind } from '../../../tools/standin/content/fixtures';
import { startStandIn } from '../../../tools/standin/server';
import { httpOrigin, webSocketOrigin } from '@/core/buildSettings';
import { CardLayout, PostItemTypes, type PostListItem } from '@/featureKit/feedItems';
import { PostListRow } from '@/feed/list/PostListRow';
import { readAnswer } from '@/graphQL/answerReader';
import {
  ApolloClientsContext,
  ApolloClientsContextDefault,
  type ApolloClientsContextData,
} from '@/graphQL/ApolloClientsContext';
import {
  CONTENT_DEFAULT_OPTIONS,
  createContentCache,
  createContentLink,
  graphQLEndpoint,
} from '@/graphQL/clients';
import { LATEST_POSTS_QUERY } from '@/graphQL/queries/LatestPostsQuery';
import type { Post } from '@/graphQL/types';
import { singleArticleQueryVariables } from '@/graphQL/useSingleQueries';
import { crashReporter } from '@/platform/crashReporter';

import { AppProviders } from '../__fixtures__/renderInApp';
import { checkProperty } from '../../../jest/property';

jest.setTimeout(3_600_000);

/** The operation each kind's card asks for when it renders. */
const KIND_OPERATION: Record<SampleKind, string> = {
  post: 'SingleArticleQuery',
  blog: 'SingleArticleQuery',
  opinion: 'SingleArticleQuery',
  episode: 'SingleEpisodeQuery',
  gallery: 'SingleGalleryQuery',
  liveblog: 'SingleLiveBlogQuery',
  longform: 'SingleLongformQuery',
  podcast: 'SinglePodcastQuery',
  video: 'SingleVideoQuery',
};

const SINGLE_POST_OPERATIONS = new Set(Object.values(KIND_OPERATION));

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
type Path = (string | number)[];

/** Every place in a document that holds a value, the document itself aside. */
function pathsOf(value: Json, prefix: Path = []): Path[] {
  if (value === null || typeof value !== 'object') return [];
  const entries: [string | number, Json][] = Array.isArray(value)
    ? value.map((item, index) => [index, item])
    : Object.entries(value);
  return entries.flatMap(([key, child]) => {
    const path = [...prefix, key];
    return [path, ...pathsOf(child, path)];
  });
}

function replaced(document: Json, path: Path, value: Json): Json {
  const copy = structuredClone(document);
  let holder = copy as Record<string | number, Json>;
  for (const key of path.slice(0, -1)) holder = holder[key] as Record<string | number, Json>;
  holder[path[path.length - 1]] = value;
  return copy;
}

/** Values of every JSON type, the empty and the odd ones among them. */
const anyValue: fc.Arbitrary<Json> = fc.oneof(
  fc.constantFrom<Json>(null, '', 0, -1, 12345, 1.5, true, false, {}, [], [null], { id: 1 }),
  fc.string({ maxLength: 8 }),
  fc.integer(),
  fc.boolean(),
  fc.jsonValue({ maxDepth: 2 }) as fc.Arbitrary<Json>,
);

/** What escaped every place of the app: the test's own last line of defence. */
class Escaped extends Component<{ children: ReactNode; onError: (error: unknown) => void }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  componentDidCatch(error: unknown) {
    this.props.onError(error);
  }
  render() {
    return this.state.failed ? null : this.props.children;
  }
}

const metrics = {
  frame: { x: 0, y: 0, width: 360, height: 780 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const HOST = 'qel.example.net';
const SHORT_BODY =
  '<p>A paragraph with <a href="https://qel.example.net/news/other">a link</a>.</p>' +
  '<figure><img src="https://qel.example.net/a.jpg" width="640" height="360"/></figure>';
const noop = () => undefined;

describe('content documents with fields of other types', () => {
  /** Each kind's answer to its card's operation, as the stand-in gives it. */
  const answers = {} as Record<SampleKind, Json>;
  const realFetch = globalThis.fetch;
  /** What the content service answers during the current case to a single-post operation. */
  let served: Json = null;

  beforeAll(async () => {
    writeQueryMap();
    const standIn = await startStandIn({ port: 0, hostStyle: 'ip' });
    try {
      const host = standIn.urlFor('qel').replace('http://', '');
      for (const kind of SAMPLE_KINDS) {
        const address = new URL(graphQLEndpoint(httpOrigin(host), '', 'qel'));
        address.searchParams.set('operationName', KIND_OPERATION[kind]);
        const variables = singleArticleQueryVariables({
          slug: sampleSlug('qel', kind),
          postType: kind,
        });
        address.searchParams.set('variables', JSON.stringify(variables));
        address.searchParams.set('extensions', '{}');
        const answer = await realFetch(address, { headers: { 'wp-site': 'mobile-qel' } });
        const data = ((await answer.json()) as { data: { article: Record<string, Json> } }).data;
        // The body pipeline has property tests of its own on outside markup; a short body keeps
        // each case to the shapes around it.
        data.article.content = SHORT_BODY;
        answers[kind] = data;
      }
    } finally {
      await standIn.close();
    }
    // Every content request of a case is answered at once from the case's documents.
    // A plain function, not a mock: a mock would keep every call's answer for the whole run.
    globalThis.fetch = async (input) => {
      const url = new URL(typeof input === 'string' ? input : (input as URL).toString());
      // Every single-post operation answers under "article"; whatever else a card asks for
      // gets an answer with nothing in it.
      const operation = url.searchParams.get('operationName') ?? '';
      const data = SINGLE_POST_OPERATIONS.has(operation) ? served : {};
      return new Response(JSON.stringify({ data }), {
        headers: { 'content-type': 'application/json' },
      });
    };
  });
  afterAll(() => {
    globalThis.fetch = realFetch;
  });

  const mutatedAnswer = fc.constantFrom(...SAMPLE_KINDS).chain((kind) => {
    // Type names are the protocol's, not content: the unit tests cover them.
    const paths = pathsOf(answers[kind]).filter((path) => path[path.length - 1] !== '__typename');
    return fc
      .array(fc.tuple(fc.constantFrom(...paths), anyValue), { minLength: 1, maxLength: 4 })
      .map((changes) => ({
        kind,
        document: changes.reduce<Json>(
          // A change under a path that an earlier change replaced is dropped.
          (document, [path, value]) => {
            try {
              return replaced(document, path, value);
            } catch {
              return document;
            }
          },
          answers[kind],
        ),
      }));
  });

  async function draw(kind: SampleKind, post: Post, zoomed: boolean): Promise<unknown[]> {
    const escaped: unknown[] = [];
    const client = new ApolloClient({
      link: createContentLink('qel', httpOrigin(HOST), '', webSocketOrigin(HOST), '/_ws/'),
      cache: createContentCache(),
      defaultOptions: CONTENT_DEFAULT_OPTIONS,
      // Development builds keep every client for the developer tools: thousands would stay.
      devtools: { enabled: false },
    });
    const clients: ApolloClientsContextData = {
      clients: { ...ApolloClientsContextDefault.clients, qel: client },
    };
    const item: PostListItem = {
      id: `case-${kind}`,
      type: PostItemTypes.POST,
      module: 'Home',
      site: 'qel',
      index: 0,
      layout: CardLayout.LARGE,
      post,
    };
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <AppProviders>
          <ApolloClientsContext.Provider value={clients}>
            <Escaped onError={(error) => escaped.push(error)}>
              <PostListRow
                item={item}
                rowIndex={0}
                zoomedIds={zoomed ? [item.id] : []}
                onZoom={noop}
                onOpenBreaking={noop}
                onCloseSticky={noop}
                onFullScreen={noop}
                onLiveBlogZoomed={noop}
              />
            </Escaped>
          </ApolloClientsContext.Provider>
        </AppProviders>
      </SafeAreaProvider>,
    );
    // The card's own request answers, and the card draws again with it.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    // Unmounted, and out of the renderer's own list: thousands of trees would stay there.
    cleanup();
    // A render right after a clean-up commits nothing: a turn passes first.
    await new Promise((resolve) => setTimeout(resolve, 0));
    client.stop();
    return escaped;
  }

  it('are read and drawn as a card and as an opened post, with no throw escaping its place', async () => {
    let caught = 0;
    await checkProperty(
      'wrong-shape posts drawn',
      fc.asyncProperty(mutatedAnswer, async ({ kind, document }) => {
        served = document;
        // The list's answer of the same post, read as the list reads it.
        const article = (document as { article?: Json } | null)?.article ?? null;
        const list = readAnswer(LATEST_POSTS_QUERY, { articles: [article] }) as {
          articles: (Post | null)[];
        };
        const post = list.articles[0] ?? { id: 'x', slug: sampleSlug('qel', kind) };
        crashReporter.reset();
        const escaped = [...(await draw(kind, post, false)), ...(await draw(kind, post, true))];
        // The platform mocks record every call (the clock's above all): thousands of cases of
        // them would fill the memory.
        jest.clearAllMocks();
        caught += crashReporter.reports().filter((r) => r.name?.endsWith('RenderError')).length;
        expect(escaped).toEqual([]);
      }),
    );
    // Reading leaves nothing for the places to catch; their boundaries are the second line.
    expect(caught).toBe(0);
  });
});
