/** The four interface languages, each member's value its code. Only Arabic is written right to left. */
export const SupportedLanguage = { en: 'en', ar: 'ar', zh: 'zh', bs: 'bs' } as const;
export type SupportedLanguage = (typeof SupportedLanguage)[keyof typeof SupportedLanguage];

export const SUPPORTED_LANGUAGES: readonly SupportedLanguage[] = Object.values(SupportedLanguage);

export const DEFAULT_LANGUAGE: SupportedLanguage = 'en';

export function isSupportedLanguage(code: unknown): code is SupportedLanguage {
  return typeof code === 'string' && (SUPPORTED_LANGUAGES as readonly string[]).includes(code);
}

/** The direction test of a language code: true only for Arabic. */
export function isRtlLanguage(language: string | undefined): boolean {
  return language === 'ar';
}
