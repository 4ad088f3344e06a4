import { useMemo } from 'react';

import { useAppStyleData } from '@/design/style/appStyleContext';
import { useTabBar } from '@/design/style/TabBarContext';
import { useStyleProvider } from '@/design/style/useStyleProvider';
import type { ThemeContextData } from '@/design/theme/ThemeContext';
import { darkTheme, lightTheme, mergeTheme, zepTheme } from '@/design/theme/themes';
import type { Theme, ThemeOverride } from '@/design/theme/types';

const NO_OVERRIDE: ThemeOverride = {};

/**
 * Merged themes by app-wide theme and override: every component asking for the same pair gets
 * the same record, and with it the same style function, whose built styles they then share.
 */
const mergedThemes = new WeakMap<Theme, WeakMap<ThemeOverride, Theme>>();

function mergedTheme(base: Theme, override: ThemeOverride): Theme {
  let byOverride = mergedThemes.get(base);
  if (byOverride === undefined) {
    byOverride = new WeakMap();
    mergedThemes.set(base, byOverride);
  }
  let theme = byOverride.get(override);
  if (theme === undefined) {
    theme = mergeTheme(base, override);
    byOverride.set(override, theme);
  }
  return theme;
}

/**
 * The app-wide theme with an override laid over it. The merge is redone whenever the app-wide
 * theme changes, so the result follows a switch of theme mode at once.
 */
function useCustomTheme(override: ThemeOverride): ThemeContextData {
  const { dimenContextData, fontContextData, themeContextData } = useAppStyleData();
  const base = themeContextData.theme;
  const theme = mergedTheme(base, override);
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
