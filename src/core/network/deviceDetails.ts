import { getLocales } from 'expo-localization';

/** The country of the device's first locale, or "" when the system gives none. */
export function getDeviceCountry(): string {
  try {
    return getLocales()[0]?.regionCode ?? '';
  } catch {
    return '';
  }
}

/**
 * The mobile carrier's name. Neither the web nor the libraries this app uses expose it (recent
 * iOS versions no longer do either), so the crash reports carry an empty carrier.
 */
export function getCarrierName(): string {
  return '';
}
