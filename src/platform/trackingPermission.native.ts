/*
 * Reads or requests the app-tracking permission through expo-tracking-transparency and reduces its
 * response to the app's own status. Both calls check availability first, so without the feature
 * they resolve to "unavailable" and never ask the library for a status.
 */
import {
  getTrackingPermissionsAsync,
  isAvailable,
  requestTrackingPermissionsAsync,
} from 'expo-tracking-transparency';

import type { TrackingPermission, TrackingStatus } from '@/platform/trackingPermissionTypes';

function statusOf(response: { status: string; granted: boolean }): TrackingStatus {
  if (response.granted) return 'authorized';
  if (response.status === 'denied') return 'denied';
  // Any status that is neither granted nor "denied" ends up here.
  return 'not-determined';
}

/** The system prompt where the platform has one (iOS 14 and later); elsewhere "unavailable". */
export const trackingPermission: TrackingPermission = {
  async getStatus() {
    if (!isAvailable()) return 'unavailable';
    return statusOf(await getTrackingPermissionsAsync());
  },
  async request() {
    if (!isAvailable()) return 'unavailable';
    return statusOf(await requestTrackingPermissionsAsync());
  },
};
