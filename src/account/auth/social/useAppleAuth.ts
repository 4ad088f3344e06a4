/*
 * Signs a reader in with Apple and returns a credential plus whether the address is new. Android
 * uses a web-style request configured here, other platforms the system request; both end in the
 * same AppleIdentity, from which the address, the account lookup and the credential follow.
 * Cancels become one shared error, so the common flow needs no Apple codes.
 */
import { useCallback, useMemo } from 'react';

import { SOCIAL_AUTH_CANCELED_ERROR } from '@/account/auth/authErrors';
import { signOutApple } from '@/account/auth/social/providerSignOut';
import type { SocialProvider } from '@/account/auth/social/types';
import { useAppContextField } from '@/core/context/AppContext';
import { isAndroid } from '@/core/device/platform';
import type { SocialSignInSwitch } from '@/core/remoteConfig/types';
import { appleSignIn } from '@/platform/appleSignIn';
import { appleCredential, readTokenPayload } from '@/platform/authService';
import { secureRandomUuid } from '@/platform/randomId';

interface AppleIdentity {
  identityToken: string;
  nonce: string;
  email: string | null | undefined;
}

async function signInOnAndroid(config: SocialSignInSwitch): Promise<AppleIdentity> {
  // Nonce and state must not be guessable: from the cryptographic source only.
  const nonce = secureRandomUuid();
  const state = secureRandomUuid();
  appleSignIn.android.configure({
    clientId: config.clientId ?? '',
    redirectUri: config.redirectUri ?? '',
    scope: 'ALL',
    responseType: 'ALL',
    nonce,
    state,
  });
  const response = await appleSignIn.android.signIn();
  return { identityToken: response.id_token ?? '', nonce, email: response.user?.email };
}

async function signInWithSystem(): Promise<AppleIdentity> {
  // No nonce is passed in here: the response brings the one that was used, and the credential
  // needs exactly that one.
  const response = await appleSignIn.performRequest({
    requestedOperation: 'LOGIN',
    requestedScopes: ['FULL_NAME', 'EMAIL'],
  });
  return {
    identityToken: response.identityToken ?? '',
    nonce: response.nonce,
    email: response.email,
  };
}

/** The address Apple shared, else the `email` claim of the identity token. */
export function appleEmail(identity: Pick<AppleIdentity, 'email' | 'identityToken'>): string {
  // An empty address falls through to the token just as null does. Apple shares the address on the
  // first authorisation only, so returning readers depend on the claim.
  if (identity.email) return identity.email;
  const claim = readTokenPayload(identity.identityToken).email;
  return typeof claim === 'string' ? claim : '';
}

export function useAppleAuth(config: SocialSignInSwitch): SocialProvider {
  const auth = useAppContextField('auth');
  // Support is asked of the module that will be used, so the button and authenticate agree on the
  // platform.
  const supported = isAndroid() ? appleSignIn.android.isSupported() : appleSignIn.isSupported();
  const enabled = config.enabled && supported;

  const authenticate = useCallback(async () => {
    try {
      const identity = isAndroid() ? await signInOnAndroid(config) : await signInWithSystem();
      const exists = await auth.hasAccount(appleEmail(identity));
      return {
        isNewUser: !exists,
        credentials: appleCredential(identity.identityToken, identity.nonce),
      };
    } catch (failure) {
      // The fallback object lets even a thrown null or undefined be inspected and then thrown on
      // unchanged.
      const { code, message } = (failure ?? {}) as { code?: unknown; message?: unknown };
      // Android reports a cancel by message, iOS by code.
      if (message === 'E_SIGNIN_CANCELLED_ERROR' || code === '1001') {
        throw SOCIAL_AUTH_CANCELED_ERROR;
      }
      throw failure;
    }
  }, [auth, config]);

  return useMemo(() => ({ authenticate, enabled, signOut: signOutApple }), [authenticate, enabled]);
}
