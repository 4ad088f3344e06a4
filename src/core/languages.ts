/** The four interface languages. Only Arabic is written right to left. */
export type SupportedLanguage = 'en' | 'ar' | 'zh' | 'bs';

export const SUPPORTED_LANGUAGES: readonly SupportedLanguage[] = ['en', 'ar', 'zh', 'bs'];

export const DEFAULT_LANGUAGE: SupportedLanguage = 'en';

export function isSupportedLanguage(code: unknown): code is SupportedLanguage {
  return typeof code === 'string' && (SUPPORTED_LANGUAGES as readonly string[]).includes(code);
}

/** The direction test of a language code: true only for Arabic. */
export function isRtlLanguage(language: string | undefined): boolean {
  return language === 'ar';
}
