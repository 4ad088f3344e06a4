/*
 * Checks requestForYouItems against a fake fetch, so nothing reaches a network. The tests pass an
 * endpoint, a channel and an optional model, then look at the address that was asked for or at the
 * posts that come back. Malformed data is expected to shrink to an empty or partial list, while a
 * missing endpoint, a failing status or an error answer is expected to reject.
 */
import { requestForYouItems } from '../testAccount';

/**
 * The double cast lets one value serve as the fetch argument and still expose mock.calls for the
 * address checks.
 */
function answering(status: number, body: unknown) {
  const fetcher = jest.fn((_url: string, _init?: RequestInit) =>
    Promise.resolve({ ok: status < 400, status, json: () => Promise.resolve(body) } as Response),
  );
  return fetcher as unknown as jest.Mock & typeof fetch;
}

describe('the For You request of the test account', () => {
  it('names the operation and the channel by its client id, and tags each post with the token', async () => {
    const fetcher = answering(200, {
      data: { forYou: { attributionToken: 't-1', posts: [{ id: '1' }, null, { id: '2' }] } },
    });
    const posts = await requestForYouItems(
      'https://oyn.example.com/oyn/',
      'qiro',
      undefined,
      fetcher,
    );
    expect(posts).toEqual([
      { id: '1', attributionToken: 't-1' },
      { id: '2', attributionToken: 't-1' },
    ]);
    const url = new URL(fetcher.mock.calls[0][0] as string);
    expect(url.pathname).toBe('/oyn/graphql');
    expect(url.searchParams.get('operationName')).toBe('ForYouFeedQuery');
    expect(JSON.parse(url.searchParams.get('variables') ?? '')).toEqual({ site: 'QIR' });
  });

  // Left raw, the "#" would start the hash and the "&" would cut the variables parameter short, so
  // its JSON would no longer parse.
  it('sends the model when there is one, and a model cannot reach the address unescaped', async () => {
    const fetcher = answering(200, { data: { forYou: { posts: [] } } });
    await requestForYouItems('https://oyn.example.com/oyn', 'qel', 'a&b=c#d', fetcher);
    const url = new URL(fetcher.mock.calls[0][0] as string);
    expect(url.hash).toBe('');
    expect(JSON.parse(url.searchParams.get('variables') ?? '')).toEqual({
      site: 'QEL',
      model: 'a&b=c#d',
    });
  });

  // An undefined posts entry makes the whole forYou value a text. In the last row the post
  // survives with its id, wrong-typed fields fall back to empty values, and the bare text is
  // dropped.
  it.each<[string, unknown, unknown[]]>([
    ['a text for the list', 'x', []],
    ['a text for the answer', undefined, []],
    [
      'fields of other shapes',
      [{ id: '1', title: 12345, tags: 'x', featuredImage: 'x', extra: {} }, 'x'],
      [{ id: '1', title: '', tags: [], featuredImage: null, attributionToken: 't' }],
    ],
  ])('reads the posts to card shapes: %s', async (_name, posts, expected) => {
    const forYou = posts === undefined ? 'x' : { attributionToken: 't', posts };
    const fetcher = answering(200, { data: { forYou } });
    await expect(
      requestForYouItems('https://oyn.example.com/oyn/', 'qel', undefined, fetcher),
    ).resolves.toEqual(expected);
  });

  it.each<[string, string | null, number, unknown]>([
    ['no account service', null, 200, {}],
    ['a failing status', 'https://oyn.example.com/oyn/', 503, {}],
    ['an error answer', 'https://oyn.example.com/oyn/', 200, { errors: [{ message: 'no' }] }],
  ])('rejects on %s', async (_name, endpoint, status, body) => {
    await expect(
      requestForYouItems(endpoint, 'qel', undefined, answering(status, body)),
    ).rejects.toThrow();
  });
});
