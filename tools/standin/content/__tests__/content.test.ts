import { mkdtempSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { Kind, parse, validate, visit } from 'graphql';

import { collectQueryMap, writeQueryMap } from '../../../buildQueryMap';
import { startStandIn, type StandIn } from '../../server';
import { samplePosts, SAMPLE_KINDS } from '../fixtures';
import { SITES } from '../../hosts';
import { contentSchema } from '../schema';

describe('the query map', () => {
  // Collected while the tests are being registered, not in a hook, because it.each below needs the
  // entries before any test runs.
  const map = collectQueryMap();

  it('holds every single-post operation by name', () => {
    expect(Object.keys(map)).toEqual(
      expect.arrayContaining([
        'SinglePostQuery',
        'SingleArticleQuery',
        'SingleEpisodeQuery',
        'SingleGalleryQuery',
        'SingleLiveBlogQuery',
        'SingleLongformQuery',
        'SinglePodcastQuery',
        'SingleVideoQuery',
      ]),
    );
  });

  it.each(Object.entries(map))(
    '%s carries its fragments and __typename in every object',
    (name, text) => {
      // Parsing already fails on broken syntax; the name inside the document must then equal the
      // key it is stored under.
      const doc = parse(text);
      const operation = doc.definitions.find((d) => d.kind === Kind.OPERATION_DEFINITION);
      expect(operation && 'name' in operation ? operation.name?.value : undefined).toBe(name);
      visit(doc, {
        SelectionSet(node, _key, parent) {
          // The operation's outermost selection is exempt. Nested objects, inline fragments and
          // fragment definitions are all checked, and __typename must be a direct field there:
          // having it inside a spread fragment does not count.
          if (parent && 'kind' in parent && parent.kind === Kind.OPERATION_DEFINITION) return;
          const fields = node.selections.filter((s) => s.kind === Kind.FIELD);
          expect(fields.map((f) => f.name.value)).toContain('__typename');
        },
      });
      // Validation also catches what parsing accepts, such as a spread whose fragment is absent
      // from the text or a field that the schema lacks.
      expect(validate(contentSchema(), doc)).toEqual([]);
    },
  );

  it('refuses two different documents under one name', () => {
    const dir = mkdtempSync(path.join(os.tmpdir(), 'queries-'));
    // The temporary folder has no node_modules of its own, so the generated module requires
    // graphql by its resolved absolute path.
    const doc = (field: string) =>
      `module.exports = { D: require(${JSON.stringify(require.resolve('graphql'))}).parse('query Same { post(postName: "a") { ${field} } }') };`;
    // Both files name their operation Same but select different fields, which makes the two
    // documents conflict. The error has to mention that name.
    writeFileSync(path.join(dir, 'b.ts'), doc('slug'));
    writeFileSync(path.join(dir, 'c.ts'), doc('title'));
    expect(() => collectQueryMap(dir)).toThrow(/Same/);
  });
});

describe('sample content', () => {
  it.each(SITES)('%s has one post of every kind with a unique id and slug', (site) => {
    const posts = samplePosts(site);
    // The comparison is ordered, so it also pins each kind's position, from which the fixtures
    // derive ids and dates.
    expect(posts.map((p) => p.type)).toEqual([...SAMPLE_KINDS]);
    expect(new Set(posts.map((p) => p.id)).size).toBe(posts.length);
    expect(new Set(posts.map((p) => p.slug)).size).toBe(posts.length);
  });
});

describe('the content service', () => {
  let standIn: StandIn;
  // Index 2 is the opinion post, so the slug is opinion-sample-qor and agrees with the postType in
  // the variables. Reordering the kinds would break this pair.
  const slug = samplePosts('qor')[2].slug;
  const variables = JSON.stringify({ name: slug, postType: 'opinion', preview: false });

  // Query parameters and headers are passed separately so that a test can leave one out or make
  // the two disagree.
  function get(params: Record<string, string>, headers: Record<string, string> = {}) {
    const query = new URLSearchParams(params).toString();
    return fetch(`${standIn.urlFor('qor')}/graphql?${query}`, { headers });
  }
  // The same name and value serve as a query parameter and as a header, so one object can be used
  // in both places.
  const wire = (site = 'qor') => ({ 'wp-site': `mobile-${site}` });
  const control = (action: string, body: unknown) =>
    fetch(`${standIn.origin}/__control/content/${action}`, {
      method: 'POST',
      body: JSON.stringify(body),
    });

  beforeAll(async () => {
    writeQueryMap();
    standIn = await startStandIn({ port: 0, hostStyle: 'ip' });
  });
  afterAll(() => standIn.close());
  beforeEach(() => standIn.reset());

  it('executes an operation named in a GET', async () => {
    const response = await get(
      { ...wire(), operationName: 'SinglePostQuery', variables, extensions: '{}' },
      wire(),
    );
    expect(response.status).toBe(200);
    const body = (await response.json()) as { data: { article: Record<string, unknown> } };
    expect(body.data.article).toMatchObject({ __typename: 'Post', slug, postType: 'opinion' });
  });

  it.each([
    ['no wp-site header', { operationName: 'SinglePostQuery', variables }, {}, 400],
    ['a header that disagrees', { operationName: 'SinglePostQuery', variables }, wire('qel'), 400],
    [
      'an unknown site',
      { 'wp-site': 'mobile-qxx', operationName: 'SinglePostQuery' },
      { 'wp-site': 'mobile-qxx' },
      400,
    ],
    ['query text', { query: '{ post(postName: "a") { id } }', operationName: 'X' }, wire(), 400],
    [
      'variables that are not an object',
      { operationName: 'SinglePostQuery', variables: '[1]' },
      wire(),
      400,
    ],
  ])('rejects a request with %s', async (_label, params, headers, status) => {
    // A row's own wp-site replaces the default qor because it is spread later. Headers get no
    // default, so an empty object really sends none.
    const response = await get({ ...wire(), ...params }, headers);
    expect(response.status).toBe(status);
    const body = (await response.json()) as { errors: unknown[] };
    expect(body.errors).toHaveLength(1);
  });

  it('answers POST with an error: operations travel by GET', async () => {
    // The site is given correctly in both places, which leaves the method as the reason for the
    // refusal.
    const response = await fetch(`${standIn.urlFor('qor')}/graphql?wp-site=mobile-qor`, {
      method: 'POST',
      headers: wire(),
      body: '{}',
    });
    expect(response.status).toBe(405);
  });

  it('fails one channel on request and leaves the others answering', async () => {
    expect((await control('fault', { site: 'qor', status: 503 })).status).toBe(200);
    const params = { operationName: 'SinglePostQuery', variables, extensions: '{}' };
    expect((await get({ ...wire(), ...params }, wire())).status).toBe(503);
    // Built by hand because get always addresses qor. The variables still hold the qor slug, so
    // just the status is compared, not the post.
    const qel = await fetch(
      `${standIn.urlFor('qel')}/graphql?${new URLSearchParams({ ...wire('qel'), ...params })}`,
      { headers: wire('qel') },
    );
    expect(qel.status).toBe(200);
    standIn.reset();
    expect((await get({ ...wire(), ...params }, wire())).status).toBe(200);
  });

  it("serves the sample posts' pictures at their upload paths and resized addresses", async () => {
    // Gathers the featured picture of each post and, where there is a gallery, its pictures too;
    // the Set below drops repeats.
    const pictures = samplePosts('qel').flatMap((post) => {
      const record = post as {
        featuredImage?: { sourceUrl: string } | null;
        galleryImages?: unknown;
      };
      const gallery =
        (record.galleryImages as { image: { sourceUrl: string } }[] | undefined) ?? [];
      return [record.featuredImage?.sourceUrl, ...gallery.map((item) => item.image.sourceUrl)];
    });
    const paths = [...new Set(pictures.filter((p): p is string => !!p))];
    // Makes sure the loop reaches its WebP branch; those paths come from the gallery.
    expect(paths.some((p) => p.endsWith('.webp'))).toBe(true);
    // The added figure appears only in the body's markup, so the fields gathered above do not
    // contain it.
    for (const picturePath of [...paths, '/wp-content/uploads/2026/12/figure.jpg']) {
      for (const query of ['', '?quality=80&resize=375%2C211']) {
        const response = await fetch(`${standIn.urlFor('qel')}${picturePath}${query}`);
        const bytes = Buffer.from(await response.arrayBuffer());
        const webp = picturePath.endsWith('.webp');
        // The path is part of the comparison so that a failure shows which picture it was.
        expect([picturePath, response.status, response.headers.get('content-type')]).toEqual([
          picturePath,
          200,
          webp ? 'image/webp' : 'image/jpeg',
        ]);
        // The content type alone could be wrong about the bytes, so the signatures are checked:
        // WebP has its name at bytes 8 to 11, and JPEG starts with FF D8 FF.
        if (webp) expect(bytes.subarray(8, 12).toString('ascii')).toBe('WEBP');
        else expect([...bytes.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
      }
    }
    expect((await fetch(`${standIn.urlFor('qel')}/wp-content/uploads/a.exe`)).status).toBe(404);
  });

  it('delays one channel on request', async () => {
    await control('fault', { site: 'qor', delayMs: 150 });
    const params = { ...wire(), operationName: 'SinglePostQuery', variables, extensions: '{}' };
    const started = Date.now();
    const answer = await get(params, wire());
    expect(answer.status).toBe(200);
    // The limit is 10 ms below the requested 150 because timers and the clock may round
    // differently.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
  });

  // One row each for an unknown site, a child id that is text, and an action that does not exist.
  it.each([
    ['fault', { site: 'nope' }],
    ['publish', { site: 'qel', postID: 1, children: ['a'] }],
    ['unknown', {}],
  ])('rejects a bad %s control call', async (action, body) => {
    expect((await control(action, body)).status).toBe(400);
  });
});
