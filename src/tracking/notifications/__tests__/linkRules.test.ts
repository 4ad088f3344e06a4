/*
 * Checks the rules that turn an opened address into a notification record, and the steps that
 * prepare such an address. Short links are resolved by a request and dynamic links are unwrapped
 * from a query parameter, after which the site, slug and page type are read from the post link.
 * Account links take a separate path that yields an action and a code. The domain lookup and fetch
 * are handed in by the tests, and a link that names nothing gives undefined instead of an error.
 */
import { AppEnvironment } from '@/core/environment';
import { NotificationState } from '@/tracking/notifications';
import {
  getDeepLink,
  getLinkingUrl,
  getNotificationDetailsForDeepLink,
  handleLinkingUrl,
  readAccountLink,
  readLinkingUrl,
  SHORT_LINK_TIMEOUT_MS,
  withoutOobCode,
} from '@/tracking/notifications/linkRules';

const POST = 'https://www.example.com/news/2026/12/3/post-sample-qel';
/**
 * Gives the examplecdn.net host for PROXY alone, and the example.net host for any other
 * environment or none.
 */
const getDomain = (site: string, env?: AppEnvironment) =>
  env === AppEnvironment.PROXY ? `${site}.examplecdn.net` : `${site}.example.net`;
const DYNAMIC = 'https://links.example.com/';

describe('post links', () => {
  // Slugs come out percent-decoded and without the query: the episode link ends in an escaped word
  // plus "?a=b.c", and its post name is the Arabic word alone. The type follows from the section,
  // so news gives post and program gives episode.
  it.each([
    ['a post link', POST, { site: 'qel', postName: 'post-sample-qel', postType: 'post' }],
    [
      'an episode of the Arabic site, with a query',
      'https://www.example.net/program/weekly/2026/1/2/%D8%AD%D9%84%D9%82%D8%A9?a=b.c',
      { site: 'qor', postName: 'حلقة', postType: 'episode' },
    ],
    ['a proxy host', 'https://qel.examplecdn.net/opinions/2026/1/2/x', { site: 'qel' }],
  ])('%s opens its post', (_name, link, data) => {
    // The outer toEqual fixes the shape of the record, while data may hold more fields than a case
    // lists.
    expect(getNotificationDetailsForDeepLink(link, getDomain)).toEqual({
      isPostOpen: false,
      currentState: NotificationState.OPENED,
      data: expect.objectContaining({ ...data, notificationType: 'deep-link' }),
    });
  });

  it.each([
    ['a host outside the network', 'https://elsewhere.example.org/news/2026/1/2/x'],
    ['an undated page', 'https://www.example.com/about'],
    ['no token', '//?'],
    ['a page type the app does not open', 'https://www.example.com/page/2026/1/2/x'],
  ])('%s gives no record', (_name, link) => {
    expect(getNotificationDetailsForDeepLink(link, getDomain)).toBeUndefined();
  });

  it('drops a link whose slug holds a bad escape, apart from links that name nothing', () => {
    // The appended escape is cut short, so decoding the slug fails. That is kept apart from
    // "none", which stands for a link that never named a post.
    expect(readLinkingUrl(`${POST}%E0%A4%A`, getDomain)).toEqual({ kind: 'dropped' });
    expect(readLinkingUrl('https://www.example.com/about', getDomain)).toEqual({ kind: 'none' });
  });

  it.each([
    ['in capitals', POST.replace('https', 'HTTPS'), true],
    ['of another scheme', POST.replace('https', 'ftp'), false],
    ['of the app scheme', 'tarsel://post/qel/post/x', false],
  ])('a link %s', (_name, link, read) => {
    expect(handleLinkingUrl(link, getDomain) !== undefined).toBe(read);
  });
});

describe('dynamic links', () => {
  // The answer is an empty string, not undefined, when the parameter is missing or cannot be
  // decoded. An unencoded value ends at its next "=", so "?x=1" comes back as "?x"; a link that
  // must keep its own query has to be encoded whole.
  it.each([
    ['none', `${DYNAMIC}abc`, ''],
    ['encoded, as dynamic links carry it', `${DYNAMIC}?link=${encodeURIComponent(POST)}`, POST],
    ['two, the last taken', `${DYNAMIC}?link=https%3A%2F%2Fa&apn=x&link=${POST}`, POST],
    ['a bad escape', `${DYNAMIC}?link=https%3A%2F%E0%A4%A`, ''],
    ['cut at a further "="', `${DYNAMIC}?link=${POST}?x=1`, `${POST}?x`],
  ])('link parameter: %s', (_name, link, expected) => {
    expect(getDeepLink(link)).toBe(expected);
  });

  it('opens the post of an encoded link parameter, and nothing for a bad escape', () => {
    const encoded = `${DYNAMIC}?link=${encodeURIComponent(POST)}&ibi=x`;
    expect(handleLinkingUrl(encoded, getDomain)?.data.postName).toBe('post-sample-qel');
    expect(handleLinkingUrl(`${DYNAMIC}?link=%E0%A4%A`, getDomain)).toBeUndefined();
  });
});

describe('account links', () => {
  const verify = 'https://www.example.com/verifyemail?mode=verifyEmail&oobCode=CODE1&lang=en';
  const reset = 'https://www.example.com/resetpassword/?mode=resetPassword&oobCode=CODE2';
  // Paths and modes must match exactly: the reset path needs its trailing slash, and the mode is
  // compared with its capitals. An empty code still gives the action.
  it.each([
    ['a verification link', verify, { action: 'EmailVerification', code: 'CODE1' }],
    ['a reset link', reset, { action: 'PasswordReset', code: 'CODE2' }],
    ['a reset link without the slash', reset.replace('/?', '?'), undefined],
    ['an empty code', verify.replace('CODE1', ''), { action: 'EmailVerification' }],
    ['mode in other case', verify.replace('verifyEmail', 'verifyemail'), undefined],
  ])('%s', (_name, link, expected) => {
    expect(readAccountLink(link)).toEqual(expected && { code: undefined, ...(expected as object) });
  });

  // The code is removed in any letter case and at each occurrence, and the separators are mended:
  // a following parameter moves up behind the "?", and a lone code takes the "?" with it while the
  // fragment stays.
  it.each([
    [
      'https://x.example.com/verifyemail?mode=verifyEmail&oobCode=S3CR&lang=en',
      'https://x.example.com/verifyemail?mode=verifyEmail&lang=en',
    ],
    ['https://x.example.com/a?oobCode=S3CR&mode=m', 'https://x.example.com/a?mode=m'],
    ['https://x.example.com/a?oobCode=S3CR#top', 'https://x.example.com/a#top'],
    ['https://x.example.com/a?m=1&OOBCODE=S3CR&oobCode=T', 'https://x.example.com/a?m=1'],
    ['https://x.example.com/a?m=1', 'https://x.example.com/a?m=1'],
  ])('analytics see %s without its code', (link, seen) => {
    expect(withoutOobCode(link)).toBe(seen);
  });
});

describe('short links', () => {
  const answering = (url: string) =>
    jest.fn((_input: RequestInfo | URL, _init?: RequestInit) =>
      Promise.resolve({ url } as Response),
    );

  it('asks a link shortener with HEAD and reads where it led', async () => {
    const fetch = answering(POST);
    await expect(getLinkingUrl('https://qel.short.example/abc', { fetch })).resolves.toBe(POST);
    // HEAD with followed redirects is enough, because the final address is in the response's url
    // and no body is needed.
    expect(fetch).toHaveBeenCalledWith(
      'https://qel.short.example/abc',
      expect.objectContaining({ method: 'HEAD', redirect: 'follow' }),
    );
  });

  // The whole host has to match. A shortener's name inside a longer host or in the path must not
  // cause a request.
  it.each([
    ['a host that only contains a shortener', 'https://qel.short.example.evil.example/abc'],
    ['a shortener named in the path', 'https://www.example.com/qel.short.example/abc'],
    ['a post link', POST],
    ['another scheme', 'ftp://qel.short.example/abc'],
  ])('leaves %s alone', async (_name, link) => {
    const fetch = answering(POST);
    await expect(getLinkingUrl(link, { fetch })).resolves.toBe(link);
    expect(fetch).not.toHaveBeenCalled();
  });

  it('asks over https and reads the link as it came when the shortener fails', async () => {
    const fetch = jest.fn((_input: RequestInfo | URL) => Promise.reject(new Error('refused')));
    await expect(getLinkingUrl('http://SHORT.example/abc', { fetch })).resolves.toBe(
      'http://SHORT.example/abc',
    );
    // The request goes to the https form with a lower-case host, yet the link handed back after
    // the failure keeps its original spelling.
    expect(fetch.mock.calls[0][0]).toBe('https://short.example/abc');
  });

  it('gives up on a shortener that does not answer in time', async () => {
    jest.useFakeTimers();
    try {
      let signal: AbortSignal | undefined;
      const fetch = jest.fn((_input: RequestInfo | URL, init?: RequestInit) => {
        signal = init?.signal ?? undefined;
        // Never settles, even when aborted, so the resolver has to end by its own timer instead of
        // waiting for fetch to reject.
        return new Promise<Response>(() => undefined);
      });
      const answer = getLinkingUrl('https://qor.short.example/x', { fetch });
      // Time moves on right after the call with no await between, so the timer must already be set
      // when getLinkingUrl returns its promise.
      jest.advanceTimersByTime(SHORT_LINK_TIMEOUT_MS);
      await expect(answer).resolves.toBe('https://qor.short.example/x');
      expect(signal?.aborted).toBe(true);
    } finally {
      jest.useRealTimers();
    }
  });
});
