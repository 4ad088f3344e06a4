import { useMemo } from 'react';
import { Linking } from 'react-native';

import { isIOS } from '@/core/device/platform';

const DOCUMENT_HOST = 'documentcloud.org';

export interface DocumentRequest {
  url: string;
  navigationType?: string;
}

/** What the body's iframe renderer and the document embed share. */
export interface DocumentEmbedContextData {
  isDocumentCloudURL: (url: string | null | undefined) => boolean;
  /** Navigation filter of the document's web view: taps inside it leave the app on iOS. */
  shouldLoadDocument: (request: DocumentRequest) => boolean;
}

export function isDocumentCloudURL(url: string | null | undefined): boolean {
  return !!url && url.includes(DOCUMENT_HOST);
}

export function shouldLoadDocument(request: DocumentRequest): boolean {
  if (isIOS() && request.navigationType === 'click') {
    Linking.openURL(request.url).catch(() => undefined);
    return false;
  }
  return true;
}

export const DocumentEmbedContextDefault: DocumentEmbedContextData = {
  isDocumentCloudURL,
  shouldLoadDocument,
};

export function useDocumentEmbed(): { contextData: DocumentEmbedContextData } {
  return useMemo(() => ({ contextData: DocumentEmbedContextDefault }), []);
}
