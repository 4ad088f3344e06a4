import { getApiLevel, getOS, getSystemVersion } from '@/core/device/platform';

/** App-wide constants and a few small utilities. */

/** Page size (`quantity`) of the post-list queries of the feeds and lists. */
export const QUERY_LIMIT = 15;
/** Colour of loading spinners and progress circles. */
export const LOADING_COLOR = '#82929B';
/** Width of the coloured bar beside a post's detail lines. */
export const DETAIL_LEFT_BORDER_WIDTH = 3;
/** The app's package identifier. */
export const PACKAGE_NAME = 'com.tarsel.mobile';

export interface TabIcon {
  /** Icon name of the tab's entry. */
  icon: string;
  /** Whether the icon is drawn mirrored in a right-to-left layout. */
  mirrored: boolean;
}

/** The four tab entries in tab order (index 0 to 3): home, watch, topics, account. */
export function getTabIcons(): TabIcon[] {
  return [
    { icon: 'news', mirrored: true },
    { icon: 'watch', mirrored: false },
    { icon: 'topics', mirrored: false },
    { icon: 'profile', mirrored: false },
  ];
}

export function sleep(milliseconds: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, milliseconds));
}

/** The member names of an enumeration, in declaration order (never a numeric reverse key). */
export function enumKeys<E extends Record<string, string | number>>(enumeration: E): (keyof E)[] {
  return Object.keys(enumeration).filter((key) => Number.isNaN(Number(key))) as (keyof E)[];
}

/** An episode of a programme carries a `programs` list, even an empty one. */
export function determineIfIsEpisode(item: { programs?: unknown } | null | undefined): boolean {
  return item?.programs !== undefined && item?.programs !== null;
}

/**
 * Opacity of web-view and video containers: slightly below 1 on Android above API level 22,
 * which keeps hardware-accelerated web views there from crashing.
 */
export function getWebViewHWAccelerationHackCrashFix(
  os: string = getOS(),
  version: string | number = getApiLevel() ?? getSystemVersion(),
): number {
  if (os === 'ios') return 1;
  if (os === 'android' && Number(version) <= 22) return 1;
  return 0.99;
}
