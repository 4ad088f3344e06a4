/*
 * Joins sizes, fonts and theme into one record and derives the style function from those same
 * values, so the two agree. The function keeps its identity while the values do, though the record
 * around it is new at each render.
 */
import type { SupportedLanguage } from '@/core/languages';
import type { StyleData } from '@/design/style/types';
import { useStyleProvider } from '@/design/style/useStyleProvider';
import { useVQDimens } from '@/design/style/useVQDimens';
import { useVQFonts } from '@/design/style/useVQFonts';
import { useVQTheme } from '@/design/style/useVQTheme';

/** Builds the style data of the interface language; the application context carries it. */
export function useVQStyles(language: SupportedLanguage): StyleData {
  const dimenContextData = useVQDimens();
  const fontContextData = useVQFonts(language);
  const themeContextData = useVQTheme();
  const useThemeStyle = useStyleProvider(
    dimenContextData.dimen,
    fontContextData.fonts,
    themeContextData.theme,
  );
  return { dimenContextData, fontContextData, themeContextData, useThemeStyle };
}
