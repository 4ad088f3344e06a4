import { useMemo } from 'react';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { openLinkClicksOutside } from '@/article/embeds/linkClicks';
import { isIOS } from '@/core/device/platform';
import { hostOfAddress, isHostOrSubdomain } from '@/utils/links';

/** The document-hosting service whose pages a body's frames may show as documents. */
export const DOCUMENT_CLOUD_DOMAIN = 'documentcloud.org';

/**
 * Whether the frame's address is on the service's host or one of its subdomains, as the URL
 * parser reads the host: the name in a path or query ("https://other.example/?documentcloud.org")
 * or in a longer host ("documentcloud.org.other.example") is another host's page.
 */
export function isDocumentCloudURL(url: string | null | undefined): boolean {
  return isHostOrSubdomain(hostOfAddress(url), DOCUMENT_CLOUD_DOMAIN);
}

/** On iOS a link click in a document leaves for the system's opener; all else loads. */
export function shouldLoadDocument(request: ShouldStartLoadRequest): boolean {
  return isIOS() ? openLinkClicksOutside(request) : true;
}

export interface DocumentEmbedContextData {
  isDocumentCloudURL: (url: string | null | undefined) => boolean;
  shouldLoadDocument: (request: ShouldStartLoadRequest) => boolean;
}

export function useDocumentEmbed(): { contextData: DocumentEmbedContextData } {
  return useMemo(() => ({ contextData: { isDocumentCloudURL, shouldLoadDocument } }), []);
}
