/*
 * Checks how answers are read along a GraphQL document, so that a field of the wrong shape becomes
 * an empty value and the rest of the answer survives. The first part walks the operations of the
 * query map and compares the reader's tables with the schema. The second feeds hand-made answers
 * to the reader directly. The last part runs whole clients against a local service and alters
 * answers on their way in, through a wrapped fetch or a socket subclass, to see what reaches the
 * caller, the cache and its stored snapshot.
 */
import { type NormalizedCacheObject } from '@apollo/client';
import { addTypenameToDocument } from '@apollo/client/utilities';
import {
  getNamedType,
  getNullableType,
  isLeafType,
  isListType,
  parse,
  TypeInfo,
  visit,
  visitWithTypeInfo,
  type DocumentNode,
  type GraphQLOutputType,
} from 'graphql';
import WebSocket from 'ws';

import { collectQueryMap, writeQueryMap } from '../../../tools/buildQueryMap';
import { contentSchema } from '../../../tools/standin/content/schema';
import { sampleSlug } from '../../../tools/standin/content/fixtures';
import { startStandIn, type StandIn } from '../../../tools/standin/server';
import { httpOrigin, webSocketOrigin } from '@/core/buildSettings';
import { openKeyValueStore } from '@/platform/keyValueStore';

import {
  LEAF_KINDS,
  readAnswer,
  readFragmentRecord,
  RECORD_LIST_FIELDS,
  type LeafKind,
} from '../answerReader';
import { cacheKey, getCachePersistor, getPersistentClient, type ContentClient } from '../clients';
import { POST_DETAILS } from '../queries/fragments/postDetails';
import { HOME_PAGE_QUERY } from '../queries/HomePageQuery';
import { LIVE_BLOG_SUBSCRIPTION_QUERY } from '../queries/LiveBlogSubscriptionQuery';
import {
  SINGLE_ARTICLE_QUERY,
  SINGLE_GALLERY_QUERY,
  SINGLE_LIVE_BLOG_QUERY,
  SINGLE_LONGFORM_QUERY,
  SINGLE_PODCAST_QUERY,
} from '../queries/singlePostQueries';
import type { Post, SingleArticleData } from '../types';
import { singleArticleQueryVariables } from '../useSingleQueries';

/** The leaf kinds that can hold what a schema type serialises to. */
function kindsFor(type: GraphQLOutputType): LeafKind[] {
  // Non-null wrappers are taken off first, so String and String! lead to the same kinds.
  const nullable = getNullableType(type);
  // Among lists only those of Int have a leaf kind; a list of String gives no kinds, so whatever
  // entry the table has for such a field is reported.
  if (isListType(nullable)) return getNamedType(type).name === 'Int' ? ['numberList'] : [];
  switch (getNamedType(type).name) {
    // The table is looked up by field name alone, so a name that is a String on one type and a
    // Boolean on another needs a mixed kind that passes for both.
    case 'String':
      return ['text', 'textOrBoolean', 'textOrNumber'];
    case 'ID':
      return ['id'];
    case 'Int':
    case 'Float':
      return ['number', 'textOrNumber'];
    case 'Boolean':
      return ['boolean', 'textOrBoolean'];
    // A scalar not named above, or an enum, matches no kind and is therefore reported as wrong.
    default:
      return [];
  }
}

describe('the shape tables', () => {
  // Collected while the tests are being declared, because it.each needs its rows before any hook
  // has run.
  const documents = Object.entries(collectQueryMap()).map(
    ([name, text]) => [name, parse(text)] as const,
  );

  it.each(documents)('name the right kind for every field of %s', (_name, document) => {
    const schema = contentSchema();
    const typeInfo = new TypeInfo(schema);
    // Mismatches are gathered and compared once at the end, so a failure names all wrong fields of
    // the document together.
    const wrong: string[] = [];
    visit(
      document,
      visitWithTypeInfo(typeInfo, {
        // The type info has already entered the field when this runs, so getType gives the field's
        // own type and getParentType the type it is selected on.
        Field(node) {
          const type = typeInfo.getType();
          const name = node.name.value;
          if (!type || name === '__typename') return;
          const where = `${typeInfo.getParentType()?.name}.${name}`;
          if (isLeafType(getNamedType(type))) {
            const kind = LEAF_KINDS.get(name);
            // A leaf without an entry in the table counts as wrong too, so a newly selected field
            // has to be given a kind.
            if (!kind || !kindsFor(type).includes(kind)) wrong.push(`${where}: ${kind}`);
          } else if (RECORD_LIST_FIELDS.has(name) !== isListType(getNullableType(type))) {
            // A field holding records must be in the set exactly when its type is a list. A list
            // left out is reported as "list false", a single record put in as "list true".
            wrong.push(`${where}: list ${RECORD_LIST_FIELDS.has(name)}`);
          }
        },
      }),
    );
    expect(wrong).toEqual([]);
  });
});

describe('reading an answer', () => {
  const variables = singleArticleQueryVariables({ slug: 'a', postType: 'post' });
  // The given fields are spread last, so a case can also replace the valid id, slug or type name.
  const post = (fields: Record<string, unknown>) => ({
    article: { __typename: 'Post', id: '1', slug: 'a', ...fields },
  });
  // These variables leave related posts switched off, so the reader treats that selection as
  // skipped.
  const read = (document: DocumentNode, data: unknown) =>
    readAnswer(document, data, variables) as SingleArticleData | null;

  // Each row: the document, the answer's wrong field, where to look, what the reader gives.
  const cases: [string, DocumentNode, Record<string, unknown>, (a: Post) => unknown, unknown][] = [
    ['a number title', SINGLE_ARTICLE_QUERY, { title: 12345 }, (a) => a.title, ''],
    ['a record title', SINGLE_ARTICLE_QUERY, { title: {} }, (a) => a.title, ''],
    ['a number excerpt', SINGLE_ARTICLE_QUERY, { excerpt: 42 }, (a) => a.excerpt, ''],
    [
      'a number picture caption',
      SINGLE_ARTICLE_QUERY,
      { featuredImage: { caption: 5, sourceUrl: 'https://img.example/a.jpg' } },
      (a) => a.featuredImage,
      expect.objectContaining({ caption: '', sourceUrl: 'https://img.example/a.jpg' }),
    ],
    [
      'a number gallery caption',
      SINGLE_GALLERY_QUERY,
      { galleryImages: [{ caption: 5, image: null }, 'x'] },
      (a) => a.galleryImages,
      [expect.objectContaining({ caption: '', image: null }), null],
    ],
    ['a text for the tags', SINGLE_ARTICLE_QUERY, { tags: 'x' }, (a) => a.tags, []],
    [
      'a text for the categories',
      SINGLE_ARTICLE_QUERY,
      { categories: 'x' },
      (a) => a.categories,
      [],
    ],
    ['a text for the authors', SINGLE_ARTICLE_QUERY, { author: 'someone' }, (a) => a.author, []],
    [
      'a text for the picture',
      SINGLE_ARTICLE_QUERY,
      { featuredImage: 'x' },
      (a) => a.featuredImage,
      null,
    ],
    [
      'a list for the picture',
      SINGLE_ARTICLE_QUERY,
      { featuredImage: [{}] },
      (a) => a.featuredImage,
      null,
    ],
    ['a text for the blocks', SINGLE_LONGFORM_QUERY, { longform: 'x' }, (a) => a.longform, []],
    [
      'a number block text',
      SINGLE_LONGFORM_QUERY,
      { longform: [{ type: 'text', text: 7 }] },
      (a) => a.longform?.[0]?.text,
      '',
    ],
    [
      'a number embed',
      SINGLE_PODCAST_QUERY,
      { podcastData: { embed: 5 } },
      (a) => a.podcastData?.embed,
      '',
    ],
    ['a text for the updates', SINGLE_LIVE_BLOG_QUERY, { children: 'abc' }, (a) => a.children, []],
    ['a number for the updates', SINGLE_LIVE_BLOG_QUERY, { children: 7 }, (a) => a.children, []],
    [
      'updates of other kinds',
      SINGLE_LIVE_BLOG_QUERY,
      { children: [3, '2', {}, 1] },
      (a) => a.children,
      [3, null, null, 1],
    ],
    ['a text for a flag', SINGLE_ARTICLE_QUERY, { isBreaking: 'yes' }, (a) => a.isBreaking, null],
    ['a number id', SINGLE_ARTICLE_QUERY, { id: 12 }, (a) => a.id, '12'],
    ['a record id', SINGLE_ARTICLE_QUERY, { id: {} }, (a) => a.id, null],
    ['a missing field', SINGLE_ARTICLE_QUERY, {}, (a) => a.excerpt, null],
    ['a number type name', SINGLE_ARTICLE_QUERY, { __typename: 5 }, (a) => a.__typename, undefined],
  ];

  // The empty value follows the expected shape: '' for a text, [] for a list, null for a record, a
  // flag or an unusable id. A number id is converted, 12 to '12'. Entries of a list are judged one
  // by one and keep their places, so [3, '2', {}, 1] reads as [3, null, null, 1].
  it.each(cases)('turns %s into its empty value', (_label, document, fields, pick, expected) => {
    const answer = post(fields);
    // Taken before the read and compared afterwards, to show that the reader builds a new value
    // and leaves the answer it was given as it was.
    const before = JSON.stringify(answer);
    const article = read(document, answer)?.article;
    // One wrong field must not cost the whole article.
    expect(article).toBeTruthy();
    expect(pick(article as Post)).toEqual(expected);
    expect(JSON.stringify(answer)).toBe(before);
  });

  // A skipped field has to be absent, not null or an empty list. With the flag on, the same field
  // is read, and a record in place of its list gives [].
  it('keeps what the operation skips out, and no data stays no data', () => {
    expect(read(SINGLE_ARTICLE_QUERY, post({}))?.article).not.toHaveProperty('relatedArticles');
    const withRelated = readAnswer(
      SINGLE_ARTICLE_QUERY,
      post({ relatedArticles: { title: 'x' } }),
      singleArticleQueryVariables({ slug: 'a', postType: 'post' }, true),
    ) as { article: { relatedArticles: unknown } };
    expect(withRelated.article.relatedArticles).toEqual([]);
    // Data that is no record at all gives null, whereas a wrong value for the article only empties
    // that member.
    expect(readAnswer(SINGLE_ARTICLE_QUERY, 'x')).toBeNull();
    expect(read(SINGLE_ARTICLE_QUERY, { article: 'x' })).toEqual({ article: null });
  });

  // The two lists differ on purpose: a record in place of a list is emptied, while a real list
  // keeps its post and only the number title turns into ''.
  it('reads a home page whose post lists are records', () => {
    const data = readAnswer(HOME_PAGE_QUERY, {
      homepage: { __typename: 'Homepage', featuredPosts: {}, feedPost: [{ title: 5 }] },
    }) as { homepage: { featuredPosts: unknown; feedPost: { title: unknown }[] } };
    expect(data.homepage.featuredPosts).toEqual([]);
    expect(data.homepage.feedPost[0].title).toBe('');
  });

  // Only what the fragment selects comes through, so the member named other is dropped.
  it('reads a post that arrives outside the clients along a fragment', () => {
    expect(readFragmentRecord(POST_DETAILS, { title: {}, tags: 'x', other: 1 })).toEqual({
      title: '',
      tags: [],
    });
    expect(readFragmentRecord(POST_DETAILS, 'x')).toBeNull();
  });
});

describe('answers from the stand-in', () => {
  let standIn: StandIn;
  beforeAll(async () => {
    // Queries travel by operation name without their text, so the map that ties names to texts is
    // written before the service starts.
    writeQueryMap();
    standIn = await startStandIn({ port: 0, hostStyle: 'ip' });
  });
  afterAll(() => standIn.close());
  beforeEach(() => standIn.reset());

  // A function, because the service exists only once beforeAll has run. The scheme is cut off
  // since httpOrigin and webSocketOrigin each take a bare host.
  const host = () => standIn.urlFor('qel').replace('http://', '');

  /** Every content answer's raw body while `run` runs, with `rewrite` applied to it first. */
  async function withAnswers<T>(
    rewrite: (body: { data?: { article?: Record<string, unknown> } }) => void,
    run: (client: ContentClient, bodies: unknown[]) => Promise<T>,
  ): Promise<T> {
    // Kept before the spy goes in; calling globalThis.fetch inside the mock would call the mock
    // again.
    const realFetch = globalThis.fetch;
    const bodies: unknown[] = [];
    const spy = jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
      const answer = await realFetch(input, init);
      const body = (await answer.json()) as { data?: { article?: Record<string, unknown> } };
      rewrite(body);
      // Recorded after the rewrite, so the list holds what the client receives, and as a clone, so
      // nothing done to the body later can alter the record.
      bodies.push(structuredClone(body));
      // The body of the first response has been consumed by json(), so the client gets a new
      // response with the same status.
      return new Response(JSON.stringify(body), { status: answer.status });
    });
    const client = await getPersistentClient(
      'qel',
      httpOrigin(host()),
      '',
      webSocketOrigin(host()),
      '/_ws/',
    );
    // The client is stopped and the real fetch put back even when an expectation inside run fails.
    try {
      return await run(client, bodies);
    } finally {
      client.stop();
      spy.mockRestore();
    }
  }

  it.each([
    ['article', SINGLE_ARTICLE_QUERY, 'post'],
    ['gallery', SINGLE_GALLERY_QUERY, 'gallery'],
    ['live blog', SINGLE_LIVE_BLOG_QUERY, 'liveblog'],
    ['long-form', SINGLE_LONGFORM_QUERY, 'longform'],
    ['podcast', SINGLE_PODCAST_QUERY, 'podcast'],
  ] as const)('pass the %s answer unchanged', async (_label, query, kind) => {
    // Related posts are asked for as well, so their fields are part of the comparison.
    const variables = singleArticleQueryVariables(
      { slug: sampleSlug('qel', kind), postType: kind },
      true,
    );
    const [body] = await withAnswers(
      () => undefined,
      async (client, bodies) => {
        // Skipping the cache makes sure a request is sent and a body recorded.
        await client.query({ query, variables, fetchPolicy: 'network-only' });
        return bodies as { data: unknown }[];
      },
    );
    // Guards the comparison below, which an answer without an article could pass while proving
    // nothing.
    expect(body.data).toMatchObject({ article: { slug: sampleSlug('qel', kind) } });
    // Apollo Client's cache adds __typename to selections by default; the same is done here so the
    // reader walks the fields such an answer holds.
    expect(readAnswer(addTypenameToDocument(query), body.data, variables)).toEqual(body.data);
  });

  it('store only the expected shapes, in the cache and in its snapshot', async () => {
    const variables = singleArticleQueryVariables({
      slug: sampleSlug('qel', 'post'),
      postType: 'post',
    });
    const stored = await withAnswers(
      (body) => {
        // The service's answer with one wrong field: the post's title as a record.
        if (body.data?.article) body.data.article.title = { bad: 12345 };
      },
      async (client) => {
        const { data } = await client.query<SingleArticleData>({
          query: SINGLE_ARTICLE_QUERY,
          variables,
          fetchPolicy: 'network-only',
        });
        expect(data?.article?.title).toBe('');
        // The field next to the wrong one keeps its text.
        expect(data?.article?.content).toEqual(expect.any(String));
        // Writes the snapshot now, so that the store can be read on the next line without waiting
        // for the persistor's own moment.
        await getCachePersistor(client)?.persist();
        // The key is made from the same origin and site the client was built with; the port is
        // chosen at start, so it cannot be written down as a constant.
        const snapshot = openKeyValueStore('apolloCacheqel').getString(
          cacheKey(httpOrigin(host()), 'qel'),
        );
        return JSON.parse(snapshot ?? '{}') as NormalizedCacheObject;
      },
    );
    const posts = Object.values(stored).filter((entity) => entity?.__typename === 'Post');
    // Without this the loop below would pass on an empty cache, and also when no snapshot was
    // found and {} was parsed instead.
    expect(posts.length).toBeGreaterThan(0);
    for (const entity of posts) expect(typeof entity?.title).toBe('string');
  });

  it('read websocket pushes as queries', async () => {
    // A socket that hands the client each push with the update list as a text.
    class RewritingSocket extends WebSocket {
      /**
       * The ws library hands incoming frames to its listeners through emit, so changing the
       * argument here changes the message before the client sees it.
       */
      emit(event: string | symbol, ...args: unknown[]): boolean {
        if (event === 'message' && args[0] instanceof Buffer) {
          const message = JSON.parse(args[0].toString()) as {
            type?: string;
            payload?: { data?: { liveBlog?: { children?: unknown } } };
          };
          // Only result messages that carry a live blog are altered; the handshake and other
          // protocol messages pass as they came.
          if (message.type === 'next' && message.payload?.data?.liveBlog) {
            message.payload.data.liveBlog.children = 'abc';
            args[0] = Buffer.from(JSON.stringify(message));
          }
        }
        return super.emit(event, ...args);
      }
    }
    const client = await getPersistentClient(
      'qel',
      httpOrigin(host()),
      '',
      webSocketOrigin(host()),
      '/_ws/',
      { webSocketImpl: RewritingSocket },
    );
    const postID = 1105;
    const pushes: unknown[] = [];
    const subscription = client
      .subscribe({ query: LIVE_BLOG_SUBSCRIPTION_QUERY, variables: { postID } })
      .subscribe({ next: (result) => pushes.push(result.data) });
    const control = (action: string, body?: unknown) =>
      fetch(`${standIn.origin}/__control/content/${action}`, {
        method: 'POST',
        body: JSON.stringify(body ?? {}),
      }).then((r) => r.json() as Promise<{ result: { count?: number } }>);
    // The subscription reaches the service asynchronously, and a push published before that would
    // find no subscriber. Polls up to 100 times, 20 ms apart, so for about two seconds.
    for (let i = 0; i < 100 && (await control('subscriptions')).result.count === 0; i += 1) {
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
    await control('publish', { site: 'qel', postID, children: [3, 2, 1] });
    for (let i = 0; i < 100 && pushes.length === 0; i += 1) {
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
    subscription.unsubscribe();
    client.stop();
    // The service sent [3, 2, 1], the socket turned it into 'abc', and the reader made that [].
    // The id arrives as the text '1105'.
    expect(pushes).toEqual([
      { liveBlog: { __typename: 'Post', id: String(postID), children: [] } },
    ]);
  });
});
