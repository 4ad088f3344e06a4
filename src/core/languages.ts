import i18next from 'i18next';

/** The four interface languages, each member's value its code. Only Arabic is written right to left. */
export const SupportedLanguage = { en: 'en', ar: 'ar', zh: 'zh', bs: 'bs' } as const;
export type SupportedLanguage = (typeof SupportedLanguage)[keyof typeof SupportedLanguage];

export const SUPPORTED_LANGUAGES: readonly SupportedLanguage[] = Object.values(SupportedLanguage);

export const DEFAULT_LANGUAGE: SupportedLanguage = 'en';

export function isSupportedLanguage(code: unknown): code is SupportedLanguage {
  return typeof code === 'string' && (SUPPORTED_LANGUAGES as readonly string[]).includes(code);
}

/**
 * The interface languages' directions, known up front: asking the locale service for a direction
 * (which the translation library's test does first) costs several milliseconds at its first use,
 * and the channel table asks at start.
 */
const directionByCode = new Map<string, boolean>(
  SUPPORTED_LANGUAGES.map((code) => [code, code === SupportedLanguage.ar]),
);

/**
 * The direction test of a language code, by the translation library's table (no set-up needed):
 * of the four interface languages only Arabic, but also Hebrew, Persian, Urdu and the rest, as
 * device and content languages may be. Answers are kept, since text styles ask at every render.
 */
export function isRtlLanguage(language: string | null | undefined): boolean {
  if (!language) return false;
  let rtl = directionByCode.get(language);
  if (rtl === undefined) {
    rtl = i18next.dir(language) === 'rtl';
    directionByCode.set(language, rtl);
  }
  return rtl;
}
