import { isIOS, isKindleDevice, isLollipop } from '@/core/device/platform';
import { getLanguageForSite } from '@/core/sites';

/** The three font languages of the table: Arabic, Chinese, and every other language. */
export type FontLanguage = 'ar' | 'zh' | 'default';

export function toFontLanguage(language: string | undefined): FontLanguage {
  if (language === 'ar') return 'ar';
  if (language === 'zh') return 'zh';
  return 'default';
}

/** Family names under which the platform finds each font. */
export const Fonts = {
  robotoRegular: 'Roboto-Regular',
  robotoMedium: 'Roboto-Medium',
  robotoBold: 'Roboto-Bold',
  robotoLight: 'Roboto-Light',
  sourceSerifItalic: 'SourceSerifPro-It',
  /** iOS ships Georgia under its plain name; elsewhere the app bundles it under this one. */
  georgia: isIOS() ? 'Georgia' : 'Georgia-Regular',
  georgiaItalic: 'Georgia-Italic',
  tarselRegular: 'Tarsel-Regular',
  tarselBold: 'Tarsel-Bold',
  tarselLight: 'Tarsel-Light',
  notoSansSCRegular: 'NotoSansSC-Regular',
  notoSansSCMedium: 'NotoSansSC-Medium',
  notoSansSCBold: 'NotoSansSC-Bold',
  notoSansSCLight: 'NotoSansSC-Light',
} as const;

export function getMainFontForLanguage(language: string | undefined): string {
  switch (toFontLanguage(language)) {
    case 'ar':
      // Old Kindle tablets draw the regular Arabic weight badly; the light one reads well.
      return isKindleDevice() && isLollipop() ? Fonts.tarselLight : Fonts.tarselRegular;
    case 'zh':
      return Fonts.notoSansSCRegular;
    default:
      return Fonts.robotoRegular;
  }
}

export function getMainBoldFontForLanguage(language: string | undefined): string {
  switch (toFontLanguage(language)) {
    case 'ar':
      return Fonts.tarselBold;
    case 'zh':
      return Fonts.notoSansSCBold;
    default:
      return Fonts.robotoBold;
  }
}

export function getMainItalicFontForLanguage(language: string | undefined): string {
  switch (toFontLanguage(language)) {
    case 'ar':
      return Fonts.tarselRegular;
    case 'zh':
      return Fonts.notoSansSCRegular;
    default:
      return Fonts.sourceSerifItalic;
  }
}

export function getMainLightFontForLanguage(language: string | undefined): string {
  switch (toFontLanguage(language)) {
    case 'ar':
      return Fonts.tarselLight;
    case 'zh':
      return Fonts.notoSansSCLight;
    default:
      return Fonts.robotoLight;
  }
}

export const getMainFontForSite = (site: string | undefined) =>
  getMainFontForLanguage(getLanguageForSite(site));
export const getMainBoldFontForSite = (site: string | undefined) =>
  getMainBoldFontForLanguage(getLanguageForSite(site));
export const getMainItalicFontForSite = (site: string | undefined) =>
  getMainItalicFontForLanguage(getLanguageForSite(site));
export const getMainLightFontForSite = (site: string | undefined) =>
  getMainLightFontForLanguage(getLanguageForSite(site));

/** The Arabic bold face carries its weight in its glyphs; a synthetic bold would smear it. */
export function getMainBoldParamsForLanguage(language: string | undefined): {
  fontFamily: string;
  fontWeight: 'normal' | 'bold';
} {
  return {
    fontFamily: getMainBoldFontForLanguage(language),
    fontWeight: language === 'ar' ? 'normal' : 'bold',
  };
}

/** The families the article renderer may use, in a fixed order. */
export function supportedFonts(): string[] {
  return [
    Fonts.robotoRegular,
    Fonts.robotoBold,
    Fonts.robotoLight,
    Fonts.tarselRegular,
    Fonts.tarselBold,
    Fonts.tarselLight,
    Fonts.notoSansSCRegular,
    Fonts.notoSansSCBold,
    Fonts.notoSansSCLight,
    Fonts.sourceSerifItalic,
    Fonts.georgia,
    Fonts.georgiaItalic,
    Fonts.robotoMedium,
  ];
}
