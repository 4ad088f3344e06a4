import { isRtlLanguage } from '@/core/languages';
import { toFontLanguage } from '@/design/fonts/families';
import { fontTableEntry, type FontType } from '@/design/fonts/fontTable';
import { deviceInfo } from '@/platform/deviceInfo';

export interface FontStyle {
  fontFamily: string;
  fontSize: number;
  lineHeight: number;
  writingDirection: 'rtl' | 'ltr';
}

/**
 * Rounds to one decimal place, halves up. The small epsilon absorbs binary noise such as
 * 15 × 1.35 × 10 = 202.49999…, which must round to 20.3.
 */
export function roundLineHeight(value: number): number {
  return Math.floor(value * 10 + 0.5 + 1e-7) / 10;
}

/** The style of a text role in a language; tablets take the table's larger size. */
export function getFontStyle(fontType: FontType, language: string): FontStyle {
  const entry = fontTableEntry(fontType, toFontLanguage(language));
  const fontSize = deviceInfo.facts().isTablet ? entry.tabletSize : entry.phoneSize;
  return {
    fontFamily: entry.family,
    fontSize,
    lineHeight: roundLineHeight(fontSize * entry.factor),
    writingDirection: isRtlLanguage(language) ? 'rtl' : 'ltr',
  };
}
