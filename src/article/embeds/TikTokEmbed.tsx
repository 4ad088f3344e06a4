/*
 * Loads a page built from the video's address and id into a web view of fixed width, placed in the
 * middle of the width it is given. Connection, visibility and reported height come from
 * useEmbedLife, and the height stays on the container while the page is unmounted off screen.
 */
import { View } from 'react-native';

import { TIKTOK_MIN_WIDTH, TIKTOK_ORIGIN, tikTokPage } from '@/article/embeds/embedPages';
import { OfflineEmbedPlaceholder } from '@/article/embeds/OfflineEmbedPlaceholder';
import { StopPress } from '@/article/embeds/StopPress';
import { useEmbedLife } from '@/article/embeds/useEmbedVisibility';
import { SOCIAL_WEB_VIEW_SETTINGS } from '@/article/embeds/webViewSettings';
import type { StyleBuilderParams } from '@/design/style/types';
import { useThemeContext } from '@/design/theme/ThemeContext';
import { VQAutoHeightWebView, WebViewStyle } from '@/design/webview';

export interface TikTokEmbedProps {
  url: string;
  videoId: string;
  width: number;
}

export const MAIN_HTML = tikTokPage;

/**
 * The width is a constant here, so only the start margin, set at render, depends on the space
 * given.
 */
const createStyles = ({ theme }: StyleBuilderParams) => ({
  container: { marginTop: 10, backgroundColor: theme.colors.background, width: TIKTOK_MIN_WIDTH },
});

/** A TikTok video, 325 wide, centred in the given width. */
export function TikTokEmbed({ url, videoId, width }: TikTokEmbedProps) {
  const styles = useThemeContext().useThemeStyle(createStyles);
  const life = useEmbedLife(`TikTok-${videoId}`);
  // The placeholder gets the full given width, not the fixed video width, since it takes off its
  // own margins.
  if (!life.online) return <OfflineEmbedPlaceholder width={width} />;
  // A width of 375 leaves (375 - 325) / 2 = 25 at the start. Below 325 the margin turns negative,
  // and the video overhangs both edges equally. The base URL gives the HTML string a real origin
  // instead of about:blank, and DOM storage belongs to an origin.
  return (
    <View
      ref={life.containerRef}
      testID="tikTokEmbed"
      style={[
        styles.container,
        // Centres the fixed-width video in the width the body gives.
        { marginStart: (width - TIKTOK_MIN_WIDTH) / 2 },
        life.size && { height: life.size.height },
      ]}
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
