import type { Dimen } from '@/core/device/dimens';
import type { LayoutOrientation } from '@/core/device/layout';
import type { Theme } from '@/design/theme/types';

/** The three font families of the interface language; empty before the style data is ready. */
export interface VQFonts {
  main?: string;
  bold?: string;
  italic?: string;
}

export interface StyleBuilderParams {
  dimen: Dimen;
  fonts: VQFonts;
  theme: Theme;
}

/** Builds a component's styles from the current dimension set, fonts and theme. */
export type StyleBuilder<T> = (params: StyleBuilderParams) => T;

/** The style function: runs the builder with the current values and returns its result. */
export type UseThemeStyle = <T>(createStyles: StyleBuilder<T>) => T;

/** Usable sizes in layout units. */
export interface ViewSize {
  width: number;
  height: number;
  screenWidth: number;
  screenHeight: number;
  /** The content column: the whole width, or 0.76 of it in tablet landscape. */
  contentWidth: number;
}

export interface DimenContextData {
  dimen: Dimen;
  orientation: LayoutOrientation;
  viewSize: ViewSize;
}

export interface FontContextData {
  fonts: VQFonts;
}

/** The app-wide theme with its mode switch. */
export interface VQThemeResult {
  theme: Theme;
  /** True for dark; switches the app-wide theme at once. */
  setThemeMode: (dark: boolean) => void;
}

/** The record through which every screen and control styles itself. */
export interface StyleData {
  dimenContextData: DimenContextData;
  fontContextData: FontContextData;
  themeContextData: VQThemeResult;
  useThemeStyle: UseThemeStyle;
}
