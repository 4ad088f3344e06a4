import * as Application from 'expo-application';

let override: string | undefined;

/**
 * The installed app's build number as the device reports it. Where the platform reports none
 * (web, tests) `builtAs`, the build number this code was built as, stands in.
 */
export function getNativeBuildNumber(builtAs: string): string {
  if (override !== undefined) return override;
  const reported = Application.nativeBuildVersion;
  return typeof reported === 'string' && /^\d+$/.test(reported) ? reported : builtAs;
}

/** Stands in for another installed build (tests); `undefined` restores the device's answer. */
export function overrideNativeBuildNumber(buildNumber: string | undefined): void {
  override = buildNumber;
}
