import {
  CardLayout,
  FeedLayout,
  PostItemTypes,
  getDividerItemId,
  getStickyHeaderItemId,
  type PostListItem,
} from '@/featureKit/feedItems';
import { PostType } from '@/graphQL/postTypes';
import type { Post } from '@/graphQL/types';

/** One channel's posts as a builder takes them; empty entries are skipped. */
export interface PostGroup {
  site: string;
  list: readonly (Post | null | undefined)[];
}

/** The one device fact the builder depends on. */
export interface FeedPlatform {
  isAndroid(): boolean;
}

/**
 * The device is asked on first use only: the builder module stays free of native imports, so
 * that Node tools (the feed benchmark) can load it.
 */
const devicePlatform: FeedPlatform = {
  isAndroid: () =>
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    (require('@/core/device/platform') as typeof import('@/core/device/platform')).isAndroid(),
};

export const POST_ARRAYS_REQUIRED = 'postArrays is required';

/** Card size of a post at a position of a build. */
export function getCardLayout(
  postType: string | null | undefined,
  feedLayout: FeedLayout,
  postIndex: number,
): CardLayout {
  switch (feedLayout) {
    case FeedLayout.ALL_SMALL:
      return CardLayout.SMALL;
    case FeedLayout.FIRST_AND_LIVEBLOGS_LARGE:
      return postIndex === 0 || postType === PostType.LIVE_BLOG
        ? CardLayout.LARGE
        : CardLayout.SMALL;
    default:
      return CardLayout.LARGE;
  }
}

/** A date text as a sort time; missing or unreadable dates sort as time 0, never as NaN. */
export function getSortTime(date: string | null | undefined): number {
  if (!date) return 0;
  const time = Date.parse(date);
  return Number.isFinite(time) ? time : 0;
}

function hasId(post: Post | null | undefined): post is Post & { id: string } {
  return !!post && typeof post.id === 'string' && post.id !== '';
}

/**
 * Turns per-channel post lists into the rows of a post list: interleaving, de-duplication,
 * card sizes, date sort, ad slots, and a sticky header and a divider around every row.
 * One builder serves one build; every configuration call returns the builder.
 */
export class FeedBuilder {
  postArrays: PostGroup[] | undefined;
  adInterval = 0;
  adsEnabled = false;
  sortEnabled = false;
  interleaveEnabled = false;
  postsPerSite: number | undefined;
  getAdUnit: () => string = () => '';
  feedLayout: FeedLayout = FeedLayout.ALL_LARGE;
  placement = 'home';
  readonly module: string;
  private readonly platform: FeedPlatform;

  constructor(module: string, platform: FeedPlatform = devicePlatform) {
    this.module = module;
    this.platform = platform;
  }

  sort(): this {
    this.sortEnabled = true;
    return this;
  }

  includeAds(adInterval: number, getAdUnit: () => string, placement: string): this {
    this.adsEnabled = true;
    this.adInterval = adInterval;
    this.getAdUnit = getAdUnit;
    this.placement = placement;
    return this;
  }

  insert(postArrays: readonly PostGroup[]): this {
    this.postArrays = [...postArrays];
    return this;
  }

  interleave(postsPerSite?: number): this {
    this.interleaveEnabled = true;
    this.postsPerSite = postsPerSite;
    return this;
  }

  setLayout(feedLayout: FeedLayout): this {
    this.feedLayout = feedLayout;
    return this;
  }

  /** Builds against `existing` and appends the new rows to it. */
  mergeIntoFeed(existing: PostListItem[]): void {
    const built = this.build(existing);
    for (const item of built) existing.push(item);
  }

  create(): PostListItem[] {
    return this.build();
  }

  build(existing?: readonly PostListItem[]): PostListItem[] {
    if (!this.postArrays) throw new Error(POST_ARRAYS_REQUIRED);
    if (this.interleaveEnabled) this.postArrays = this.interleaveGroups(this.postArrays);
    let items = this.validateAndUniq(existing);
    if (this.sortEnabled) items = sortByDate(items);
    if (this.adsEnabled) items = this.withAds(items);
    return this.withHeadersAndDividers(items);
  }

  /**
   * The groups as post rows without repeats. A post is dropped when the reference list (the
   * given list, or else the rows made so far) already has its id and site. Repeats inside one
   * group are dropped as well, so that row ids stay unique.
   */
  validateAndUniq(existing?: readonly PostListItem[]): PostListItem[] {
    if (!this.postArrays) throw new Error(POST_ARRAYS_REQUIRED);
    const items: PostListItem[] = [];
    const merging = existing !== undefined;
    const referenceIds = new Set((existing ?? []).map((item) => item.id));
    for (const group of this.postArrays) {
      const offset = merging ? (existing?.length ?? 0) : items.length;
      const groupIds = new Set<string>();
      let kept = 0;
      for (const post of group.list) {
        if (!hasId(post)) continue;
        const id = post.id + group.site;
        if (referenceIds.has(id) || groupIds.has(id)) continue;
        groupIds.add(id);
        items.push({
          type: PostItemTypes.POST,
          id,
          post,
          site: group.site,
          module: this.module,
          layout: getCardLayout(post.postType, this.feedLayout, kept + offset),
        });
        kept += 1;
      }
      // While creating, the rows made so far are the reference for the next group.
      if (!merging) for (const id of groupIds) referenceIds.add(id);
    }
    return items;
  }

  private interleaveGroups(groups: readonly PostGroup[]): PostGroup[] {
    const count =
      this.postsPerSite ??
      groups.reduce((longest, group) => Math.max(longest, group.list.length), 0);
    const result: PostGroup[] = [];
    for (let i = 0; i < count; i += 1) {
      for (const group of groups) {
        const post = group.list[i];
        if (post) result.push({ site: group.site, list: [post] });
      }
    }
    return result;
  }

  private effectiveAdInterval(): number {
    const widened =
      this.feedLayout === FeedLayout.FIRST_AND_LIVEBLOGS_LARGE ||
      this.feedLayout === FeedLayout.ALL_SMALL;
    // Small cards are shorter, so on Android the slots are spread further apart.
    return widened && this.platform.isAndroid()
      ? Math.floor(1.5 * this.adInterval)
      : this.adInterval;
  }

  private withAds(items: readonly PostListItem[]): PostListItem[] {
    const interval = this.effectiveAdInterval();
    if (!(interval > 0)) return [...items];
    const result: PostListItem[] = [];
    let adNumber = 0;
    items.forEach((item, index) => {
      result.push(item);
      const position = index + 1;
      if (position % interval !== 0) return;
      adNumber += 1;
      result.push({
        type: PostItemTypes.NATIVE_AD,
        id: `nativeAd${index}-${item.id}`,
        site: item.site,
        module: item.module,
        post: item.post,
        layout: CardLayout.LARGE,
        index: adNumber,
        value: this.getAdUnit(),
        placement: this.placement,
      });
    });
    return result;
  }

  private withHeadersAndDividers(items: readonly PostListItem[]): PostListItem[] {
    const result: PostListItem[] = [];
    for (const item of items) {
      if (item.type !== PostItemTypes.NATIVE_AD) {
        result.push({
          type: PostItemTypes.STICKY_HEADER,
          id: getStickyHeaderItemId(item.id),
          post: item.post,
          site: item.site,
          module: this.module,
        });
      }
      result.push(item);
      result.push({
        type: PostItemTypes.DIVIDER,
        id: getDividerItemId(item.id),
        module: this.module,
      });
    }
    return result;
  }
}

/** Newest first; equal times keep their order. */
function sortByDate(items: readonly PostListItem[]): PostListItem[] {
  const keyed = items.map((item, index) => ({ item, index, time: getSortTime(item.post?.date) }));
  keyed.sort((a, b) => b.time - a.time || a.index - b.index);
  return keyed.map((entry) => entry.item);
}
