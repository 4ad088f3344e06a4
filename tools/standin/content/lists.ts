/**
 * The channels' post lists, home pages and breaking tickers. Every channel lists a few hundred
 * posts, enough to page through: its sample posts first, then older posts made from them (same
 * kind, body and kind members, their own id, slug, title and date). Tests and the control calls
 * change a channel's home page and ticker, and publish new posts at the top of its list.
 */
import type { StandInSite } from '../hosts';
import { SAMPLE_KINDS, samplePosts, type SamplePost } from './fixtures';

/** Posts per channel before any is added. */
export const LIST_POST_COUNT = 320;

const SITE_NUMBER: Record<StandInSite, number> = {
  qel: 1,
  qor: 2,
  qim: 3,
  qeb: 4,
  qiro: 5,
  qad: 6,
};

/** Sections of the older posts, by the kind of section a list asks for. */
const SECTIONS: Record<string, readonly string[]> = {
  categories: ['world', 'economy', 'sport'],
  where: ['europe', 'africa', 'asia', 'middle-east'],
  tags: ['elections', 'climate'],
};

export type ListPost = SamplePost & { sections?: Record<string, string> };

const HOUR_MS = 3_600_000;
/** The oldest sample post is from 20 December; the older posts go back an hour at a time. */
const OLDER_POSTS_START = Date.UTC(2026, 11, 20);

function dateText(time: number): string {
  return new Date(time).toISOString().slice(0, 19);
}

function olderPost(site: StandInSite, index: number): ListPost {
  const samples = samplePosts(site);
  const base = samples[index % samples.length];
  const kind = base.type;
  const number = SITE_NUMBER[site] * 100_000 + index;
  const slug = `${kind}-${site}-${index}`;
  const time = OLDER_POSTS_START - (index - samples.length + 1) * HOUR_MS;
  const link = typeof base.link === 'string' ? base.link.replace(/[^/]+$/, slug) : '';
  const sections = Object.fromEntries(
    Object.entries(SECTIONS).map(([type, names]) => [type, names[index % names.length]]),
  );
  return {
    ...base,
    id: String(number),
    slug,
    title: `${String(base.title)} · ${index}`,
    date: dateText(time),
    modified_gmt: dateText(time + HOUR_MS / 2),
    link,
    isBreaking: false,
    sections,
  };
}

const lists = new Map<StandInSite, ListPost[]>();

/** The channel's posts before any was added, newest first. */
export function channelPosts(site: StandInSite): readonly ListPost[] {
  let posts = lists.get(site);
  if (!posts) {
    const samples: ListPost[] = samplePosts(site);
    posts = [...samples];
    for (let i = samples.length; i < LIST_POST_COUNT; i += 1) posts.push(olderPost(site, i));
    lists.set(site, posts);
  }
  return posts;
}

/** What a list operation asks of `posts`. */
export interface PostsArgs {
  direction?: string | null;
  first?: number | null;
  offset?: number | null;
  category?: string | null;
  categoryType?: string | null;
  /** An author's slug: only that author's posts. */
  authorName?: string | null;
  options?: {
    postTypes?: readonly (string | null)[] | null;
    /** Posts by their ids: those of the given types, in the order of the ids, unpaged. */
    ids?: readonly (string | null)[] | null;
  } | null;
}

export function selectPosts(all: readonly ListPost[], args: PostsArgs): ListPost[] {
  const types = (args.options?.postTypes ?? []).filter((t): t is string => !!t);
  const ids = args.options?.ids;
  if (Array.isArray(ids)) {
    // An empty id list names no post; it is not "no filter".
    const byId = new Map(all.map((post) => [String(post.id), post]));
    return [...new Set(ids)]
      .map((id) => (id === null ? undefined : byId.get(id)))
      .filter(
        (post): post is ListPost => !!post && (types.length === 0 || types.includes(post.type)),
      );
  }
  const category = args.category ?? '';
  const categoryType = args.categoryType ?? '';
  let posts = all.filter((post) => types.length === 0 || types.includes(post.type));
  if (category !== '') {
    posts = posts.filter((post) => post.sections?.[categoryType || 'categories'] === category);
  }
  if (args.authorName) {
    const slug = args.authorName;
    posts = posts.filter((post) =>
      ((post.author ?? []) as readonly ({ slug?: unknown } | null)[]).some((a) => a?.slug === slug),
    );
  }
  if (args.direction === 'ASC') posts = [...posts].reverse();
  const offset = Math.max(0, args.offset ?? 0);
  const first = Math.max(0, args.first ?? 10);
  return posts.slice(offset, offset + first);
}

export interface LiveStream {
  accountId: string;
  title: string;
  videoID: string;
  youtubeVideoID: string;
  source: string;
}

export interface MediaRecord {
  caption: string;
  sourceUrl: string;
  width: number;
  height: number;
}

/** A home page as a control call may set it; posts are named by their ids in the channel. */
export interface HomePageSetting {
  layout?: string;
  zepLastEnabled?: string;
  livestream?: LiveStream | null;
  featuredMedia?: MediaRecord | null;
  featuredPostIds?: string[];
  feedPostIds?: string[];
  /** Posts of types the app does not open, added at the end of the feed posts. */
  foreignTypes?: string[];
  firstStoryRelatedStories?: boolean;
}

export interface BreakingTicker {
  post: string;
  tickerTitle: string;
  tickerText: string;
  modified: string;
  link: string;
}

const FEATURED_COUNT = 3;
const FEED_POST_COUNT = 10;
const RELATED_COUNT = 5;

const BREAKING_TEXT: Partial<Record<StandInSite, [string, string]>> = {
  qel: ['Breaking news', 'Talks resume as the deadline nears'],
  qor: ['عاجل', 'استئناف المحادثات مع اقتراب المهلة'],
};

/** A channel's mutable content: the published posts and the set home page and ticker. */
export class ChannelContent {
  private added = new Map<StandInSite, ListPost[]>();
  private homePages = new Map<StandInSite, HomePageSetting>();
  private tickers = new Map<StandInSite, BreakingTicker | null>();

  reset(): void {
    this.added.clear();
    this.homePages.clear();
    this.tickers.clear();
  }

  posts(site: StandInSite): ListPost[] {
    return [...(this.added.get(site) ?? []), ...channelPosts(site)];
  }

  findPost(site: StandInSite, slug: string, postType?: string | null): ListPost | undefined {
    return this.posts(site).find((p) => p.slug === slug && (!postType || p.type === postType));
  }

  /** Publishes a post newer than every other of the channel, at the top of its lists. */
  addPost(site: StandInSite, input: { kind?: string; title?: string } = {}): ListPost {
    const kind = SAMPLE_KINDS.find((k) => k === input.kind) ?? 'post';
    const base = samplePosts(site).find((p) => p.type === kind) ?? samplePosts(site)[0];
    const added = this.added.get(site) ?? [];
    const newest = this.posts(site)[0];
    const time = Date.parse(`${String(newest.date)}Z`) + HOUR_MS;
    const count = added.length + 1;
    const slug = `${kind}-${site}-new-${count}`;
    const post: ListPost = {
      ...base,
      id: String(SITE_NUMBER[site] * 100_000 + 90_000 + count),
      slug,
      title: input.title ?? `${String(base.title)} · new ${count}`,
      date: dateText(time),
      modified_gmt: dateText(time),
      link: typeof base.link === 'string' ? base.link.replace(/[^/]+$/, slug) : '',
    };
    this.added.set(site, [post, ...added]);
    return post;
  }

  setHomePage(site: StandInSite, setting: HomePageSetting): void {
    this.homePages.set(site, setting);
  }

  setTicker(site: StandInSite, ticker: BreakingTicker | null): void {
    this.tickers.set(site, ticker);
  }

  private withRelated(site: StandInSite, post: ListPost, related: boolean) {
    if (!related) return post;
    const all = this.posts(site);
    const at = all.findIndex((p) => p.id === post.id);
    return { ...post, relatedArticles: all.slice(at + 1, at + 1 + RELATED_COUNT) };
  }

  homePage(site: StandInSite) {
    const setting = this.homePages.get(site) ?? {};
    const all = this.posts(site);
    const byId = (ids: string[] | undefined, fallback: ListPost[]) =>
      ids
        ? ids.map((id) => all.find((p) => p.id === id)).filter((p): p is ListPost => !!p)
        : fallback;
    // Published posts reach the home page as feed posts; the featured ones stay as the editors
    // left them.
    const added = this.added.get(site) ?? [];
    const featured = byId(setting.featuredPostIds, channelPosts(site).slice(0, FEATURED_COUNT));
    const feed = byId(setting.feedPostIds, [
      ...added,
      ...channelPosts(site).slice(FEATURED_COUNT, FEATURED_COUNT + FEED_POST_COUNT),
    ]);
    const foreign = (setting.foreignTypes ?? []).map((type, i) => ({
      ...channelPosts(site)[0],
      id: String(SITE_NUMBER[site] * 100_000 + 80_000 + i),
      slug: `${type}-${site}-${i}`,
      type,
    }));
    return {
      layout: setting.layout ?? 'default',
      zepLastEnabled: setting.zepLastEnabled ?? '0',
      livestream:
        setting.livestream === undefined
          ? { accountId: '', title: '', videoID: '', youtubeVideoID: '', source: '' }
          : setting.livestream,
      featuredMedia:
        setting.featuredMedia === undefined
          ? {
              caption: '',
              sourceUrl: `/wp-content/uploads/2026/12/${site}-cover.jpg`,
              width: 1600,
              height: 900,
            }
          : setting.featuredMedia,
      featuredPosts: featured.map((post) => this.withRelated(site, post, true)),
      feedPost: [...feed, ...foreign],
      layoutMetaData: {
        firstStoryRelatedStories:
          setting.firstStoryRelatedStories ?? (site === 'qel' || site === 'qor'),
      },
    };
  }

  breakingNews(site: StandInSite): BreakingTicker {
    const set = this.tickers.get(site);
    if (set !== undefined) {
      return set ?? { post: '', tickerTitle: '', tickerText: '', modified: '', link: '' };
    }
    const texts = BREAKING_TEXT[site];
    const first = channelPosts(site)[0];
    return texts
      ? {
          post: first.id,
          tickerTitle: texts[0],
          tickerText: texts[1],
          modified: String(first.modified_gmt),
          link: String(first.link),
        }
      : { post: '', tickerTitle: '', tickerText: '', modified: '', link: '' };
  }
}

/** The live stream of a channel's ZEP page: the stand-in's live test stream on its account. */
const ZEP_LIVE_STREAMS: Partial<Record<StandInSite, LiveStream>> = {
  qel: {
    accountId: '100000000003',
    title: 'Live Broadcast',
    videoID: '1000000000002',
    youtubeVideoID: '',
    source: 'brightcove',
  },
  qeb: {
    accountId: '100000000002',
    title: 'Uživo',
    videoID: '1000000000002',
    youtubeVideoID: '',
    source: 'brightcove',
  },
  qor: {
    accountId: '100000000001',
    title: 'البث المباشر',
    videoID: '1000000000001',
    youtubeVideoID: '',
    source: 'brightcove',
  },
};

export type ZepMedia = 'live' | 'picture' | 'post';

/**
 * A channel's home page in the ZEP layout: its first plain post as the one featured story, over
 * the channel's live stream, a background picture or the post's own picture.
 */
export function zepHomePageSetting(site: StandInSite, media: ZepMedia): HomePageSetting {
  const featured = channelPosts(site).find((post) => post.type === 'post');
  const live = ZEP_LIVE_STREAMS[site];
  return {
    layout: 'zep',
    zepLastEnabled: '1766880000',
    featuredPostIds: featured ? [featured.id] : [],
    livestream: media === 'live' && live ? live : null,
    featuredMedia:
      media === 'post'
        ? null
        : {
            caption: '',
            sourceUrl: `/wp-content/uploads/2026/12/${site}-zep.jpg`,
            width: 1600,
            height: 900,
          },
  };
}
