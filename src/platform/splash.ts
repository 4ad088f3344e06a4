import * as SplashScreen from 'expo-splash-screen';

/**
 * The boot splash screen, which the app hides itself once its first screen is drawn. Both calls
 * are best effort: where there is no splash (web, tests, a second call) they do nothing.
 */
export const splash = {
  keepVisible(): void {
    SplashScreen.preventAutoHideAsync().catch(() => undefined);
  },
  hide(): void {
    try {
      SplashScreen.setOptions({ fade: true, duration: 300 });
      SplashScreen.hide();
    } catch {
      // Already hidden, or no splash on this platform.
    }
  },
};
