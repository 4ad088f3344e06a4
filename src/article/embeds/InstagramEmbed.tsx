/*
 * Builds an HTML page from the post's link and text and shows it in a web view that reports its
 * height. useEmbedLife holds the state shared by the parts: the connection, the visibility of the
 * container and the last reported size. Until a size is known the box takes its height from its
 * content; afterwards the height is fixed on both box and web view, so the box keeps its place
 * when the page is unmounted off screen. Link clicks go through openLinkClicksOutside.
 */
import { View } from 'react-native';

import { instagramPage } from '@/article/embeds/embedPages';
import { openLinkClicksOutside } from '@/article/embeds/linkClicks';
import { OfflineEmbedPlaceholder } from '@/article/embeds/OfflineEmbedPlaceholder';
import { StopPress } from '@/article/embeds/StopPress';
import { useEmbedLife } from '@/article/embeds/useEmbedVisibility';
import { SOCIAL_WEB_VIEW_SETTINGS } from '@/article/embeds/webViewSettings';
import { isAppLanguageRtl } from '@/core/localisation';
import { isAndroid } from '@/core/device/platform';
import type { StyleBuilderParams } from '@/design/style/types';
import { useThemeContext } from '@/design/theme/ThemeContext';
import { VQAutoHeightWebView, WebViewStyle } from '@/design/webview';

export interface InstagramEmbedProps {
  link: string;
  text: string;
  width: number;
  cardStyle?: boolean;
  isChildOfListItem?: boolean;
}

/**
 * Taken off the width in card style only: a width of 360 becomes 344.
 */
const CARD_STYLE_INSET = 16;

/**
 * The margin is kept both as a style and as a bare number, because the page's HTML needs the
 * number too.
 */
const createStyles = ({ theme, dimen }: StyleBuilderParams) => ({
  container: { backgroundColor: theme.colors.background },
  page: { marginStart: dimen.getMarginHorizontal() },
  margin: dimen.getMarginHorizontal(),
  dimen,
});

/** An Instagram post with its caption. */
export function InstagramEmbed({
  link,
  text,
  width,
  cardStyle = false,
  isChildOfListItem = false,
}: InstagramEmbedProps) {
  const styles = useThemeContext().useThemeStyle(createStyles);
  const { margin, dimen } = styles;
  const life = useEmbedLife(`Instagram-${link}`);
  // Stays after the hooks, so that their order is the same online and offline.
  if (!life.online) return <OfflineEmbedPlaceholder width={width} />;
  const boxWidth = cardStyle ? width - CARD_STYLE_INSET : width;
  // The page is told the width less a margin on either side, whether or not card style has
  // narrowed the box: with a width of 360 and a margin of 16 it gets 328. The shared settings are
  // spread first, so the props after them win where both set the same one.
  return (
    <View
      ref={life.containerRef}
      testID="instagramEmbed"
      style={[
        styles.container,
        {
          // Read at each render, not in the kept styles: the app language can change meanwhile.
          alignItems: isAndroid() && isAppLanguageRtl() ? 'flex-end' : 'flex-start',
          marginStart: dimen.getEmbedMarginStart(isChildOfListItem, cardStyle),
          marginVertical: isChildOfListItem ? 5 : 10,
        },
        cardStyle && { width: boxWidth },
        life.size && { height: life.size.height },
      ]}
    >
      {life.visible ? (
        <View style={[styles.page, { width: boxWidth }]}>
          <StopPress>
            <VQAutoHeightWebView
              {...SOCIAL_WEB_VIEW_SETTINGS}
              testID="instagramEmbedPage"
              style={[WebViewStyle, life.size && { height: life.size.height }]}
              source={{ html: instagramPage(link, text, width - 2 * margin) }}
              onShouldStartLoadWithRequest={openLinkClicksOutside}
              onSizeUpdated={life.onSizeUpdated}
            />
          </StopPress>
        </View>
      ) : null}
    </View>
  );
}
