import { useContext } from 'react';

import { AppContext } from '@/core/context/AppContext';
import type { SupportedLanguage } from '@/core/languages';
import type { StyleData } from '@/design/style/types';

/** The application context's style data: the app-wide theme, sizes and fonts. */
export function useAppStyleData(): StyleData {
  return useContext(AppContext).styleData;
}

/** The application context's language: the app language as resolved at start. */
export function useAppLanguage(): SupportedLanguage {
  return useContext(AppContext).languageSelectionData.language;
}
