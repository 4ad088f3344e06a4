/*
 * Turns a site, theme, language and card flag into the style tables for the tags, one class and
 * the base container of a body. Alignment, list direction and list insets start from whether the
 * language is right to left and are then corrected for an Android device that mirrors the layout
 * itself. Rows with a full font take it from one helper and add margins and colours after it.
 * Nothing is kept between calls, so a change of theme or language needs a new call.
 */
import type { MixedStyleDeclaration, MixedStyleRecord } from '@native-html/render';

import { isAndroidAndDeviceRtl } from '@/core/device/direction';
import { isAndroid, isIOS } from '@/core/device/platform';
import type { Dimen } from '@/core/device/dimens';
import { isRtlLanguage } from '@/core/languages';
import { getMainBoldFontForSite, getMainItalicFontForSite } from '@/design/fonts/families';
import type { FontType } from '@/design/fonts/fontTable';
import { getFontStyle } from '@/design/fonts/getFontStyle';
import type { Theme } from '@/design/theme/types';

/**
 * Body text alignment. Android mirrors "left" and "right" itself when the app language is
 * right to left, so there the values swap.
 */
export function textAlignment(language: string): 'left' | 'right' {
  const rtl = isRtlLanguage(language);
  // On a mirrored device a right-to-left language gets `left`, which the system flips to the right
  // edge, and a left-to-right one gets `right`, which ends up at the left.
  if (isAndroidAndDeviceRtl()) return rtl ? 'left' : 'right';
  return rtl ? 'right' : 'left';
}

/** Whether lists lay out right to left (Android's mirrored layout already does it there). */
export function enableRtl(language: string): boolean {
  const rtl = isRtlLanguage(language);
  // The result is relative to what the device already does: on a mirrored one, true turns the
  // layout back for a left-to-right language.
  return isAndroidAndDeviceRtl() ? !rtl : rtl;
}

interface FontPart {
  fontFamily: string;
  fontSize: number;
  lineHeight: number;
}

function font(fontType: FontType, language: string): FontPart {
  const { fontFamily, fontSize, lineHeight } = getFontStyle(fontType, language);
  // Picks out three fields, so anything else the font style holds does not leak into the rows that
  // spread this result.
  return { fontFamily, fontSize, lineHeight };
}

function listItemInset(language: string, cardStyle: boolean): number {
  const rtl = isRtlLanguage(language);
  // This has to come before the plain Android line, which would match mirrored devices too. For a
  // right-to-left language in card style the inset is 4 here, 12 on other Android devices and 6 on
  // iOS and web.
  if (isAndroid() && isAndroidAndDeviceRtl()) return rtl ? 4 : cardStyle ? 20 : 12;
  if (isAndroid()) return rtl ? (cardStyle ? 12 : 2) : 4;
  if (isIOS()) return rtl ? (cardStyle ? 6 : 2) : 4;
  // Web lays out like iOS: the page's own direction is not mirrored by the system.
  return rtl ? (cardStyle ? 6 : 2) : 4;
}

/** Styles of the body's tags for a site, theme and language; tags without a row have none. */
export function getTagStyles(
  site: string,
  theme: Theme,
  language: string,
  cardStyle: boolean,
): MixedStyleRecord {
  // Sets the decoration colour with the text colour, so a link's underline follows the theme as
  // well.
  const ink = { color: theme.text.primary, textDecorationColor: theme.text.primary };
  const body = font('bodyArticle', language);
  const rtl = isRtlLanguage(language);
  // Lists drop their horizontal padding or negative margin just in this case, a left-to-right
  // language on a mirrored device.
  const ltrOnMirroredAndroid = !rtl && isAndroidAndDeviceRtl();
  const inset = listItemInset(language, cardStyle);
  // Order within a row matters because later keys win. In `li` the right-to-left line height
  // follows `body` and replaces its value, so 24 would become 25.5.
  return {
    p: { ...body, marginTop: 10, marginBottom: 10, ...ink },
    h1: { ...font('bodyHeading1', language), marginTop: 35, ...ink },
    h2: { ...font('bodyHeading2', language), marginTop: 30, ...ink },
    h3: { ...font('bodyHeading3', language), marginTop: 25, ...ink },
    h4: { ...font('bodyHeading4', language), marginTop: 22, ...ink },
    strong: { ...font('bodyHeading5', language), ...ink },
    em: {
      fontFamily: site === 'qel' ? getMainItalicFontForSite(site) : getMainBoldFontForSite(site),
      fontWeight: 'normal',
    },
    a: { ...body, ...ink, textDecorationLine: 'underline' },
    figure: { marginHorizontal: 0, marginBottom: 20 },
    figcaption: {
      ...font('fine1', language),
      width: '100%',
      textAlign: textAlignment(language),
      color: theme.text.caption,
    },
    ul: { paddingHorizontal: ltrOnMirroredAndroid ? 0 : 12 },
    ol: { marginHorizontal: ltrOnMirroredAndroid ? 0 : -10 },
    li: {
      ...body,
      ...(rtl ? { lineHeight: body.lineHeight + 1.5 } : {}),
      paddingHorizontal: inset,
      ...ink,
    },
    hr: {
      marginTop: 20,
      borderBottomWidth: 1,
      borderStyle: 'solid',
      borderBottomColor: theme.customColors.divColor,
    },
    thead: { ...font('bodyHeading3', language), marginTop: 25 },
  };
}

/** Paragraphs inside list items sit closer to the marker line. */
export const CLASS_STYLES: MixedStyleRecord = {
  'p-child-of-li': { marginTop: 3 },
};

export function getBaseStyle(
  theme: Theme,
  language: string,
  dimen: Dimen,
  contentWidth: number,
  cardStyle: boolean,
): MixedStyleDeclaration {
  // The conditional part comes after the default padding so that it can override it. Card style
  // sets the padding to 8 and ignores `contentWidth`. Otherwise a positive width is applied, and
  // zero or less leaves `width` out, so the container is not fixed to an unusable size.
  return {
    color: theme.text.primary,
    ...font('bodyArticle', language),
    textAlign: textAlignment(language),
    flexGrow: 0,
    paddingHorizontal: dimen.getMarginHorizontal(),
    ...(cardStyle
      ? { paddingHorizontal: 8, backgroundColor: theme.surface.themeColor }
      : contentWidth > 0
        ? { width: contentWidth }
        : {}),
    overflow: 'visible',
  };
}
