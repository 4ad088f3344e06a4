/*
 * Reads device facts and locales through the web modules while a hand-made navigator stands in for
 * the global one. The helper installs the fake, runs the reader synchronously and then restores
 * the original, even when the reader throws.
 */
import { readPlatformFacts } from '@/platform/deviceFacts.web';
import { readPlatformLocales } from '@/platform/platformLocales.web';

/** Runs with the browser's navigator saying what the case gives. */
function withNavigator<T>(values: Partial<Navigator>, read: () => T): T {
  // The descriptor is saved rather than the value, so a navigator defined by a getter comes back
  // as a getter.
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  // Without configurable, the restoring call below would throw.
  Object.defineProperty(globalThis, 'navigator', { configurable: true, value: values });
  try {
    return read();
  } finally {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
  }
}

describe('web device facts', () => {
  it.each([
    ['Mozilla/5.0 (iPad; CPU OS 17_4 like Mac OS X) AppleWebKit/605.1.15 Safari/604.1', true],
    [
      'Mozilla/5.0 (Linux; Android 14; SM-X710) AppleWebKit/537.36 Chrome/126.0 Safari/537.36',
      true,
    ],
    [
      'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/126.0 Mobile Safari/537.36',
      false,
    ],
    [
      'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 HeadlessChrome/131.0 Safari/537.36',
      false,
    ],
  ])('%s: tablet %s', (userAgent, tablet) => {
    // The two Android rows differ in the word Mobile, which marks the phone.
    const facts = withNavigator({ userAgent }, readPlatformFacts);
    expect(facts).toMatchObject({ os: 'web', isTablet: tablet, manufacturer: null });
  });
});

describe('web locales', () => {
  it.each<[Partial<Navigator>, [string, string | null][]]>([
    [
      { languages: ['ar-QA', 'zh-Hans-CN', 'en'], language: 'ar-QA' },
      [
        ['ar-QA', 'ar'],
        ['zh-Hans-CN', 'zh'],
        ['en', 'en'],
      ],
    ],
    [{ languages: [], language: 'BS-Latn-BA' }, [['BS-Latn-BA', 'bs']]],
  ])('reads the browser languages in order: %j', (values, expected) => {
    // An empty list falls back to the single language, and the code is lower-cased: BS-Latn-BA
    // gives bs.
    const locales = withNavigator(values, readPlatformLocales);
    expect(locales.map((locale) => [locale.languageTag, locale.languageCode])).toEqual(expected);
  });
});
