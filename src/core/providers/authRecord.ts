import type { Post } from '@/graphQL/types';

/** The account-service consent of the signed-in reader (not the first-run privacy step). */
export interface AccountConsentData {
  /** Signs the reader out when the account service still marks consent as missing. */
  signOutIfNoConsent: () => void;
}

/** The signed-in reader as the feeds see it. */
export interface AuthUserRecord {
  uid: string;
  email: string | null;
}

/** A recommended post, carrying the token of the answer that recommended it. */
export type ForYouPost = Post & { attributionToken?: string };

/** The signed-in account, as the app-wide screens read it. */
export interface AuthContextData {
  signedIn: () => boolean;
  /** False while signed out. */
  emailVerified: () => boolean;
  /** The account-service user id; empty while signed out. */
  oynId: string;
  consent: AccountConsentData;
  /** The signed-in reader; null while signed out. */
  user: AuthUserRecord | null;
  /**
   * The account service's recommendations for the reader on a channel (its client id is sent),
   * asked past every cache; rejects when the request fails or no account client exists.
   */
  getForYouItems: (site: string, model?: string) => Promise<ForYouPost[]>;
  /** Calls the listener each time the signed-in reader goes; returns its removal. */
  addUserSignOutListener: (listener: () => void) => () => void;
}

export const AuthContextDataDefault: AuthContextData = {
  signedIn: () => false,
  emailVerified: () => false,
  oynId: '',
  consent: { signOutIfNoConsent: () => undefined },
  user: null,
  getForYouItems: () => Promise.reject(new Error('No account client')),
  addUserSignOutListener: () => () => undefined,
};
