import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';

import type { SupportedLanguage } from '@/core/languages';
import {
  DEFAULT_NAMESPACE,
  ensureI18Next,
  i18n,
  resolveAppLanguage,
} from '@/core/localisation/i18n';
import type { KeyUnder, TranslationGroup } from '@/core/localisation/keys';

export interface AppTranslation<P extends TranslationGroup | undefined> {
  /** The text of a key under the prefix, in the accessor's language (English fallback). */
  t: (key: KeyUnder<P>) => string;
  /** The language the texts are read in. */
  language: SupportedLanguage;
}

/**
 * A screen's or component's accessor of texts. The key prefix is a group ("settingsScreen") or
 * a longer path ("auth.errors"); keys are typed relative to it. Without a fixed language it
 * follows the app language and renders again when that changes; content of a channel passes
 * the channel's language (`getLanguageForSite`).
 */
export function useAppTranslation<P extends TranslationGroup | undefined = undefined>(
  keyPrefix?: P,
  language?: SupportedLanguage,
): AppTranslation<P> {
  ensureI18Next();
  const fixed = language === undefined ? undefined : resolveAppLanguage(language);
  const { t: facilityT } = useTranslation(DEFAULT_NAMESPACE, {
    i18n,
    keyPrefix,
    lng: fixed,
  });
  const t = useCallback((key: KeyUnder<P>) => facilityT(key) as string, [facilityT]);
  return { t, language: fixed ?? resolveAppLanguage(i18n.resolvedLanguage ?? i18n.language) };
}
