import type { Post } from '@/graphQL/types';
import type { AuthCredential, AuthUserData } from '@/platform/authService';

/** Where a sign-out came from; sign-out listeners and analytics get it. */
export enum SignOutLocation {
  ACCOUNT_SETTINGS = 'Account Settings',
  DELETE_ACCOUNT = 'Delete Account',
  REJECT_CONSENT = 'Reject Consent',
}

/** The account consent (terms and privacy policy), not the first-run privacy step. */
export interface AccountConsentData {
  /** Marks a sign-in whose consent is not confirmed yet. */
  markConsentMissing: () => void;
  markConsentGiven: () => void;
  /** Nothing is missing: the stored flag is not set. */
  hasConsent: boolean;
  /** When the flag is set: signs out, then clears it. */
  signOutIfNoConsent: () => void;
}

export const UseOynConsentDefaults: AccountConsentData = {
  markConsentMissing: () => undefined,
  markConsentGiven: () => undefined,
  hasConsent: false,
  signOutIfNoConsent: () => undefined,
};

/** The user record as the app reads it. */
export type AuthUserRecord = AuthUserData;

/** A recommended post, carrying the token of the answer that recommended it. */
export type ForYouPost = Post & { attributionToken?: string };

/** The consent the account service has recorded for an account. */
export interface AccountConsentRecord {
  version: string | null;
  jurisdiction: string | null;
  language: string | null;
  collectionPoint: string | null;
}

/** Saved post ids by channel client id, as the account service keeps them. */
export type OynReadingList = Partial<Record<string, string[] | null>>;

export interface OynProfile {
  user: { id: string; readingList: OynReadingList | null };
}

/** Site code to the saved post ids of that channel. */
export type ReadingListMap = Partial<Record<string, string[]>>;

export interface NewsletterUpdateAnswer {
  updateNewsletterSubscription: { success: boolean | null; errorMessage: string | null } | null;
}

/** The account-service client's operations that the app reaches through the account record. */
export interface OynClientApi {
  requestEmailVerification(): Promise<void>;
  sendPasswordResetLink(email: string): Promise<void>;
  recordConsent(newsletter: boolean, language: string, personalization: boolean): Promise<void>;
  deleteAccount(): Promise<void>;
  getProfile(): Promise<OynProfile>;
  addToReadingList(postId: string, clientId: string): Promise<void>;
  removeFromReadingList(postId: string, clientId: string): Promise<void>;
  getForYouPosts(site: string, model?: string): Promise<ForYouPost[]>;
  updateNewsletterSubscription(
    site: string,
    listIds: number[],
    unlinkListIds: number[],
  ): Promise<NewsletterUpdateAnswer>;
  getMyNewsletters(sites: string[]): Promise<Partial<Record<string, number[]>>>;
  readonly userId: string | undefined;
}

const refuse = <T>(): Promise<T> => Promise.reject(undefined);

/** The account-service client of a signed-out reader: every call fails at once, sending nothing. */
export class DummyOynClient implements OynClientApi {
  requestEmailVerification = (): Promise<void> => refuse();
  sendPasswordResetLink = (_email: string): Promise<void> => refuse();
  recordConsent = (_n: boolean, _l: string, _p: boolean): Promise<void> => refuse();
  deleteAccount = (): Promise<void> => refuse();
  getProfile = (): Promise<OynProfile> => refuse();
  addToReadingList = (_postId: string, _clientId: string): Promise<void> => refuse();
  removeFromReadingList = (_postId: string, _clientId: string): Promise<void> => refuse();
  getForYouPosts = (_site: string, _model?: string): Promise<ForYouPost[]> => refuse();
  updateNewsletterSubscription = (
    _site: string,
    _listIds: number[],
    _unlinkListIds: number[],
  ): Promise<NewsletterUpdateAnswer> => refuse();
  getMyNewsletters = (_sites: string[]): Promise<Partial<Record<string, number[]>>> => refuse();
  get userId(): string | undefined {
    return undefined;
  }
}

export interface SignUpRequest {
  email: string;
  password: string;
  personalization: boolean;
  wantsNewsletter: boolean;
  onSuccess?: () => void;
}

export type UserSignOutListener = (
  user: AuthUserRecord,
  location: SignOutLocation | undefined,
) => void;

export interface ReadingListData {
  /** Completes with whether the post is saved in the end: false when the service refused it. */
  add: (postId: string, site: string) => Promise<boolean>;
  remove: (postId: string, site: string) => Promise<void>;
  list: ReadingListMap;
  refresh: () => Promise<ReadingListMap>;
}

/** The signed-in account with every account operation and the reading list. */
export interface AuthContextData {
  user: AuthUserRecord | null;
  reloadUser: () => void;
  signedIn: () => boolean;
  emailVerified: () => boolean;
  signUp: (request: SignUpRequest) => Promise<void>;
  signIn: (email: string, password: string) => Promise<AccountConsentRecord | undefined>;
  signInWithCredential: (credential: AuthCredential) => Promise<AccountConsentRecord | undefined>;
  signUpWithCredential: (
    credential: AuthCredential,
    newsletter: boolean,
    personalization: boolean,
  ) => Promise<{ emailVerified: boolean }>;
  currentProvider: string | undefined;
  getProviders: (email: string) => Promise<string[]>;
  consent: AccountConsentData;
  recordConsent: (newsletter: boolean, personalization: boolean) => Promise<void>;
  hasAccount: (email: string) => Promise<boolean>;
  deleteAccount: () => Promise<void>;
  deleteAccountWithPassword: (password: string) => Promise<void>;
  requestEmailVerification: () => Promise<void>;
  verifyCode: (code: string) => Promise<void>;
  sendPasswordResetLink: (email: string) => Promise<void>;
  verifyPasswordResetCode: (code: string) => Promise<string>;
  confirmPasswordReset: (code: string, newPassword: string) => Promise<void>;
  changePassword: (oldPassword: string, newPassword: string) => Promise<void>;
  updateDisplayName: (name: string) => void;
  signOut: (location?: SignOutLocation) => Promise<void>;
  addUserSignOutListener: (listener: UserSignOutListener) => () => void;
  readingList: ReadingListData;
  /** The account's For You posts of a channel; fails while signed out. */
  getForYouItems: (site: string, model?: string) => Promise<ForYouPost[]>;
  /** The account-service user id, known once the profile has loaded. */
  oynId: string | undefined;
  oynClient: OynClientApi;
}

const done = (): Promise<void> => Promise.resolve();

export const AuthContextDataDefault: AuthContextData = {
  user: null,
  reloadUser: () => undefined,
  signedIn: () => false,
  emailVerified: () => false,
  signUp: done,
  signIn: () => Promise.resolve(undefined),
  signInWithCredential: () => Promise.resolve(undefined),
  signUpWithCredential: () => Promise.resolve({ emailVerified: false }),
  currentProvider: undefined,
  getProviders: () => Promise.resolve([]),
  consent: UseOynConsentDefaults,
  recordConsent: done,
  hasAccount: () => Promise.resolve(false),
  deleteAccount: done,
  deleteAccountWithPassword: done,
  requestEmailVerification: done,
  verifyCode: done,
  sendPasswordResetLink: done,
  verifyPasswordResetCode: () => Promise.resolve(''),
  confirmPasswordReset: done,
  changePassword: done,
  updateDisplayName: () => undefined,
  signOut: done,
  addUserSignOutListener: () => () => undefined,
  readingList: {
    add: () => Promise.resolve(false),
    remove: done,
    list: {},
    refresh: () => Promise.resolve({}),
  },
  getForYouItems: () => Promise.reject(undefined),
  oynId: undefined,
  oynClient: new DummyOynClient(),
};
