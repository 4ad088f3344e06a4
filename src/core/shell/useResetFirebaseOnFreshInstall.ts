import { useEffect } from 'react';

import { FirebaseClient, SignOutLocation } from '@/account/FirebaseClient';
import { useAppContextField } from '@/core/context/AppContext';

/** Signs out, once, an account left over from an earlier installation. */
export type FreshInstallCheck = (consentShown: boolean) => void;

/**
 * The check for one run. It decides at its first call: while the first-run privacy step is not
 * done, whatever account the authentication service still holds survived a reinstallation and
 * is signed out. Later calls do nothing, so a reader who signs in on the onboarding screen
 * (before the privacy step is done) stays signed in.
 */
export function createFreshInstallCheck(
  client: Pick<FirebaseClient, 'signOut'>,
): FreshInstallCheck {
  let decided = false;
  return (consentShown) => {
    if (decided) return;
    decided = true;
    if (consentShown) return;
    // Also fails when nobody is signed in: nothing to do either way.
    client.signOut(SignOutLocation.ACCOUNT_SETTINGS).catch(() => undefined);
  };
}

const freshInstallCheck = createFreshInstallCheck(new FirebaseClient());

export function useResetFirebaseOnFreshInstall(check: FreshInstallCheck = freshInstallCheck): void {
  const { consentShown } = useAppContextField('consent');
  useEffect(() => {
    check(consentShown);
  }, [check, consentShown]);
}
