/*
 * Checks the list of interface languages, its default, and the two language predicates.
 */
import {
  DEFAULT_LANGUAGE,
  isRtlLanguage,
  isSupportedLanguage,
  SUPPORTED_LANGUAGES,
  SupportedLanguage,
} from '@/core/languages';

it('names each interface language by its code, English first as the default', () => {
  expect(SupportedLanguage).toEqual({ en: 'en', ar: 'ar', zh: 'zh', bs: 'bs' });
  expect(SUPPORTED_LANGUAGES).toEqual(['en', 'ar', 'zh', 'bs']);
  expect(DEFAULT_LANGUAGE).toBe(SupportedLanguage.en);
});

// Support and direction are separate questions: 'he' and 'ur' run right to left though the
// interface does not offer them. Codes are matched in lower case.
it.each([
  ['en', true, false],
  ['ar', true, true],
  ['zh', true, false],
  ['bs', true, false],
  ['EN', false, false],
  ['fr', false, false],
  ['he', false, true],
  ['ur', false, true],
  [undefined, false, false],
])('%p is supported: %p, right to left: %p', (code, supported, rtl) => {
  expect(isSupportedLanguage(code)).toBe(supported);
  expect(isRtlLanguage(code)).toBe(rtl);
});
