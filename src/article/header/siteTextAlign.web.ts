import type { SupportedLanguage } from '@/core/languages';
import { isSiteRtl } from '@/core/sites';

/**
 * The alignment that puts a site's text on the side where the site's language starts. In the
 * browser "left" and "right" are the page's own sides whatever the page's direction.
 */
export function siteTextAlign(
  site: string | undefined,
  _language: SupportedLanguage,
): 'left' | 'right' {
  return isSiteRtl(site) ? 'right' : 'left';
}
