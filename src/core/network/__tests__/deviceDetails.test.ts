/*
 * Checks that the device country is the region of the first locale, and an empty string when there
 * is no region, no locale or the platform throws.
 */
import { getDeviceCountry } from '@/core/network/deviceDetails';
import { setDeviceLocaleSource, type DeviceLocale } from '@/platform/deviceLocale';

// The source is set for the whole module; undefined removes the override, which the last test
// relies on.
afterEach(() => setDeviceLocaleSource(undefined));

describe('getDeviceCountry', () => {
  it.each<[string, DeviceLocale[], string]>([
    [
      'the first locale names one',
      [
        { languageTag: 'ar-QA', languageCode: 'ar', regionCode: 'QA' },
        { languageTag: 'en-GB', languageCode: 'en', regionCode: 'GB' },
      ],
      'QA',
    ],
    ['the locale names none', [{ languageTag: 'en', languageCode: 'en', regionCode: null }], ''],
    ['the device has no locales', [], ''],
  ])('gives the first locale region when %s', (_case, locales, country) => {
    setDeviceLocaleSource({ getLocales: () => locales });
    expect(getDeviceCountry()).toBe(country);
  });

  it('gives "" when the platform fails', () => {
    setDeviceLocaleSource({
      getLocales: () => {
        throw new Error('no locale service');
      },
    });
    expect(getDeviceCountry()).toBe('');
  });

  it('reads the device under Jest as the platform layer does', () => {
    // No source is set here, so the value comes from the default one under Jest.
    expect(getDeviceCountry()).toBe('US');
  });
});
