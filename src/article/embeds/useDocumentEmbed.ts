import { useMemo } from 'react';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { openLinkClicksOutside } from '@/article/embeds/linkClicks';
import { isIOS } from '@/core/device/platform';

/** The document-hosting service whose pages a body's frames may show as documents. */
export const DOCUMENT_CLOUD_DOMAIN = 'documentcloud.org';

export function isDocumentCloudURL(url: string | null | undefined): boolean {
  return !!url && url.includes(DOCUMENT_CLOUD_DOMAIN);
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
