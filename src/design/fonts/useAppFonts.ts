import { loadAsync, useFonts } from 'expo-font';
import { useEffect } from 'react';

import { bundledFonts, splitByFirstFrame } from '@/design/fonts/fontAssets';
import { registerSystemFontAliases } from '@/design/fonts/systemFonts';
import { deviceInfo } from '@/platform/deviceInfo';
import { splash } from '@/platform/splash';

const FONTS = bundledFonts(deviceInfo.facts().os);
const { first: FIRST_FRAME_FONTS, later: LATER_FONTS } = splitByFirstFrame(FONTS);

/** Loads the faces the first frame does not use; a failure leaves their text in the system face. */
function loadLaterFonts(): void {
  loadAsync(LATER_FONTS).catch(() => undefined);
}

/**
 * Loads the app's fonts under their family names; `loaded` turns true once the faces of the
 * first frame are ready. The other faces load once the first screen shows (the splash goes):
 * before that they would share a slow network with the code and the answers that screen waits
 * for. A font that fails to load leaves its text in the system face, so the error is reported,
 * not thrown.
 */
export function useAppFonts(): { loaded: boolean; error: Error | null } {
  const [firstLoaded, error] = useFonts(FIRST_FRAME_FONTS);
  const loaded = firstLoaded || error !== null;
  useEffect(registerSystemFontAliases, []);
  useEffect(() => {
    if (!loaded) return undefined;
    let live = true;
    // The signal never fails, and the load reports its own failure.
    void splash.whenHidden().then(() => {
      if (live) loadLaterFonts();
    });
    return () => {
      live = false;
    };
  }, [loaded]);
  return { loaded, error };
}

/** Every face at once, outside components (start-up code, fixture pages); never rejects. */
export async function loadAppFonts(): Promise<void> {
  registerSystemFontAliases();
  try {
    await loadAsync(FONTS);
  } catch {
    // Texts fall back to the system faces.
  }
}
