import type { ArticleScreenParams } from '@/core/navigation/ArticleScreenParams';
import { isSiteCode } from '@/core/sites';
import { isPostTypeSupported } from '@/graphQL/postTypes';

/** The app's own scheme, as a system link into the app starts: "tarsel://post/…". */
export const APP_SCHEME = 'tarsel';
/** The first path segment of a link to a post: /post/<site>/<post type>/<slug>. */
const POST_SEGMENT = 'post';
export const DEEP_LINK_MODULE = 'Deep Link';

/** The path segments of a link: after the host of a web address, after the scheme of an app link. */
function segmentsOf(url: string): string[] | undefined {
  const appPrefix = `${APP_SCHEME}://`;
  let path: string;
  if (url.toLowerCase().startsWith(appPrefix)) {
    path = url.slice(appPrefix.length);
  } else {
    try {
      const parsed = new URL(url);
      if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') return undefined;
      path = parsed.pathname;
    } catch {
      return undefined;
    }
  }
  return path.split(/[?#]/)[0].split('/').filter(Boolean);
}

/**
 * The post screen a link into the app asks for, or undefined when the link names no post the
 * app can open. Every part is checked: the channel must be one of the app's, the type one it
 * opens, and the slug a single readable path segment (it goes to the content service as a query
 * variable, never into an address).
 */
export function postRouteFromUrl(url: string | null | undefined): ArticleScreenParams | undefined {
  if (!url) return undefined;
  const segments = segmentsOf(url);
  if (!segments || segments.length !== 4 || segments[0] !== POST_SEGMENT) return undefined;
  const [, site, postType, rawSlug] = segments;
  if (!isSiteCode(site) || !isPostTypeSupported(postType)) return undefined;
  let slug: string;
  try {
    slug = decodeURIComponent(rawSlug);
  } catch {
    return undefined;
  }
  if (slug.trim() === '' || /[/\\\s]/.test(slug)) return undefined;
  return { site, postType, slug, module: DEEP_LINK_MODULE, eventSource: 'deepLink' };
}
