/*
 * Checks how a link becomes the parameters of the post screen, for web and app addresses alike,
 * and that a link failing one of the checks gives undefined instead of a partial route.
 */
import { postRouteFromUrl } from '@/routes/postLinks';

describe('links to a post', () => {
  it.each([
    ['a web address', 'https://app.example.com/post/qel/opinion/opinion-sample-qel'],
    ['an app link', 'tarsel://post/qel/opinion/opinion-sample-qel'],
    [
      'a trailing slash and a query',
      'http://localhost:8521/post/qel/opinion/opinion-sample-qel/?a=1',
    ],
  ])('%s opens the post screen for the post', (_name, url) => {
    expect(postRouteFromUrl(url)).toEqual({
      site: 'qel',
      postType: 'opinion',
      slug: 'opinion-sample-qel',
      module: 'Deep Link',
      eventSource: 'deepLink',
    });
  });

  it('decodes a slug written in another script', () => {
    // Six escaped UTF-8 bytes decode to three Arabic letters.
    expect(postRouteFromUrl('tarsel://post/qor/post/%D8%A7%D8%B3%D8%AA')?.slug).toBe('است');
  });

  // Rows stop at different checks: the app root has no segments, "more" makes five instead of
  // four, and %2F passes the split but is refused once decoding turns it into a slash.
  it.each([
    ['no link', undefined],
    ['the app root', 'http://localhost:8521/'],
    ['an unknown channel', 'tarsel://post/nowhere/post/a-post'],
    ['a type the app does not open', 'tarsel://post/qel/page/a-post'],
    ['a slug that hides a path', 'tarsel://post/qel/post/a%2F..%2Fb'],
    ['a slug that cannot be decoded', 'tarsel://post/qel/post/%E0%A4%A'],
    ['extra segments', 'tarsel://post/qel/post/a-post/more'],
    ['another scheme', 'javascript://post/qel/post/a-post'],
  ])('%s opens nothing', (_name, url) => {
    expect(postRouteFromUrl(url)).toBeUndefined();
  });
});
