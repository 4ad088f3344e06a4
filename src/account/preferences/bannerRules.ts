/** How long the banner stays once permission is granted, so that the reader sees it take. */
export const BANNER_HIDE_DELAY_MS = 500;

/** How long the banner takes to slide away. */
export const BANNER_SLIDE_OUT_MS = 250;

/** The banner's fill: a colour at an opacity of hex 1A (about a tenth). */
export function bannerFill(colour: string): string {
  return `${colour.slice(0, 7)}1A`;
}
