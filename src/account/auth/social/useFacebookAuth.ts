/*
 * Signs a reader in with Facebook and returns a credential plus whether the address is new. After
 * the login come the cancel and permission checks, then the token, then the address, since the
 * Graph lookup needs the token. Failures are thrown for the common flow to translate.
 */
import { sha256 } from 'js-sha256';
import { useCallback, useMemo } from 'react';

import { SOCIAL_AUTH_CANCELED_ERROR } from '@/account/auth/authErrors';
import { signOutFacebook } from '@/account/auth/social/providerSignOut';
import type { SocialProvider } from '@/account/auth/social/types';
import { useAppContextField } from '@/core/context/AppContext';
import { isIOS } from '@/core/device/platform';
import type { SocialSignInSwitch } from '@/core/remoteConfig/types';
import { facebookCredential } from '@/platform/authService';
import { facebookLogin } from '@/platform/facebookLogin';
import { secureRandomUuid } from '@/platform/randomId';

const PERMISSIONS = ['public_profile', 'email'];

/** The token of the current Facebook login: the authentication token on iOS, else the access token. */
export async function getToken(): Promise<string> {
  // The credential and the Graph lookup both use whichever kind is chosen here.
  const token = isIOS()
    ? (await facebookLogin.currentAuthenticationToken())?.authenticationToken
    : (await facebookLogin.currentAccessToken())?.accessToken;
  if (!token) throw new Error('Something went wrong obtaining access token');
  return token;
}

/** The reader's address: the profile's, else the Graph API's; "" when neither has one. */
export async function getUserEmail(token: string): Promise<string> {
  // A failed profile read counts as no profile, so the Graph API still gets its turn.
  const profile = await facebookLogin.currentProfile().catch(() => null);
  if (profile?.email) return profile.email;
  try {
    const me = await facebookLogin.graphMe(token, 'id, name, email');
    return typeof me.email === 'string' ? me.email : '';
  } catch {
    return '';
  }
}

export function useFacebookAuth(config: SocialSignInSwitch): SocialProvider & {
  getToken: typeof getToken;
  getUserEmail: typeof getUserEmail;
} {
  const auth = useAppContextField('auth');
  const { enabled } = config;

  const authenticate = useCallback(async () => {
    const rawNonce = secureRandomUuid();
    // iOS gets the hash of the nonce while the credential carries the raw value, so the service
    // can hash it and compare it with the token.
    const result = isIOS()
      ? await facebookLogin.logInWithPermissions(PERMISSIONS, 'enabled', sha256(rawNonce))
      : await facebookLogin.logInWithPermissions(PERMISSIONS);
    // Must come before the permission check: a cancelled result may carry no permissions and would
    // then be reported as a missing e-mail permission.
    if (result.isCancelled) throw SOCIAL_AUTH_CANCELED_ERROR;
    if (!result.grantedPermissions?.includes('email')) {
      // A key and not a text: localizeError turns it into the message the reader sees.
      throw new Error('facebook/need-email-access');
    }
    const token = await getToken();
    const credentials = facebookCredential(token, rawNonce);
    const email = await getUserEmail(token);
    const exists = await auth.hasAccount(email);
    return { isNewUser: !exists, credentials };
  }, [auth]);

  return useMemo(
    () => ({ authenticate, enabled, signOut: signOutFacebook, getToken, getUserEmail }),
    [authenticate, enabled],
  );
}
