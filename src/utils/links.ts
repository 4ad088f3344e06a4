import { AppEnvironment } from '@/core/environment';
import { SupportedSites, type SiteCode } from '@/core/sites';
import { PostType } from '@/graphQL/postTypes';

import { DEFAULT_LINK_HOSTS, type LinkHosts } from './linksConfig';

/**
 * Reading web links of the network's sites: which site, which post (slug) and which type.
 * Pure functions; none of them fetches anything. Links come from outside the app (push
 * payloads, post bodies, search results), so nothing here throws on malformed text.
 */

/** The remote configuration's address of a site in an environment. */
export type AddressLookup = (site: SiteCode, env: AppEnvironment) => string;

function escape(word: string): string {
  return word.replace(/[.*+?^${}()|[\]\\/-]/g, '\\$&');
}

/** Percent-decoding that leaves malformed sequences as written instead of throwing. */
export function safeDecodeURIComponent(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text.replace(/(?:%[0-9a-f]{2})+/gi, (run) => {
      try {
        return decodeURIComponent(run);
      } catch {
        return run;
      }
    });
  }
}

// A host ends at the path, port, query or fragment; "example.network" is not "example.net".
const HOST_END = '(?=[/:?#]|$)';

export function getSiteFromVQLink(
  link: string | null | undefined,
  hosts: LinkHosts = DEFAULT_LINK_HOSTS,
): SiteCode | null {
  if (!link) return null;
  const pattern = new RegExp(
    `https?://(?:([a-z0-9_-]+)\\.)?(${escape(hosts.networkWord)}|${escape(hosts.liveNewsWord)})\\.([a-z0-9_]{2,3})${HOST_END}`,
  );
  const match = pattern.exec(link.toLowerCase());
  if (!match) return null;
  const [, label, word, topLevel] = match;
  if (word === hosts.liveNewsWord) return 'qim';
  if (topLevel === 'com') return 'qel';
  if (label === 'www') return 'qor';
  const labels = hosts.siteLabels;
  const site = (Object.keys(labels) as (keyof typeof labels)[]).find((s) => labels[s] === label);
  return site ?? null;
}

export function getSiteFromProxyLink(
  link: string | null | undefined,
  lookup: AddressLookup,
  hosts: LinkHosts = DEFAULT_LINK_HOSTS,
): SiteCode | null {
  if (!link) return null;
  const pattern = new RegExp(
    `https?://([a-z0-9_-]+\\.(?:${escape(hosts.cdnWord)}|${escape(hosts.mirrorWord)})\\.[a-z0-9_]{2,3})${HOST_END}`,
  );
  const match = pattern.exec(link.toLowerCase());
  if (!match) return null;
  const host = match[1];
  return (
    SupportedSites.find((site) =>
      lookup(site, AppEnvironment.PROXY).toLowerCase().includes(host),
    ) ?? null
  );
}

export function getSiteFromDevLink(
  link: string | null | undefined,
  hosts: LinkHosts = DEFAULT_LINK_HOSTS,
): SiteCode | null {
  if (!link) return null;
  const lower = link.toLowerCase();
  const match =
    new RegExp(
      `https?://([a-z0-9_]+)\\.([a-z0-9_]+)\\.${escape(hosts.stagingWord)}\\.com${HOST_END}`,
    ).exec(lower) ??
    new RegExp(
      `https?://([a-z0-9_]+)-([a-z0-9_]+)\\.${escape(hosts.liveNewsWord)}\\.net${HOST_END}`,
    ).exec(lower);
  if (!match) return null;
  const [, environment, label] = match;
  if (environment !== 'develop' && environment !== 'staging') return null;
  if ((SupportedSites as readonly string[]).includes(label)) return label as SiteCode;
  return label === hosts.liveNewsNameWord ? 'qim' : null;
}

export function getSiteFromLink(
  link: string | null | undefined,
  lookup: AddressLookup,
  hosts: LinkHosts = DEFAULT_LINK_HOSTS,
): SiteCode | null {
  return (
    getSiteFromVQLink(link, hosts) ??
    getSiteFromProxyLink(link, lookup, hosts) ??
    getSiteFromDevLink(link, hosts)
  );
}

const DATED_PATH = '/([a-z0-9_\\-/]+)/20[0-2]\\d/\\d{1,2}/\\d{1,2}/[^?]+';

function postHostForms(hosts: LinkHosts): RegExp[] {
  const network = escape(hosts.networkWord);
  const live = escape(hosts.liveNewsWord);
  const forms = [
    `[a-z0-9_-]+\\.${network}\\.[a-z0-9_]{3}`,
    `[a-z0-9_-]+\\.${live}\\.[a-z0-9_]{3}`,
    `${live}\\.net`,
    `(?:[a-z0-9_-]+\\.)*${escape(hosts.cdnWord)}\\.net`,
    `[a-z0-9_-]+\\.[a-z0-9_-]+\\.${escape(hosts.stagingWord)}\\.com`,
    `[a-z0-9_]+-[a-z0-9_]+\\.${live}\\.net`,
    `[a-z0-9_-]+\\.${escape(hosts.mirrorWord)}\\.[a-z0-9_]{2}`,
  ];
  return forms.map((form) => new RegExp(`://${form}${DATED_PATH}`));
}

const TYPE_ORDER = Object.values(PostType) as string[];

/** The post type a dated post link names by its section path, or null for any other link. */
export function getPostTypeFromLink(
  link: string | null | undefined,
  hosts: LinkHosts = DEFAULT_LINK_HOSTS,
): string | null {
  if (!link) return null;
  const lower = link.toLowerCase();
  for (const form of postHostForms(hosts)) {
    const match = form.exec(lower);
    if (!match) continue;
    const section = match[1];
    if (section.includes('program')) return PostType.EPISODE;
    if (section.includes('liveblog')) return PostType.LIVE_BLOG;
    return TYPE_ORDER.find((type) => section.includes(type)) ?? PostType.POST;
  }
  return null;
}

/**
 * The post's slug: the link's last path segment, before any query or fragment, ignoring
 * trailing slashes (so "…/slug/?ref=x" still gives "slug"), without ".html", percent-decoded.
 */
export function getSlugFromLink(link: string | null | undefined): string {
  if (!link) return '';
  const path = link.split(/[?#]/)[0].replace(/\/+$/, '');
  const segments = path.split('/');
  const last = segments[segments.length - 1] ?? '';
  return safeDecodeURIComponent(last.split('.html').join(''));
}

/** One query parameter's value (with "+" read as a space), or null when missing or empty. */
export function getURLParams(name: string, url: string | null | undefined): string | null {
  if (!url) return null;
  const pattern = new RegExp(`[?&]${escape(name)}(=([^&#]*)|&|#|$)`);
  const match = pattern.exec(url);
  if (!match || !match[2]) return null;
  return safeDecodeURIComponent(match[2].replace(/\+/g, ' '));
}

const YOUTUBE_ID =
  /(?:youtube(?:-nocookie)?\.com\/(?:(?:v|embed|shorts)\/|\S*?[?&]v=|[^/\s]+\/\S+\/)|youtu\.be\/)([a-zA-Z0-9_-]{11})/;

export function getVideoIdFromYoutubeUrl(url: string | null | undefined): string {
  if (!url) return '';
  return YOUTUBE_ID.exec(url)?.[1] ?? '';
}

export function isYouTubeVideo(url: string | null | undefined): boolean {
  return getVideoIdFromYoutubeUrl(url) !== '';
}

export function isDynamicLink(
  link: string | null | undefined,
  hosts: LinkHosts = DEFAULT_LINK_HOSTS,
): boolean {
  return !!link && link.includes(hosts.dynamicLinkDomain);
}

/** A protocol-relative address gets "https:"; anything else is returned unchanged. */
export function normalizeUri(uri: string): string {
  return uri.startsWith('//') ? `https:${uri}` : uri;
}

/** An absolute address as it is; a path on the channel's bare host made absolute. */
export function getFullUrl(url: string, domain: string): string {
  const normalized = normalizeUri(url);
  return normalized.startsWith('http') ? normalized : `https://${domain}${normalized}`;
}

/** Text without lone surrogates, which percent-encoding cannot represent. */
function wellFormed(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    if (code >= 0xd800 && code <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        out += text[i] + text[i + 1];
        i += 1;
        continue;
      }
      out += '\ufffd';
    } else if (code >= 0xdc00 && code <= 0xdfff) {
      out += '\ufffd';
    } else {
      out += text[i];
    }
  }
  return out;
}

/** The address of the picture resized by the content service's image service. */
export function createResizedUrlWithGivenDimensions(
  url: string,
  width: number,
  height: number,
): string {
  const segments = url.split('?')[0].split('/');
  const last = segments.length - 1;
  segments[last] = encodeURIComponent(wellFormed(segments[last]));
  return `${segments.join('/')}?quality=80&resize=${width}%2C${height}`;
}

// The app constants are often wanted next to the link helpers.
export {
  DETAIL_LEFT_BORDER_WIDTH,
  LOADING_COLOR,
  PACKAGE_NAME,
  QUERY_LIMIT,
  determineIfIsEpisode,
  enumKeys,
  getTabIcons,
  getWebViewHWAccelerationHackCrashFix,
  sleep,
} from '@/core/constants';
export { DEFAULT_LINK_HOSTS, type LinkHosts } from './linksConfig';
