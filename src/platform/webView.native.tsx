import { useCallback, useState } from 'react';
import WebView, { type WebViewMessageEvent } from 'react-native-webview';

import {
  HEIGHT_REPORTER_SCRIPT,
  readContentSize,
  type AutoHeightWebViewProps,
  type PlatformWebViewProps,
} from '@/platform/webViewTypes';

export type {
  AutoHeightWebViewProps,
  ContentSize,
  PlatformWebViewProps,
} from '@/platform/webViewTypes';

/** The platform's web view (react-native-webview). */
export function PlatformWebView(props: PlatformWebViewProps) {
  return <WebView {...props} />;
}

/**
 * The web view with a height reporter injected into its page; its height follows the page's.
 * The reporter's messages are kept from the caller's `onMessage`.
 */
export function AutoHeightWebView({
  style,
  onMessage,
  onSizeUpdated,
  injectedJavaScript,
  ...props
}: AutoHeightWebViewProps) {
  const [height, setHeight] = useState<number | undefined>(undefined);
  const handleMessage = useCallback(
    (event: WebViewMessageEvent) => {
      const size = readContentSize(event.nativeEvent.data);
      if (!size) {
        onMessage?.(event);
        return;
      }
      setHeight(size.height);
      onSizeUpdated?.(size);
    },
    [onMessage, onSizeUpdated],
  );
  return (
    <WebView
      {...props}
      style={[style, height !== undefined && { height }]}
      injectedJavaScript={`${injectedJavaScript ?? ''}\n${HEIGHT_REPORTER_SCRIPT}`}
      onMessage={handleMessage}
    />
  );
}
