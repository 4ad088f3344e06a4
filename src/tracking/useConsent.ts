import { useCallback, useMemo, useState } from 'react';

import { StorageKeys } from '@/core/storage/keys';
import { useBooleanStorage } from '@/core/storage/useStorage';
import type { ConsentContextData } from '@/tracking/consent';

/** The first-run privacy step, from the stored flag; granting it is for good. */
export function useConsent(): { contextData: ConsentContextData } {
  const [shown, setShown] = useBooleanStorage(StorageKeys.PRIVACY_CONSENT_SHOWN, false);
  // Granted in a run whose write failed (web storage full): it holds for the rest of the run.
  const [held, setHeld] = useState(false);
  /** Throws when the write fails; the grant then holds for the run all the same. */
  const grantConsent = useCallback(() => {
    setHeld(true);
    setShown(true);
  }, [setShown]);
  const consentShown = shown === true || held;
  return useMemo(
    () => ({ contextData: { consentShown, grantConsent } }),
    [consentShown, grantConsent],
  );
}
