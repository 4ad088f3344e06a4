import { useCallback, useMemo } from 'react';

import { StorageKeys } from '@/core/storage/keys';
import { useBooleanStorage } from '@/core/storage/useStorage';
import type { ConsentContextData } from '@/tracking/consent';

/** The first-run privacy step, from the stored flag; granting it is for good. */
export function useConsent(): { contextData: ConsentContextData } {
  const [shown, setShown] = useBooleanStorage(StorageKeys.PRIVACY_CONSENT_SHOWN, false);
  const grantConsent = useCallback(() => setShown(true), [setShown]);
  const consentShown = shown === true;
  return useMemo(
    () => ({ contextData: { consentShown, grantConsent } }),
    [consentShown, grantConsent],
  );
}
