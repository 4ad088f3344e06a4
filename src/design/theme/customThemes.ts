import { useMemo } from 'react';

import { useAppStyleData } from '@/design/style/appStyleContext';
import { useTabBar } from '@/design/style/TabBarContext';
import { useStyleProvider } from '@/design/style/useStyleProvider';
import type { ThemeContextData } from '@/design/theme/ThemeContext';
import { darkTheme, lightTheme, mergeTheme, zepTheme } from '@/design/theme/themes';
import type { ThemeOverride } from '@/design/theme/types';

const NO_OVERRIDE: ThemeOverride = {};

/**
 * The app-wide theme with an override laid over it. The merge is redone whenever the app-wide
 * theme changes, so the result follows a switch of theme mode at once.
 */
function useCustomTheme(override: ThemeOverride): ThemeContextData {
  const { dimenContextData, fontContextData, themeContextData } = useAppStyleData();
  const base = themeContextData.theme;
  const theme = useMemo(() => mergeTheme(base, override), [base, override]);
  const useThemeStyle = useStyleProvider(dimenContextData.dimen, fontContextData.fonts, theme);
  return useMemo(() => ({ theme, useThemeStyle }), [theme, useThemeStyle]);
}

export function useDarkTheme(): ThemeContextData {
  return useCustomTheme(darkTheme);
}

export function useLightTheme(): ThemeContextData {
  return useCustomTheme(lightTheme);
}

export function useZEPTheme(): ThemeContextData {
  return useCustomTheme(zepTheme);
}

/** Dark while a screen forces the tab bar dark, else the app-wide theme. */
export function useTabBarTheme(): ThemeContextData {
  const { forcedDarkTheme } = useTabBar();
  return useCustomTheme(forcedDarkTheme ? darkTheme : NO_OVERRIDE);
}
