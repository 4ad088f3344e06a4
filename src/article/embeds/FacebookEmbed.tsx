/*
 * Draws a Facebook post or video as an HTML page built on the device and loaded into a web view
 * that reports its size. `useEmbedLife` drives the drawing: offline gives a placeholder, out of
 * view gives an empty container, and otherwise the page is mounted and its reported size flows
 * back into the styles. Videos receive touches directly, while posts sit inside a press target
 * that opens the address.
 */
import { useCallback } from 'react';
import { Pressable, View, type GestureResponderEvent } from 'react-native';

import { facebookPage, FACEBOOK_ORIGIN } from '@/article/embeds/embedPages';
import { OfflineEmbedPlaceholder } from '@/article/embeds/OfflineEmbedPlaceholder';
import { PRESSABLE_PAGE_POINTER_EVENTS } from '@/article/embeds/pagePressTarget';
import { useEmbedLife } from '@/article/embeds/useEmbedVisibility';
import { SOCIAL_WEB_VIEW_SETTINGS } from '@/article/embeds/webViewSettings';
import { openLink } from '@/article/related/openLink';
import { useAppContextField } from '@/core/context/AppContext';
import { useAppTranslation } from '@/core/localisation';
import { getLanguageForSite } from '@/core/sites';
import type { StyleBuilderParams } from '@/design/style/types';
import { useThemeContext } from '@/design/theme/ThemeContext';
import { lightTheme } from '@/design/theme/themes';
import { VQAutoHeightWebView, WebViewStyle } from '@/design/webview';

export interface FacebookEmbedProps {
  fbUrl: string;
  /** "fb-post" or "fb-video". */
  fbClass: string;
  showText: boolean;
  site: string;
  width: number;
  cardStyle?: boolean;
  isChildOfListItem?: boolean;
}

const FACEBOOK_LOCALES: Record<string, string> = {
  qor: 'ar_AR',
  qim: 'ar_AR',
  qeb: 'bs_BA',
  qiro: 'zh_CN',
  qel: 'en_US',
};

const FALLBACK_LOCALE = 'en_US';
const CARD_STYLE_INSET = 16;

/** The Facebook SDK locale of a channel, or undefined for a channel without one. */
export function LANG_PER_SITE(site: string): string | undefined {
  // The record's type promises a string for any key, but an unlisted channel yields undefined;
  // `FacebookEmbed` then falls back to `en_US`.
  return FACEBOOK_LOCALES[site];
}

export const MAIN_HTML = facebookPage;

const createStyles = ({ dimen }: StyleBuilderParams) => ({
  // Facebook draws its posts for a white page, whatever the app's theme.
  container: { backgroundColor: lightTheme.colors.background },
  margin: dimen.getMarginHorizontal(),
});

/** A Facebook post or video in a web view sized by its page. */
export function FacebookEmbed({
  fbUrl,
  fbClass,
  showText,
  site,
  width,
  cardStyle = false,
  isChildOfListItem = false,
}: FacebookEmbedProps) {
  const remoteConfigData = useAppContextField('remoteConfigData');
  const tracker = useAppContextField('tracker');
  const styles = useThemeContext().useThemeStyle(createStyles);
  const { t } = useAppTranslation('embeds', getLanguageForSite(site));
  const life = useEmbedLife(`Facebook-${fbUrl}`);
  // The page is built for this exact width: 360 with a margin of 16 gives 328, or 312 in a card.
  const pageWidth = width - 2 * styles.margin - (cardStyle ? CARD_STYLE_INSET : 0);
  const locale = LANG_PER_SITE(site) ?? FALLBACK_LOCALE;

  const onPress = useCallback(
    (event: GestureResponderEvent) => {
      if (fbClass !== 'fb-post') return;
      // Keeps the press from also reaching a touch handler around the embed.
      event.stopPropagation();
      void openLink(fbUrl, remoteConfigData.getDomain(site), tracker);
    },
    [fbClass, fbUrl, remoteConfigData, site, tracker],
  );

  // This return must stay below all the hooks, or their number would change when the connection
  // does and React would throw.
  if (!life.online) return <OfflineEmbedPlaceholder width={width} />;

  // Unmounted while out of view. The container below still applies `life.size` when it is set, so
  // the text after the embed does not jump.
  const webView = life.visible ? (
    <VQAutoHeightWebView
      {...SOCIAL_WEB_VIEW_SETTINGS}
      testID="facebookEmbedPage"
      style={[WebViewStyle, life.size && { height: life.size.height }]}
      source={{
        html: MAIN_HTML(fbUrl, fbClass, pageWidth, locale, showText),
        baseUrl: FACEBOOK_ORIGIN,
      }}
      onSizeUpdated={life.onSizeUpdated}
    />
  ) : null;

  const containerStyle = [
    styles.container,
    { marginVertical: isChildOfListItem ? 5 : 10 },
    life.size && { width: life.size.width, height: life.size.height },
  ];
  // A video is left outside the `Pressable` so that its player controls get the taps.
  return (
    <View ref={life.containerRef} style={containerStyle} testID="facebookEmbed">
      {fbClass === 'fb-video' ? (
        webView
      ) : (
        <Pressable
          onPress={onPress}
          role="link"
          accessibilityLabel={t('openFacebookPost')}
          testID="facebookEmbedPress"
        >
          <View pointerEvents={PRESSABLE_PAGE_POINTER_EVENTS}>{webView}</View>
        </Pressable>
      )}
    </View>
  );
}
