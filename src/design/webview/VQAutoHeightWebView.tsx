import { onRenderError } from '@/design/webview/onRenderError';
import { AutoHeightWebView, type AutoHeightWebViewProps } from '@/platform/webView';

export type VQAutoHeightWebViewProps = AutoHeightWebViewProps;

/** The auto-height web view with the app's error message; a caller's `renderError` is replaced. */
export function VQAutoHeightWebView(props: VQAutoHeightWebViewProps) {
  return <AutoHeightWebView {...props} renderError={onRenderError} />;
}
