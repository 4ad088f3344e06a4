import { createContext, useState } from 'react';

import { type SupportedLanguage } from '@/core/languages';
import { getAppLanguage } from '@/core/localisation';

/**
 * The language the app started in. It stays for the run: a change within the same writing
 * direction switches the texts at once but not this record, and any other change restarts.
 */
export interface LanguageSelectionContextData {
  language: SupportedLanguage;
}

export const LanguageSelectionContextDefault: LanguageSelectionContextData = { language: 'en' };

/** Read on its own, so that its readers render only when it changes. */
export const LanguageSelectionContext = createContext<LanguageSelectionContextData>(
  LanguageSelectionContextDefault,
);

export function useLanguageSelection(): { contextData: LanguageSelectionContextData } {
  const [contextData] = useState<LanguageSelectionContextData>(() => ({
    language: getAppLanguage(),
  }));
  return { contextData };
}
