import { isLanguageRtl } from '@/core/localisation';
import type { SupportedLanguage } from '@/core/languages';
import { isSiteRtl } from '@/core/sites';

/**
 * The alignment that puts a site's text on the side where the site's language starts. The
 * native layout swaps "left" and "right" for a right-to-left app language, so the value is
 * "right" exactly when the site and the app language differ in direction.
 */
export function siteTextAlign(
  site: string | undefined,
  language: SupportedLanguage,
): 'left' | 'right' {
  return isSiteRtl(site) !== isLanguageRtl(language) ? 'right' : 'left';
}
