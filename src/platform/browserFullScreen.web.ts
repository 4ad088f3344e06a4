import type { ViewStyle } from 'react-native';

/**
 * In a browser the player's full screen is the browser's own: the page goes full screen and the
 * player's frame lies over the page at the screen's size.
 */
export function enterBrowserFullScreen(): void {
  const page = document.documentElement;
  if (document.fullscreenElement || !page.requestFullscreen) return;
  // A refusal (no user gesture, a frame without the permission) leaves the page as it is; the
  // player's frame still covers the window.
  page.requestFullscreen().catch(() => undefined);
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
