/*
 * Checks the device helpers by overriding device facts or the app language and then asking the
 * helper under test. The overrides are shared module state, so each case sets what it needs and a
 * common cleanup resets both. The hooks and the portrait locker are rendered, because their
 * results depend on a provider, an effect or unmounting.
 */
import { render, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import {
  getFlexDirection,
  hasOppositeDirection,
  isAndroidAndDeviceRtl,
  isElementLocateRight,
  isSupportedDeviceLanguageRtl,
} from '@/core/device/direction';
import {
  isAndroid13OrGreater,
  isAndroidBelow14,
  isKindleDevice,
  isLollipop,
  isOldAndSlow,
} from '@/core/device/platform';
import { PortraitLocker } from '@/core/device/PortraitLocker';
import { useCustomFontSizeMultipliersIOS } from '@/core/device/useCustomFontSizeMultipliersIOS';
import { useSafeAreaInsets } from '@/core/device/useSafeAreaInsets';
import { changeAppLanguage } from '@/core/localisation';
import { overrideDeviceFacts, type DeviceFacts } from '@/platform/deviceInfo';
import { orientationService } from '@/platform/orientation';
import { appliedTextSizeMultipliers } from '@/platform/textSize';

// Without this reset, an overridden platform or an Arabic app language would carry over into the
// tests that follow, some of which rely on the defaults.
afterEach(() => {
  overrideDeviceFacts(undefined);
  changeAppLanguage('en');
});

describe('device questions', () => {
  const android = (systemVersion: string, apiLevel: number): Partial<DeviceFacts> => ({
    os: 'android',
    systemVersion,
    apiLevel,
  });

  // Most rows come in pairs on either side of a limit, such as API 33 and 32 or iOS 12.5.7 and
  // 13.0, so a shifted comparison fails one of them. The iOS 9.0 row shows that a low version
  // number alone is not enough: the platform must be Android too.
  it.each<[string, Partial<DeviceFacts>, () => boolean, boolean]>([
    ['Android 8.1.0 is below 14', android('8.1.0', 27), isAndroidBelow14, true],
    ['Android 14 is not below 14', android('14', 34), isAndroidBelow14, false],
    [
      'iOS is never "Android below 14"',
      { os: 'ios', systemVersion: '9.0' },
      isAndroidBelow14,
      false,
    ],
    ['API 33 is Android 13 or later', android('13', 33), isAndroid13OrGreater, true],
    ['API 32 is not', android('12.1', 32), isAndroid13OrGreater, false],
    ['API 22 is Lollipop', android('5.1', 22), isLollipop, true],
    ['API 23 is not', android('6.0', 23), isLollipop, false],
    ['iOS 12.5.7 is old and slow', { os: 'ios', systemVersion: '12.5.7' }, isOldAndSlow, true],
    ['iOS 13.0 is not', { os: 'ios', systemVersion: '13.0' }, isOldAndSlow, false],
    [
      'an Amazon KF model on Android is a Kindle',
      { os: 'android', manufacturer: 'Amazon', modelName: 'KFMAWI' },
      isKindleDevice,
      true,
    ],
    [
      'another manufacturer is not',
      { os: 'android', manufacturer: 'Samsung', modelName: 'KF1' },
      isKindleDevice,
      false,
    ],
  ])('%s', (_name, facts, question, expected) => {
    overrideDeviceFacts(facts);
    expect(question()).toBe(expected);
  });
});

describe('direction of a site inside the app', () => {
  // The same site changes sides with the app: qor is not opposite in an Arabic app and gives
  // 'row', but is opposite in an English one and gives 'row-reverse'.
  it.each([
    ['ar', 'qel', true, 'row-reverse'],
    ['ar', 'qor', false, 'row'],
    ['en', 'qor', true, 'row-reverse'],
    ['en', 'qiro', false, 'row'],
  ] as const)('in a %s app, a post of %s', (language, site, opposite, flex) => {
    changeAppLanguage(language);
    expect(hasOppositeDirection(site)).toBe(opposite);
    expect(isElementLocateRight(site)).toBe(opposite);
    expect(getFlexDirection(site)).toBe(flex);
  });

  it('follows the app language, not the device', () => {
    changeAppLanguage('ar');
    overrideDeviceFacts({ os: 'android' });
    expect(isSupportedDeviceLanguageRtl()).toBe(true);
    expect(isAndroidAndDeviceRtl()).toBe(true);
    // Only the platform changes here while the app stays Arabic, so the answer turning false comes
    // from the Android condition alone.
    overrideDeviceFacts({ os: 'ios' });
    expect(isAndroidAndDeviceRtl()).toBe(false);
  });
});

describe('useSafeAreaInsets', () => {
  function insetsFor(bottom: number) {
    // The initial metrics give the provider its insets at once; without them it would wait for a
    // native measurement and the hook would have no result to read.
    const wrapper = ({ children }: { children: ReactNode }) => (
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 390, height: 844 },
          insets: { top: 47, left: 3, right: 4, bottom },
        }}
      >
        {children}
      </SafeAreaProvider>
    );
    return renderHook(() => useSafeAreaInsets(), { wrapper }).result.current;
  }

  // The bottom inset loses 15 but never goes below zero: 34 gives 19, 15 gives 0, and 10 gives 0
  // rather than -5.
  it.each([
    [10, 0],
    [15, 0],
    [0, 0],
    [34, 19],
  ])('turns a bottom inset of %i into %i and keeps the others', (bottom, adjusted) => {
    expect(insetsFor(bottom)).toEqual({ top: 47, left: 3, right: 4, bottom: adjusted });
  });
});

describe('root helpers', () => {
  it('caps only the accessibility text sizes, at 1.5, on iOS', () => {
    overrideDeviceFacts({ os: 'ios' });
    renderHook(() => useCustomFontSizeMultipliersIOS());
    // The value 1.353 lies under the cap and must pass unchanged, which tells a cap from a fixed
    // value for all large sizes. toMatchObject ignores sizes that are not listed.
    expect(appliedTextSizeMultipliers()).toMatchObject({
      large: 1,
      extraExtraExtraLarge: 1.353,
      accessibilityMedium: 1.5,
      accessibilityLarge: 1.5,
      accessibilityExtraLarge: 1.5,
      accessibilityExtraExtraLarge: 1.5,
      accessibilityExtraExtraExtraLarge: 1.5,
    });
  });

  it('locks a small device to portrait while mounted', () => {
    const lock = jest.spyOn(orientationService, 'lockPortrait');
    const unlock = jest.spyOn(orientationService, 'unlock');
    // No facts are overridden, so this relies on the default test device counting as small; on a
    // large one the effect returns early and neither call happens.
    const { unmount } = render(<PortraitLocker />);
    expect(lock).toHaveBeenCalledTimes(1);
    unmount();
    expect(unlock).toHaveBeenCalledTimes(1);
  });
});
