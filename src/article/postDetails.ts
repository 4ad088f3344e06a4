import type { SupportedLanguage } from '@/core/languages';
import type { Post } from '@/graphQL/types';
import { getFormattedTimeFromNowForLanguage } from '@/utils/dates';
import { isStringNotEmpty } from '@/utils/strings';

/** What the cards read from a post record: pure functions of the record (and the clock). */

export function getTitleFromPostDetails(
  post: Pick<Post, 'title' | 'replacementHeadline'> | null | undefined,
): string {
  if (isStringNotEmpty(post?.replacementHeadline)) return post.replacementHeadline;
  return post?.title ?? '';
}

/** The service sends the flag as a boolean; older records carried it as text. */
function isUpdated(post: Pick<Post, 'updatedDate'>): boolean {
  return post.updatedDate === true || post.updatedDate === 'true';
}

export function getUpdatedTimeFromPostDetails(
  post: Pick<Post, 'updatedDate' | 'modified_gmt' | 'date'>,
  language: SupportedLanguage,
): string {
  const time = isUpdated(post) ? post.modified_gmt : post.date;
  // The date functions read a missing time as "now"; a post without one has no age to show.
  return time ? getFormattedTimeFromNowForLanguage(time, language) : '';
}

export function shouldTriggerOpacityAnimation(first: unknown, second: unknown): boolean {
  return !!first && !!second;
}
