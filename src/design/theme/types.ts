import type { Theme as NavigationTheme } from '@react-navigation/native';

export interface BrandColors {
  nativeBlue: string;
  nativeGold: string;
  english: string;
  arabic: string;
  direkto: string;
  documentary: string;
  velmora: string;
  qiro: string;
  vqSpark: string;
}

export interface SurfaceColors {
  primary: string;
  secondary: string;
  bottomNav: string;
  bottomNavInverted: string;
  backgroundInverted: string;
  cardBackground: string;
  themeColor: string;
  feedBackground: string;
  shimmerCardBackground: string;
  zepBackground: string;
  videoControlsBackground: string;
  overlayBackground: string;
  pill: string;
  modalBackdrop: string;
}

export interface TextColors {
  primary: string;
  primaryInverted: string;
  secondary: string;
  excerpt: string;
  caption: string;
  button: string;
  disabled: string;
  error: string;
  breakingNews: string;
  zepTitle: string;
  zepSubtitle: string;
}

export interface InteractionColors {
  primary: string;
  secondary: string;
  secondaryUtilityBar: string;
  button: string;
  primaryAlt: string;
  inactive: string;
  buttonOutline: string;
}

export interface StatusColors {
  alert: string;
  success: string;
  info: string;
  breaking: string;
  liveUpdates: string;
  coachmark: string;
}

/** The navigation toolkit's colour keys, plus `divider`. */
export interface ThemeColors {
  primary: string;
  background: string;
  card: string;
  text: string;
  border: string;
  notification: string;
  divider: string;
}

export interface CustomColors {
  mediaBackground: string;
  gray3: string;
  gray4: string;
  red5: string;
  gray1: string;
  red: string;
  divColor: string;
  captionColor: string;
  textColor1: string;
  backgroundColor2: string;
}

/** An ordered pair of gradient stops: first stop, then last stop. */
export type GradientStops = readonly [string, string];

/**
 * A colour theme. Its `dark`, `colors` and `fonts` are also the navigation toolkit's theme, so
 * the record can be handed to the navigation container as it is.
 */
export interface Theme {
  dark: boolean;
  fonts: NavigationTheme['fonts'];
  brand: BrandColors;
  surface: SurfaceColors;
  text: TextColors;
  interaction: InteractionColors;
  status: StatusColors;
  colors: ThemeColors;
  customColors: CustomColors;
  breakingNews: { background: string; text: string };
  blockquote: { icon: string; author: string };
  tweet: { text: string; background: string };
  sport: {
    complete: string;
    loading: string;
    cricketGradientColors: GradientStops;
    footballGradientColors: GradientStops;
  };
  portraitVideos: {
    shimmerBackground: string;
    sliderTrackColor: string;
    sliderFillColor: string;
    shimmerLine: string;
  };
  static: { backgroundTag: string };
  gradient: { articleCard: GradientStops };
  ads: { placeholderBackground: string; placeholderBorder: string };
}

/** A partial theme laid over a full one; lists are replaced whole, records merged key by key. */
export type ThemeOverride = {
  [G in keyof Theme]?: Theme[G] extends readonly unknown[]
    ? Theme[G]
    : Theme[G] extends object
      ? { [K in keyof Theme[G]]?: Theme[G][K] }
      : Theme[G];
};
