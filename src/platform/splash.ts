import * as SplashScreen from 'expo-splash-screen';

let markHidden: () => void = () => undefined;
/** Settles at the first call of `hide`: the app's first screen is drawn by then. */
const hidden = new Promise<void>((resolve) => {
  markHidden = resolve;
});

/**
 * The boot splash screen, which the app hides itself once its first screen is drawn. Both calls
 * are best effort: where there is no splash (web, tests, a second call) they do nothing.
 */
export const splash = {
  keepVisible(): void {
    SplashScreen.preventAutoHideAsync().catch(() => undefined);
  },
  hide(): void {
    markHidden();
    try {
      SplashScreen.setOptions({ fade: true, duration: 300 });
      SplashScreen.hide();
    } catch {
      // Already hidden, or no splash on this platform.
    }
  },
  /**
   * Resolves once the app has asked to hide the splash, that is once its first screen shows;
   * work that screen does not need can wait for it. Also where no splash exists (web, tests).
   */
  whenHidden(): Promise<void> {
    return hidden;
  },
};
