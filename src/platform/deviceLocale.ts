import { readPlatformLocales } from '@/platform/platformLocales';

/** One of the device's preferred locales, as much of it as the app reads. */
export interface DeviceLocale {
  /** A BCP 47 tag such as "en-GB" or "zh-Hans-CN". */
  languageTag: string;
  /** The bare language code ("en"), or null where the platform gives none. */
  languageCode: string | null;
  /** The region ("GB"), or null where the locale names none. */
  regionCode?: string | null;
}

export interface DeviceLocaleSource {
  /** The preferred locales, most preferred first. */
  getLocales(): readonly DeviceLocale[];
}

/** The platform's own answer: see platformLocales for each platform's way of reading it. */
const platformSource: DeviceLocaleSource = { getLocales: readPlatformLocales };

let source: DeviceLocaleSource = platformSource;

/** The device's preferred locales; empty when the platform cannot tell. */
export function getDeviceLocales(): readonly DeviceLocale[] {
  try {
    return source.getLocales();
  } catch {
    return [];
  }
}

/**
 * Replaces where the locales come from, so that tests and fixture pages can stand in for a
 * device set to another language; `undefined` restores the platform's own answer.
 */
export function setDeviceLocaleSource(next: DeviceLocaleSource | undefined): void {
  source = next ?? platformSource;
}
