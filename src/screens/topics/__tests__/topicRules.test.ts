/*
 * Pins down the pure rules behind the topic screens: how a menu address becomes a category, how a
 * menu answer becomes topics, how the channel picker orders and scrolls, and which query a topic's
 * list runs. Nothing is rendered and no request is sent; the functions are called directly with
 * literal input. The parts follow the data's path, since the category type parsed from an address
 * later decides between the latest-posts and the section query.
 */
import { SUPPORTED_POST_TYPES } from '@/graphQL/postTypes';
import { LATEST_POSTS_QUERY } from '@/graphQL/queries/LatestPostsQuery';
import { SECTION_POSTS_QUERY } from '@/graphQL/queries/SectionPostsQuery';

import { parseMenuUrl, topicsFromMenu, type Topic } from '../topic';
import { topicListConfig } from '../TopicScreen';
import { defaultTopicsSite, pickerScrollOffset, pickerSites } from '../useTopicsSitePicker';

describe('menu addresses', () => {
  it.each([
    ['/where/middle-east/', 'where', 'middle-east'],
    ['/where', 'where', 'where'],
    ['/tag/climate-crisis/', 'tags', 'climate-crisis'],
    ['/tag/a/b/', 'tags', 'a'],
    ['/tag/', 'categories', 'tag'],
    ['/news/', 'categories', 'news'],
    ['/features/sport/', 'categories', 'sport'],
    ['/', 'categories', ''],
    ['https://www.example.net/video/', 'postType', 'video'],
    ['http://other.example.org/opinion', 'postType', 'opinion'],
    ['HTTPS://www.example.net/video/', 'unknown', ''],
    ['mailto:desk@example.com', 'unknown', ''],
    ['#', 'unknown', ''],
    [null, 'unknown', ''],
  ])('%j names %s %j', (url, categoryType, category) => {
    expect(parseMenuUrl(url)).toEqual({ categoryType, category });
  });

  // The second item's title and address disagree on purpose of the check: the category must come
  // from the address, the title only gets its entities decoded, and the footer menu must not
  // appear.
  it('become topics of the first menu in menu order, titles decoded', () => {
    const menu = {
      menu: [
        {
          title: 'App header',
          items: [
            { id: '1', title: 'Africa', url: '/where/africa/' },
            { id: '2', title: 'Sport &amp; Fitness', url: '/tag/elections/' },
            { id: '3', title: 'Opinion &#8217;s', url: 'https://www.example.com/opinion/' },
          ],
        },
        { title: 'Footer', items: [{ id: '9', title: 'Ignored', url: '/x/' }] },
      ],
    };
    expect(topicsFromMenu(menu, 'qel')).toEqual([
      {
        id: '1',
        title: 'Africa',
        url: '/where/africa/',
        site: 'qel',
        categoryType: 'where',
        category: 'africa',
      },
      {
        id: '2',
        title: 'Sport & Fitness',
        url: '/tag/elections/',
        site: 'qel',
        categoryType: 'tags',
        category: 'elections',
      },
      {
        id: '3',
        title: 'Opinion ’s',
        url: 'https://www.example.com/opinion/',
        site: 'qel',
        categoryType: 'postType',
        category: 'opinion',
      },
    ]);
  });

  // Each row stops at a different step of the optional chain: no answer, no menu, a null menu, an
  // empty menu, and a first menu without items.
  it.each([undefined, {}, { menu: null }, { menu: [] }, { menu: [{ title: 'x' }] }])(
    'an answer without menu entries (%j) gives no topics',
    (data) => {
      expect(topicsFromMenu(data, 'qor')).toEqual([]);
    },
  );
});

describe('channel picker', () => {
  // The input order must have no effect: "qiro" is followed first in the second row and still
  // comes out last.
  it.each([
    [
      ['qeb', 'qel', 'qiro'],
      ['qel', 'qeb', 'qiro'],
    ],
    [
      ['qiro', 'qad', 'qor', 'qel'],
      ['qel', 'qor', 'qad', 'qiro'],
    ],
  ] as const)('lists %j in the channel order as %j', (followed, shown) => {
    expect(pickerSites(followed)).toEqual(shown);
  });

  it('starts on the first followed channel in the supported order', () => {
    expect(defaultTopicsSite(['qor', 'qel'])).toBe('qel');
    expect(defaultTopicsSite(['qad', 'qeb'])).toBe('qeb');
  });

  // The offset is position * 120 - (width / 2 - 50), where right to left uses count - index as the
  // position. Index 0 of 4 at width 360 gives 4 * 120 - 130 = 350 right to left, but 0 - 130 =
  // -130 left to right, so the function itself does not clamp at zero.
  it.each([
    // index, count, width, right to left, offset
    [2, 4, 360, false, 110],
    [2, 4, 360, true, 110],
    [0, 4, 360, true, 350],
    [0, 4, 360, false, -130],
    [3, 4, 300, true, 20],
  ])('choice %i of %i in %i wide (rtl %s) scrolls to %i', (index, count, width, rtl, offset) => {
    expect(pickerScrollOffset(index, count, width, rtl)).toBe(offset);
  });
});

describe("a topic's list", () => {
  // The title and address stay fixed while the category varies, which shows that the query
  // variables come from the parsed fields and not from the address.
  const topic = (categoryType: Topic['categoryType'], category: string): Topic => ({
    id: '1',
    title: 'Climate',
    url: '/tag/climate/',
    site: 'qeb',
    categoryType,
    category,
  });

  it('of a post type asks for the newest posts of that type', () => {
    const config = topicListConfig(topic('postType', 'video'));
    expect(config).toMatchObject({
      sites: ['qeb'],
      module: 'Section - Climate',
      includeAds: false,
      contentUrl: '/tag/climate/',
      alphaQuery: LATEST_POSTS_QUERY,
    });
    // toEqual also rules out extra variables with a value, so a category slipping into the
    // post-type query would fail here.
    expect(config.qebVariables).toEqual({ quantity: 15, offset: 0, postTypes: ['video'] });
  });

  // An unknown topic has no query of its own: it takes the section path with an empty category.
  it.each([
    ['tags', 'elections'],
    ['unknown', ''],
  ] as const)('of category type %s asks for the section %j', (categoryType, category) => {
    const config = topicListConfig(topic(categoryType, category));
    expect(config.alphaQuery).toBe(SECTION_POSTS_QUERY);
    // The topic belongs to "qeb", yet the other channels' variables must carry the same section
    // too.
    for (const variables of [config.qebVariables, config.qelVariables, config.qirVariables]) {
      expect(variables).toEqual({
        quantity: 15,
        offset: 0,
        categoryType,
        category,
        postTypes: [...SUPPORTED_POST_TYPES],
      });
    }
  });
});
