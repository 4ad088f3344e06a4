import type { AuthCredential } from '@/platform/authService';

export interface SocialAuthResult {
  isNewUser: boolean;
  credentials: AuthCredential;
}

/** One social provider as the sign-in buttons see it. */
export interface SocialProvider {
  authenticate: () => Promise<SocialAuthResult>;
  enabled: boolean;
  signOut: () => Promise<void>;
}

/** The navigation the social flow needs: the consent screen that finishes it. */
export interface SocialAuthNavigation {
  push(route: 'SocialAuthConsentScreen', params: { credentials: AuthCredential }): void;
}
