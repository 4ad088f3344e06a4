/*
 * Signs a reader in with Google and decides whether its button can be shown. An effect configures
 * the module and checks Play services, and `enabled` turns true after that check succeeds.
 * authenticate then looks the address up and maps cancels to the shared error.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';

import { GoogleAuthError, SOCIAL_AUTH_CANCELED_ERROR } from '@/account/auth/authErrors';
import { signOutGoogle } from '@/account/auth/social/providerSignOut';
import type { SocialProvider } from '@/account/auth/social/types';
import { useAppContextField } from '@/core/context/AppContext';
import { isAmazonDevice, isAndroid, isIOS } from '@/core/device/platform';
import type { SocialSignInSwitch } from '@/core/remoteConfig/types';
import { googleCredential } from '@/platform/authService';
import { googleSignIn } from '@/platform/googleSignIn';

function cancelCodes(): string[] {
  if (isIOS()) return [GoogleAuthError.CANCELED_ERROR_CODE_IOS];
  if (isAndroid()) return [GoogleAuthError.CANCELED_ERROR_CODE_ANDROID];
  // On a platform that is neither iOS nor Android, either code counts as a cancel.
  return [GoogleAuthError.CANCELED_ERROR_CODE_IOS, GoogleAuthError.CANCELED_ERROR_CODE_ANDROID];
}

export function useGoogleAuth(config: SocialSignInSwitch): SocialProvider {
  const auth = useAppContextField('auth');
  const [enabled, setEnabled] = useState(false);
  const { enabled: switchedOn, clientId } = config;

  useEffect(() => {
    // Leaves before configuring, so the module is not touched on Amazon devices or with the switch
    // off.
    if (isAmazonDevice() || !switchedOn) {
      setEnabled(false);
      return undefined;
    }
    // If the switch or client id changes, or the hook unmounts, while a check is running, the
    // cleanup clears this flag and the late answer no longer sets the state.
    let current = true;
    googleSignIn.configure({ webClientId: clientId });
    googleSignIn.hasPlayServices({ showPlayServicesUpdateDialog: true }).then(
      () => current && setEnabled(true),
      () => current && setEnabled(false),
    );
    return () => {
      current = false;
    };
  }, [switchedOn, clientId]);

  const authenticate = useCallback(async () => {
    try {
      const { idToken, email } = await googleSignIn.signIn();
      const exists = await auth.hasAccount(email);
      return { isNewUser: !exists, credentials: googleCredential(idToken ?? '') };
    } catch (failure) {
      const code = (failure as { code?: unknown } | null)?.code;
      // Codes are compared as strings, so a numeric code is thrown on as an ordinary failure.
      if (typeof code === 'string' && cancelCodes().includes(code)) {
        throw SOCIAL_AUTH_CANCELED_ERROR;
      }
      throw failure;
    }
  }, [auth]);

  return useMemo(
    () => ({ authenticate, enabled, signOut: signOutGoogle }),
    [authenticate, enabled],
  );
}
