import { getLocales } from 'expo-localization';

import type { DeviceLocale } from '@/platform/deviceLocale';

/**
 * expo-localization answers synchronously on iOS and Android, and jest-expo gives it a fixed
 * "en-US" device.
 */
export function readPlatformLocales(): readonly DeviceLocale[] {
  return getLocales();
}
