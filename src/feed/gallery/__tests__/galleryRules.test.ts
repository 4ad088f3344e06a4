/*
 * Tests the gallery's pure rules on plain objects, without rendering. The sorting cases pair
 * entries that hold short paths with records that hold full addresses and a query, since a record
 * matches when its decoded address contains the entry's. The remaining rules are mostly checked by
 * tables, where each row is one test and supplies its name.
 */
import {
  columnPictureHeight,
  galleryBodyState,
  galleryPictureList,
  remainingCountText,
  showsGrid,
  sortImageInfosByGalleryImages,
} from '@/feed/gallery/galleryRules';
import type { GalleryImage, Post } from '@/graphQL/types';

/**
 * A null source makes an entry that exists but has no picture, which is different from a null
 * entry in the list.
 */
const entry = (source: string | null): GalleryImage => ({
  image: source === null ? null : { id: source, sourceUrl: source },
  caption: `caption ${source}`,
});
/**
 * The size is arbitrary, because sorting looks only at the address.
 */
const info = (url: string) => ({ url, width: 10, height: 10 });

describe('sortImageInfosByGalleryImages', () => {
  // The entry without a picture stands in the middle to show that it is skipped and the ones after
  // it are still matched.
  const entries = [entry('/up/a.jpg'), entry(null), entry('/up/b.jpg'), entry('/up/c.jpg')];

  it('puts loaded pictures in gallery order whatever order they loaded in', () => {
    const loaded = [
      info('https://qel.example.net/up/c.jpg?w=360'),
      info('https://qel.example.net/up/a.jpg?w=360'),
    ];
    // The record for c came first but ends up second. The entry for b has no record and leaves no
    // hole in the result.
    expect(sortImageInfosByGalleryImages(loaded, entries).map((record) => record.url)).toEqual([
      'https://qel.example.net/up/a.jpg?w=360',
      'https://qel.example.net/up/c.jpg?w=360',
    ]);
  });

  it('keeps the first of a picture reported twice and drops pictures of no entry', () => {
    const first = info('https://qel.example.net/up/b.jpg?w=360');
    const loaded = [first, info('https://qel.example.net/up/b.jpg?w=720'), info('/other.jpg')];
    // Both b records contain /up/b.jpg, and the search stops at the first, so the 360 one stays
    // and the 720 one is dropped.
    expect(sortImageInfosByGalleryImages(loaded, entries)).toEqual([first]);
  });

  it('compares percent-decoded addresses, and undecodable ones as they stand', () => {
    // The entry holds the plain characters and the record their percent-encoded form, so they
    // match only once the record's address is decoded.
    const arabic = entry('/up/صورة.jpg');
    const encoded = info(`https://qor.example.net${encodeURI('/up/صورة.jpg')}`);
    expect(sortImageInfosByGalleryImages([encoded], [arabic])).toEqual([encoded]);
    // The query ends in an incomplete escape, which makes decodeURIComponent throw. The raw
    // address is used instead and still contains /up/a.jpg.
    const broken = info('https://qel.example.net/up/a.jpg?q=%E0%A4%A');
    expect(sortImageInfosByGalleryImages([broken], entries)).toEqual([broken]);
  });
});

describe('the gallery card rules', () => {
  // A reported error wins even over a gallery that has its text, and null content counts as an
  // error too. Loading is left for the case where there is neither gallery nor error.
  it.each([
    ['no post yet', undefined, undefined, 'loading'],
    ['a post with its text', { content: '<p>x</p>' }, undefined, 'content'],
    ['a post without its text', { content: null }, undefined, 'error'],
    ['an error', undefined, new Error('x'), 'error'],
    ['an error beside a post', { content: '<p>x</p>' }, new Error('x'), 'error'],
  ])('the body of %s', (_case, gallery, error, expected) => {
    expect(galleryBodyState(gallery as Post | undefined, error)).toBe(expected);
  });

  it('lists the featured picture first, its caption decoded, then the entries', () => {
    // The null in the middle is filtered out, so the featured picture and two entries make three
    // items.
    const gallery: Post = {
      featuredImage: { sourceUrl: '/up/f.jpg', caption: 'Rock &amp; roll' },
      galleryImages: [entry('/up/a.jpg'), null, entry('/up/b.jpg')],
    };
    const list = galleryPictureList(gallery);
    expect(list.map((item) => item.image?.sourceUrl)).toEqual([
      '/up/f.jpg',
      '/up/a.jpg',
      '/up/b.jpg',
    ]);
    expect(list[0].caption).toBe('Rock & roll');
  });

  // Zero and negative counts both give no text, so callers may subtract without checking for a
  // floor.
  it.each([
    [0, ''],
    [-1, ''],
    [3, '+3'],
  ])('counts %i more pictures as %j', (remaining, text) => {
    expect(remainingCountText(remaining)).toBe(text);
  });

  // At width 360 the first row gives 900 * 360 / 1600 = 202.5, rounded up to 203. The second uses
  // the default size: 410 * 360 / 730 is about 202.2, so 202.
  it.each([
    ['its own proportion', 1600, 900, 203],
    ['730:410 without a size', null, null, 202],
  ])('a column picture takes %s', (_case, width, height, expected) => {
    expect(columnPictureHeight(360, width, height)).toBe(expected);
  });

  // After the passing row, each row breaks one condition. The third has three entries, two of them
  // with pictures, and still fails because the first three must all have one.
  it.each([
    ['three pictured entries and a featured image', ['/a', '/b', '/c'], true, true],
    ['two entries', ['/a', '/b'], true, false],
    ['a first entry without picture', [null, '/b', '/c'], true, false],
    ['no featured image', ['/a', '/b', '/c'], false, false],
  ])('the grid shows for %s: %s', (_case, sources, featured, expected) => {
    const gallery: Post = {
      featuredImage: featured ? { sourceUrl: '/f' } : null,
      galleryImages: sources.map((source) => entry(source)),
    };
    expect(showsGrid(gallery)).toBe(expected);
  });
});
