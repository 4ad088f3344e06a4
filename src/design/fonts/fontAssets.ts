import { Gelasio_400Regular } from '@expo-google-fonts/gelasio/400Regular';
import { Gelasio_400Regular_Italic } from '@expo-google-fonts/gelasio/400Regular_Italic';
import { Roboto_300Light } from '@expo-google-fonts/roboto/300Light';
import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_500Medium } from '@expo-google-fonts/roboto/500Medium';
import { Roboto_700Bold } from '@expo-google-fonts/roboto/700Bold';
import { SourceSerif4_400Regular_Italic } from '@expo-google-fonts/source-serif-4/400Regular_Italic';
import { Tajawal_300Light } from '@expo-google-fonts/tajawal/300Light';
import { Tajawal_400Regular } from '@expo-google-fonts/tajawal/400Regular';
import { Tajawal_700Bold } from '@expo-google-fonts/tajawal/700Bold';
import type { FontSource } from 'expo-font';

import { Fonts } from '@/design/fonts/families';

/**
 * The bundled font files behind the app's family names, all under the SIL Open Font Licence:
 * Roboto for Latin text, Tajawal for Arabic, Source Serif 4 for the serif italic, and Gelasio,
 * which is metric-compatible with Georgia, where the system has no Georgia of its own (iOS
 * does). Chinese text uses the system's CJK fonts: a full Noto Sans SC weight is several
 * megabytes, and every platform already ships a Simplified Chinese face.
 */
export function bundledFonts(os: string): Record<string, FontSource> {
  const fonts: Record<string, FontSource> = {
    [Fonts.robotoRegular]: Roboto_400Regular,
    [Fonts.robotoMedium]: Roboto_500Medium,
    [Fonts.robotoBold]: Roboto_700Bold,
    [Fonts.robotoLight]: Roboto_300Light,
    [Fonts.sourceSerifItalic]: SourceSerif4_400Regular_Italic,
    [Fonts.tarselRegular]: Tajawal_400Regular,
    [Fonts.tarselBold]: Tajawal_700Bold,
    [Fonts.tarselLight]: Tajawal_300Light,
  };
  if (os !== 'ios') {
    fonts[Fonts.georgia] = Gelasio_400Regular;
    fonts[Fonts.georgiaItalic] = Gelasio_400Regular_Italic;
  }
  return fonts;
}

/**
 * The faces the tab bar and the first screen draw with: the sans faces in their regular, medium
 * and bold weights. They load before the first frame; the rest (light weights, the serif and
 * Georgia faces of the reading view) after it.
 */
export const FIRST_FRAME_FAMILIES: readonly string[] = [
  Fonts.robotoRegular,
  Fonts.robotoMedium,
  Fonts.robotoBold,
  Fonts.tarselRegular,
  Fonts.tarselBold,
];

/** The bundled fonts in two sets: those of the first frame, and the rest. */
export function splitByFirstFrame(fonts: Record<string, FontSource>): {
  first: Record<string, FontSource>;
  later: Record<string, FontSource>;
} {
  const first: Record<string, FontSource> = {};
  const later: Record<string, FontSource> = {};
  for (const [family, source] of Object.entries(fonts)) {
    (FIRST_FRAME_FAMILIES.includes(family) ? first : later)[family] = source;
  }
  return { first, later };
}
