import { getDeviceLocales } from '@/platform/deviceLocale';

/** The country of the device's first locale, or "" when the system gives none. */
export function getDeviceCountry(): string {
  return getDeviceLocales()[0]?.regionCode ?? '';
}

/**
 * The mobile carrier's name. Neither the web nor the libraries this app uses expose it (recent
 * iOS versions no longer do either), so the crash reports carry an empty carrier.
 */
export function getCarrierName(): string {
  return '';
}
