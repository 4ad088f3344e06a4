import { RenderHTML, type MixedStyleRecord, type RenderersProps } from '@native-html/render';
import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useMemo } from 'react';
import { StyleSheet, View, type GestureResponderEvent } from 'react-native';

import { useDocumentEmbed } from '@/article/embeds/useDocumentEmbed';
import { useAppContextField } from '@/core/context/AppContext';
import { PlaceErrorBoundary } from '@/design/controls/PlaceErrorBoundary';
import { getLanguageForSite, SITE_INFO, WP_SITE_QEL, type SiteCode } from '@/core/sites';
import { deviceInfo } from '@/platform/deviceInfo';
import { getFontStyle } from '@/design/fonts/getFontStyle';
import { supportedFonts } from '@/design/fonts/families';
import { usePostContext } from '@/tracking/PostContext';

import { CLASS_STYLES, enableRtl, getBaseStyle, getTagStyles } from './bodyStyles';
import { createCustomHTMLElementModels } from './elementModels';
import { parseBody } from './parseBody';
import { createLinkRouter } from './linkRouter';
import { getRenderers } from './renderers';

export interface ArticleContentProps {
  content?: string | null;
  callbackOnFullScreen?: (fullScreen: boolean, top?: number) => void;
  cardStyle?: boolean;
  zoomed?: boolean;
}

const SYSTEM_FONTS = supportedFonts();
const DEFAULT_TEXT_PROPS = { selectable: false };

/** The HTML body of a post as native, selectable text with its embeds. */
function ArticleContentView({
  content,
  callbackOnFullScreen,
  cardStyle = false,
  zoomed = false,
}: ArticleContentProps) {
  const { post, site: contextSite, module } = usePostContext();
  const site = contextSite ?? WP_SITE_QEL;
  const remoteConfigData = useAppContextField('remoteConfigData');
  const tracker = useAppContextField('tracker');
  const styleData = useAppContextField('styleData');
  const { theme } = styleData.themeContextData;
  const { dimen, viewSize } = styleData.dimenContextData;
  const { contextData } = useDocumentEmbed();
  const navigation = useContext(NavigationContext);
  const language = getLanguageForSite(site);
  const domain = remoteConfigData.getDomain(site);
  const color = SITE_INFO[site as SiteCode]?.color ?? SITE_INFO.qel.color;
  const contentWidth = viewSize.contentWidth;
  const html = content ?? '';
  const models = useMemo(() => createCustomHTMLElementModels(site), [site]);

  const route = useMemo(
    () => createLinkRouter({ domain, module, navigation, remoteConfig: remoteConfigData, tracker }),
    [domain, module, navigation, remoteConfigData, tracker],
  );
  // The renderer builds its tree engine afresh whenever a style record is a new object, which
  // would lay out the whole body again on every drawing of the card.
  const tagStyles: MixedStyleRecord = useMemo(
    () => getTagStyles(site, theme, language, cardStyle),
    [site, theme, language, cardStyle],
  );
  const baseStyle = useMemo(
    () => getBaseStyle(theme, language, dimen, contentWidth, cardStyle),
    [theme, language, dimen, contentWidth, cardStyle],
  );
  const tagStylesKey = JSON.stringify(tagStyles);
  const accountId = remoteConfigData.getBrightcoveAccountIdForSite(site);
  const postId = post?.id;
  const renderers = useMemo(
    () =>
      getRenderers({
        site,
        width: contentWidth,
        language,
        accountId,
        color,
        theme,
        dimen,
        contextData,
        post,
        callbackOnFullScreen,
        cardStyle,
        zoomed,
        tagStyles: JSON.parse(tagStylesKey) as MixedStyleRecord,
      }),
    // Rebuilt for a new post, look or width only: a new full-screen callback, card look or
    // open flag alone keeps the table, as the embeds would otherwise mount afresh.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [postId, color, dimen, language, remoteConfigData, site, theme, contentWidth, tagStylesKey],
  );
  // Parsed and altered once per text and site: drawing again with new settings reuses it.
  const dom = useMemo(
    () => (html ? parseBody(html, site, { isTablet: deviceInfo.facts().isTablet }) : null),
    [html, site],
  );
  const onLinkPress = useCallback(
    (_event: GestureResponderEvent, href: string) => route(href),
    [route],
  );
  const rtl = enableRtl(language);
  const listFont = getFontStyle('bodyHeading5', language).fontFamily;
  const renderersProps = useMemo<Partial<RenderersProps>>(
    () => ({
      a: { onPress: onLinkPress },
      ul: {
        markerTextStyle: { color },
        markerBoxStyle: { justifyContent: 'flex-start' },
        enableExperimentalRtl: rtl,
      },
      ol: {
        markerTextStyle: { fontFamily: listFont },
        markerBoxStyle: { justifyContent: 'flex-start' },
        enableExperimentalRtl: rtl,
      },
    }),
    [onLinkPress, color, rtl, listFont],
  );
  const source = useMemo(() => (dom ? { dom, baseUrl: '' } : null), [dom]);
  const styles = useMemo(
    () =>
      StyleSheet.create({
        container: { marginTop: 10, direction: 'ltr' },
        card: {
          backgroundColor: theme.surface.bottomNav,
          paddingHorizontal: dimen.getMarginHorizontal(),
          marginTop: 0,
        },
      }),
    [theme, dimen],
  );

  if (!source) return <View style={styles.container} testID="postContent" />;
  return (
    <View style={[styles.container, cardStyle && styles.card]} testID="postContent">
      <RenderHTML
        source={source}
        contentWidth={contentWidth}
        customHTMLElementModels={models}
        renderers={renderers}
        renderersProps={renderersProps}
        tagsStyles={tagStyles}
        classesStyles={CLASS_STYLES}
        baseStyle={baseStyle}
        systemFonts={SYSTEM_FONTS}
        defaultTextProps={DEFAULT_TEXT_PROPS}
        computeEmbeddedMaxWidth={(width) => width}
        enableExperimentalMarginCollapsing={false}
      />
    </View>
  );
}

/**
 * A post's body in a boundary of its own: a body that fails to draw shows the article's load
 * error with a retry, and the card around it, its header and the list go on.
 */
export function ArticleContent(props: ArticleContentProps) {
  return (
    <PlaceErrorBoundary
      place="PostBody"
      messageKey="articleLoadError.errorMessage"
      testID="postBodyError"
      resetKey={typeof props.content === 'string' ? props.content : undefined}
    >
      <ArticleContentView {...props} />
    </PlaceErrorBoundary>
  );
}
