import { useCallback, useMemo } from 'react';

import type { AccountConsentData } from '@/core/providers/authRecord';
import { StorageKeys } from '@/core/storage/keys';
import { getBoolean, setStorage } from '@/core/storage/storage';
import { useBooleanStorage } from '@/core/storage/useStorage';

export { UseOynConsentDefaults } from '@/core/providers/authRecord';

/**
 * The stored flag of a sign-in whose account consent is not confirmed yet ("NO_CONSENT_GIVEN"),
 * and the start-up check that signs such a reader out. Every holder follows the store.
 */
export function useOynConsent(signOut: () => unknown): AccountConsentData {
  const [flag, setFlag] = useBooleanStorage(StorageKeys.NO_CONSENT_GIVEN);
  const markConsentMissing = useCallback(() => setFlag(true), [setFlag]);
  const markConsentGiven = useCallback(() => setFlag(false), [setFlag]);
  const signOutIfNoConsent = useCallback(() => {
    // Read at the call: the check runs once at start, before a render may have caught up.
    if (getBoolean(StorageKeys.NO_CONSENT_GIVEN) !== true) return;
    signOut();
    setStorage(StorageKeys.NO_CONSENT_GIVEN, false);
  }, [signOut]);
  const hasConsent = flag !== true;
  return useMemo(
    () => ({ markConsentMissing, markConsentGiven, hasConsent, signOutIfNoConsent }),
    [markConsentMissing, markConsentGiven, hasConsent, signOutIfNoConsent],
  );
}
