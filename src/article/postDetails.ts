import type { SupportedLanguage } from '@/core/languages';
import { isLanguageRtl } from '@/core/localisation';
import { isSiteRtl } from '@/core/sites';
import type { Post } from '@/graphQL/types';
import { isStringNotEmpty } from '@/utils/strings';

/** The module name of posts opened from the reading list. */
export const READING_LIST_MODULE = 'Reading List';

/** The headline a card shows: the replacement headline when there is one. */
export function getTitleFromPostDetails(
  post: Pick<Post, 'title' | 'replacementHeadline'> | null | undefined,
): string {
  if (isStringNotEmpty(post?.replacementHeadline)) return post.replacementHeadline;
  return post?.title ?? '';
}

/** A row of a site's piece runs reversed exactly when the site and the app language differ. */
export function getFlexDirection(
  site: string | undefined,
  language: SupportedLanguage,
): 'row' | 'row-reverse' {
  return isSiteRtl(site) !== isLanguageRtl(language) ? 'row-reverse' : 'row';
}

export function shouldTriggerOpacityAnimation(first: unknown, second: unknown): boolean {
  return !!first && !!second;
}
