import { useState } from 'react';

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

export function useLanguageSelection(): { contextData: LanguageSelectionContextData } {
  const [contextData] = useState<LanguageSelectionContextData>(() => ({
    language: getAppLanguage(),
  }));
  return { contextData };
}
