import { TrackableEvent } from '@/tracking/TrackableEvent';
import type { TrackerContextData } from '@/tracking/tracker';
import { systemUrlOpener, type UrlOpener } from '@/platform/urlOpener';
import { getFullUrl, normalizeUri } from '@/utils/links';

// Mail and telephone links go to their own apps as they are; they have no place on the site.
const OWN_APP_SCHEMES = new Set(['mailto', 'tel']);
const WEB_SCHEMES = new Set(['http', 'https']);

/** The lower-case scheme a link is written with ("https" of "HTTPS://x"), or "" without one. */
export function schemeOf(link: string): string {
  return /^([a-z][a-z0-9+.-]*):/i.exec(link)?.[1]?.toLowerCase() ?? '';
}

/**
 * The absolute address of a link found in a post: protocol-relative links get "https:", web
 * addresses stay, anything else is a path on the site's host.
 */
export function absoluteLink(link: string, domain: string): string {
  const normalized = normalizeUri(link.trim());
  // The scheme is read whole: "httpfoo:x" is no web address, and stays on the site as a path.
  const scheme = schemeOf(normalized);
  if (WEB_SCHEMES.has(scheme) || OWN_APP_SCHEMES.has(scheme)) return normalized;
  // A path written without its leading slash would otherwise run into the host name.
  const path = /^[/?#]/.test(normalized) ? normalized : `/${normalized}`;
  return getFullUrl(path, domain);
}

/**
 * Opens a link outside the app and records the outcome as "ExternalBrowserLinkOpened". Never
 * fails towards the caller and shows nothing: a refused or failed open is only recorded.
 */
export async function openLink(
  link: string,
  domain: string,
  tracker: Pick<TrackerContextData, 'trackEvent'>,
  opener: UrlOpener = systemUrlOpener,
): Promise<void> {
  const url = absoluteLink(link, domain);
  let success = false;
  try {
    if (await opener.canOpenURL(url)) {
      await opener.openURL(url);
      success = true;
    }
  } catch {
    success = false;
  }
  tracker.trackEvent(TrackableEvent.ExternalBrowserLinkOpened, { success, link: url });
}
