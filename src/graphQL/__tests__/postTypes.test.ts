/*
 * Table-driven checks of small helpers: which post types and site codes are accepted, how a home
 * page result becomes one list of posts, and how long a websocket waits before it reconnects. No
 * client or server is involved. One literal home page feeds the list cases, and the jitter source
 * is passed in, so delays compare as exact numbers.
 */
import { getPostsFromHomePage, isPostTypeSupported, isSiteValid } from '../postTypes';
import { reconnectDelay } from '../clients';

describe('post types and site codes', () => {
  it.each([
    [' video ', true],
    ['opinion', true],
    ['Video', false],
    ['page', false],
    ['liveblog-update', false],
    ['', false],
    ['   ', false],
    [undefined, false],
    [null, false],
  ])('isPostTypeSupported(%j) is %s', (type, expected) => {
    expect(isPostTypeSupported(type)).toBe(expected);
  });

  it.each([
    ['qiro', true],
    ['qad', true],
    ['QIR', false],
    ['QEL', false],
    ['', false],
    [undefined, false],
  ])('isSiteValid(%j) is %s', (value, expected) => {
    expect(isSiteValid(value)).toBe(expected);
  });
});

describe('posts of a home page', () => {
  const post = (id: string, postType: string) => ({ id, postType });
  // Each block holds an entry that must drop out: f2 and a have unsupported types, and the feed
  // also contains a null.
  const result = {
    homepage: {
      featuredPosts: [post('f1', 'post'), post('f2', 'external-article'), post('f3', 'video')],
      feedPost: [post('a', 'page'), post('b', 'opinion'), null],
    },
  };

  it('puts the supported featured posts before the supported feed posts', () => {
    expect(getPostsFromHomePage(['qel'], 'qel', result)?.list.map((p) => p.id)).toEqual([
      'f1',
      'f3',
      'b',
    ]);
  });

  it('drops the first featured post when the top block shows it', () => {
    expect(getPostsFromHomePage(['qel', 'qor'], 'qel', result, true)).toEqual({
      list: [post('f3', 'video'), post('b', 'opinion')],
      site: 'qel',
    });
  });

  it.each([
    ['an unselected channel', ['qor'], result, null],
    ['an absent result', ['qel'], undefined, null],
    ['a home page of null', ['qel'], { homepage: null }, { list: [], site: 'qel' }],
  ])('gives %s: %j', (_label, selected, input, expected) => {
    expect(getPostsFromHomePage(selected, 'qel', input)).toEqual(expected);
  });
});

describe('websocket reconnects', () => {
  it.each([
    [0, 1000],
    [1, 2000],
    [3, 8000],
    [5, 30000],
    [40, 30000],
  ])('wait before retry %i starts at %i ms, with under a second of jitter', (retries, base) => {
    // The base doubles from 1000 ms up to 30000: retry 3 gives 8 * 1000 = 8000, retry 5 would give
    // 32000 and is capped. The stub returns 0 and then 0.999, so retry 3 spans 8000 to 8999.
    expect(reconnectDelay(retries, () => 0)).toBe(base);
    expect(reconnectDelay(retries, () => 0.999)).toBe(base + 999);
  });
});
