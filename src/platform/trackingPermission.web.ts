/*
 * Answers both permission calls with "unavailable" at once, so callers need no browser branch.
 */
import type { TrackingPermission } from '@/platform/trackingPermissionTypes';

/** Browsers have no app-tracking prompt. */
export const trackingPermission: TrackingPermission = {
  getStatus: () => Promise.resolve('unavailable'),
  request: () => Promise.resolve('unavailable'),
};
