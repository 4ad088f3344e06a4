/** The first-run privacy step (not the account service's consent). */
export interface ConsentContextData {
  /** Whether the reader has passed the privacy step. */
  consentShown: boolean;
  grantConsent: () => void;
}

export const ConsentContextDefault: ConsentContextData = {
  consentShown: false,
  grantConsent: () => undefined,
};
