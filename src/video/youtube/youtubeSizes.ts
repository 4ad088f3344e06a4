import { isLandscape } from '@/video/core/orientation';

export interface Size {
  width: number;
  height: number;
}

export interface YoutubeSizes {
  /** The embedded player. */
  player: Size;
  /** The frame before it turns. */
  frame: Size;
  /** The controls overlay. */
  controls: Size;
}

/**
 * Sizes of the card's W × H player on a SW × SH screen. Turned to landscape the frame takes
 * the whole screen on its side; upright full screen keeps the video's proportions, except for a
 * tall video, which fills the screen's width at its own height.
 */
export function youtubeSizes(
  w: number,
  h: number,
  sw: number,
  sh: number,
  fullScreen: boolean,
  orientation: string,
): YoutubeSizes {
  if (!fullScreen) {
    const size = { width: w, height: h };
    return { player: size, frame: size, controls: size };
  }
  if (isLandscape(orientation)) {
    const turned = { width: sh, height: sw };
    return { player: { width: (sw * w) / h, height: sw }, frame: turned, controls: turned };
  }
  const player = w / h <= 0.6 ? { width: sw, height: h } : { width: sw, height: (sw * h) / w };
  return { player, frame: { width: w, height: sh }, controls: { width: sw, height: sh } };
}
