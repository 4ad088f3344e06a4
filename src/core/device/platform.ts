/*
 * Answers questions about the device from the facts record of the platform's deviceInfo, which is
 * asked again at each call, so nothing is cached here. The predicates combine the system name with
 * a version, maker or model, and missing brand or model texts become empty strings. Manufacturer
 * and user agent arrive as promises, unlike the rest.
 */
import { deviceInfo } from '@/platform/deviceInfo';

/** The number before the first dot of a system version text; NaN when there is none. */
export function majorVersion(systemVersion: string): number {
  const head = systemVersion.split('.')[0]?.trim() ?? '';
  // "17.4.1" gives 17. The digits test is needed because Number('') would be 0, which would pass
  // for a very old version.
  return /^\d+$/.test(head) ? Number(head) : Number.NaN;
}

const facts = () => deviceInfo.facts();

/** The platform: "ios", "android", "web", ... */
export function getOS(): string {
  return facts().os;
}

/** The Android API level; null elsewhere. */
export function getApiLevel(): number | null {
  return facts().apiLevel;
}

export function isIOS(): boolean {
  return facts().os === 'ios';
}

export function isAndroid(): boolean {
  return facts().os === 'android';
}

export function isWeb(): boolean {
  return facts().os === 'web';
}

export function isAmazonDevice(): boolean {
  return facts().manufacturer === 'Amazon';
}

export function isKindleDevice(): boolean {
  return isAndroid() && isAmazonDevice() && (facts().modelName ?? '').startsWith('KF');
}

export function isLollipop(): boolean {
  const level = facts().apiLevel;
  return isAndroid() && (level === 21 || level === 22);
}

export function isAndroid13OrGreater(): boolean {
  const level = facts().apiLevel;
  return isAndroid() && level !== null && level >= 33;
}

export function isAndroidBelow14(): boolean {
  // An unreadable version gives NaN, and a comparison with NaN is false, so such a device is not
  // counted as below 14.
  return isAndroid() && majorVersion(facts().systemVersion) < 14;
}

export function isOldAndSlow(): boolean {
  // NaN compares false here too, so an unknown iOS version is not treated as old.
  return isIOS() && majorVersion(facts().systemVersion) <= 12;
}

export function getDeviceType(): 'tablet' | 'mobile' {
  return facts().isTablet ? 'tablet' : 'mobile';
}

export function getBrand(): string {
  return facts().brand ?? '';
}

export function getDeviceId(): string {
  return facts().modelId ?? '';
}

export function getSystemName(): string {
  return facts().systemName;
}

export function getSystemVersion(): string {
  return facts().systemVersion;
}

export function getManufacturer(): Promise<string> {
  return deviceInfo.getManufacturer();
}

export function getUserAgent(): Promise<string> {
  return deviceInfo.getUserAgent();
}
