import { loadAsync, useFonts } from 'expo-font';
import { useEffect } from 'react';

import { bundledFonts } from '@/design/fonts/fontAssets';
import { registerSystemFontAliases } from '@/design/fonts/systemFonts';
import { deviceInfo } from '@/platform/deviceInfo';

const FONTS = bundledFonts(deviceInfo.facts().os);

/**
 * Loads the app's fonts under their family names; true once they are ready. A font that fails
 * to load leaves its text in the system face, so the error is reported, not thrown.
 */
export function useAppFonts(): { loaded: boolean; error: Error | null } {
  const [loaded, error] = useFonts(FONTS);
  useEffect(registerSystemFontAliases, []);
  return { loaded: loaded || error !== null, error };
}

/** The same outside components (start-up code, fixture pages); never rejects. */
export async function loadAppFonts(): Promise<void> {
  registerSystemFontAliases();
  try {
    await loadAsync(FONTS);
  } catch {
    // Texts fall back to the system faces.
  }
}
