import type { AppEnvironment } from '@/core/environment';
import { isSiteCode } from '@/core/sites';
import { isPostTypeSupported } from '@/graphQL/postTypes';
import {
  NotificationState,
  type AuthIntent,
  type NotificationDetails,
} from '@/tracking/notifications';
import {
  DEFAULT_LINK_HOSTS,
  getPostTypeFromLink,
  getSiteFromLink,
  getURLParams,
  isDynamicLink,
  parseWebAddress,
  safeWebAddress,
  type AddressLookup,
  type LinkHosts,
} from '@/utils/links';

/*
 * Links from outside the app (system links, dynamic links, short links, account mails) read into
 * a notification record or an account action. Pure functions but `getLinkingUrl`, which asks a
 * link shortener where a short link leads; none of them throws on any text.
 */

/** The app's own link scheme ("tarsel://…"). */
export const APP_SCHEME = 'tarsel';

/** The longest a link shortener may take to answer before the link is read as it came. */
export const SHORT_LINK_TIMEOUT_MS = 5000;

/** The remote configuration's host lookup, as links need it. */
export type DomainLookup = (site: string, env?: AppEnvironment) => string;

const asLookup = (getDomain: DomainLookup): AddressLookup => getDomain as AddressLookup;

/** What a link reads as: a record, nothing (reported), or dropped without a word. */
export type LinkReading =
  { kind: 'record'; details: NotificationDetails } | { kind: 'none' } | { kind: 'dropped' };

const NONE: LinkReading = { kind: 'none' };
const DROPPED: LinkReading = { kind: 'dropped' };

function decodeOrUndefined(text: string): string | undefined {
  try {
    return decodeURIComponent(text);
  } catch {
    return undefined;
  }
}

// Runs of anything but the separators, before the link's first "?".
const TOKEN = /[^/.?#\s]+/g;

/** The record a post link names, as a reading that tells a bad escape apart. */
export function readPostLink(link: string, getDomain: DomainLookup): LinkReading {
  const beforeQuery = link.split('?', 1)[0];
  const tokens = beforeQuery.match(TOKEN);
  if (!tokens) return NONE;
  const postName = decodeOrUndefined(tokens[tokens.length - 1]);
  if (postName === undefined) return DROPPED;
  const site = getSiteFromLink(link, asLookup(getDomain));
  const postType = getPostTypeFromLink(link);
  if (!isSiteCode(site) || !isPostTypeSupported(postType) || postName === '') return NONE;
  return {
    kind: 'record',
    details: {
      isPostOpen: false,
      currentState: NotificationState.OPENED,
      data: { site, postName, postType: postType ?? undefined, notificationType: 'deep-link' },
    },
  };
}

/** The record of a post link, or undefined. */
export function getNotificationDetailsForDeepLink(
  link: string,
  getDomain: DomainLookup,
): NotificationDetails | undefined {
  const reading = readPostLink(link, getDomain);
  return reading.kind === 'record' ? reading.details : undefined;
}

/**
 * The post link a dynamic link carries: its last `link` parameter, percent-decoded once (the
 * post link travels encoded, as every dynamic link writes it), ending at a further "=". ""
 * when there is none or its escapes are malformed.
 */
export function getDeepLink(link: string): string {
  const at = link.indexOf('?');
  if (at < 0) return '';
  let found: string | undefined;
  for (const piece of link.slice(at + 1).split('&')) {
    const [name, value] = piece.split('=');
    if (name === 'link') found = value ?? '';
  }
  return found === undefined ? '' : (decodeOrUndefined(found) ?? '');
}

/** How a resolved link reads: an http(s) post link, or the post link inside a dynamic link. */
export function readLinkingUrl(
  link: string,
  getDomain: DomainLookup,
  hosts: LinkHosts = DEFAULT_LINK_HOSTS,
): LinkReading {
  const lower = link.toLowerCase();
  if (!lower.startsWith('http')) return NONE;
  if (isDynamicLink(lower, hosts)) return readPostLink(getDeepLink(link), getDomain);
  return readPostLink(link, getDomain);
}

/** The record a resolved link names, or undefined. */
export function handleLinkingUrl(
  link: string,
  getDomain: DomainLookup,
  hosts: LinkHosts = DEFAULT_LINK_HOSTS,
): NotificationDetails | undefined {
  const reading = readLinkingUrl(link, getDomain, hosts);
  return reading.kind === 'record' ? reading.details : undefined;
}

/** The short-link address to ask, when the link's own host is one of the link shorteners. */
export function shortLinkAddress(
  link: string,
  hosts: LinkHosts = DEFAULT_LINK_HOSTS,
): string | undefined {
  const url = parseWebAddress(link);
  if (!url || !hosts.shortLinkHosts.some((host) => host.toLowerCase() === url.hostname)) {
    return undefined;
  }
  return safeWebAddress(link) || undefined;
}

export interface ShortLinkOptions {
  hosts?: LinkHosts;
  fetch?: typeof fetch;
  timeoutMs?: number;
}

/**
 * The link to read: for a short link, where its shortener's answer leads after redirects; the
 * link as it came when the shortener fails or takes longer than `SHORT_LINK_TIMEOUT_MS`; any
 * other link unchanged.
 */
export async function getLinkingUrl(link: string, options: ShortLinkOptions = {}): Promise<string> {
  const address = shortLinkAddress(link, options.hosts);
  if (!address) return link;
  const request = options.fetch ?? fetch;
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<undefined>((resolve) => {
    timer = setTimeout(() => {
      controller.abort();
      resolve(undefined);
    }, options.timeoutMs ?? SHORT_LINK_TIMEOUT_MS);
  });
  try {
    const response = await Promise.race([
      request(address, { method: 'HEAD', redirect: 'follow', signal: controller.signal }),
      timeout,
    ]);
    return response?.url || link;
  } catch {
    return link;
  } finally {
    clearTimeout(timer);
  }
}

/** An account action link: its action, and its code when it carries one. */
export type AccountLink = { action: AuthIntent['action']; code: string | undefined };

/** The account action a link asks for, or undefined for any other link. */
export function readAccountLink(link: string): AccountLink | undefined {
  let action: AuthIntent['action'] | undefined;
  if (link.includes('/verifyemail') && link.includes('mode=verifyEmail')) {
    action = 'EmailVerification';
  } else if (link.includes('/resetpassword/') && link.includes('mode=resetPassword')) {
    action = 'PasswordReset';
  }
  if (!action) return undefined;
  return { action, code: getURLParams('oobCode', link) ?? undefined };
}

const OOB_CODE = /([?&])oobCode=[^&#]*/gi;

/**
 * The link without its one-time account code, as analytics may see it: the code opens the
 * reader's account action to whoever holds it.
 */
export function withoutOobCode(link: string): string {
  if (!/oobCode=/i.test(link)) return link;
  return link
    .replace(OOB_CODE, (_match, lead: string) => (lead === '?' ? '?' : ''))
    .replace(/\?&/g, '?')
    .replace(/\?(?=#|$)/, '');
}

/** Whether a link is of the app's own scheme, which the system would hand straight back. */
export function isOwnSchemeLink(link: string): boolean {
  return link.trim().toLowerCase().startsWith(`${APP_SCHEME}:`);
}
