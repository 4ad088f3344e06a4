/*
 * Simulates account sign-up, sign-in and token handling over maps that live in the closure of one
 * factory call, so two back ends share nothing. Asynchronous operations first pass through a
 * common entry step that records the call and may throw a planned failure, and only then touch the
 * maps. Sign-ins end in a session whose ID token names the account by uid; later calls decode that
 * token to find the account again. Action codes and social tokens must be issued through the
 * test-only methods before the matching operation can accept them.
 */
import { sha256 } from 'js-sha256';

import {
  AuthFailure,
  PASSWORD_PROVIDER_ID,
  readTokenPayload,
  type AuthBackend,
  type AuthCredential,
  type AuthSession,
  type AuthUserData,
} from '@/platform/authService';
import { secureRandomUuid } from '@/platform/randomId';

/**
 * An in-process authentication back end for unit tests: accounts, tokens of settable lifetime,
 * one-time action codes and provider identities in memory. Passwords are kept only as salted
 * digests; tokens are unsigned, since nothing but this fake reads them.
 */
export interface FakeAuthBackend extends AuthBackend {
  /** The next call of the operation fails with the code. */
  fail(operation: keyof AuthBackend, code: string): void;
  /**
   * Applies to ID tokens made afterwards, including those from a refresh; a token already handed
   * out keeps its expiry. Zero gives tokens that are expired on arrival.
   */
  setTokenLifetime(ms: number): void;
  /** A code for the account's e-mail verification or password reset. */
  issueActionCode(email: string, kind: 'verifyEmail' | 'resetPassword'): string;
  /** A provider token that signs in (or up) the identity with the e-mail address. */
  issueSocialToken(providerId: string, email: string | null): string;
  /** Names of the operations called so far. */
  readonly calls: string[];
}

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

/**
 * Encodes the text's UTF-8 bytes without padding. encodeURIComponent writes a non-ASCII character
 * as %XX escapes, so "é" gives %C3%A9 and the bytes 195 and 169; a literal percent sign is itself
 * escaped, so the pattern cannot mistake it for an escape.
 */
function base64Url(text: string): string {
  const bytes = Array.from(encodeURIComponent(text).matchAll(/%([0-9A-F]{2})|./gs), (m) =>
    m[1] ? parseInt(m[1], 16) : m[0].charCodeAt(0),
  );
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const n = (bytes[i] << 16) | ((bytes[i + 1] ?? 0) << 8) | (bytes[i + 2] ?? 0);
    // A group of one, two or three bytes yields two, three or four characters. For "ab", two bytes
    // remain, so count is 3 and the output is "YWI"; the zero-filled third byte adds no character.
    const count = Math.min(3, bytes.length - i) + 1;
    for (let j = 0; j < count; j += 1) out += ALPHABET[(n >> (18 - 6 * j)) & 63];
  }
  return out;
}

/**
 * The trailing dot leaves the signature segment empty while keeping the three-part token shape.
 */
export function unsignedToken(payload: Record<string, unknown>): string {
  return `${base64Url('{"alg":"none"}')}.${base64Url(JSON.stringify(payload))}.`;
}

interface Account {
  user: AuthUserData;
  /**
   * Absent, like the digest, on an account created through a provider until a password is set for
   * it.
   */
  salt?: string;
  digest?: string;
  /**
   * Order matters: refresh reports the first entry as the sign-in provider.
   */
  methods: string[];
}

export function createFakeAuthBackend(now: () => number = Date.now): FakeAuthBackend {
  const accounts = new Map<string, Account>();
  const refreshTokens = new Map<string, string>();
  const codes = new Map<string, { uid: string; kind: string }>();
  const social = new Map<string, { providerId: string; email: string | null; subject: string }>();
  const failures = new Map<string, string>();
  // The returned object exposes this same array, so a reference taken early also shows later
  // calls.
  const calls: string[] = [];
  let lifetime = 3_600_000;

  // The call is recorded before a planned failure is thrown, so failed calls are listed too. The
  // failure is deleted first and thus hits one call; planning another for the same operation
  // beforehand replaces it.
  function enter(operation: keyof AuthBackend) {
    calls.push(operation);
    const code = failures.get(operation);
    if (code) {
      failures.delete(operation);
      throw new AuthFailure(code);
    }
  }
  // Ignores case, and an account whose e-mail is null never matches.
  const byEmail = (email: string) =>
    [...accounts.values()].find((a) => a.user.email?.toLowerCase() === email.toLowerCase());
  const digest = (salt: string, password: string) => sha256(`${salt}:${password}`);

  function session(account: Account, provider: string): AuthSession {
    const refreshToken = secureRandomUuid();
    refreshTokens.set(refreshToken, account.user.uid);
    // The user is copied, so a later profile change or verification does not alter a session
    // already handed out.
    return { idToken: idToken(account, provider), refreshToken, user: { ...account.user } };
  }
  function idToken(account: Account, provider: string): string {
    return unsignedToken({
      sub: account.user.uid,
      exp: (now() + lifetime) / 1000,
      firebase: { sign_in_provider: provider },
    });
  }
  // Resolves an ID token to the live account, not a copy, so callers can modify it. An unknown uid
  // is reported before expiry is considered.
  function holder(token: string): Account {
    const payload = readTokenPayload(token);
    const account = accounts.get(String(payload.sub));
    if (!account) throw new AuthFailure('auth/invalid-user-token');
    // The expiry is in seconds and the clock in milliseconds. Issued at 1,000,000 ms with a
    // lifetime of 3,600,000 ms, a token carries 4600 and is refused from exactly 4,600,000 ms on.
    if (typeof payload.exp !== 'number' || payload.exp * 1000 <= now()) {
      throw new AuthFailure('auth/user-token-expired');
    }
    return account;
  }
  function checkPassword(email: string, password: string): Account {
    const account = byEmail(email);
    if (!account) throw new AuthFailure('auth/user-not-found');
    // An account without a password fails here as a wrong password, not as a missing user.
    if (!account.salt || account.digest !== digest(account.salt, password)) {
      throw new AuthFailure('auth/wrong-password');
    }
    return account;
  }
  function setPassword(account: Account, password: string) {
    // A fresh salt each time makes the digest differ even when the same password is set again.
    account.salt = secureRandomUuid();
    account.digest = digest(account.salt, password);
  }

  return {
    calls,
    fail: (operation, code) => void failures.set(operation, code),
    setTokenLifetime: (ms) => {
      lifetime = ms;
    },
    issueActionCode(email, kind) {
      const account = byEmail(email);
      if (!account) throw new Error(`no account ${email}`);
      const code = secureRandomUuid();
      // The code is tied to the uid and its kind, which the consuming operations check.
      codes.set(code, { uid: account.user.uid, kind });
      return code;
    },
    issueSocialToken(providerId, email) {
      const token = secureRandomUuid();
      social.set(token, { providerId, email, subject: `${providerId}:${email ?? token}` });
      return token;
    },
    async signUp(email, password) {
      enter('signUp');
      // Both checks precede any write, so a refused sign-up leaves no account behind. A taken
      // address is reported ahead of a short password.
      if (byEmail(email)) throw new AuthFailure('auth/email-already-in-use');
      if (password.length < 6) throw new AuthFailure('auth/weak-password');
      const uid = secureRandomUuid();
      const account: Account = {
        user: { uid, email, emailVerified: false, displayName: null, isAnonymous: false },
        methods: [PASSWORD_PROVIDER_ID],
      };
      setPassword(account, password);
      accounts.set(uid, account);
      return session(account, PASSWORD_PROVIDER_ID);
    },
    async signIn(email, password) {
      enter('signIn');
      return session(checkPassword(email, password), PASSWORD_PROVIDER_ID);
    },
    async signInWithIdp(credential: AuthCredential) {
      enter('signInWithIdp');
      // The ID token takes precedence over the access token. The entry is not removed, so one
      // social token with an e-mail can sign up first and then sign in as an existing user.
      const identity = social.get(credential.idToken ?? credential.accessToken ?? '');
      if (!identity || identity.providerId !== credential.providerId) {
        throw new AuthFailure('auth/invalid-credential');
      }
      const existing = identity.email ? byEmail(identity.email) : undefined;
      // An address registered with a password is refused here, since its methods lack this
      // provider; accounts are not linked automatically.
      if (existing && !existing.methods.includes(identity.providerId)) {
        throw new AuthFailure('auth/account-exists-with-different-credential');
      }
      if (existing) return { ...session(existing, identity.providerId), isNewUser: false };
      const uid = secureRandomUuid();
      const account: Account = {
        user: {
          uid,
          email: identity.email,
          emailVerified: identity.email !== null,
          displayName: null,
          isAnonymous: false,
        },
        methods: [identity.providerId],
      };
      accounts.set(uid, account);
      return { ...session(account, identity.providerId), isNewUser: true };
    },
    async refresh(refreshToken) {
      enter('refresh');
      const account = accounts.get(refreshTokens.get(refreshToken) ?? '');
      if (!account) throw new AuthFailure('auth/invalid-user-token');
      const provider = account.methods[0] ?? PASSWORD_PROVIDER_ID;
      // The same refresh token is handed back and stays valid; only the ID token is new.
      return { idToken: idToken(account, provider), refreshToken };
    },
    async lookup(token) {
      enter('lookup');
      return { ...holder(token).user };
    },
    async signInMethods(email) {
      enter('signInMethods');
      return [...(byEmail(email)?.methods ?? [])];
    },
    async applyActionCode(code) {
      enter('applyActionCode');
      const entry = codes.get(code);
      // The kind is checked before the code is deleted, so a password-reset code offered here
      // remains usable.
      if (!entry || entry.kind !== 'verifyEmail') throw new AuthFailure('auth/invalid-action-code');
      codes.delete(code);
      const account = accounts.get(entry.uid);
      if (account) account.user.emailVerified = true;
    },
    // Only looks the code up and leaves it in place, so confirmReset can still consume it
    // afterwards.
    async verifyResetCode(code) {
      enter('verifyResetCode');
      const entry = codes.get(code);
      if (!entry || entry.kind !== 'resetPassword') {
        throw new AuthFailure('auth/invalid-action-code');
      }
      return accounts.get(entry.uid)?.user.email ?? '';
    },
    async confirmReset(code, newPassword) {
      enter('confirmReset');
      const entry = codes.get(code);
      const account = entry?.kind === 'resetPassword' ? accounts.get(entry.uid) : undefined;
      if (!account) throw new AuthFailure('auth/invalid-action-code');
      // Deleted only once the account is found, so a successful reset uses up its code and a
      // second attempt is refused.
      codes.delete(code);
      setPassword(account, newPassword);
    },
    async updatePassword(token, password) {
      enter('updatePassword');
      const account = holder(token);
      setPassword(account, password);
      return session(account, PASSWORD_PROVIDER_ID);
    },
    async updateProfile(token, displayName) {
      enter('updateProfile');
      const account = holder(token);
      account.user.displayName = displayName;
      return { ...account.user };
    },
  };
}
