import Constants from 'expo-constants';

import { readPlatformFacts } from '@/platform/deviceFacts';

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

let overrides: Partial<DeviceFacts> = {};
let merged: DeviceFacts | undefined;

/**
 * Device information: expo-device on iOS and Android (and under Jest), the browser's own
 * facts on web.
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
