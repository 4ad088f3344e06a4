import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { webAddress } from '@/article/embeds/html';
import { systemUrlOpener, type UrlOpener } from '@/platform/urlOpener';

/**
 * The navigation filter of embeds whose links leave the app: a link click goes to the system's
 * opener (a failure to open is ignored) and is not loaded; every other request loads. Only web
 * addresses are handed on: a page's `javascript:` or `data:` link opens nothing.
 */
export function openLinkClicksOutside(
  request: Pick<ShouldStartLoadRequest, 'url' | 'navigationType'>,
  opener: UrlOpener = systemUrlOpener,
): boolean {
  if (request.navigationType !== 'click') return true;
  const url = webAddress(request.url);
  if (url) opener.openURL(url).catch(() => undefined);
  return false;
}
