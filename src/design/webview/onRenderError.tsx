import type { ReactElement } from 'react';

import { VQWebViewErrorMessage } from '@/design/webview/VQWebViewErrorMessage';

/**
 * The render-error callback of every web view of the app: whatever the failure, the reader
 * sees the one translated message.
 */
export function onRenderError(
  _errorDomain?: string,
  _errorCode?: number,
  _errorDescription?: string,
): ReactElement {
  return <VQWebViewErrorMessage />;
}
