/*
 * Holds the version constants, the app manifest and the package manifest to the same values, and
 * checks the native build number with its override.
 */
import appJson from '../../../app.json';
import packageJson from '../../../package.json';
import { APP_MANIFEST } from '@/core/startup/appManifest';
import { APP_VERSION, BUILD_NUMBER } from '@/core/version';
import { getNativeBuildNumber, overrideNativeBuildNumber } from '@/platform/nativeBuild';

describe('version and manifest', () => {
  it('keeps the version and build number in step with the build manifests', () => {
    expect(APP_VERSION).toMatch(/^\d+\.\d+\.\d+$/);
    expect(BUILD_NUMBER).toMatch(/^\d+$/);
    expect(appJson.expo.version).toBe(APP_VERSION);
    expect(packageJson.version).toBe(APP_VERSION);
    expect(appJson.expo.ios.buildNumber).toBe(BUILD_NUMBER);
    // The Android version code is a number while BUILD_NUMBER is text, so it is converted before
    // comparing.
    expect(String(appJson.expo.android.versionCode)).toBe(BUILD_NUMBER);
  });

  it('keeps the Android id and the splash screen the store builds rely on', () => {
    expect(appJson.expo.android.package).toBe('com.tarsel.mobile');
    // Matches by content at any position, so other plugins may be added or reordered, but these
    // options must stay exact.
    expect(appJson.expo.plugins).toContainEqual([
      'expo-splash-screen',
      { image: './assets/splash_icon.svg', imageWidth: 85, backgroundColor: '#1D174E' },
    ]);
  });

  it('registers the root view under the manifest name, with ads ids in the service form', () => {
    expect(APP_MANIFEST.name).toBe('TarselMobile');
    for (const id of [APP_MANIFEST.mobileAds.android_app_id, APP_MANIFEST.mobileAds.ios_app_id]) {
      // The form is 16 digits, a tilde and 10 digits; an ad unit id, which has a slash there,
      // would fail.
      expect(id).toMatch(/^ca-app-pub-\d{16}~\d{10}$/);
    }
  });

  it('takes the built build number where the device reports none, unless told otherwise', () => {
    expect(getNativeBuildNumber(BUILD_NUMBER)).toBe(BUILD_NUMBER);
    overrideNativeBuildNumber('14400');
    expect(getNativeBuildNumber(BUILD_NUMBER)).toBe('14400');
    // Passing undefined clears the override, so the fallback argument is returned again and no
    // later caller sees 14400.
    overrideNativeBuildNumber(undefined);
    expect(getNativeBuildNumber(BUILD_NUMBER)).toBe(BUILD_NUMBER);
  });
});
