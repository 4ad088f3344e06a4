/*
 * Reports a post being opened or closed, with both events built by the same function so that their
 * fields stay alike. Callers pass in the tracker, of which only trackEvent is needed.
 */
import type { Post } from '@/graphQL/types';
import { getAuthorsNames } from '@/tracking/analyticsProperties';
import { TrackableEvent } from '@/tracking/TrackableEvent';
import type { TrackerContextData } from '@/tracking/tracker';

export interface ArticleEventInput {
  post: Post;
  site: string;
  index: number;
  eventSource: string;
  module: string;
  notificationType?: string;
}

/** The fields of an opened or closed post as the analytics services get them. */
export function articleEventProperties(input: ArticleEventInput): Record<string, unknown> {
  const { post } = input;
  // Null post fields become undefined, while a position of 0 is kept. The notificationType key is
  // left out entirely when it is missing or an empty string.
  return {
    postId: post.id ?? undefined,
    postLink: post.link ?? undefined,
    title: post.title ?? undefined,
    postType: post.postType ?? undefined,
    authors: getAuthorsNames(post.author),
    channel: input.site,
    position: input.index,
    eventSource: input.eventSource,
    module: input.module,
    ...(input.notificationType ? { notificationType: input.notificationType } : {}),
  };
}

export function trackArticleOpened(
  tracker: Pick<TrackerContextData, 'trackEvent'>,
  input: ArticleEventInput,
): void {
  tracker.trackEvent(TrackableEvent.ArticleOpened, articleEventProperties(input));
}

export function trackArticleClosed(
  tracker: Pick<TrackerContextData, 'trackEvent'>,
  input: ArticleEventInput,
): void {
  tracker.trackEvent(TrackableEvent.ArticleClosed, articleEventProperties(input));
}
