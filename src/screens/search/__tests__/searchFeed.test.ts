/*
 * Checks three steps of the search feed: a web result becoming a post, results becoming list rows,
 * and a query becoming a page address. A helper builds a result that converts cleanly, and the
 * cases change its link or its metadata to hit one rule at a time.
 */
import { CardLayout, PostItemTypes } from '@/featureKit/feedItems';
import type { SearchResult } from '@/graphQL/types';

import {
  createPostFromResult,
  createSearchFeed,
  getDateFromSearchResult,
  getImageFromSearchResult,
  searchPageUrl,
} from '../searchFeed';

/**
 * The image and the thumbnail have different addresses, so a test can tell which of the two was
 * picked.
 */
const IMAGE = 'https://www.example.net/wp-content/uploads/2026/12/a.jpg';
const THUMB = 'https://encrypted.example.org/thumb.jpg';

/** A result without its post: what the search engine found on the web. */
function page(link: string, overrides: Partial<SearchResult> = {}): SearchResult {
  // The overrides are spread last and are shallow: a given pagemap replaces the whole default one,
  // so tags, thumbnail and image are gone unless the override names them again.
  return {
    title: 'Talks resume',
    snippet: 'Both sides said progress had been made.',
    link,
    pagemap: {
      metatags: [{ publishdt: '2026-12-28T00:00:00Z' }],
      cse_thumbnail: [{ width: '225', height: '126', src: THUMB }],
      cse_image: [{ src: IMAGE }],
    },
    ...overrides,
  };
}

/**
 * The post type and the slug are read from these paths: "/news/" with a date gives "post" and
 * "talks-resume", "/opinions/" with a date gives "opinion" and "why-the-coast".
 */
const QOR_POST = 'https://www.example.net/news/2026/12/28/talks-resume';
const QEL_POST = 'https://www.example.com/opinions/2026/12/27/why-the-coast';

describe('a result without its post', () => {
  it('becomes a post made from its link and metadata', () => {
    // A web result has no id of its own, so its title serves as the id as well.
    expect(createPostFromResult(page(QOR_POST), 'qor')).toEqual({
      id: 'Talks resume',
      title: 'Talks resume',
      excerpt: 'Both sides said progress had been made.',
      postType: 'post',
      slug: 'talks-resume',
      link: QOR_POST,
      date: '2026-12-28T00:00:00Z',
      featuredImage: { sourceUrl: IMAGE, caption: '', credit: '' },
    });
  });

  // Each row stops at a different check: the protocol, the English domain, the post type read from
  // the link, and the image. The last row keeps a valid link, so the missing picture alone
  // decides.
  it.each([
    ['an http link', page(QOR_POST.replace('https:', 'http:')), 'qor'],
    ["the English channel's page in another channel's search", page(QEL_POST), 'qor'],
    ['a link that is no dated post address', page('https://www.example.net/about/'), 'qor'],
    ['no picture at all', page(QOR_POST, { pagemap: { metatags: [] } }), 'qor'],
  ])('gives nothing for %s', (_label, result, site) => {
    expect(createPostFromResult(result, site)).toBeUndefined();
  });

  it("keeps the English channel's page in the English channel's search", () => {
    expect(createPostFromResult(page(QEL_POST), 'qel')).toMatchObject({
      postType: 'opinion',
      slug: 'why-the-coast',
    });
  });

  it('takes the thumbnail when there is no image, and no date when there are no tags', () => {
    // This pagemap has neither tags nor image. The post is still made, since a date is optional
    // while a picture is not.
    const result = page(QOR_POST, { pagemap: { cse_thumbnail: [{ src: THUMB }] } });
    expect(getImageFromSearchResult(result)).toBe(THUMB);
    expect(getDateFromSearchResult(result)).toBeUndefined();
    expect(createPostFromResult(result, 'qor')?.featuredImage?.sourceUrl).toBe(THUMB);
  });
});

describe('search rows', () => {
  it('keep the service order, drop posts the app does not open and repeats, and size every card large', () => {
    // Of the seven entries three survive. "About" carries a post of an unsupported type, null is
    // skipped, the "-again" page has the same title and therefore the same id as the one before
    // it, and the untitled page gives no row.
    const items = createSearchFeed(
      [
        {
          site: 'qor',
          list: [
            {
              title: 'About',
              link: 'https://www.example.net/about/',
              post: { id: '9', postType: 'page' },
            },
            { post: { id: '2', postType: 'opinion', title: 'B' } },
            page(QOR_POST),
            null,
            page(`${QOR_POST}-again`),
            page(`${QOR_POST}-untitled`, { title: '' }),
            { post: { id: '1', postType: 'post', title: 'A' } },
          ],
        },
      ],
      'Search',
    );
    const posts = items.filter((item) => item.type === PostItemTypes.POST);
    // A row's id is the post's id followed by the site, so "2" of "qor" becomes "2qor". The order
    // 2, then 1, shows that nothing was sorted.
    expect(posts.map((item) => item.id)).toEqual(['2qor', 'Talks resumeqor', '1qor']);
    expect(
      posts.every((item) => item.module === 'Search' && item.layout === CardLayout.LARGE),
    ).toBe(true);
    // Each post brings a header before it and a divider after it, so three posts make nine rows.
    expect(items.map((item) => item.type)).toEqual(
      posts.flatMap(() => [PostItemTypes.STICKY_HEADER, PostItemTypes.POST, PostItemTypes.DIVIDER]),
    );
  });
});

// The domain is passed with its trailing slash, as the function adds none. A space becomes %20 and
// not a plus sign, and a percent sign in the query is itself encoded as %25.
it.each([
  ['gaza city', 'https://www.example.net/search/gaza%20city'],
  ['a & b', 'https://www.example.net/search/a%20%26%20b'],
  ['"<b>" 100%', 'https://www.example.net/search/%22%3Cb%3E%22%20100%25'],
])('the page address of the query %j is %s', (query, url) => {
  expect(searchPageUrl('https://www.example.net/', query)).toBe(url);
});
