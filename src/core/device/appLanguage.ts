import { DEFAULT_LANGUAGE, type SupportedLanguage } from '@/core/languages';

/** The app language as the translation set-up resolved it. */
export function currentAppLanguage(): SupportedLanguage {
  return DEFAULT_LANGUAGE;
}
