/*
 * Pins how a post record turns into the texts and flags shown around its article: title, label,
 * author names, site name, row direction and post-type label. The helpers are called directly with
 * small partial records, largely through tables whose rows give the input and the exact result.
 * The last block renders a hook instead, because it checks that the same object comes back between
 * renderings, which a single call cannot show.
 */
import { renderHook } from '@testing-library/react-native';

import type { Post } from '@/graphQL/types';
import { CardLayout } from '@/featureKit/feedItems';

import { getPostTypeLabel, usePostTypeLabel } from '../header/usePostTypeLabel';
import {
  getAuthorsNames,
  getFlexDirection,
  getPostLabelText,
  getSiteText,
  getTitleFromPostDetails,
  hasFeatureTaxonomyImage,
  showAuthor,
} from '../postDetails';

describe('title and text label', () => {
  // A replacement headline of spaces only counts as missing, so the plain title comes back. A
  // record with neither field gives an empty string, not undefined, so the result can be used as
  // text without a check.
  it.each([
    [{ title: 'T', replacementHeadline: 'R' }, 'R'],
    [{ title: 'T', replacementHeadline: '   ' }, 'T'],
    [{ title: 'T', replacementHeadline: null }, 'T'],
    [{}, ''],
  ])('%j has the title %p', (post, expected) => {
    expect(getTitleFromPostDetails(post)).toBe(expected);
  });

  // The rows fix an order of precedence: opinion, breaking, developing, live, then the first post
  // label. The first four rows also set something of lower rank, so swapping two branches in the
  // helper makes a row fail. For instance, a post both developing and live on qeb must read
  // 'Aktuelno'. With nothing to show, the result is undefined.
  it.each<[Partial<Post>, string, string | undefined]>([
    [{ postType: 'opinion', isBreaking: true, isLive: true }, 'qel', 'Opinion'],
    [{ isBreaking: true, isDeveloping: true, isLive: true }, 'qor', 'عاجل'],
    [{ isDeveloping: true, isLive: true }, 'qeb', 'Aktuelno'],
    [{ isLive: true, postLabel: [{ name: 'Label' }] }, 'qiro', '实时更新'],
    [{ postLabel: [{ name: 'Sport' }, { name: 'Other' }] }, 'qel', 'Sport'],
    [{ postType: 'post' }, 'qel', undefined],
  ])('%j on %s is labelled %p', (post, site, expected) => {
    expect(getPostLabelText(post, site)).toBe(expected);
  });

  it('knows a label picture only on the first post label', () => {
    const image = { sourceUrl: '/l.png', width: 30, height: 15 };
    expect(
      hasFeatureTaxonomyImage({
        postLabel: [{ featuredTaxonomy: true, featuredTaxonomyImage: image }],
      }),
    ).toBe(true);
    // A picture alone is not enough: the label must also be flagged as featured.
    expect(
      hasFeatureTaxonomyImage({
        postLabel: [{ featuredTaxonomy: false, featuredTaxonomyImage: image }],
      }),
    ).toBe(false);
    // The second label meets both conditions, yet the answer is false, since the labels after the
    // first are not searched.
    expect(
      hasFeatureTaxonomyImage({
        postLabel: [{ name: 'x' }, { featuredTaxonomy: true, featuredTaxonomyImage: image }],
      }),
    ).toBe(false);
  });
});

describe('authors', () => {
  const X = { id: '1', name: 'X' };
  const Y = { id: '2', name: 'Y' };
  const names = (list: { name?: string | null }[]) => list.map((author) => author.name);

  // The order is the 1-based place of the first write-in in the finished line: '2' puts A and B
  // after X, '1' before it. With two authors, '3' is the same as the end. Text that is no number,
  // '0', '4' and null also put the write-ins last instead of dropping them. The name is split at
  // the comma and each part trimmed.
  it.each([
    ['2', ['X', 'A', 'B', 'Y']],
    ['1', ['A', 'B', 'X', 'Y']],
    ['3', ['X', 'Y', 'A', 'B']],
    ['abc', ['X', 'Y', 'A', 'B']],
    ['0', ['X', 'Y', 'A', 'B']],
    ['4', ['X', 'Y', 'A', 'B']],
    [null, ['X', 'Y', 'A', 'B']],
  ])('puts the write-in names " A , B" at order %p', (order, expected) => {
    expect(names(getAuthorsNames([X, Y], { name: ' A , B', order }))).toEqual(expected);
  });

  it('keeps the authors when there is no write-in name, and uses write-ins alone', () => {
    expect(names(getAuthorsNames([X, Y], { name: ' ', order: '1' }))).toEqual(['X', 'Y']);
    expect(getAuthorsNames(null, { name: 'A', order: '1' })).toEqual([{ name: 'A' }]);
  });

  // A write-in name, or an author on an opinion or gallery, is enough for the line to show. An
  // ordinary post with only regular authors also needs its showAuthor flag, and that flag without
  // a name shows nothing.
  it.each<[Partial<Post>, boolean]>([
    [{ postType: 'post', writeInCoAuthor: { name: 'A' } }, true],
    [{ postType: 'opinion', author: [X] }, true],
    [{ postType: 'gallery', author: [X] }, true],
    [{ postType: 'blog', author: [] }, false],
    [{ postType: 'post', author: [X] }, false],
    [{ postType: 'post', author: [X], showAuthor: true }, true],
    [{ postType: 'post', showAuthor: true }, false],
  ])('%j shows its author line: %p', (post, expected) => {
    expect(showAuthor(post)).toBe(expected);
  });
});

describe('site texts and direction', () => {
  it.each([
    ['qim', 'تارسل ديركتو'],
    ['qor', 'تارسل'],
    ['qad', 'تارسل وثائقية'],
    ['qiro', 'Tarsel 中文网'],
    ['qeb', 'Tarsel Velmora'],
    ['qel', 'Tarsel English'],
    ['other', 'Tarsel English'],
  ])('%s is written %p', (site, text) => {
    expect(getSiteText(site)).toBe(text);
  });

  // The row is reversed when the site's writing direction differs from the app language's. For qor
  // in an Arabic app both run right to left, so the plain row stays.
  it.each([
    ['qor', 'en', 'row-reverse'],
    ['qor', 'ar', 'row'],
    ['qel', 'ar', 'row-reverse'],
    ['qiro', 'zh', 'row'],
  ] as const)('a %s row in the %s app runs %s', (site, language, expected) => {
    expect(getFlexDirection(site, language)).toBe(expected);
  });
});

describe('post-type labels', () => {
  // The two gallery rows differ only in layout: the small card hides the label but still gets its
  // text and icon. A type without a label, such as video, gives an empty text and stays hidden
  // even in the large layout.
  it.each([
    ['opinion', 'qel', CardLayout.SMALL, { label: 'Opinion', shouldShowLabel: true, icon: 'chat' }],
    ['blog', 'qor', CardLayout.SMALL, { label: 'مدونات', shouldShowLabel: true, icon: undefined }],
    [
      'podcast',
      'qiro',
      CardLayout.LARGE,
      { label: 'Podcast', shouldShowLabel: true, icon: 'headphone' },
    ],
    [
      'gallery',
      'qeb',
      CardLayout.SMALL,
      { label: 'Galerija', shouldShowLabel: false, icon: 'picture' },
    ],
    [
      'gallery',
      'qeb',
      CardLayout.LARGE,
      { label: 'Galerija', shouldShowLabel: true, icon: 'picture' },
    ],
    ['video', 'qel', CardLayout.LARGE, { label: '', shouldShowLabel: false, icon: undefined }],
  ] as const)('%s on %s in layout %s', (type, site, layout, expected) => {
    expect(getPostTypeLabel(type, site, layout)).toEqual(expected);
  });
});

describe('usePostTypeLabel', () => {
  it('returns the same record while type, site and layout give the same label', () => {
    const { result, rerender } = renderHook(
      ({ type, site }: { type: string; site: string }) => usePostTypeLabel(type, site),
      { initialProps: { type: 'opinion', site: 'qel' } },
    );
    const first = result.current;
    // The props object is new but its strings are equal, so toBe passes only if the hook hands
    // back the very same record.
    rerender({ type: 'opinion', site: 'qel' });
    expect(result.current).toBe(first);
    rerender({ type: 'opinion', site: 'qor' });
    expect(result.current).not.toBe(first);
    expect(result.current.label).toBe('رأي');
  });
});
