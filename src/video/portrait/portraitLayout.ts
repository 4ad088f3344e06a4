import { isAndroidBelow14, isIOS, isWeb } from '@/core/device/platform';

export const SEEKBAR_HEIGHT = 40;
export const PORTRAIT_PROGRESS_INTERVAL = 200;
/**
 * The browser fits the clip inside its frame; the phones' players fill it, cropping what a
 * clip of another shape has over.
 */
export function portraitResizeMode(): 'contain' | 'cover' {
  return isWeb() ? 'contain' : 'cover';
}
/** On tablets the video is this share of the list's height wide. */
export const VERTICAL_ASPECT_ZOOM_LIMIT = 0.58;

/**
 * How much shorter than its entry the video is beside the landscape side menu, in layout
 * points: the system bars of each platform take a different share of the bottom edge.
 */
export const PORTRAIT_VIDEO_LANDSCAPE_BOTTOM_OFFSET = {
  ios: 60,
  androidBelow14: 122,
  android14On: 98,
} as const;

/** The offset of the platform the app runs on. */
export function portraitLandscapeBottomOffset(): number {
  if (isIOS()) return PORTRAIT_VIDEO_LANDSCAPE_BOTTOM_OFFSET.ios;
  return isAndroidBelow14()
    ? PORTRAIT_VIDEO_LANDSCAPE_BOTTOM_OFFSET.androidBelow14
    : PORTRAIT_VIDEO_LANDSCAPE_BOTTOM_OFFSET.android14On;
}

/** Where the video, its placeholder and its name sit in one entry of the list. */
export interface PortraitEntryLayout {
  /** From the entry's top; undefined: centred in the entry. */
  videoTop: number | undefined;
  videoHeight: number;
  placeholderTop: number;
  placeholderHeight: number;
  /** The paused video's name, from the entry's bottom. */
  nameBottom: number;
}

const NAME_BOTTOM = 14;

/**
 * An entry fills the list's page, except beside the landscape side menu: there the video and
 * its placeholder start below the app's top inset, at the top of the entry, shorter by the
 * platform's offset, and the name rises with them above the bottom inset.
 */
export function portraitEntryLayout(
  besideSideMenu: boolean,
  entryHeight: number,
  insets: { top: number; bottom: number },
): PortraitEntryLayout {
  if (!besideSideMenu) {
    return {
      videoTop: undefined,
      videoHeight: entryHeight,
      placeholderTop: 0,
      placeholderHeight: entryHeight,
      nameBottom: NAME_BOTTOM,
    };
  }
  const offset = portraitLandscapeBottomOffset();
  const height = entryHeight - offset;
  return {
    videoTop: insets.top,
    videoHeight: height,
    placeholderTop: insets.top,
    placeholderHeight: height,
    nameBottom: NAME_BOTTOM + (isIOS() ? offset / 1.5 : offset / 2) + insets.bottom,
  };
}

/** The width of the video in an entry of the list. */
export function portraitVideoWidth(listWidth: number, listHeight: number, tablet: boolean): number {
  return tablet ? listHeight * VERTICAL_ASPECT_ZOOM_LIMIT : listWidth;
}

export function captionStyle(tablet: boolean) {
  return tablet
    ? { fontSize: 24, paddingHorizontal: 250, paddingBottom: 120 }
    : { fontSize: 15, paddingHorizontal: 100, paddingBottom: 80 };
}

export function headerHeight(tablet: boolean): number {
  return tablet ? 76 : 60;
}
