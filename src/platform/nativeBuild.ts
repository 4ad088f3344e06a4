import * as Application from 'expo-application';

import { BUILD_NUMBER } from '@/core/version';

let override: string | undefined;

/**
 * The installed app's build number as the device reports it. Where the platform reports none
 * (web, tests) the build number this code was built as stands in.
 */
export function getNativeBuildNumber(): string {
  if (override !== undefined) return override;
  const reported = Application.nativeBuildVersion;
  return typeof reported === 'string' && /^\d+$/.test(reported) ? reported : BUILD_NUMBER;
}

/** Stands in for another installed build (tests); `undefined` restores the device's answer. */
export function overrideNativeBuildNumber(buildNumber: string | undefined): void {
  override = buildNumber;
}
