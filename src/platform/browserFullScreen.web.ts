import type { ViewStyle } from 'react-native';

/**
 * In a browser the player's full screen is the browser's own: the player's frame (the view's
 * element on react-native-web) goes full screen, above the page and whatever holds it.
 */
export function enterBrowserFullScreen(view?: unknown): void {
  const target = view instanceof HTMLElement ? view : document.documentElement;
  if (document.fullscreenElement || !target.requestFullscreen) return;
  // A refusal (no user gesture, a frame without the permission) leaves the page as it is; the
  // player's frame still lies over the window.
  target.requestFullscreen().catch(() => undefined);
}

export function exitBrowserFullScreen(): void {
  if (!document.fullscreenElement) return;
  document.exitFullscreen().catch(() => undefined);
}

export function onBrowserFullScreenExit(handler: () => void): () => void {
  const listener = () => {
    if (!document.fullscreenElement) handler();
  };
  document.addEventListener('fullscreenchange', listener);
  return () => document.removeEventListener('fullscreenchange', listener);
}

// react-native-web passes "fixed" through to CSS; React Native's types know only its own values.
export const fullScreenOverlayStyle: ViewStyle = {
  position: 'fixed' as ViewStyle['position'],
  top: 0,
  start: 0,
  zIndex: 1000,
};
