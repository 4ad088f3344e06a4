/** The account-service consent of the signed-in reader (not the first-run privacy step). */
export interface AccountConsentData {
  /** Signs the reader out when the account service still marks consent as missing. */
  signOutIfNoConsent: () => void;
}

/** The signed-in account, as the app-wide screens read it. */
export interface AuthContextData {
  signedIn: () => boolean;
  /** False while signed out. */
  emailVerified: () => boolean;
  /** The account-service user id; empty while signed out. */
  oynId: string;
  consent: AccountConsentData;
}

export const AuthContextDataDefault: AuthContextData = {
  signedIn: () => false,
  emailVerified: () => false,
  oynId: '',
  consent: { signOutIfNoConsent: () => undefined },
};
