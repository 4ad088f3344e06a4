import type { WebViewProps } from 'react-native-webview';

/** The settings every auto-height social embed gives its web view. */
export const SOCIAL_WEB_VIEW_SETTINGS = {
  javaScriptEnabled: true,
  scalesPageToFit: false,
  scrollEnabled: false,
  overScrollMode: 'never',
  originWhitelist: ['*'],
  allowsInlineMediaPlayback: true,
  mediaPlaybackRequiresUserAction: false,
  allowsFullscreenVideo: true,
} as const satisfies Partial<WebViewProps>;
