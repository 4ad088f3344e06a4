import type { DeviceLocale } from '@/platform/deviceLocale';

/**
 * The browser's preferred languages as it lists them. The tags are all the app reads, so none
 * of the number and calendar formats are set up for them at the start.
 */
export function readPlatformLocales(): readonly DeviceLocale[] {
  if (typeof navigator === 'undefined') return [];
  const tags = navigator.languages?.length ? navigator.languages : [navigator.language];
  return tags.filter(Boolean).map((languageTag) => ({
    languageTag,
    languageCode: languageTag.split('-')[0]?.toLowerCase() || null,
  }));
}
