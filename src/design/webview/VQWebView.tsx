import { onRenderError } from '@/design/webview/onRenderError';
import { PlatformWebView, type PlatformWebViewProps } from '@/platform/webView';

export type VQWebViewProps = PlatformWebViewProps;

/** The plain (fixed-height) web view with the app's error message. */
export function VQWebView(props: VQWebViewProps) {
  return <PlatformWebView {...props} renderError={onRenderError} />;
}
