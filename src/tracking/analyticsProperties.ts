import { PostType } from '@/graphQL/postTypes';
import type { Author, Post } from '@/graphQL/types';
import type { NotificationDetails, NotificationType } from '@/tracking/notifications';
import { hasBrightcoveVideo } from '@/utils/postVideo';
import { joinNames } from '@/utils/strings';

export type AnalyticsEventSource = 'tap' | 'deepLink' | 'notification';
export type AnalyticsNotificationType = 'Internal' | 'Push';

/** How the video of a post is described to the video trackers. */
export interface VideoAnalyticsInfo {
  topics?: string;
  tags?: string;
  eventSource: AnalyticsEventSource;
  notificationType?: AnalyticsNotificationType;
  module: string;
  postId?: string | null;
  postLink?: string | null;
  position?: number;
  attributionToken?: string;
  /** The video's duration as the service writes it, or 0. */
  duration: string | number;
  [extra: string]: unknown;
}

/** The names of the authors that have one, joined with "," and no space; "" without a list. */
export function getAuthorsNames(authors: readonly (Author | null)[] | null | undefined): string {
  if (!authors) return '';
  return authors
    .map((author) => author?.name)
    .filter((name): name is string => typeof name === 'string' && name !== '')
    .join(',');
}

export function eventSourceFromNotification(
  isPostOpen: boolean | undefined,
  notificationType: NotificationType | undefined,
): AnalyticsEventSource {
  if (!isPostOpen) return 'tap';
  return notificationType === 'deep-link' ? 'deepLink' : 'notification';
}

/** Only a push or the in-app banner has a type; a link has none. */
export function notificationTypeFromNotification(
  isPostOpen: boolean | undefined,
  notificationType: NotificationType | undefined,
): AnalyticsNotificationType | undefined {
  if (!isPostOpen) return undefined;
  if (notificationType === 'internal-notification') return 'Internal';
  if (notificationType === 'push-notification') return 'Push';
  return undefined;
}

export function createVideoAnalyticsInfo(
  post: Post,
  module: string,
  details: NotificationDetails,
  extra: Record<string, unknown> = {},
): VideoAnalyticsInfo {
  const type = details.data?.notificationType;
  return {
    topics: joinNames(post.categories),
    tags: joinNames(post.tags),
    eventSource: eventSourceFromNotification(details.isPostOpen, type),
    notificationType: notificationTypeFromNotification(details.isPostOpen, type),
    module,
    postId: post.id,
    postLink: post.link,
    position: post.position,
    attributionToken: post.attributionToken,
    duration: post.video?.duration || 0,
    ...extra,
  };
}

const VIDEO_POST_TYPES: readonly string[] = [PostType.VIDEO, PostType.EPISODE, PostType.LIVE_BLOG];

/** Whether a post counts as a video post (its card shows the play badge). */
export function containsVideo(post: Post): boolean {
  if (post.postType && VIDEO_POST_TYPES.includes(post.postType)) return true;
  return !post.isLive && hasBrightcoveVideo(post);
}
