/*
 * Checks which channel of a selection may show the ZEP block and what rows that block is made of.
 * The first group gives `selectZepItems` a selection and a home page per channel and reads the
 * winner back from the card it built. The second gives one page to `buildZepItems` and looks at
 * the rows and at the data copied into them. Pages are plain objects, so no query runs.
 */
import type { SiteCode } from '@/core/sites';
import { PostItemTypes } from '@/featureKit/feedItems';
import type { Post } from '@/graphQL/types';

import type { HomePageData } from '../homePage';
import { buildZepItems, selectZepItems, type ZepData } from '../zep';

const post = (id: string, postType = 'post'): Post => ({ id, postType, title: id });

/**
 * By default the page is a valid candidate: ZEP layout, one featured post of type `post`, and "0"
 * as its last-enabled text. A case changes only the part it is about.
 */
function zepPage(
  site: string,
  zepLastEnabled = '0',
  featured: Post[] = [post(`${site}-1`)],
): HomePageData {
  return { homepage: { layout: 'zep', zepLastEnabled, featuredPosts: featured, feedPost: [] } };
}
const plainPage: HomePageData = { homepage: { layout: 'default', featuredPosts: [post('x')] } };

/**
 * Pages follow the keys of `entries`, not the selection, so a case can leave out a selected
 * channel or include a deselected one.
 */
function pages(entries: Partial<Record<SiteCode, HomePageData>>) {
  return (Object.keys(entries) as SiteCode[]).map((site) => ({ site, data: entries[site] }));
}
/**
 * The card is the second row of the block; with no winner there are no rows, and the result is
 * undefined.
 */
const chosenSite = (sites: SiteCode[], entries: Partial<Record<SiteCode, HomePageData>>) =>
  (selectZepItems(sites, pages(entries))[1]?.zep as ZepData | undefined)?.site;

describe('the ZEP channel of a selection', () => {
  // Which rule applies depends on the selection, and some pairs give no block at all. Where the
  // latest wins, the texts are compared as numbers: "12abc" reads as 12 and beats 9, which a
  // comparison of strings would reverse. A tie at 5 goes to qor, ahead of qel in the fixed order,
  // and "soon" in first place is not replaced even by 99. With qim, qor and qel selected qim's 9
  // is passed over, but a fourth channel brings it back.
  it.each<[string, SiteCode[], Partial<Record<SiteCode, HomePageData>>, SiteCode | undefined]>([
    ['no candidate', ['qel', 'qor'], { qel: plainPage, qor: plainPage }, undefined],
    ['a lone candidate, whatever the selection', ['qim', 'qad'], { qim: zepPage('qim') }, 'qim'],
    [
      'qim and qad both candidates',
      ['qim', 'qad'],
      { qim: zepPage('qim'), qad: zepPage('qad') },
      undefined,
    ],
    ['qor with qeb', ['qor', 'qeb'], { qor: zepPage('qor', '1'), qeb: zepPage('qeb', '9') }, 'qor'],
    [
      'qor, qel and qad, two candidates',
      ['qor', 'qel', 'qad'],
      { qor: zepPage('qor'), qel: zepPage('qel') },
      undefined,
    ],
    [
      'qel and qor on a tie: the fixed order',
      ['qel', 'qor'],
      { qel: zepPage('qel', '5'), qor: zepPage('qor', '5') },
      'qor',
    ],
    [
      'qel and qor: the latest',
      ['qel', 'qor'],
      { qel: zepPage('qel', '7'), qor: zepPage('qor', '5') },
      'qel',
    ],
    [
      'qim, qor and qel: latest but qim',
      ['qim', 'qor', 'qel'],
      { qim: zepPage('qim', '9'), qor: zepPage('qor', '1'), qel: zepPage('qel', '2') },
      'qel',
    ],
    [
      'qim and qor without qor as a candidate',
      ['qim', 'qor'],
      { qim: zepPage('qim'), qor: plainPage, qel: zepPage('qel') },
      'qim',
    ],
    [
      'four channels with qim, qor and qel: latest of all',
      ['qim', 'qor', 'qel', 'qad'],
      { qim: zepPage('qim', '9'), qor: zepPage('qor', '1') },
      'qim',
    ],
    [
      'a text without digits is never replaced',
      ['qel', 'qor'],
      { qor: zepPage('qor', 'soon'), qel: zepPage('qel', '99') },
      'qor',
    ],
    [
      'leading digits are read',
      ['qel', 'qor'],
      { qor: zepPage('qor', '12abc'), qel: zepPage('qel', '9') },
      'qor',
    ],
    [
      'two featured posts are no candidate',
      ['qel', 'qor'],
      { qor: zepPage('qor', '9', [post('a'), post('b')]), qel: zepPage('qel') },
      'qel',
    ],
    [
      'a featured gallery is no candidate',
      ['qel', 'qor'],
      { qor: zepPage('qor', '9', [post('a', 'gallery')]), qel: zepPage('qel') },
      'qel',
    ],
    ['a deselected channel is no candidate', ['qel'], { qor: zepPage('qor') }, undefined],
  ])('%s', (_name, sites, entries, expected) => {
    expect(chosenSite(sites, entries)).toBe(expected);
  });
});

describe('the ZEP rows', () => {
  it('copies the featured post, keeps three known related stories and a usable live stream', () => {
    // Five related stories go in: `r2` has an unknown kind and `r5` comes after the limit of
    // three. Positions are counted after the filter, so `r3` is 2.
    const featured: Post = {
      ...post('7', 'liveblog'),
      relatedArticles: [
        post('r1'),
        post('r2', 'unknown-kind'),
        post('r3', 'video'),
        post('r4'),
        post('r5'),
      ],
    };
    const items = buildZepItems({
      site: 'qel',
      data: {
        homepage: {
          layout: 'zep',
          featuredPosts: [featured],
          livestream: { accountId: '', videoID: '123', youtubeVideoID: '' },
          featuredMedia: { sourceUrl: '/cover.jpg', caption: '', width: 10, height: 5 },
        },
      },
    });
    expect(items.map((item) => [item.type, item.id, item.module])).toEqual([
      [PostItemTypes.STICKY_HEADER, 'ZEP7qelStickyHeader', 'ZEP'],
      [PostItemTypes.ZEP, 'ZEP7qel', 'ZEP'],
      [PostItemTypes.DIVIDER, 'ZEP7qelDivider', 'ZEP'],
    ]);
    const zep = items[1].zep as ZepData;
    // The channel is held inside `zep`, not on the row itself.
    expect(items[1]).not.toHaveProperty('site');
    expect(zep.featuredPost).toEqual(featured);
    // The featured post must be equal but a separate object, so the row doesn't share it with the
    // query's data.
    expect(zep.featuredPost).not.toBe(featured);
    expect(zep.relatedStories?.map((p) => [p.id, p.position])).toEqual([
      ['r1', 1],
      ['r3', 2],
      ['r4', 3],
    ]);
    // A platform video needs its account; without one and without YouTube there is no stream.
    expect(zep).not.toHaveProperty('liveStream');
    expect(zep.backgroundImage).toEqual({
      sourceUrl: '/cover.jpg',
      caption: '',
      width: 10,
      height: 5,
    });
  });
});
