/** The boot splash's colour (the app's web background and the native splash's). */
export const SPLASH_BACKGROUND = '#1D174E';

/** The platform's boot splash stays up until the first screen hides it: nothing to draw. */
export function StartSplash() {
  return null;
}
