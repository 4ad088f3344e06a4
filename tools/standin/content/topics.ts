/**
 * The channels' navigation menus and their search. Menus are named; every channel answers the
 * app's built-in menu name with entries in its own language, of every kind of address the app
 * reads (places, tags, categories, post-type archives), plus one tag without posts. Search
 * looks for every word of the query in the titles and excerpts of the channel's posts.
 */
import type { StandInSite } from '../hosts';
import { SITE_WEB_ORIGIN } from './fixtures';
import type { ListPost } from './lists';

export const MENU_NAME = 'app-header-menu';
/** Results per page, as the search engine behind the services answers them. */
export const SEARCH_PAGE_SIZE = 10;

type Language = 'en' | 'ar' | 'bs' | 'zh';

const LANGUAGE: Record<StandInSite, Language> = {
  qel: 'en',
  qor: 'ar',
  qim: 'ar',
  qad: 'ar',
  qeb: 'bs',
  qiro: 'zh',
};

type TopicKey =
  | 'middleEast'
  | 'africa'
  | 'elections'
  | 'world'
  | 'economy'
  | 'sport'
  | 'video'
  | 'opinion'
  | 'empty';

/** Titles as the web menus write them: HTML text, so an ampersand comes as an entity. */
const TITLES: Record<Language, Record<TopicKey, string>> = {
  en: {
    middleEast: 'Middle East',
    africa: 'Africa',
    elections: 'Elections',
    world: 'World',
    economy: 'Economy',
    sport: 'Sport &amp; Fitness',
    video: 'Video',
    opinion: 'Opinion',
    empty: 'Archive',
  },
  ar: {
    middleEast: 'الشرق الأوسط',
    africa: 'أفريقيا',
    elections: 'انتخابات',
    world: 'العالم',
    economy: 'اقتصاد',
    sport: 'رياضة &amp; صحة',
    video: 'فيديو',
    opinion: 'رأي',
    empty: 'أرشيف',
  },
  bs: {
    middleEast: 'Bliski istok',
    africa: 'Afrika',
    elections: 'Izbori',
    world: 'Svijet',
    economy: 'Ekonomija',
    sport: 'Sport &amp; zdravlje',
    video: 'Video',
    opinion: 'Mišljenje',
    empty: 'Arhiva',
  },
  zh: {
    middleEast: '中东',
    africa: '非洲',
    elections: '选举',
    world: '世界',
    economy: '经济',
    sport: '体育 &amp; 健康',
    video: '视频',
    opinion: '观点',
    empty: '档案',
  },
};

function address(site: StandInSite, key: TopicKey): string {
  switch (key) {
    case 'middleEast':
      return '/where/middle-east/';
    case 'africa':
      return '/where/africa/';
    case 'elections':
      return '/tag/elections/';
    case 'world':
      return '/news/world/';
    case 'economy':
      return '/economy/';
    case 'sport':
      return '/sport/';
    case 'video':
      return `${SITE_WEB_ORIGIN[site]}/video/`;
    case 'opinion':
      return `${SITE_WEB_ORIGIN[site]}/opinion/`;
    case 'empty':
      return '/tag/archive-without-posts/';
  }
}

/** Each channel's own menu: the two live and documentary channels keep shorter ones. */
const MENUS: Record<StandInSite, readonly TopicKey[]> = {
  qel: [
    'middleEast',
    'africa',
    'elections',
    'world',
    'economy',
    'sport',
    'video',
    'opinion',
    'empty',
  ],
  qor: ['middleEast', 'world', 'economy', 'elections', 'sport', 'opinion', 'video', 'empty'],
  qim: ['middleEast', 'elections', 'video'],
  qad: ['world', 'africa', 'video'],
  qeb: ['world', 'elections', 'economy', 'sport', 'video', 'opinion'],
  qiro: ['world', 'middleEast', 'economy', 'video'],
};

const SITE_NUMBER: Record<StandInSite, number> = {
  qel: 1,
  qor: 2,
  qim: 3,
  qeb: 4,
  qiro: 5,
  qad: 6,
};

/** The menus of a name: the channel's own under the built-in name, none under any other. */
export function channelMenus(site: StandInSite, name: string) {
  if (name !== MENU_NAME) return [];
  const titles = TITLES[LANGUAGE[site]];
  return [
    {
      title: 'App header',
      items: MENUS[site].map((key, index) => ({
        id: String(SITE_NUMBER[site] * 1000 + index + 1),
        title: titles[key],
        url: address(site, key),
      })),
    },
  ];
}

function plainText(html: unknown): string {
  return typeof html === 'string' ? html.replace(/<[^>]*>/g, '') : '';
}

function absolute(site: StandInSite, path: string): string {
  return /^https?:/.test(path) ? path : `${SITE_WEB_ORIGIN[site]}${path}`;
}

export interface SearchArgs {
  query: string;
  start?: number | null;
  sort?: string | null;
}

/**
 * One page of results. Every word must occur in the post's title or excerpt, whatever its case.
 * Every third result comes as the search engine found the page, without the post behind it, so
 * that the app builds those from the page's link and metadata.
 */
export function searchPosts(site: StandInSite, posts: readonly ListPost[], args: SearchArgs) {
  const words = args.query.toLocaleLowerCase().split(/\s+/).filter(Boolean);
  const hits =
    words.length === 0
      ? []
      : posts.filter((post) => {
          const text = `${String(post.title)} ${plainText(post.excerpt)}`.toLocaleLowerCase();
          return words.every((word) => text.includes(word));
        });
  const start = Math.max(1, args.start ?? 1);
  const page = hits.slice(start - 1, start - 1 + SEARCH_PAGE_SIZE);
  return {
    items: page.map((post, i) => {
      const image = (post.featuredImage ?? {}) as { sourceUrl?: string };
      const src = image.sourceUrl ? absolute(site, image.sourceUrl) : '';
      const withoutPost = (start - 1 + i) % 3 === 2;
      return {
        title: post.title,
        snippet: plainText(post.excerpt),
        link: post.link,
        pagemap: {
          metatags: [{ publishdt: `${String(post.date)}Z` }],
          cse_thumbnail: src ? [{ width: '225', height: '126', src }] : [],
          cse_image: src ? [{ src }] : [],
        },
        post: withoutPost ? null : post,
      };
    }),
  };
}
