import type { ViewStyle } from 'react-native';

/**
 * Native apps have no browser full screen: the player's own frame fills the screen by rotation
 * while the app stays upright, so these do nothing.
 */
export function enterBrowserFullScreen(): void {}

export function exitBrowserFullScreen(): void {}

/** Calls `handler` when the browser leaves full screen by itself (Escape); never on native. */
export function onBrowserFullScreenExit(_handler: () => void): () => void {
  return () => undefined;
}

/** The frame style of a full-screen player above everything else; none on native. */
export const fullScreenOverlayStyle: ViewStyle | undefined = undefined;
