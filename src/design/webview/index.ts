export { VQAutoHeightWebView, type VQAutoHeightWebViewProps } from './VQAutoHeightWebView';
export { VQWebView, type VQWebViewProps } from './VQWebView';
export { VQWebViewErrorMessage } from './VQWebViewErrorMessage';
export { WebViewStyle } from './WebViewStyle';
export { onRenderError } from './onRenderError';
