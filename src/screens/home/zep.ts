import { QUERY_ORDER, type SiteCode } from '@/core/sites';
import {
  PostItemTypes,
  getDividerItemId,
  getStickyHeaderItemId,
  type PostListItem,
} from '@/featureKit/feedItems';
import { PostType } from '@/graphQL/postTypes';
import type { HomeLiveStream, ZepData } from '@/featureKit/zepData';
import type { Post } from '@/graphQL/types';

import type { HomePageData } from './homePage';

export const ZEP_MODULE = 'ZEP';
const ZEP_LAYOUT = 'zep';
const RELATED_STORIES = 3;

export type { ZepData } from '@/featureKit/zepData';

export interface ZepCandidate {
  site: SiteCode;
  data: HomePageData;
}

export function hasSingleFeaturePost(data: HomePageData | undefined): boolean {
  return data?.homepage?.featuredPosts?.length === 1;
}

export function isValidPostType(data: HomePageData | undefined): boolean {
  const type = data?.homepage?.featuredPosts?.[0]?.postType;
  return type === PostType.LIVE_BLOG || type === PostType.POST;
}

/** The home pages of the selected channels that are in the ZEP layout, in the fixed order. */
export function zepCandidates(
  sites: readonly string[],
  homePages: readonly { site: SiteCode; data: HomePageData | undefined }[],
): ZepCandidate[] {
  return QUERY_ORDER.map((site) => homePages.find((page) => page.site === site)).filter(
    (page): page is ZepCandidate =>
      !!page &&
      sites.includes(page.site) &&
      page.data?.homepage?.layout === ZEP_LAYOUT &&
      hasSingleFeaturePost(page.data) &&
      isValidPostType(page.data),
  );
}

/**
 * When the layout was last switched on, from the text's leading digits; absent or empty is 0.
 * A text without leading digits reads as NaN, which compares neither above nor below anything:
 * it never replaces the candidate held, nor is it replaced while it is held.
 */
export function zepLastEnabledOf(candidate: ZepCandidate): number {
  const text = candidate.data.homepage?.zepLastEnabled;
  if (text === undefined || text === null || text === '') return 0;
  return parseInt(text, 10);
}

/** The candidate switched on last; ties go to the earlier one. */
export function getLatestZEP(candidates: readonly ZepCandidate[]): ZepCandidate | undefined {
  let held: ZepCandidate | undefined;
  for (const candidate of candidates) {
    if (!held || zepLastEnabledOf(candidate) > zepLastEnabledOf(held)) held = candidate;
  }
  return held;
}

const sameSelection = (sites: readonly string[], rule: readonly SiteCode[]) =>
  sites.length === rule.length && rule.every((site) => sites.includes(site));

type Choice = (candidates: readonly ZepCandidate[]) => ZepCandidate | undefined;
const latest: Choice = (candidates) => getLatestZEP(candidates);
const only =
  (site: SiteCode): Choice =>
  (candidates) =>
    candidates.find((c) => c.site === site);
const latestExcept =
  (site: SiteCode): Choice =>
  (candidates) =>
    getLatestZEP(candidates.filter((c) => c.site !== site));

/** Selections that decide the channel when they match exactly. */
const EXACT_RULES: readonly [readonly SiteCode[], Choice][] = [
  [['qim', 'qeb'], latest],
  [['qiro', 'qeb'], latest],
  [['qiro', 'qim'], latest],
  [['qim', 'qor'], only('qor')],
  [['qim', 'qor', 'qad'], only('qor')],
  [['qel', 'qor'], latest],
  [['qim', 'qor', 'qel'], latestExcept('qim')],
  [['qiro', 'qor', 'qel'], latestExcept('qiro')],
  [['qeb', 'qor', 'qel'], latestExcept('qeb')],
];

/** The channel whose ZEP block shows, of the selection's candidates; none is often right. */
export function chooseZep(
  sites: readonly string[],
  candidates: readonly ZepCandidate[],
): ZepCandidate | undefined {
  if (candidates.length === 0) return undefined;
  if (candidates.length === 1) return candidates[0];
  const exact = EXACT_RULES.find(([rule]) => sameSelection(sites, rule));
  const chosen = exact?.[1](candidates);
  if (chosen) return chosen;
  const has = (site: SiteCode) => sites.includes(site);
  if (has('qim') && has('qor') && has('qel') && sites.length > 3) return latest(candidates);
  if (has('qor') && !has('qel') && sites.length >= 2) return only('qor')(candidates);
  if (has('qel') && !has('qor') && sites.length >= 2) return only('qel')(candidates);
  return undefined;
}

const KNOWN_POST_TYPES: readonly string[] = Object.values(PostType);

function liveStreamOf(stream: HomeLiveStream | null | undefined): HomeLiveStream | undefined {
  if (!stream) return undefined;
  const platformVideo = !!stream.videoID && !!stream.accountId;
  return platformVideo || !!stream.youtubeVideoID ? { ...stream } : undefined;
}

/** The three rows of the chosen channel's ZEP block; none when it has no featured post. */
export function buildZepItems(candidate: ZepCandidate): PostListItem[] {
  const homepage = candidate.data.homepage;
  const featured = homepage?.featuredPosts?.[0];
  if (!featured) return [];
  const related = featured.relatedArticles;
  const zep: ZepData = {
    site: candidate.site,
    featuredPost: { ...featured },
    ...(liveStreamOf(homepage?.livestream)
      ? { liveStream: liveStreamOf(homepage?.livestream) }
      : {}),
    ...(homepage?.featuredMedia ? { backgroundImage: { ...homepage.featuredMedia } } : {}),
    ...(related
      ? {
          relatedStories: related
            .filter(
              (post): post is Post => !!post && KNOWN_POST_TYPES.includes(post.postType ?? ''),
            )
            .slice(0, RELATED_STORIES)
            .map((post, i) => ({ ...post, position: i + 1 })),
        }
      : {}),
  };
  const id = `ZEP${featured.id ?? ''}${candidate.site}`;
  return [
    {
      type: PostItemTypes.STICKY_HEADER,
      id: getStickyHeaderItemId(id),
      post: featured,
      site: candidate.site,
      module: ZEP_MODULE,
    },
    { type: PostItemTypes.ZEP, id, zep, module: ZEP_MODULE },
    { type: PostItemTypes.DIVIDER, id: getDividerItemId(id), module: ZEP_MODULE },
  ];
}

/** The ZEP rows of the selection, or none. */
export function selectZepItems(
  sites: readonly string[],
  homePages: readonly { site: SiteCode; data: HomePageData | undefined }[],
): PostListItem[] {
  const chosen = chooseZep(sites, zepCandidates(sites, homePages));
  return chosen ? buildZepItems(chosen) : [];
}
