/*
 * Defines the dark and light colour themes, a small override for the ZEP layout, and the merge
 * that lays an override over a full theme. The themes are built once at load and frozen at every
 * level, because the same records are shared by all their readers. Merging therefore never writes
 * to its inputs: it copies each record it has to change and returns a new theme. The hooks for
 * custom themes feed the app-wide theme and an override through this merge.
 */
import { DefaultTheme } from '@react-navigation/native';

import type { BrandColors, Theme, ThemeOverride } from '@/design/theme/types';

/**
 * Both themes hold this same record, so a change here shows in dark and light alike.
 */
const brand: BrandColors = {
  nativeBlue: '#1D174E',
  nativeGold: '#D69D10',
  english: '#FA9000',
  arabic: '#32A2EF',
  direkto: '#8D2DDA',
  documentary: '#1D9EB4',
  velmora: '#E1502D',
  qiro: '#DBA200',
  vqSpark: '#FADC00',
};

/**
 * `as const` keeps each gradient a fixed pair; as a plain `string[]` it would not fit
 * `GradientStops`. Each theme spreads this record and adds its own `complete`.
 */
const sport = {
  loading: 'transparent',
  cricketGradientColors: ['#00000000', '#2D036E'],
  footballGradientColors: ['#00000000', '#8A1538'],
} as const;

const portraitVideos = {
  shimmerBackground: '#656565',
  sliderTrackColor: '#656565',
  sliderFillColor: '#D5D5D5',
  shimmerLine: '#7A7A7A',
};

/** A copy, so that freezing the themes leaves the navigation toolkit's own record alone. */
function navigationFonts(): Theme['fonts'] {
  // Each weight is copied as well as the outer record. `deepFreeze` goes down into nested records,
  // so a copy of the outer level alone would still freeze the toolkit's weights.
  const fonts = DefaultTheme.fonts;
  return {
    regular: { ...fonts.regular },
    medium: { ...fonts.medium },
    bold: { ...fonts.bold },
    heavy: { ...fonts.heavy },
  };
}

/**
 * Freezes the value in place and returns the same object. Members are frozen before their owner,
 * so a record that contained itself would recurse without end; theme data must stay a plain tree.
 */
function deepFreeze<T extends object>(value: T): T {
  for (const member of Object.values(value)) {
    // The first test keeps out `null`, whose `typeof` is also `object`. A member that is already
    // frozen is skipped with all it contains, as happens to `brand` when the second theme is
    // built, so anything frozen beforehand must be frozen all the way down.
    if (member && typeof member === 'object' && !Object.isFrozen(member)) deepFreeze(member);
  }
  return Object.freeze(value);
}

/**
 * Also the theme that readers get outside any provider. In eight-digit colours the last two digits
 * are the opacity: `#19191980` is 0x80 = 128 of 255, about half.
 */
export const darkTheme: Theme = deepFreeze({
  dark: true,
  fonts: navigationFonts(),
  brand,
  surface: {
    primary: '#1D174E',
    secondary: '#D69D10',
    bottomNav: '#202020',
    bottomNavInverted: '#F0F0F0',
    backgroundInverted: '#FFFFFF',
    cardBackground: '#252525',
    themeColor: '#191919',
    feedBackground: '#191919',
    shimmerCardBackground: '#656565',
    zepBackground: '#000000',
    videoControlsBackground: '#19191999',
    overlayBackground: '#00000079',
    pill: '#252525',
    modalBackdrop: '#19191980',
  },
  text: {
    primary: '#FFFFFF',
    primaryInverted: '#000000',
    secondary: '#AAAAAA',
    excerpt: '#AAAAAA',
    caption: '#AAAAAA',
    button: '#000000',
    disabled: '#D5D5D5',
    error: '#F83446',
    breakingNews: '#FFFFFF',
    zepTitle: '#FFFFFF',
    zepSubtitle: '#AAAAAA',
  },
  interaction: {
    primary: '#068BEE',
    secondary: '#D5D5D5',
    secondaryUtilityBar: '#7A7A7A',
    button: '#D5D5D5',
    primaryAlt: '#D69D10',
    inactive: '#AAAAAA',
    buttonOutline: '#7A7A7A',
  },
  status: {
    alert: '#FFD688',
    success: '#06C167',
    info: '#068BEE',
    breaking: '#A50000',
    liveUpdates: '#E90116',
    coachmark: '#FFFFFF',
  },
  colors: {
    primary: '#FA9000',
    background: '#191919',
    card: '',
    text: '',
    border: '#151C20',
    notification: '#203039',
    divider: '#252525',
  },
  customColors: {
    mediaBackground: 'black',
    gray3: '#3B4C55',
    gray4: '#BCBCBC',
    red5: '#FF453A',
    gray1: '#82929B',
    red: 'red',
    divColor: '#364249',
    captionColor: '#69747A',
    textColor1: '#7A8991',
    backgroundColor2: '#203039',
  },
  breakingNews: { background: '#A50000', text: 'white' },
  blockquote: { icon: '#81919B', author: '#82929B' },
  tweet: { text: '#82929B', background: '#203039' },
  sport: { ...sport, complete: '#203039' },
  portraitVideos,
  static: { backgroundTag: '#000000B3' },
  gradient: { articleCard: ['#00000066', '#00000000'] },
  ads: { placeholderBackground: '#252525', placeholderBorder: '#656565' },
});

/**
 * Keeps the same keys as the dark theme, which the tests check. Either theme can serve as a
 * complete override, so a key found in just one of them would let the base theme show through.
 * Some surfaces, such as `zepBackground` and `videoControlsBackground`, have the same dark value
 * in both.
 */
export const lightTheme: Theme = deepFreeze({
  dark: false,
  fonts: navigationFonts(),
  brand,
  surface: {
    primary: '#1D174E',
    secondary: '#D69D10',
    bottomNav: '#F0F0F0',
    bottomNavInverted: '#202020',
    backgroundInverted: '#202020',
    cardBackground: '#FFFFFF',
    themeColor: '#FFFFFF',
    feedBackground: '#F4F4F4',
    shimmerCardBackground: '#D5D5D5',
    zepBackground: '#000000',
    videoControlsBackground: '#19191999',
    overlayBackground: '#00000079',
    pill: '#F0F0F0',
    modalBackdrop: '#19191980',
  },
  text: {
    primary: '#000000',
    primaryInverted: '#FFFFFF',
    secondary: '#656565',
    excerpt: '#576771',
    caption: '#5B5B5B',
    button: '#000000',
    disabled: '#7A7A7A',
    error: '#DE1135',
    breakingNews: '#FFFFFF',
    zepTitle: '#FFFFFF',
    zepSubtitle: '#AAAAAA',
  },
  interaction: {
    primary: '#266EF1',
    secondary: '#F0F0F0',
    secondaryUtilityBar: '#F0F0F0',
    button: '#D5D5D5',
    primaryAlt: '#D69D10',
    inactive: '#7A7A7A',
    buttonOutline: '#D5D5D5',
  },
  status: {
    alert: '#F6BC2F',
    success: '#0E8345',
    info: '#266EF1',
    breaking: '#DE1135',
    liveUpdates: '#E90116',
    coachmark: '#FFFFFF',
  },
  colors: {
    primary: '#FA9000',
    background: '#FFFFFF',
    card: '',
    text: '',
    border: '#EDEFF0',
    notification: '#3B4C55',
    divider: '#F4F4F4',
  },
  customColors: {
    mediaBackground: 'black',
    gray3: '#82929B',
    gray4: '#BCBCBC',
    red5: '#FF453A',
    gray1: '#576771',
    red: '#CA2B13',
    divColor: '#7A89914C',
    captionColor: '#3B4C55',
    textColor1: '#576771',
    backgroundColor2: '#82929B4C',
  },
  breakingNews: { background: '#C31833', text: 'white' },
  blockquote: { icon: '#81919B', author: '#82929B' },
  tweet: { text: '#576771', background: '#B4C0C7' },
  sport: { ...sport, complete: 'rgba(180, 192, 199, 0.3)' },
  portraitVideos,
  static: { backgroundTag: '#000000B3' },
  gradient: { articleCard: ['#00000066', '#00000000'] },
  ads: { placeholderBackground: '#F0F0F0', placeholderBorder: '#D5D5D5' },
});

/** The ZEP layout's override: white text on black, whatever the app-wide theme. */
export const zepTheme: ThemeOverride = deepFreeze({
  text: { primary: '#FFFFFF', secondary: '#AAAAAA', excerpt: '#AAAAAA' },
  surface: { themeColor: '#000000' },
  colors: { background: '#000000' },
  customColors: { divColor: '#000000' },
});

/**
 * Arrays are kept out so that a gradient is replaced whole; merged as a record, a pair would turn
 * into an object with the keys `0` and `1`.
 */
function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Walks the override, not the base, so groups it does not mention are shared with the base by
 * reference. With `zepTheme` over the light theme, `text.primary` goes from `#000000` to
 * `#FFFFFF`, `text.caption` stays `#5B5B5B`, and `brand` is the very same record.
 */
function mergeRecords(base: Record<string, unknown>, over: Record<string, unknown>) {
  // The copy is needed because the themes are frozen: in strict mode, writing to the base would
  // throw. The result itself is not frozen.
  const result: Record<string, unknown> = { ...base };
  for (const [key, value] of Object.entries(over)) {
    // An explicit `undefined` counts as not given, so `{ text: { primary: undefined } }` keeps the
    // base colour. Other values, `false` and the empty string included, do replace it.
    if (value === undefined) continue;
    const current = result[key];
    // Goes one level deeper when both sides are records; otherwise the override's value is taken
    // as it is, such as `dark: true` over `dark: false`.
    result[key] =
      isPlainRecord(current) && isPlainRecord(value) ? mergeRecords(current, value) : value;
  }
  return result;
}

/**
 * A new theme: every key present in the override keeps the override's value, every other key
 * at any depth the base theme's. Neither input is changed.
 */
export function mergeTheme(base: Theme, override: ThemeOverride): Theme {
  // `Theme` has no index signature, hence the casts through `unknown`. The result is a full theme
  // because the base is one and the merge removes no key. Even an empty override returns a new
  // object, so a caller that depends on identity should memoise the call, as `useCustomTheme`
  // does.
  return mergeRecords(
    base as unknown as Record<string, unknown>,
    override as unknown as Record<string, unknown>,
  ) as unknown as Theme;
}
