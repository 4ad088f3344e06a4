import { View } from 'react-native';

import { TIKTOK_MIN_WIDTH, TIKTOK_ORIGIN, tikTokPage } from '@/article/embeds/embedPages';
import { OfflineEmbedPlaceholder } from '@/article/embeds/OfflineEmbedPlaceholder';
import { StopPress } from '@/article/embeds/StopPress';
import { useEmbedLife } from '@/article/embeds/useEmbedVisibility';
import { SOCIAL_WEB_VIEW_SETTINGS } from '@/article/embeds/webViewSettings';
import { useAppStyleData } from '@/design/style';
import { VQAutoHeightWebView, WebViewStyle } from '@/design/webview';

export interface TikTokEmbedProps {
  url: string;
  videoId: string;
  width: number;
}

export const MAIN_HTML = tikTokPage;

/** A TikTok video, 325 wide, centred in the given width. */
export function TikTokEmbed({ url, videoId, width }: TikTokEmbedProps) {
  const { theme } = useAppStyleData().themeContextData;
  const life = useEmbedLife(`TikTok-${videoId}`);
  if (!life.online) return <OfflineEmbedPlaceholder width={width} />;
  return (
    <View
      ref={life.containerRef}
      testID="tikTokEmbed"
      style={{
        marginTop: 10,
        backgroundColor: theme.colors.background,
        marginStart: (width - TIKTOK_MIN_WIDTH) / 2,
        width: TIKTOK_MIN_WIDTH,
        ...(life.size && { height: life.size.height }),
      }}
    >
      {life.visible ? (
        <StopPress>
          <VQAutoHeightWebView
            {...SOCIAL_WEB_VIEW_SETTINGS}
            domStorageEnabled
            testID="tikTokEmbedPage"
            style={[WebViewStyle, life.size && { height: life.size.height }]}
            source={{ html: MAIN_HTML(url, videoId), baseUrl: TIKTOK_ORIGIN }}
            onSizeUpdated={life.onSizeUpdated}
          />
        </StopPress>
      ) : null}
    </View>
  );
}
