import { useCallback, useEffect } from 'react';

import { StorageKeys } from '@/core/storage/keys';
import { useStringStorage } from '@/core/storage/useStorage';
import { trackingPermission as systemPermission } from '@/platform/trackingPermission';
import type { TrackingPermission, TrackingStatus } from '@/platform/trackingPermissionTypes';

export interface ATTPermission {
  /** The reader allowed tracking, or the platform has no such permission. */
  authorized: boolean;
  /** Asks the system only while nothing has been decided; stores the answer. */
  askIfNecessary(): Promise<void>;
  trackingStatus: TrackingStatus;
}

const NOT_DETERMINED: TrackingStatus = 'not-determined';

/** The app-tracking permission, kept in the store so that it is asked at most once. */
export function useATTPermission(permission: TrackingPermission = systemPermission): ATTPermission {
  const [stored, setStored] = useStringStorage(StorageKeys.TRACKING_STATUS, NOT_DETERMINED);
  const trackingStatus = (stored ?? NOT_DETERMINED) as TrackingStatus;

  // At the start and after every change of the status (an answer stored by another holder),
  // the platform is asked again; a different answer is stored.
  useEffect(() => {
    let live = true;
    permission.getStatus().then(
      (status) => {
        if (live && status !== trackingStatus) setStored(status);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [permission, trackingStatus, setStored]);

  const askIfNecessary = useCallback(async () => {
    if ((trackingStatus as string) !== '' && trackingStatus !== NOT_DETERMINED) return;
    try {
      setStored(await permission.request());
    } catch {
      // No answer: ask again next time.
    }
  }, [permission, trackingStatus, setStored]);

  return {
    authorized: trackingStatus === 'authorized' || trackingStatus === 'unavailable',
    askIfNecessary,
    trackingStatus,
  };
}
