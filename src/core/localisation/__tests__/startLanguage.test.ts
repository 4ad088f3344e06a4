/*
 * Checks which language and layout direction the app starts with, given a stored choice and the
 * device's locales. Each case runs the start in an isolated module registry: store and locale
 * source are prepared first, then localisation is loaded and configured, and a plain snapshot of
 * the outcome is returned. A supported stored choice wins, then the first device locale if
 * supported, then English. The last tests cover direction checks before set-up and the reading of
 * the device language itself.
 */
import type { DeviceLocale } from '@/platform/deviceLocale';
import type { LayoutDirectionFlags } from '@/platform/layoutDirection';

/**
 * Holds plain values copied out of the isolated modules, so assertions never touch a module
 * instance from another registry.
 */
interface Start {
  language: string;
  pref: string | undefined;
  flags: LayoutDirectionFlags;
  /** The native direction calls, in order. */
  calls: string[];
  /**
   * Adds log calls and recorded reports together, so the test holds whichever of the two ways a
   * failure is reported.
   */
  crashLog: number;
}

/**
 * Takes the part before the first hyphen as the code: 'zh-Hans-CN' gives 'zh'.
 */
const locale = (languageTag: string): DeviceLocale => ({
  languageTag,
  languageCode: languageTag.split('-')[0],
});

/** A fresh run of the app's start: its own modules, key-value store and device. */
function start(options: {
  /**
   * Typed unknown so that cases can store values that are not strings, such as 7 or true.
   */
  stored?: unknown;
  device?: readonly DeviceLocale[];
  unreadableStore?: boolean;
}): Start {
  let result: Start | undefined;
  // The callback runs synchronously, so result is set before the return below. The compiler cannot
  // see that, hence the cast there.
  jest.isolateModules(() => {
    // Required inside the callback so that the spies sit on the same instance that localisation
    // will load. A top-level import would belong to another registry.
    const { I18nManager } = require('react-native');
    const calls: string[] = [];
    jest.spyOn(I18nManager, 'allowRTL').mockImplementation((v) => void calls.push(`allow:${v}`));
    jest.spyOn(I18nManager, 'forceRTL').mockImplementation((v) => void calls.push(`force:${v}`));
    const storage = require('@/core/storage/storage');
    // Only undefined leaves the key unset. An empty string is really stored, which one of the
    // cases depends on.
    if (options.stored !== undefined) storage.storage.set('selectedLanguage', options.stored);
    if (options.unreadableStore) {
      jest.spyOn(storage.storage, 'getString').mockImplementation(() => {
        throw new Error('store unreadable');
      });
    }
    const { crashReporter } = require('@/platform/crashReporter');
    // The spy is in place before localisation loads, so messages logged while it loads or
    // configures are counted too.
    const logSpy = jest.spyOn(crashReporter, 'log');
    if (options.device) {
      const devices = options.device;
      require('@/platform/deviceLocale').setDeviceLocaleSource({ getLocales: () => devices });
    }
    // Loaded last, so that whatever it reads on loading or during set-up already comes from the
    // prepared store, locale source and mocks.
    const localisation = require('@/core/localisation');
    localisation.configureI18Next();
    result = {
      language: localisation.getAppLanguage(),
      pref: localisation.getAppLanguagePref(),
      flags: require('@/platform/layoutDirection').layoutDirection.flags(),
      calls,
      crashLog: logSpy.mock.calls.length + crashReporter.reports().length,
    };
  });
  return result as Start;
}

afterEach(() => jest.restoreAllMocks());

describe('the start language', () => {
  // Only the first device locale counts: French followed by Arabic gives English. The direction
  // follows the language shown, not the device's, so a stored 'en' on an Arabic device stays left
  // to right.
  it.each([
    // stored choice, device locales, language shown, right to left
    [undefined, ['ar-EG'], 'ar', true],
    [undefined, ['en-AU'], 'en', false],
    [undefined, ['zh-Hans-CN', 'en-US'], 'zh', false],
    [undefined, ['bs-BA'], 'bs', false],
    [undefined, ['fr-FR', 'ar-SA'], 'en', false],
    // A right-to-left device language outside the four shows English, so left to right.
    [undefined, ['he-IL'], 'en', false],
    [undefined, ['fa-IR'], 'en', false],
    [undefined, [], 'en', false],
    ['bs', ['en-US'], 'bs', false],
    ['ar', ['en-GB'], 'ar', true],
    ['zh', ['ar-SA'], 'zh', false],
    ['en', ['ar-SA'], 'en', false],
  ] as const)('stored %p on a %j device shows %s (rtl %p)', (stored, device, language, rtl) => {
    const run = start({ stored, device: device.map(locale) });
    expect(run.language).toBe(language);
    expect(run.flags).toEqual({ allowRTL: rtl, forceRTL: rtl });
    // Allowing comes first: forcing without it has no effect on Android.
    expect(run.calls).toEqual([`allow:${rtl}`, `force:${rtl}`]);
  });

  // Covers quoted and broken JSON, wrong letter case, an unsupported code, an empty text and
  // values that are not strings. The device is Arabic so that following it cannot be mistaken for
  // the English default.
  it.each([['"ar"'], ['{"language": "ar"'], ['AR'], ['fr'], [''], [7], [true]])(
    'ignores the stored value %p and follows the device',
    (stored) => {
      const run = start({ stored, device: [locale('ar-SA')] });
      expect(run.language).toBe('ar');
      expect(run.pref).toBeUndefined();
      expect(run.flags).toEqual({ allowRTL: true, forceRTL: true });
    },
  );

  // A Bosnian device shows that an unreadable store leads to the device language and not straight
  // to English.
  it('starts in the device language when the store cannot be read, and reports it', () => {
    const run = start({ unreadableStore: true, device: [locale('bs-BA')] });
    expect(run.language).toBe('bs');
    expect(run.crashLog).toBeGreaterThan(0);
  });

  it('uses the device locale when no source is replaced (jest-expo answers en-US)', () => {
    expect(start({}).language).toBe('en');
  });
});

it('tells right-to-left languages before any set-up', () => {
  // A fresh registry is needed here, since a set-up done by another test would make the final
  // check meaningless.
  jest.isolateModules(() => {
    const { isLanguageRtl } = require('@/core/localisation');
    expect(['ar', 'he', 'en', 'bs', 'zh'].map(isLanguageRtl)).toEqual([
      true,
      true,
      false,
      false,
      false,
    ]);
    // toBeFalsy accepts undefined as well as false, because the flag need not be set before
    // initialisation.
    expect(require('@/core/localisation/i18n').i18n.isInitialized).toBeFalsy();
  });
});

describe('getDeviceLanguage', () => {
  // Without a language code the tag is used: 'AR-eg' is lower-cased to 'ar' and 'pt_BR' is cut at
  // the underscore. 'pt' comes back although the app has no Portuguese, so limiting the result to
  // the supported languages is not this function's job.
  it.each([
    [[{ languageTag: 'en-GB', languageCode: 'en' }], 'en'],
    [[{ languageTag: 'AR-eg', languageCode: null }], 'ar'],
    [[{ languageTag: 'pt_BR', languageCode: null }], 'pt'],
    [[{ languageTag: '', languageCode: null }], 'en'],
    [[], 'en'],
  ])('reads %j as %s', (locales, expected) => {
    let language: string | undefined;
    jest.isolateModules(() => {
      require('@/platform/deviceLocale').setDeviceLocaleSource({ getLocales: () => locales });
      language = require('@/core/localisation').getDeviceLanguage();
    });
    expect(language).toBe(expected);
  });

  // A throwing locale service has the same outcome as an empty list, so callers need no handling
  // of their own.
  it('gives English when the platform throws', () => {
    let language: string | undefined;
    jest.isolateModules(() => {
      require('@/platform/deviceLocale').setDeviceLocaleSource({
        getLocales: () => {
          throw new Error('no locale service');
        },
      });
      language = require('@/core/localisation').getDeviceLanguage();
    });
    expect(language).toBe('en');
  });
});
