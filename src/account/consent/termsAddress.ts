import { LinkIdentifier } from '@/core/remoteConfig/LinkIdentifier';
import type { CategoryDataItem } from '@/core/remoteConfig/types';
import { getDefaultSiteForLanguage } from '@/core/sites';

export type TermsLink = LinkIdentifier.terms_and_conditions | LinkIdentifier.privacy_policy;

/** An address the browser may open: http or https, nothing else (a slug may be a bare word). */
export function isBrowserAddress(value: unknown): value is string {
  return typeof value === 'string' && /^https?:\/\/[^\s/?#]+\S*$/i.test(value.trim());
}

/**
 * The address of the terms or the privacy policy in the app language: the configured entry of
 * the language's default channel, else the translated fallback.
 */
export function termsAddress(
  links: readonly unknown[] | unknown,
  link: TermsLink,
  language: string,
  fallback: string,
): string {
  const site = getDefaultSiteForLanguage(language);
  if (!Array.isArray(links)) return fallback;
  const entry = links.find(
    (item): item is CategoryDataItem =>
      typeof item === 'object' && item !== null && (item as { id?: unknown }).id === link,
  );
  const channels: unknown = entry?.channels;
  if (typeof channels !== 'object' || channels === null) return fallback;
  const channel: unknown = (channels as Record<string, unknown>)[site];
  const slug =
    typeof channel === 'object' && channel !== null
      ? (channel as { categorySlug?: unknown }).categorySlug
      : undefined;
  return isBrowserAddress(slug) ? slug.trim() : fallback;
}
