/** Window measurements from which the dimension sets are derived. */
export interface WindowMeasurements {
  /**
   * Width and height may come in either orientation. The dimension factories take the shorter side
   * for margins and the longer one for the landscape menu, using min and max.
   */
  width: number;
  height: number;
}

/**
 * 'portrait' and 'landscape' name the two tablet sets only. A phone has the single set 'phone',
 * whichever way it is held.
 */
export type DimenId = 'phone' | 'portrait' | 'landscape';

export interface DimenTypography {
  body2: number;
  body1: number;
  headline: number;
  title4: number;
}

export interface DimenComponents {
  brandHeaderDividerPaddingHorizontal: number;
  /** Height of an embedded document divided by its width. */
  documentAspectRatio: number;
  featureFixtureWidth: number;
  sportLiveUpdatesMarginTop: number;
  sportLiveUpdatesFontSize: number;
  sportLiveBlogMarginVertical: number;
  postTitleMarginTop: number;
  brandLogo: { width: number; height: number };
  /** The bottom tab bar without the bottom inset; 0 where the side menu replaces it. */
  tabBarHeight: number;
  /** The landscape side menu; 0 where the tab bar is shown. */
  menuWidth: number;
  postCardHorizontalMargin: number;
  smallCardsImageBorderRadius: number;
  defaultMargin: number;
  defaultPadding: number;
  searchBarMargin: number;
  cardBorderRadius: number;
  borderRadiusRegular: number;
  /** Width to height of cards' featured media. */
  defaultAspectRatio: number;
}

export interface DimenScreens {
  searchButtonMarginHorizontal: number;
  /**
   * The phone set gives the number 0 and both tablet sets the text '12%', so a caller must not do
   * arithmetic on it without checking the type.
   */
  sectionListContainerPaddingHorizontal: number | `${number}%`;
  channelSelectionWidth: number;
  notificationRequestWidth: number;
  accountScreenItemsMarginHorizontal: number;
}

/** One dimension set: the sizes of one device class and orientation. */
export interface Dimen {
  id: DimenId;
  typography: DimenTypography;
  components: DimenComponents;
  screens: DimenScreens;
  getMarginHorizontal(): number;
  /**
   * The phone set ignores zoomed and returns the height unchanged. The tablet sets take one
   * content margin off while not zoomed.
   */
  getAnimatedZoomHeight(zoomed: boolean, height: number): number;
  getCachedImageMarginBottom(hasLeftMargin: boolean): number;
  getGalleryLayoutMinHeight(width: number): number;
  getLongformFeatureMediaNotZoomedHeight(width: number): number;
  /**
   * The result is negative in all three sets, which pulls the embed out towards the start edge,
   * past the indent of the text around it.
   */
  getEmbedMarginStart(isChildOfListItem: boolean, cardStyle: boolean): number;
  getSportLiveUpdatesTopSpace(zoomed: boolean): number;
}

/**
 * The gallery functions use this pair only as a ratio, 410 / 730, to turn a width into a height.
 */
export const DEFAULT_IMAGE_WIDTH = 730;
export const DEFAULT_IMAGE_HEIGHT = 410;

const PHONE_MARGIN = 16;
/**
 * Both factors are multiplied by the window's short side, so a tablet's margin does not depend on
 * how it was held when measured. A short side of 768 gives 115.2 in portrait and 138.24 in
 * landscape.
 */
const TABLET_PORTRAIT_MARGIN_FACTOR = 0.15;
const TABLET_LANDSCAPE_MARGIN_FACTOR = 0.18;
const TABLET_WIDE_COLUMN = 510;
const TABLET_CARD_MARGIN = 140;

/** Rounds to the nearest whole number, halves up (also for negative halves). */
export function roundHalfUp(value: number): number {
  // Adding a half before flooring sends 2.5 to 3 and -2.5 to -2.
  return Math.floor(value + 0.5);
}

/**
 * All three sets hold this same object, so a write through one of them would show in the others.
 */
const TYPOGRAPHY: DimenTypography = { body2: 14, body1: 16, headline: 18, title4: 22 };

/**
 * The omitted keys are those that each device class must supply for itself. Because they are
 * missing from the return type, a factory that forgets one fails the type check. A size that
 * starts to differ between phone and tablet has to be added to this list and set in both
 * factories.
 */
function sharedComponents(): Omit<
  DimenComponents,
  | 'brandHeaderDividerPaddingHorizontal'
  | 'documentAspectRatio'
  | 'featureFixtureWidth'
  | 'sportLiveUpdatesMarginTop'
  | 'sportLiveUpdatesFontSize'
  | 'brandLogo'
  | 'tabBarHeight'
  | 'menuWidth'
  | 'postCardHorizontalMargin'
  | 'searchBarMargin'
> {
  return {
    sportLiveBlogMarginVertical: 24,
    postTitleMarginTop: 14,
    smallCardsImageBorderRadius: 6,
    defaultMargin: 16,
    defaultPadding: 16,
    cardBorderRadius: 16,
    borderRadiusRegular: 6,
    defaultAspectRatio: 16 / 9,
  };
}

/**
 * The two tablet sets differ in their components only by these arguments. Portrait passes a bar
 * height and a menu width of 0, landscape the reverse, so just one of the two navigation areas
 * takes up space.
 */
function tabletComponents(tabBarHeight: number, menuWidth: number): DimenComponents {
  return {
    ...sharedComponents(),
    brandHeaderDividerPaddingHorizontal: TABLET_CARD_MARGIN,
    documentAspectRatio: 1.4,
    featureFixtureWidth: 400,
    sportLiveUpdatesMarginTop: 15,
    sportLiveUpdatesFontSize: 18,
    brandLogo: { width: 216, height: 143 },
    tabBarHeight,
    menuWidth,
    postCardHorizontalMargin: TABLET_CARD_MARGIN,
    searchBarMargin: 0,
  };
}

/**
 * Builds the one phone set. Widths derive from the short side, so a phone measured at 844 by 390
 * gets the same sizes as one at 390 by 844: both selection widths are 390 - 60 = 330.
 */
export function createPhoneDimen(window: WindowMeasurements): Dimen {
  const short = Math.min(window.width, window.height);
  const m = PHONE_MARGIN;
  return {
    id: 'phone',
    typography: TYPOGRAPHY,
    components: {
      ...sharedComponents(),
      brandHeaderDividerPaddingHorizontal: 0,
      documentAspectRatio: 1.76,
      featureFixtureWidth: 300,
      sportLiveUpdatesMarginTop: 0,
      sportLiveUpdatesFontSize: 12,
      brandLogo: { width: 180, height: 119 },
      tabBarHeight: 74,
      menuWidth: 0,
      postCardHorizontalMargin: 16,
      searchBarMargin: -16,
    },
    screens: {
      searchButtonMarginHorizontal: 100,
      sectionListContainerPaddingHorizontal: 0,
      channelSelectionWidth: short - 60,
      notificationRequestWidth: short - 60,
      accountScreenItemsMarginHorizontal: 30,
    },
    getMarginHorizontal: () => m,
    getAnimatedZoomHeight: (_zoomed, height) => height,
    getCachedImageMarginBottom: () => 0,
    // The image spans the full width here, with no margins taken off: 390 gives 410 * 390 / 730 =
    // 219.04, so 219.
    getGalleryLayoutMinHeight: (width) =>
      roundHalfUp((DEFAULT_IMAGE_HEIGHT * width) / DEFAULT_IMAGE_WIDTH),
    getLongformFeatureMediaNotZoomedHeight: (width) => roundHalfUp(width / 1.8),
    // Results are -38 for a card in a list item, -8 for another card, -32 for a plain embed in a
    // list item and -16 otherwise, the last being exactly the phone margin.
    getEmbedMarginStart: (isChildOfListItem, cardStyle) => {
      if (cardStyle) return isChildOfListItem ? -6 - 32 : -6 - 2;
      return isChildOfListItem ? -32 : -16;
    },
    // The tablet sets return 0 here and carry their 15 in sportLiveUpdatesMarginTop instead, where
    // the phone has 0.
    getSportLiveUpdatesTopSpace: (zoomed) => (zoomed ? 15 : 0),
  };
}

/** The size functions shared by both tablet sets, over the set's content margin M. */
function tabletFunctions(m: number): Omit<Dimen, 'id' | 'typography' | 'components' | 'screens'> {
  return {
    getMarginHorizontal: () => m,
    // With a margin of 115.2, a height of 400 stays 400 when zoomed and becomes 284.8 when not.
    getAnimatedZoomHeight: (zoomed, height) => (zoomed ? height : height - m),
    getCachedImageMarginBottom: (hasLeftMargin) => (hasLeftMargin ? 45 : 0),
    // Both side margins come off before the ratio is applied. A width of 768 with a margin of
    // 115.2 leaves 537.6, which gives 301.94 and rounds to 302.
    getGalleryLayoutMinHeight: (width) =>
      roundHalfUp((DEFAULT_IMAGE_HEIGHT * (width - 2 * m)) / DEFAULT_IMAGE_WIDTH),
    getLongformFeatureMediaNotZoomedHeight: (width) => roundHalfUp((width - 2 * m) / 1.8),
    // With a margin of 115.2 a card in a list item gets -236.4 and any other card -8. A plain
    // embed gets -135.2 in a list item and -115.2 elsewhere.
    getEmbedMarginStart: (isChildOfListItem, cardStyle) => {
      if (cardStyle) return isChildOfListItem ? -6 - 2 * m : -6 - 2;
      return isChildOfListItem ? -m - 20 : -m;
    },
    getSportLiveUpdatesTopSpace: () => 0,
  };
}

/**
 * smallDevice changes only channelSelectionWidth. A 600 by 960 window has a margin of 90, so a
 * small device gets 600 - 180 = 420, while a larger one gets the fixed 510.
 */
export function createPortraitDimen(window: WindowMeasurements, smallDevice: boolean): Dimen {
  const short = Math.min(window.width, window.height);
  const m = TABLET_PORTRAIT_MARGIN_FACTOR * short;
  return {
    id: 'portrait',
    typography: TYPOGRAPHY,
    components: tabletComponents(82, 0),
    screens: {
      searchButtonMarginHorizontal: 2.3 * m,
      sectionListContainerPaddingHorizontal: '12%',
      channelSelectionWidth: smallDevice ? window.width - 2 * m : TABLET_WIDE_COLUMN,
      notificationRequestWidth: TABLET_WIDE_COLUMN,
      accountScreenItemsMarginHorizontal: 0,
    },
    ...tabletFunctions(m),
  };
}

/**
 * The margin follows the short side and the side menu the long one. A 1024 by 768 window gives a
 * margin of 138.24 and a menu width of 0.24 * 1024 = 245.76.
 */
export function createLandscapeDimen(window: WindowMeasurements): Dimen {
  const short = Math.min(window.width, window.height);
  const long = Math.max(window.width, window.height);
  const m = TABLET_LANDSCAPE_MARGIN_FACTOR * short;
  return {
    id: 'landscape',
    typography: TYPOGRAPHY,
    components: tabletComponents(0, 0.24 * long),
    screens: {
      searchButtonMarginHorizontal: 2.3 * m,
      sectionListContainerPaddingHorizontal: '12%',
      channelSelectionWidth: TABLET_WIDE_COLUMN,
      notificationRequestWidth: TABLET_WIDE_COLUMN,
      accountScreenItemsMarginHorizontal: 0,
    },
    ...tabletFunctions(m),
  };
}

/** The short side below which a tablet is laid out like a phone. */
export const SMALL_TABLET_SHORT_SIDE = 700;

/** A phone, or a tablet whose window's short side is below 700. */
export function computeIsSmallDevice(isTablet: boolean, window: WindowMeasurements): boolean {
  // A phone counts as small whatever its window. For a tablet the limit is exclusive: a short side
  // of 699 is small, 700 is not.
  return !isTablet || Math.min(window.width, window.height) < SMALL_TABLET_SHORT_SIDE;
}
