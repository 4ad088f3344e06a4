/*
 * Maps expo-device's constants and React Native's Platform onto the DeviceFacts shape, which
 * deviceInfo then merges with its overrides and caches.
 */
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import type { DeviceFacts } from '@/platform/deviceInfo';

/** The device's facts from expo-device, which answers synchronously on iOS and Android. */
export function readPlatformFacts(): DeviceFacts {
  // Facts the device does not tell become null, but systemName and systemVersion must be strings,
  // so they fall back to Platform: with no osVersion, a numeric Platform.Version of 34 gives "34".
  return {
    os: Platform.OS,
    isTablet: Device.deviceType === Device.DeviceType.TABLET,
    manufacturer: Device.manufacturer ?? null,
    brand: Device.brand ?? null,
    modelId: typeof Device.modelId === 'string' ? Device.modelId : null,
    modelName: Device.modelName ?? null,
    systemName: Device.osName ?? Platform.OS,
    systemVersion: Device.osVersion ?? String(Platform.Version ?? ''),
    apiLevel: Device.platformApiLevel ?? null,
  };
}
