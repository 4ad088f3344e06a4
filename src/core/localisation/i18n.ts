import i18next, { type LanguageDetectorModule } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { translations } from '../../../assets/translations';
import {
  DEFAULT_LANGUAGE,
  isRtlLanguage,
  isSupportedLanguage,
  type SupportedLanguage,
} from '@/core/languages';
import { StorageKeys } from '@/core/storage/keys';
import { getString, setStorage } from '@/core/storage/storage';
import { crashReporter } from '@/platform/crashReporter';
import { getDeviceLocales } from '@/platform/deviceLocale';
import { layoutDirection } from '@/platform/layoutDirection';
import { preferenceStore } from '@/platform/preferences';
import type { KeyWithoutResource, TranslationKey } from '@/core/localisation/keys';

/** The key of the reader's language choice, in the key-value store and the platform store. */
export const SELECTED_LANGUAGE_PREF = StorageKeys.SELECTED_LANGUAGE;

/** U+200F, put in front of right-to-left text whose direction must not be guessed. */
export const RTL_MARKER = '\u200F';

/** Callers pass this (or nothing); the facility reads it as its namespace "translation". */
export const DEFAULT_NAMESPACE = '';

/** The facility's language order; English is also the fallback of every lookup. */
export const TRANSLATION_LANGUAGES: readonly SupportedLanguage[] = ['en', 'bs', 'ar', 'zh'];

const NAMESPACE = 'translation';

/** The app's own instance; react-i18next's hooks are bound to it. */
export const i18n = i18next.createInstance();

/** The language that a detected or stored code shows: itself when it is one of the four. */
export function resolveAppLanguage(code: string | null | undefined): SupportedLanguage {
  return isSupportedLanguage(code) ? code : DEFAULT_LANGUAGE;
}

/** Whether the code is written right to left: the one direction test of the languages module. */
export const isLanguageRtl: (code: string | null | undefined) => boolean = isRtlLanguage;

/** The language of the device's most preferred locale, lower case; "en" when unknown. */
export function getDeviceLanguage(): string {
  const first = getDeviceLocales()[0];
  const code = first?.languageCode || first?.languageTag?.split(/[-_]/)[0];
  return code ? code.toLowerCase() : DEFAULT_LANGUAGE;
}

/**
 * The stored choice, or undefined when the reader never chose. A stored value that is not one
 * of the four codes (an older format, a corrupted write) reads as no choice, so the device
 * language decides instead of the start failing.
 */
export function getAppLanguagePref(): SupportedLanguage | undefined {
  let stored: string | undefined;
  try {
    stored = getString(SELECTED_LANGUAGE_PREF);
  } catch (error) {
    crashReporter.recordError(error, 'Unreadable stored language');
    return undefined;
  }
  if (stored === undefined) return undefined;
  if (isSupportedLanguage(stored)) return stored;
  crashReporter.log(`Ignoring stored language ${JSON.stringify(stored.slice(0, 32))}`);
  return undefined;
}

/**
 * Stores the choice in the key-value store at once and in the platform preference store, where
 * native start-up code reads it before any script runs. Fails when the platform write fails;
 * the key-value store keeps the new value in that case.
 */
export async function setAppLanguagePref(language: SupportedLanguage): Promise<void> {
  // A failed write of the key-value store (web storage full) fails the promise too, so that
  // callers that do not wait never see it thrown.
  setStorage(SELECTED_LANGUAGE_PREF, language);
  await preferenceStore.setItem(SELECTED_LANGUAGE_PREF, language);
}

/**
 * The direction flags follow the language that will actually be shown. Following the raw
 * device code instead would lay out English texts right to left on, say, a Hebrew device.
 */
function createLanguageDetector(stored: SupportedLanguage | undefined): LanguageDetectorModule {
  return {
    type: 'languageDetector',
    detect(): string {
      const language = resolveAppLanguage(stored ?? getDeviceLanguage());
      const rtl = isLanguageRtl(language);
      layoutDirection.allowRTL(rtl);
      layoutDirection.forceRTL(rtl);
      return language;
    },
    // The choice is stored only by setAppLanguagePref, never by detection or a switch.
    cacheUserLanguage(): void {},
  };
}

/**
 * Sets up the translation facility and chooses the start language: the stored choice, else the
 * device's language, else English. Synchronous, so texts can be read as soon as it returns.
 * Later calls do nothing.
 */
export function configureI18Next(): void {
  if (i18n.isInitialized) return;
  const stored = getAppLanguagePref();
  i18n
    .use(createLanguageDetector(stored))
    .use(initReactI18next)
    .init({
      resources: Object.fromEntries(
        TRANSLATION_LANGUAGES.map((language) => [
          language,
          { [NAMESPACE]: translations[language] },
        ]),
      ),
      supportedLngs: [...TRANSLATION_LANGUAGES],
      fallbackLng: DEFAULT_LANGUAGE,
      ns: [NAMESPACE],
      defaultNS: NAMESPACE,
      initAsync: false,
      keySeparator: '.',
      // Error codes and labels are looked up as keys; ":" never names a namespace.
      nsSeparator: false,
      // Callers fill their own placeholders ("{0}", "%x%"); texts go to views, not HTML.
      interpolation: { escapeValue: false },
      returnNull: false,
      returnEmptyString: true,
      returnObjects: false,
      // A path that ends on a group is no text: show the path, as for a missing key.
      returnedObjectHandler: (key: string) => key,
      react: { useSuspense: false },
    });
}

/** Set-up on first use, for code that runs without the entry (tests, isolated screens). */
export function ensureI18Next(): void {
  if (!i18n.isInitialized) configureI18Next();
}

/** The app language: chosen at start, or by a later `changeAppLanguage`. */
export function getAppLanguage(): SupportedLanguage {
  ensureI18Next();
  return resolveAppLanguage(i18n.resolvedLanguage ?? i18n.language);
}

export function isAppLanguageRtl(): boolean {
  return isLanguageRtl(getAppLanguage());
}

/**
 * The key's text in the language, else in English, else the key path itself. An empty text is
 * a text: it shows nothing and does not fall back.
 */
export function getSpecificTranslation(
  key: TranslationKey | KeyWithoutResource,
  language: SupportedLanguage,
): string {
  ensureI18Next();
  return i18n.t(key, { lng: resolveAppLanguage(language), ns: NAMESPACE }) as string;
}

/** The key's text in the app language; for code outside components (alerts, notices). */
export function translate(key: TranslationKey | KeyWithoutResource): string {
  return getSpecificTranslation(key, getAppLanguage());
}

/** Whether the key has a text in the language or in English. */
export function hasTranslation(
  key: string,
  language: SupportedLanguage = getAppLanguage(),
): boolean {
  ensureI18Next();
  return i18n.exists(key, { lng: resolveAppLanguage(language), ns: NAMESPACE });
}

/**
 * Switches the texts at once, without a restart; accessors without a fixed language render
 * again. The direction flags take effect at the next start. Storing is not awaited.
 */
export function changeAppLanguage(language: SupportedLanguage): void {
  ensureI18Next();
  const next = resolveAppLanguage(language);
  void i18n.changeLanguage(next);
  const rtl = isLanguageRtl(next);
  layoutDirection.forceRTL(rtl);
  layoutDirection.allowRTL(rtl);
  setAppLanguagePref(next).catch((error: unknown) => {
    // Nothing waits for this write; the texts have switched for the run all the same.
    crashReporter.recordError(error, 'LanguageStoreFailed');
  });
}
