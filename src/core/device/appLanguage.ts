import type { SupportedLanguage } from '@/core/languages';
import { getAppLanguage } from '@/core/localisation';

/** The app language as the translation set-up resolved it. */
export function currentAppLanguage(): SupportedLanguage {
  return getAppLanguage();
}
