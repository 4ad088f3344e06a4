import { isRtlLanguage } from '@/core/languages';
import { isSiteRtl } from '@/core/sites';
import { isAndroid } from '@/core/device/platform';
import { currentAppLanguage } from '@/core/device/appLanguage';

/** The app language (not the device's) is written right to left. */
export function isSupportedDeviceLanguageRtl(): boolean {
  return isRtlLanguage(currentAppLanguage());
}

export function isAndroidAndDeviceRtl(): boolean {
  return isAndroid() && isSupportedDeviceLanguageRtl();
}

/** The site's content runs the other way from the app's own chrome. */
export function hasOppositeDirection(site: string | undefined): boolean {
  return isSupportedDeviceLanguageRtl() !== isSiteRtl(site);
}

export function isElementLocateRight(site: string | undefined): boolean {
  return hasOppositeDirection(site);
}

/** Lines of a site's elements run in the site's direction, whatever the app's direction. */
export function getFlexDirection(site: string | undefined): 'row' | 'row-reverse' {
  return isElementLocateRight(site) ? 'row-reverse' : 'row';
}
