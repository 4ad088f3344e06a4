/*
 * Holds the landscape content share and the style records in force until real ones are provided.
 * The combined record's style function is built from the same phone sizes, empty fonts and dark
 * theme that its data fields show.
 */
import { phoneDimen } from '@/core/device/layout';
import { createStyleFunction } from '@/design/style/styleFunction';
import type {
  DimenContextData,
  FontContextData,
  StyleData,
  VQThemeResult,
} from '@/design/style/types';
import { darkTheme } from '@/design/theme/themes';

export const SECONDARY_SCREEN_WIDTH_PERCENTAGE = 0.76;

/**
 * The view size is all zeros because no window has been measured yet.
 */
export const DimenContextDefault: DimenContextData = {
  dimen: phoneDimen,
  orientation: 'PORTRAIT',
  viewSize: { width: 0, height: 0, screenWidth: 0, screenHeight: 0, contentWidth: 0 },
};

export const FontContextDefault: FontContextData = { fonts: {} };

export const ThemeDefaultResult: VQThemeResult = {
  theme: darkTheme,
  setThemeMode: () => undefined,
};

/** The style data before the application context is ready: phone sizes, no fonts, dark. */
export const VQStyleContextDefault: StyleData = {
  dimenContextData: DimenContextDefault,
  fontContextData: FontContextDefault,
  themeContextData: ThemeDefaultResult,
  useThemeStyle: createStyleFunction(phoneDimen, FontContextDefault.fonts, darkTheme),
};
