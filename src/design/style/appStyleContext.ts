import type { SupportedLanguage } from '@/core/languages';
import { currentAppLanguage } from '@/core/device/appLanguage';
import { VQStyleContextDefault } from '@/design/style/defaults';
import type { StyleData } from '@/design/style/types';

/** The application context's style data. */
export function useAppStyleData(): StyleData {
  return VQStyleContextDefault;
}

/** The application context's language: the app language as resolved at start. */
export function useAppLanguage(): SupportedLanguage {
  return currentAppLanguage();
}
