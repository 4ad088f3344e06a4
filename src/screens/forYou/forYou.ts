/*
 * The rules of the personal "For You" section: who may see it, which model it asks for, which
 * recommended posts it keeps, and the day-long history of posts opened from it.
 */
import type { OynConfig } from '@/core/remoteConfig/types';
import type { PostGroup } from '@/feed/FeedBuilder';
import {
  arePostListItemsDifferent,
  PostItemTypes,
  type PostListItem,
} from '@/featureKit/feedItems';
import { buildForYouFeed } from '@/feed/feeds';
import type { Post } from '@/graphQL/types';
import { Experiment } from '@/screens/experiment';

export const FOR_YOU_MODULE = 'For You';
export const FEATURE_FLAG_KEY_QEL = 'forYouFeatureEnabled';
export const FEATURE_FLAG_KEY_QOR = 'qorForYouFeatureEnabled';
export const FOR_YOU_HEADING_ID = 'forYouSection';
export const FOR_YOU_MAX_POSTS = 8;

export enum ForYouExperimentType {
  RenderBoth = 'render-both',
  RenderOnlyTreatment = 'render-only-treatment',
}

export interface ForYouExperimentEntry {
  experimentKey: Experiment;
  experimetType: ForYouExperimentType;
}

export const FOR_YOU_EXPERIMENTS: Readonly<Record<string, ForYouExperimentEntry>> = {
  qel: { experimentKey: Experiment.ForYouQel, experimetType: ForYouExperimentType.RenderBoth },
  qor: {
    experimentKey: Experiment.ForYouQor,
    experimetType: ForYouExperimentType.RenderOnlyTreatment,
  },
};

function experimentOf(site: string | undefined): ForYouExperimentEntry | undefined {
  return site && Object.prototype.hasOwnProperty.call(FOR_YOU_EXPERIMENTS, site)
    ? FOR_YOU_EXPERIMENTS[site]
    : undefined;
}

/** The configuration switch of a channel's section; none for channels without one. */
export function forYouFlagKey(site: string | undefined): keyof OynConfig | undefined {
  if (site === 'qel') return FEATURE_FLAG_KEY_QEL;
  if (site === 'qor') return FEATURE_FLAG_KEY_QOR;
  return undefined;
}

/** A signed-in reader of exactly one of the section's channels, with its switch on. */
export function isForYouFeatureEnabled(
  signedIn: boolean,
  sites: readonly string[],
  config: Partial<OynConfig>,
): boolean {
  const key = forYouFlagKey(sites[0]);
  return signedIn && sites.length === 1 && !!key && config[key] === true;
}

export interface ForYouExperimentResult {
  model: string | undefined;
  loading: boolean;
  shouldRender: boolean;
}

/**
 * What the experiment answer means for the section. `answer` is undefined until the
 * experiment client has answered, else whether the reader is in the treatment group.
 */
export function forYouExperimentResult(
  site: string | undefined,
  answer: boolean | undefined,
  experimentModel: string | undefined,
): ForYouExperimentResult {
  const type = experimentOf(site)?.experimetType;
  const shouldRender =
    type === ForYouExperimentType.RenderBoth ||
    (type === ForYouExperimentType.RenderOnlyTreatment && answer === true);
  const model =
    answer === true && type === ForYouExperimentType.RenderBoth ? experimentModel : undefined;
  return { model, loading: answer === undefined, shouldRender };
}

/** The experiment key of a channel's section, if it has one. */
export function forYouExperimentKey(site: string | undefined): Experiment | undefined {
  return experimentOf(site)?.experimentKey;
}

/** The recommended posts to show: those not opened today, in the answer's order, at most 8. */
export function keepForYouPosts<T extends Post>(
  posts: readonly T[],
  openedToday: ReadonlySet<string>,
): T[] {
  return posts.filter((post) => !post.id || !openedToday.has(post.id)).slice(0, FOR_YOU_MAX_POSTS);
}

/** The section's post rows from one answer. */
export function buildForYouPostItems(group: PostGroup, cardStyle: boolean): PostListItem[] {
  return buildForYouFeed(group, cardStyle);
}

export const forYouHeadingItem: PostListItem = {
  type: PostItemTypes.FOR_YOU_CATEGORY,
  id: FOR_YOU_HEADING_ID,
  module: FOR_YOU_MODULE,
};

/** Whether the For You rows of the two feeds differ. */
export function isForYouSectionChanged(
  next: readonly PostListItem[],
  shown: readonly PostListItem[],
): boolean {
  const section = (items: readonly PostListItem[]) =>
    items.filter((item) => item.module === FOR_YOU_MODULE);
  return arePostListItemsDifferent(section(next), section(shown));
}
