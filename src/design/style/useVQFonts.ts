import { useState } from 'react';

import {
  getMainBoldFontForLanguage,
  getMainFontForLanguage,
  getMainItalicFontForLanguage,
} from '@/design/fonts/families';
import type { FontContextData, VQFonts } from '@/design/style/types';

/** The families of the language, chosen once: the interface language is fixed for the run. */
export function useVQFonts(language: string): FontContextData {
  const [fonts] = useState<VQFonts>(() => ({
    main: getMainFontForLanguage(language),
    bold: getMainBoldFontForLanguage(language),
    italic: getMainItalicFontForLanguage(language),
  }));
  return { fonts };
}
