import type { SupportedLanguage } from '@/core/languages';
import { getSpecificTranslation, isLanguageRtl, type TranslationKey } from '@/core/localisation';
import { getLanguageForSite, isSiteRtl } from '@/core/sites';
import { PostType } from '@/graphQL/postTypes';
import type { Author, Post } from '@/graphQL/types';
import { getFormattedTimeFromNowForLanguage } from '@/utils/dates';
import { isStringNotEmpty } from '@/utils/strings';

/**
 * What the header pieces, the cards and the lists of other screens read from a post record.
 * Pure functions of the record (and the clock, for relative times).
 */

/** The module name of posts opened from the reading list. */
export const READING_LIST_MODULE = 'Reading List';

/** An author as the author line shows it; an entry from a write-in name has only `name`. */
export type AuthorEntry = Author;

export interface WriteInCoAuthor {
  name?: string | null;
  order?: string | null;
}

export function getTitleFromPostDetails(
  post: Pick<Post, 'title' | 'replacementHeadline'> | null | undefined,
): string {
  if (isStringNotEmpty(post?.replacementHeadline)) return post.replacementHeadline;
  return post?.title ?? '';
}

function textIn(key: TranslationKey, site: string | undefined): string {
  return getSpecificTranslation(key, getLanguageForSite(site));
}

/** The text label of a post in its site's language; the first rule that applies wins. */
export function getPostLabelText(
  post: Pick<Post, 'postType' | 'isBreaking' | 'isDeveloping' | 'isLive' | 'postLabel'>,
  site: string | undefined,
): string | undefined {
  if (post.postType === PostType.OPINION) return textIn('articlePostLabel.opinion', site);
  if (post.isBreaking) return textIn('articlePostLabel.breaking', site);
  if (post.isDeveloping) return textIn('articlePostLabel.developing', site);
  if (post.isLive) return textIn('articlePostLabel.liveUpdates', site);
  return post.postLabel?.[0]?.name ?? undefined;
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

/** "Updated 3 hours ago" in the site's language. */
export function getUpdatedDateText(
  post: Pick<Post, 'updatedDate' | 'modified_gmt' | 'date'>,
  site: string | undefined,
): string {
  const language = getLanguageForSite(site);
  return `${textIn('articleDetails.lastUpdated', site)} ${getUpdatedTimeFromPostDetails(post, language)}`;
}

export function getFromText(site: string | undefined): string {
  return textIn('articleSource.publishedOn', site);
}

const SITE_TEXTS: Record<string, string> = {
  qim: 'تارسل ديركتو',
  qor: 'تارسل',
  qad: 'تارسل وثائقية',
  qiro: 'Tarsel 中文网',
  qeb: 'Tarsel Velmora',
};

/** The channel's name as the channel footer writes it. */
export function getSiteText(site: string | undefined): string {
  return (site !== undefined && SITE_TEXTS[site]) || 'Tarsel English';
}

const AUTHOR_LINE_TYPES: readonly string[] = [PostType.OPINION, PostType.GALLERY, PostType.BLOG];

export function showAuthor(
  post: Pick<Post, 'writeInCoAuthor' | 'showAuthor' | 'postType' | 'author'>,
): boolean {
  if (isStringNotEmpty(post.writeInCoAuthor?.name)) return true;
  const wanted = !!post.showAuthor || AUTHOR_LINE_TYPES.includes(post.postType ?? '');
  return wanted && (post.author?.length ?? 0) > 0;
}

export function hasFeatureTaxonomyImage(post: Pick<Post, 'postLabel'>): boolean {
  const first = post.postLabel?.[0];
  return !!first?.featuredTaxonomy && !!first.featuredTaxonomyImage;
}

/** The write-in names as author entries; undefined when there is no name. */
export function getWriteInCoAuthors(
  writeIn: WriteInCoAuthor | null | undefined,
): AuthorEntry[] | undefined {
  if (!isStringNotEmpty(writeIn?.name)) return undefined;
  return writeIn.name.split(',').map((part) => ({ name: part.trim() }));
}

/**
 * The authors with the write-in names put in at their 1-based `order`; an order that is not a
 * position among them (or past the end plus one) puts the names last.
 */
export function getAuthorsNames(
  authors: readonly (AuthorEntry | null)[] | null | undefined,
  writeIn: WriteInCoAuthor | null | undefined,
): AuthorEntry[] {
  const list = (authors ?? []).filter((author): author is AuthorEntry => author != null);
  const entries = getWriteInCoAuthors(writeIn);
  if (!entries) return list;
  const position = Number.parseInt(writeIn?.order ?? '', 10) - 1;
  if (Number.isNaN(position) || position < 0 || position > list.length) {
    return [...list, ...entries];
  }
  return [...list.slice(0, position), ...entries, ...list.slice(position)];
}

/** A row of a site's piece runs reversed exactly when the site and the app language differ in direction. */
export function getFlexDirection(
  site: string | undefined,
  language: SupportedLanguage,
): 'row' | 'row-reverse' {
  return isSiteRtl(site) !== isLanguageRtl(language) ? 'row-reverse' : 'row';
}

// The fade rule lives beside the animations that the features share; post helpers keep its name.
export { shouldTriggerOpacityAnimation } from '@/featureKit/opacityTrigger';
