/*
 * Joins the three provider hooks and the auth record into one flow chosen by provider id. The
 * provider yields a credential and says whether the account is new; the credential then goes
 * either to the consent screen or to auth.signInWithCredential, whose consent record decides
 * whether that screen still follows. Failures leave through localizeError, which throws, so
 * callers must expect a rejection.
 */
import { useCallback, useMemo } from 'react';

import { SOCIAL_AUTH_CANCELED_ERROR, useLocalizedErrors } from '@/account/auth/authErrors';
import type { SocialAuthNavigation, SocialProvider } from '@/account/auth/social/types';
import { useAppleAuth } from '@/account/auth/social/useAppleAuth';
import { useFacebookAuth } from '@/account/auth/social/useFacebookAuth';
import { useGoogleAuth } from '@/account/auth/social/useGoogleAuth';
import { useAppContextField } from '@/core/context/AppContext';
import {
  APPLE_PROVIDER_ID,
  FACEBOOK_PROVIDER_ID,
  GOOGLE_PROVIDER_ID,
} from '@/platform/authService';

export interface SocialAuth {
  isSocialEnabled: (providerId: string) => boolean;
  authenticateWithSocial: (navigation: SocialAuthNavigation, providerId: string) => Promise<void>;
  signOutSocial: (providerId: string) => Promise<void>;
}

/**
 * Google, Apple and Facebook sign-in behind the authentication service's provider ids, with
 * the common flow: an existing account with recorded consent is signed in; a new account, or
 * one without recorded consent, goes on to the consent screen. A cancel is no failure.
 */
export function useSocialAuth(): SocialAuth {
  const auth = useAppContextField('auth');
  const remoteConfigData = useAppContextField('remoteConfigData');
  // Keeps the switch objects steady between renders; the Apple callback and the Google effect
  // depend on them.
  const config = useMemo(() => remoteConfigData.getOynConfig(), [remoteConfigData]);
  const google = useGoogleAuth(config.google);
  const apple = useAppleAuth(config.apple);
  const facebook = useFacebookAuth(config.facebook);
  const { localizeError } = useLocalizedErrors();

  const providers = useMemo<Record<string, SocialProvider>>(
    () => ({
      [GOOGLE_PROVIDER_ID]: google,
      [APPLE_PROVIDER_ID]: apple,
      [FACEBOOK_PROVIDER_ID]: facebook,
    }),
    [google, apple, facebook],
  );

  // The strict comparison makes an unknown id answer false and not undefined.
  const isSocialEnabled = useCallback(
    (providerId: string) => providers[providerId]?.enabled === true,
    [providers],
  );

  const authenticateWithSocial = useCallback(
    async (navigation: SocialAuthNavigation, providerId: string) => {
      try {
        const provider = providers[providerId];
        if (!provider) throw new Error(`Unsupported provider ${providerId}`);
        const { isNewUser, credentials } = await provider.authenticate();
        if (isNewUser) {
          // Nothing is signed in yet. The consent screen receives the credential, so that turning
          // consent down leaves no account behind.
          navigation.push('SocialAuthConsentScreen', { credentials });
          return;
        }
        // Set before the sign-in, because the new user makes useAuth build a client at once and
        // load the reading list if consent still counted as given. A failed sign-in takes the mark
        // back in settleFailedSignIn.
        auth.consent.markConsentMissing();
        const recorded = await auth.signInWithCredential(credentials);
        if (recorded) auth.consent.markConsentGiven();
        else navigation.push('SocialAuthConsentScreen', { credentials });
      } catch (failure) {
        // Compared by identity: a provider must throw the shared object itself, as a copy would be
        // reported as a failure.
        if (failure === SOCIAL_AUTH_CANCELED_ERROR) return;
        localizeError(failure);
      }
    },
    [providers, auth, localizeError],
  );

  const signOutSocial = useCallback(
    (providerId: string) => providers[providerId]?.signOut() ?? Promise.resolve(),
    [providers],
  );

  return useMemo(
    () => ({ isSocialEnabled, authenticateWithSocial, signOutSocial }),
    [isSocialEnabled, authenticateWithSocial, signOutSocial],
  );
}
