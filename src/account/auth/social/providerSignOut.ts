/*
 * Ends the session a provider keeps on the device, apart from the authentication service's own
 * sign-out. The provider hooks and the sign-out listener of useAuth share these functions.
 */
import { isIOS } from '@/core/device/platform';
import { appleSignIn } from '@/platform/appleSignIn';
import {
  APPLE_PROVIDER_ID,
  FACEBOOK_PROVIDER_ID,
  GOOGLE_PROVIDER_ID,
} from '@/platform/authService';
import { facebookLogin } from '@/platform/facebookLogin';
import { googleSignIn } from '@/platform/googleSignIn';

export async function signOutGoogle(): Promise<void> {
  await googleSignIn.signOut();
}

export async function signOutApple(): Promise<void> {
  if (isIOS()) await appleSignIn.performRequest({ requestedOperation: 'LOGOUT' });
}

export async function signOutFacebook(): Promise<void> {
  // Being async turns a throw of this plain call into a rejection, which callers can catch.
  facebookLogin.logOut();
}

/** Ends a social provider's own sign-in, by the authentication service's provider id. */
export function signOutSocial(providerId: string): Promise<void> {
  switch (providerId) {
    case GOOGLE_PROVIDER_ID:
      return signOutGoogle();
    case APPLE_PROVIDER_ID:
      return signOutApple();
    case FACEBOOK_PROVIDER_ID:
      return signOutFacebook();
    default:
      // Ids without a provider session, such as the password one, count as done.
      return Promise.resolve();
  }
}
