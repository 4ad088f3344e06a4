import { IS_DEVELOPMENT_BUILD, httpOrigin, isLoopbackHost } from '@/core/buildSettings';
import { AppEnvironment } from '@/core/environment';
import { SupportedSites, type SiteCode } from '@/core/sites';
import { PostType } from '@/graphQL/postTypes';

import { DEFAULT_LINK_HOSTS, type LinkHosts } from './linksConfig';

import {
  isHostOrSubdomain,
  MAX_ADDRESS_LENGTH,
  normalizeUri,
  parseWebAddress,
} from '@/core/network/webAddress';

export { isHostOrSubdomain, MAX_ADDRESS_LENGTH, normalizeUri, parseWebAddress };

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

const SCHEME = /^[a-z][a-z0-9+.-]*:/i;

/** The lower-case host name (without port) of an http(s) address, or "". */
export function hostOfAddress(text: string | null | undefined): string {
  return parseWebAddress(text)?.hostname ?? '';
}

/** A bare host from the configuration ("a.example.net", maybe with a port) as the parser reads it. */
function parseBareHost(host: string): URL | null {
  if (host === '' || host.length > MAX_ADDRESS_LENGTH || /[/?#@\\\s]/.test(host)) return null;
  try {
    return new URL(`https://${host}`);
  } catch {
    return null;
  }
}

export function getSiteFromVQLink(
  link: string | null | undefined,
  hosts: LinkHosts = DEFAULT_LINK_HOSTS,
): SiteCode | null {
  const host = hostOfAddress(link);
  if (!host) return null;
  const pattern = new RegExp(
    `^(?:([a-z0-9_-]+)\\.)?(${escape(hosts.networkWord)}|${escape(hosts.liveNewsWord)})\\.([a-z0-9_]{2,3})$`,
  );
  const match = pattern.exec(host);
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
  const host = hostOfAddress(link);
  if (!host) return null;
  const pattern = new RegExp(
    `^[a-z0-9_-]+\\.(?:${escape(hosts.cdnWord)}|${escape(hosts.mirrorWord)})\\.[a-z0-9_]{2,3}$`,
  );
  if (!pattern.test(host)) return null;
  // The configured proxy host of a site must be this host as a whole.
  return (
    SupportedSites.find(
      (site) => parseBareHost(lookup(site, AppEnvironment.PROXY))?.hostname === host,
    ) ?? null
  );
}

export function getSiteFromDevLink(
  link: string | null | undefined,
  hosts: LinkHosts = DEFAULT_LINK_HOSTS,
): SiteCode | null {
  const host = hostOfAddress(link);
  if (!host) return null;
  const match =
    new RegExp(`^([a-z0-9_]+)\\.([a-z0-9_]+)\\.${escape(hosts.stagingWord)}\\.com$`).exec(host) ??
    new RegExp(`^([a-z0-9_]+)-([a-z0-9_]+)\\.${escape(hosts.liveNewsWord)}\\.net$`).exec(host);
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

// Anchored at the path's start, so the section run is tried from one place only.
const DATED_PATH = /^\/([a-z0-9_\-/]+)\/20[0-2]\d\/\d{1,2}\/\d{1,2}\/./;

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
  return forms.map((form) => new RegExp(`^${form}$`));
}

const TYPE_ORDER = Object.values(PostType) as string[];

/** The post type a dated post link names by its section path, or null for any other link. */
export function getPostTypeFromLink(
  link: string | null | undefined,
  hosts: LinkHosts = DEFAULT_LINK_HOSTS,
): string | null {
  const url = parseWebAddress(link);
  if (!url) return null;
  const host = url.hostname;
  if (!postHostForms(hosts).some((form) => form.test(host))) return null;
  const match = DATED_PATH.exec(url.pathname.toLowerCase());
  if (match) {
    const section = match[1];
    if (section.includes('program')) return PostType.EPISODE;
    if (section.includes('liveblog')) return PostType.LIVE_BLOG;
    return TYPE_ORDER.find((type) => section.includes(type)) ?? PostType.POST;
  }
  return null;
}

/** The text without its run of trailing slashes; a loop, as a `/\/+$/` test is quadratic. */
export function trimTrailingSlashes(text: string): string {
  let end = text.length;
  while (end > 0 && text.charCodeAt(end - 1) === 0x2f) end -= 1;
  return text.slice(0, end);
}

/**
 * The post's slug: the link's last path segment, before any query or fragment, ignoring
 * trailing slashes (so "…/slug/?ref=x" still gives "slug"), without a trailing ".html",
 * percent-decoded.
 */
export function getSlugFromLink(link: string | null | undefined): string {
  if (!link || link.length > MAX_ADDRESS_LENGTH) return '';
  const path = trimTrailingSlashes(link.split(/[?#]/)[0]);
  const last = path.slice(path.lastIndexOf('/') + 1);
  return safeDecodeURIComponent(last.endsWith('.html') ? last.slice(0, -'.html'.length) : last);
}

/** One query parameter's value (with "+" read as a space), or null when missing or empty. */
export function getURLParams(name: string, url: string | null | undefined): string | null {
  if (!url) return null;
  const pattern = new RegExp(`[?&]${escape(name)}(=([^&#]*)|&|#|$)`);
  const match = pattern.exec(url);
  if (!match || !match[2]) return null;
  return safeDecodeURIComponent(match[2].replace(/\+/g, ' '));
}

const YOUTUBE_ID = /^[a-zA-Z0-9_-]{11}/;
const YOUTUBE_HOSTS = ['youtube.com', 'youtube-nocookie.com'];

/** The video id at the start of a text ("aqz-KE-bpKQ&t=1" gives "aqz-KE-bpKQ"), or "". */
function leadingVideoId(text: string | null | undefined): string {
  return (text && YOUTUBE_ID.exec(text)?.[0]) || '';
}

/**
 * The id of a YouTube video link: "youtu.be/<id>", "/watch?v=<id>", "/embed/<id>", "/v/<id>",
 * "/shorts/<id>", or the last segment of a deeper path ("/user/<name>/<id>"). The host must be
 * YouTube's own (or a subdomain of it); an address without a scheme is read as https.
 */
export function getVideoIdFromYoutubeUrl(url: string | null | undefined): string {
  if (!url) return '';
  // A body's frames are read by its alterations, its renderers and the card rules; the URL
  // parser behind them is plain JavaScript on phones, so each address is read once.
  const known = youtubeIds.get(url);
  if (known !== undefined) return known;
  const id = readYoutubeId(url);
  if (youtubeIds.size >= YOUTUBE_ID_MEMO) youtubeIds.clear();
  youtubeIds.set(url, id);
  return id;
}

const YOUTUBE_ID_MEMO = 256;
const youtubeIds = new Map<string, string>();

function readYoutubeId(url: string): string {
  const text = url.trim();
  const parsed = parseWebAddress(
    SCHEME.test(text) || text.startsWith('//') ? text : `https://${text}`,
  );
  if (!parsed) return '';
  const host = parsed.hostname;
  const segments = parsed.pathname.split('/').filter((segment) => segment !== '');
  if (isHostOrSubdomain(host, 'youtu.be')) return leadingVideoId(segments[0]);
  if (!YOUTUBE_HOSTS.some((domain) => isHostOrSubdomain(host, domain))) return '';
  const [first, second] = segments;
  if (first === 'v' || first === 'embed' || first === 'shorts') return leadingVideoId(second);
  const fromQuery = leadingVideoId(parsed.searchParams.get('v'));
  if (fromQuery) return fromQuery;
  for (let index = segments.length - 1; index >= 2; index -= 1) {
    const id = leadingVideoId(segments[index]);
    if (id) return id;
  }
  return '';
}

export function isYouTubeVideo(url: string | null | undefined): boolean {
  return getVideoIdFromYoutubeUrl(url) !== '';
}

export function isDynamicLink(
  link: string | null | undefined,
  hosts: LinkHosts = DEFAULT_LINK_HOSTS,
): boolean {
  const host = hostOfAddress(link);
  return host !== '' && host === hosts.dynamicLinkDomain.toLowerCase();
}

/**
 * An address from outside the app (a push payload, a post, the content service) made safe to
 * load: only http(s) is kept, and plain http only for loopback hosts in a development build
 * (the same scheme rule as the app's own hosts); every other address is upgraded to https.
 * Anything else (`javascript:`, `data:`, malformed or overlong text) gives "".
 */
export function safeWebAddress(
  address: string | null | undefined,
  developmentBuild: boolean = IS_DEVELOPMENT_BUILD,
): string {
  const url = parseWebAddress(address);
  if (!url || url.hostname === '') return '';
  if (url.protocol === 'http:' && !(developmentBuild && isLoopbackHost(url.host))) {
    url.protocol = 'https:';
  }
  return url.href;
}

/**
 * A picture or page address made absolute. A protocol-relative or absolute address goes through
 * `safeWebAddress`. Anything else is a path on the channel's bare host: it is joined as a path
 * (a missing leading "/" is added, and "@other.example/x" stays a path), under the host's scheme
 * rule, and the finished address must still be on that host. "" when nothing usable is left.
 */
export function getFullUrl(
  url: string,
  domain: string,
  developmentBuild: boolean = IS_DEVELOPMENT_BUILD,
): string {
  if (typeof url !== 'string' || url.length > MAX_ADDRESS_LENGTH) return '';
  const text = url.trim();
  if (text.startsWith('//') || SCHEME.test(text)) return safeWebAddress(text, developmentBuild);
  const host = parseBareHost(domain);
  if (!host) return '';
  let base: URL;
  try {
    base = new URL(httpOrigin(host.host, developmentBuild));
  } catch {
    return '';
  }
  const hashAt = text.indexOf('#');
  const beforeHash = hashAt < 0 ? text : text.slice(0, hashAt);
  const queryAt = beforeHash.indexOf('?');
  const path = queryAt < 0 ? beforeHash : beforeHash.slice(0, queryAt);
  // The path setter never reads a host, so "//x" or "\\x" at the start stays a path.
  base.pathname = path.startsWith('/') || path.startsWith('\\') ? path : `/${path}`;
  if (queryAt >= 0) base.search = beforeHash.slice(queryAt);
  if (hashAt >= 0) base.hash = text.slice(hashAt);
  return base.host === host.host ? base.href : '';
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

// The scheme and host of an absolute or protocol-relative address; the path starts after it.
const ORIGIN_PART = /^(?:[a-z][a-z0-9+.-]*:)?\/\/[^/?#]*/i;

/**
 * The address of the picture resized by the content service's image service: the address
 * without its query or fragment, its last path segment percent-encoded (escapes already in it
 * are kept, not encoded twice), then the size parameters. The host is never part of the
 * segment, also when the address has no path.
 */
export function createResizedUrlWithGivenDimensions(
  url: string,
  width: number,
  height: number,
): string {
  const address = url.split('#')[0].split('?')[0];
  const origin = ORIGIN_PART.exec(address)?.[0] ?? '';
  const path = address.slice(origin.length);
  const cut = path.lastIndexOf('/') + 1;
  const last = path.slice(cut);
  const encoded = encodeURIComponent(wellFormed(safeDecodeURIComponent(last)));
  return `${origin}${path.slice(0, cut)}${encoded}?quality=80&resize=${width}%2C${height}`;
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
