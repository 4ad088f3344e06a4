import * as Device from 'expo-device';
import Constants from 'expo-constants';
import { Platform } from 'react-native';

/** What the app asks of the device's own information service. */
export interface DeviceFacts {
  /** The platform: "ios", "android", "web", ... */
  os: string;
  isTablet: boolean;
  /** The manufacturer as the platform reports it synchronously, or null. */
  manufacturer: string | null;
  brand: string | null;
  /** The model identifier ("iPhone15,2", "SM-G991B"), or null. */
  modelId: string | null;
  modelName: string | null;
  systemName: string;
  /** The system version text, such as "17.4.1" or "14". */
  systemVersion: string;
  /** The Android API level, null elsewhere. */
  apiLevel: number | null;
}

export interface DeviceInfoService {
  facts(): DeviceFacts;
  getManufacturer(): Promise<string>;
  getUserAgent(): Promise<string>;
}

function readPlatformFacts(): DeviceFacts {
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

let overrides: Partial<DeviceFacts> = {};
let merged: DeviceFacts | undefined;

/**
 * Device information over expo-device, which answers on iOS, Android, web and under Jest.
 * Overrides replace single facts; tests and browser fixture pages use them to stand in for
 * another device class.
 */
export const deviceInfo: DeviceInfoService = {
  facts(): DeviceFacts {
    merged ??= Object.freeze({ ...readPlatformFacts(), ...overrides });
    return merged;
  },
  async getManufacturer(): Promise<string> {
    return deviceInfo.facts().manufacturer ?? '';
  },
  async getUserAgent(): Promise<string> {
    try {
      return (await Constants.getWebViewUserAgentAsync()) ?? '';
    } catch {
      return '';
    }
  },
};

/** Replaces single device facts; `undefined` restores the platform's own answers. */
export function overrideDeviceFacts(values: Partial<DeviceFacts> | undefined): void {
  overrides = values ? { ...values } : {};
  merged = undefined;
}
