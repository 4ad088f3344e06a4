import { createContext, useContext } from 'react';

import { VQStyleContextDefault } from '@/design/style/defaults';
import type { UseThemeStyle } from '@/design/style/types';
import { darkTheme } from '@/design/theme/themes';
import type { Theme } from '@/design/theme/types';

/** The nearest theme with the style function over it. */
export interface ThemeContextData {
  theme: Theme;
  useThemeStyle: UseThemeStyle;
}

export const DefaultThemeContextData: ThemeContextData = {
  theme: darkTheme,
  useThemeStyle: VQStyleContextDefault.useThemeStyle,
};

/**
 * The app shell provides the app-wide theme here; a subtree (the ZEP rows, the forced-dark tab
 * bar, dark video screens) may provide another one for the controls that read this context.
 */
export const ThemeContext = createContext<ThemeContextData>(DefaultThemeContextData);

export function useThemeContext(): ThemeContextData {
  return useContext(ThemeContext);
}
