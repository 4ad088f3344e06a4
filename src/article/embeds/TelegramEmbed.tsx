import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';
import { View, type GestureResponderEvent } from 'react-native';

import { telegramPage } from '@/article/embeds/embedPages';
import { openLinkClicksOutside } from '@/article/embeds/linkClicks';
import { isIOS } from '@/core/device/platform';
import { AutoHeightWebView } from '@/platform/webView';

export interface TelegramEmbedProps {
  width: number;
  /** The attributes of the post's Telegram embed script. */
  attributes: Record<string, string>;
}

const takeTouch = () => true;
const stopTouchEnd = (event: GestureResponderEvent) => event.stopPropagation();

/** On iOS link clicks leave for the system's opener; elsewhere the page follows them. */
function telegramNavigation(request: ShouldStartLoadRequest): boolean {
  return isIOS() ? openLinkClicksOutside(request) : true;
}

/** A Telegram channel post, drawn by Telegram's widget, mounted with the body. */
export function TelegramEmbed({ width, attributes }: TelegramEmbedProps) {
  return (
    <View
      testID="telegramEmbed"
      style={{ width }}
      onStartShouldSetResponder={takeTouch}
      onTouchEnd={stopTouchEnd}
    >
      <AutoHeightWebView
        testID="telegramEmbedPage"
        style={{ width }}
        source={{ html: telegramPage(attributes) }}
        javaScriptEnabled
        scalesPageToFit={false}
        scrollEnabled
        nestedScrollEnabled
        overScrollMode="never"
        onShouldStartLoadWithRequest={telegramNavigation}
      />
    </View>
  );
}
