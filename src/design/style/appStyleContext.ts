import { createContext, useContext } from 'react';

import type { SupportedLanguage } from '@/core/languages';
import { LanguageSelectionContext } from '@/core/localisation/useLanguageSelection';
import { VQStyleContextDefault } from '@/design/style/defaults';
import type { StyleData } from '@/design/style/types';

/**
 * The app-wide style data on its own context, so that styled components render again only when
 * the theme, sizes or fonts change. The application context serves its `styleData` through it.
 */
export const StyleDataContext = createContext<StyleData>(VQStyleContextDefault);

/** The application context's style data: the app-wide theme, sizes and fonts. */
export function useAppStyleData(): StyleData {
  return useContext(StyleDataContext);
}

/** The application context's language: the app language as resolved at start. */
export function useAppLanguage(): SupportedLanguage {
  return useContext(LanguageSelectionContext).language;
}
