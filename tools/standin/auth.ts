/*
 * The authentication service: `POST /auth/v1/<call>` with a JSON body on its own host (the
 * configuration's "authServiceHost"). Accounts keep salted scrypt hashes of their passwords;
 * id tokens are HMAC-signed JSON Web Tokens of a settable lifetime; action codes are random,
 * work once and expire; provider identities are issued by a control and signed like id tokens.
 * Nothing secret (password, token, code) is written to the request log or the console.
 *
 * Controls: `createUser` {email, password, emailVerified?, displayName?}; `fail` {operation,
 * code, status?} (the next call of the operation fails with the code); `tokenLifetime` {seconds};
 * `socialIdentity` {providerId, email?, nonce?} gives a provider token; `issueSignIn` {email,
 * password} gives a session to seed a browser's store, `issueSocialSignIn` {providerId, email}
 * that of a social account (made on first use); `users` lists accounts without secrets;
 * `expireCodes` {email?, kind?} lets the action codes (of one account, of one kind) run out now;
 * `network` {cut} drops every connection to this service and the account service while cut.
 * `GET /me` stands in for the Graph API with a Facebook token issued here as bearer token.
 */
import { createHmac, randomBytes, randomUUID, scryptSync, timingSafeEqual } from 'node:crypto';
import { createHash } from 'node:crypto';

import type { HostStyle } from './hosts';
import { readBody, sendJson } from './http';
import type { StandInModule, StandInState } from './types';

export const AUTH_MODULE = 'auth';
/**
 * What follows this prefix in the path is looked up by name in the `calls` table.
 */
const PREFIX = '/auth/v1/';
const GRAPH_ME_PATH = '/me';
/**
 * Milliseconds, because codes are checked against `Date.now()`; token times and `tokenLifetime`
 * are in seconds.
 */
const ACTION_CODE_LIFETIME_MS = 3_600_000;
/** The slot of `StandInState.moduleFaults` that cuts the account services off the network. */
export const NETWORK_CUT_FAULT = 'accountNetworkCut';

/** Whether the account services drop their connections, as an offline phone would see them. */
export function accountNetworkCut(state: StandInState): boolean {
  // A slot that was never set counts as connected, since the comparison is with `true` itself.
  return state.moduleFaults[NETWORK_CUT_FAULT] === true;
}

/** The service's own host, as the configuration document names it. */
export function authServiceHost(style: HostStyle, port: number): string {
  return style === 'ip' ? `127.0.0.1:${port}` : `auth.localhost:${port}`;
}

/**
 * An account first made by a social sign-in has neither `salt` nor `hash`, so every password check
 * on it fails until `setPassword` gives it both.
 */
interface Account {
  uid: string;
  email: string | null;
  emailVerified: boolean;
  displayName: string | null;
  salt?: Buffer;
  hash?: Buffer;
  providers: string[];
  /** Tokens issued before this time (seconds) no longer count. */
  validSince: number;
}

export interface UserView {
  uid: string;
  email: string | null;
  emailVerified: boolean;
  displayName: string | null;
  isAnonymous: false;
}

export type ActionKind = 'verifyEmail' | 'resetPassword';

/** What the account service asks of the authentication service. */
export interface AuthDirectory {
  /** The account of a valid, unexpired id token, or undefined. */
  verifyIdToken(token: string): UserView | undefined;
  findByEmail(email: string): UserView | undefined;
  issueActionCode(uid: string, kind: ActionKind): string;
  deleteUser(uid: string): void;
}

/**
 * A refusal the client should see: `handle` turns it into a JSON error with this code and status.
 * Other errors thrown by a call are passed on, and `control` throws plain errors instead.
 */
class Failure extends Error {
  constructor(
    readonly code: string,
    readonly status = 400,
  ) {
    super(code);
  }
}

const b64 = (value: Buffer | string) => Buffer.from(value).toString('base64url');

export function createAuthModule(): StandInModule & AuthDirectory {
  // Signs id tokens and social tokens alike; their `kind` claim tells them apart. Replacing the
  // key makes every token signed before fail in `verify`.
  let key = randomBytes(32);
  let accounts = new Map<string, Account>();
  // Maps a refresh token to "uid provider", joined by one space. Neither part contains a space, so
  // `token` can split the value and `revokeSessions` can match on its start.
  let refreshTokens = new Map<string, string>();
  let codes = new Map<string, { uid: string; kind: ActionKind; expires: number }>();
  // Keyed by operation name, so planning a second failure for the same operation replaces the
  // first.
  let failures = new Map<string, { code: string; status?: number }>();
  let tokenLifetime = 3600;

  const hashOf = (password: string, salt: Buffer) => scryptSync(password, salt, 32);
  const setPassword = (account: Account, password: string) => {
    account.salt = randomBytes(16);
    account.hash = hashOf(password, account.salt);
  };
  // The presence checks come first because social accounts may lack a hash. Both hashes are 32
  // bytes long, as `timingSafeEqual` throws on buffers of unequal length.
  const passwordMatches = (account: Account, password: string) =>
    !!account.salt &&
    !!account.hash &&
    timingSafeEqual(hashOf(password, account.salt), account.hash);

  // The signature covers the encoded text `head.body`, so `verify` can recompute it from the token
  // as received, without depending on how JSON orders or spaces its keys.
  function sign(payload: Record<string, unknown>): string {
    const head = b64(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));
    const body = b64(JSON.stringify(payload));
    const signature = createHmac('sha256', key).update(`${head}.${body}`).digest('base64url');
    return `${head}.${body}.${signature}`;
  }
  // Checks form and signature and gives the payload, or undefined for anything else. It looks at
  // neither `kind` nor expiry, so each caller has to test the claims it relies on.
  function verify(token: unknown): Record<string, unknown> | undefined {
    if (typeof token !== 'string') return undefined;
    const [head, body, signature] = token.split('.');
    if (!head || !body || !signature) return undefined;
    const expected = createHmac('sha256', key).update(`${head}.${body}`).digest();
    const given = Buffer.from(signature, 'base64url');
    // The length is compared first because `timingSafeEqual` throws, rather than returning false,
    // when the lengths differ.
    if (given.length !== expected.length || !timingSafeEqual(given, expected)) return undefined;
    try {
      return JSON.parse(Buffer.from(body, 'base64url').toString('utf8')) as Record<string, unknown>;
    } catch {
      return undefined;
    }
  }

  // Left unrounded, so that a token and a password reset within the same second can still be put
  // in order.
  const nowSeconds = () => Date.now() / 1000;
  const byEmail = (email: string) =>
    [...accounts.values()].find((a) => a.email?.toLowerCase() === email.toLowerCase());
  const view = (a: Account): UserView => ({
    uid: a.uid,
    email: a.email,
    emailVerified: a.emailVerified,
    displayName: a.displayName,
    isAnonymous: false,
  });

  // The claims are a snapshot of the account at signing. With a lifetime of 3600, an `iat` of
  // 1000.5 gives an `exp` of 4600.5; a later change of lifetime leaves tokens already signed as
  // they are.
  function idToken(account: Account, provider: string): string {
    const iat = nowSeconds();
    return sign({
      kind: 'id',
      sub: account.uid,
      email: account.email,
      email_verified: account.emailVerified,
      iat,
      exp: iat + tokenLifetime,
      firebase: { sign_in_provider: provider },
    });
  }
  // Adds a refresh token without removing earlier ones, so an account can hold several sessions.
  // The provider is stored with it so that refreshed id tokens name the same sign-in provider.
  function session(account: Account, provider: string) {
    const refreshToken = randomBytes(24).toString('base64url');
    refreshTokens.set(refreshToken, `${account.uid} ${provider}`);
    return { idToken: idToken(account, provider), refreshToken, user: view(account) };
  }
  // Resolves an id token to its live account. Validity is tested before expiry, so a token of a
  // deleted account or one older than `validSince` is reported as invalid even when it has also
  // expired.
  function holderOf(token: unknown): Account {
    const payload = verify(token);
    const account = payload?.kind === 'id' ? accounts.get(String(payload.sub)) : undefined;
    if (!payload || !account || Number(payload.iat) < account.validSince) {
      throw new Failure('auth/invalid-user-token', 401);
    }
    if (Number(payload.exp) <= nowSeconds()) throw new Failure('auth/user-token-expired', 401);
    return account;
  }
  // Adds the account without looking for a duplicate email; callers search with `byEmail` first.
  // The uid is a UUID without its dashes, cut from 32 to 28 hex digits.
  function newAccount(email: string | null, provider: string, verified: boolean): Account {
    const account: Account = {
      uid: randomUUID().replace(/-/g, '').slice(0, 28),
      email,
      emailVerified: verified,
      displayName: null,
      providers: [provider],
      validSince: 0,
    };
    accounts.set(account.uid, account);
    return account;
  }
  // An unknown code, the wrong kind, an expired code and a deleted account all give the same
  // error. With `consume` false the code stays usable for a later step.
  function redeemCode(code: unknown, kind: ActionKind, consume: boolean): Account {
    const entry = typeof code === 'string' ? codes.get(code) : undefined;
    const account = entry ? accounts.get(entry.uid) : undefined;
    if (!entry || entry.kind !== kind || entry.expires <= Date.now() || !account) {
      throw new Failure('auth/invalid-action-code');
    }
    if (consume) codes.delete(code as string);
    return account;
  }
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  function revokeSessions(uid: string) {
    // Deleting entries of a Map while iterating over it is allowed. The space after the uid makes
    // the match cover the whole uid.
    for (const [token, held] of refreshTokens) {
      if (held.startsWith(`${uid} `)) refreshTokens.delete(token);
    }
  }

  // The property names are the public call names, used by both `handle` and the `fail` control. A
  // call's return value becomes the 200 response body.
  const calls: Record<string, (body: Record<string, unknown>) => unknown> = {
    signUp(body) {
      const email = text(body.email).trim();
      const password = text(body.password);
      if (!/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(email)) throw new Failure('auth/invalid-email');
      if (byEmail(email)) throw new Failure('auth/email-already-in-use');
      if (password.length < 6) throw new Failure('auth/weak-password');
      const account = newAccount(email, 'password', false);
      setPassword(account, password);
      return session(account, 'password');
    },
    signIn(body) {
      const account = byEmail(text(body.email));
      if (!account) throw new Failure('auth/user-not-found');
      if (!passwordMatches(account, text(body.password))) throw new Failure('auth/wrong-password');
      return session(account, 'password');
    },
    signInWithIdp(body) {
      const providerId = text(body.providerId);
      // Facebook's token arrives as `accessToken`, that of the other providers as `idToken`. The
      // signed provider must then equal the requested one, so a Google token cannot be used as an
      // Apple one.
      const payload = verify(providerId === 'facebook.com' ? body.accessToken : body.idToken);
      if (payload?.kind !== 'social' || payload.provider !== providerId) {
        throw new Failure('auth/invalid-credential');
      }
      // The token may carry the raw nonce or its hex SHA-256 digest; either matches the raw value
      // sent by the client. A token without a nonce skips this check.
      if (typeof payload.nonce === 'string') {
        const raw = text(body.rawNonce);
        const digest = createHash('sha256').update(raw).digest('hex');
        if (payload.nonce !== raw && payload.nonce !== digest) {
          throw new Failure('auth/missing-or-invalid-nonce');
        }
      }
      const email = typeof payload.email === 'string' ? payload.email : null;
      const existing = email ? byEmail(email) : undefined;
      // Providers are not linked: if the address belongs to a password account, a Google sign-in
      // with it is refused and that account stays unchanged.
      if (existing && !existing.providers.includes(providerId)) {
        throw new Failure('auth/account-exists-with-different-credential');
      }
      const account = existing ?? newAccount(email, providerId, email !== null);
      return { ...session(account, providerId), isNewUser: !existing };
    },
    token(body) {
      const held = refreshTokens.get(text(body.refreshToken));
      // An unknown refresh token yields an empty list, so `uid` is undefined and the call fails
      // below. A known one is handed back unchanged with a new id token.
      const [uid, provider] = held?.split(' ') ?? [];
      const account = uid ? accounts.get(uid) : undefined;
      if (!account) throw new Failure('auth/invalid-user-token', 401);
      return { idToken: idToken(account, provider), refreshToken: text(body.refreshToken) };
    },
    lookup: (body) => ({ user: view(holderOf(body.idToken)) }),
    // An unknown address gives an empty list, not an error.
    signInMethods(body) {
      const account = byEmail(text(body.email));
      return { methods: account ? [...account.providers] : [] };
    },
    applyCode(body) {
      const account = redeemCode(body.code, 'verifyEmail', true);
      account.emailVerified = true;
      return { email: account.email };
    },
    // Leaves the code in place, because `confirmReset` has to redeem the same code afterwards.
    verifyResetCode: (body) => ({ email: redeemCode(body.code, 'resetPassword', false).email }),
    confirmReset(body) {
      const account = redeemCode(body.code, 'resetPassword', false);
      // Checked before the code is deleted, so a password that is too short does not use up the
      // code and the user can try again.
      if (text(body.newPassword).length < 6) throw new Failure('auth/weak-password');
      codes.delete(text(body.code));
      setPassword(account, text(body.newPassword));
      // Ends the older sessions in two ways: id tokens with an earlier `iat` fail in `holderOf`,
      // while refresh tokens carry no time and have to be removed from the map.
      account.validSince = nowSeconds();
      revokeSessions(account.uid);
      return {};
    },
    updatePassword(body) {
      const account = holderOf(body.idToken);
      if (text(body.password).length < 6) throw new Failure('auth/weak-password');
      setPassword(account, text(body.password));
      return session(account, 'password');
    },
    updateProfile(body) {
      const account = holderOf(body.idToken);
      // Anything but a string clears the name. The name is not a claim of the id token, so no new
      // token is needed.
      account.displayName = typeof body.displayName === 'string' ? body.displayName : null;
      return { user: view(account) };
    },
  };

  return {
    name: AUTH_MODULE,
    async handle({ req, res, url, state }) {
      // Tested before the network cut, so that a cut seen here drops requests to this host and
      // leaves the others to their own handlers.
      if (req.headers.host !== authServiceHost(state.hostStyle, state.port)) return false;
      if (accountNetworkCut(state)) {
        // Closes the socket without a response, so the client sees a connection error and not an
        // HTTP status.
        req.socket.destroy();
        return true;
      }
      if (url.pathname === GRAPH_ME_PATH && req.method === 'GET') {
        // The Graph API's "/me" for a Facebook token issued here, given as a bearer token.
        const bearer = /^Bearer (.+)$/.exec(req.headers.authorization ?? '')?.[1];
        const payload = verify(bearer);
        if (payload?.kind !== 'social' || payload.provider !== 'facebook.com') {
          sendJson(res, 401, { error: { message: 'Invalid OAuth access token' } });
          return true;
        }
        // Fields the profile lacks are left out: `id,name,picture` gives just `id` and `name`, and
        // `email` appears when the token carries one.
        const fields = (url.searchParams.get('fields') ?? 'id,name')
          .split(',')
          .map((f) => f.trim());
        const profile: Record<string, unknown> = { id: payload.sub, name: 'Stand-in Reader' };
        if (typeof payload.email === 'string') profile.email = payload.email;
        sendJson(
          res,
          200,
          Object.fromEntries(fields.filter((f) => f in profile).map((f) => [f, profile[f]])),
        );
        return true;
      }
      if (!url.pathname.startsWith(PREFIX)) return false;
      const name = url.pathname.slice(PREFIX.length);
      // The own-property test keeps inherited names such as `toString` from being taken for a
      // call.
      const call = Object.hasOwn(calls, name) ? calls[name] : undefined;
      if (!call || req.method !== 'POST') {
        sendJson(res, 404, { error: { code: 'auth/operation-not-allowed' } });
        return true;
      }
      let body: Record<string, unknown>;
      try {
        const parsed: unknown = JSON.parse((await readBody(req)) || '{}');
        if (typeof parsed !== 'object' || parsed === null) throw new Error();
        body = parsed as Record<string, unknown>;
      } catch {
        sendJson(res, 400, { error: { code: 'auth/invalid-request' } });
        return true;
      }
      // Looked up after the body is parsed, so a malformed request does not use up a planned
      // failure. The call itself is not run, so accounts and codes stay unchanged.
      const planned = failures.get(name);
      if (planned) {
        failures.delete(name);
        // Without a planned status, `auth/internal-error` gives 500 and any other code 400.
        const status = planned.status ?? (planned.code === 'auth/internal-error' ? 500 : 400);
        sendJson(res, status, { error: { code: planned.code } });
        return true;
      }
      try {
        // The call finishes before `sendJson` starts, so when it throws, nothing has been sent and
        // the catch block can still answer.
        sendJson(res, 200, call(body));
      } catch (error) {
        if (!(error instanceof Failure)) throw error;
        sendJson(res, error.status, { error: { code: error.code } });
      }
      return true;
    },
    control(action, input, state) {
      const body = (input ?? {}) as Record<string, unknown>;
      switch (action) {
        case 'expireCodes': {
          const holder = typeof body.email === 'string' ? byEmail(body.email) : undefined;
          // Without this check an unknown address would leave `holder` undefined, which below
          // means the codes of all accounts.
          if (typeof body.email === 'string' && !holder)
            throw new Error('no account with that email');
          let expired = 0;
          for (const entry of codes.values()) {
            if (holder && entry.uid !== holder.uid) continue;
            if (body.kind !== undefined && entry.kind !== body.kind) continue;
            // Takes effect at once because `redeemCode` rejects codes whose expiry is equal to the
            // current time. The entry is changed in place, and codes that had already run out are
            // counted too.
            entry.expires = Date.now();
            expired += 1;
          }
          return { expired };
        }
        case 'network': {
          // Kept in the shared state rather than in this closure, so that the account service can
          // read the same switch through `accountNetworkCut`.
          state.moduleFaults[NETWORK_CUT_FAULT] = body.cut === true;
          return { cut: body.cut === true };
        }
        case 'createUser': {
          const email = text(body.email);
          if (!email || byEmail(email)) throw new Error('createUser needs a new email');
          const account = newAccount(email, 'password', body.emailVerified === true);
          account.displayName = typeof body.displayName === 'string' ? body.displayName : null;
          setPassword(account, text(body.password));
          return view(account);
        }
        case 'fail': {
          const operation = text(body.operation);
          // A misspelt operation fails here instead of leaving a planned failure that no request
          // would ever meet.
          if (!Object.hasOwn(calls, operation)) throw new Error(`unknown operation ${operation}`);
          const status = typeof body.status === 'number' ? body.status : undefined;
          failures.set(operation, { code: text(body.code) || 'auth/internal-error', status });
          return { operation };
        }
        case 'tokenLifetime': {
          const seconds = Number(body.seconds);
          // Zero is allowed and gives id tokens that are expired as soon as they are issued, since
          // `holderOf` rejects an `exp` equal to the current time.
          if (!Number.isFinite(seconds) || seconds < 0) throw new Error('seconds must be >= 0');
          tokenLifetime = seconds;
          return { seconds };
        }
        case 'socialIdentity': {
          const providerId = text(body.providerId);
          if (!['google.com', 'apple.com', 'facebook.com'].includes(providerId)) {
            throw new Error('providerId must be google.com, apple.com or facebook.com');
          }
          const email = typeof body.email === 'string' ? body.email : null;
          // Creates no account; that happens when `signInWithIdp` accepts the token. The nonce is
          // stored as given, so a test can pass either the raw value or its digest.
          const token = sign({
            kind: 'social',
            provider: providerId,
            sub: randomUUID(),
            email,
            ...(typeof body.nonce === 'string' ? { nonce: body.nonce } : {}),
            iat: nowSeconds(),
          });
          return { token, email };
        }
        case 'issueSignIn': {
          const account = byEmail(text(body.email));
          // Makes the same session as the `signIn` call but bypasses `handle`, so a failure
          // planned for `signIn` stays pending.
          if (!account || !passwordMatches(account, text(body.password))) {
            throw new Error('issueSignIn needs an account and its password');
          }
          return session(account, 'password');
        }
        case 'issueSocialSignIn': {
          // A session of a social account (made on first use), to seed a browser's store.
          const providerId = text(body.providerId);
          if (!['google.com', 'apple.com', 'facebook.com'].includes(providerId)) {
            throw new Error('providerId must be google.com, apple.com or facebook.com');
          }
          const email = text(body.email);
          const existing = byEmail(email);
          if (existing && !existing.providers.includes(providerId)) {
            throw new Error('that address belongs to an account of another provider');
          }
          return session(existing ?? newAccount(email, providerId, true), providerId);
        }
        case 'users':
          return [...accounts.values()].map(view);
        default:
          throw new Error(`unknown auth action ${action}`);
      }
    },
    reset() {
      key = randomBytes(32);
      accounts = new Map();
      refreshTokens = new Map();
      codes = new Map();
      failures = new Map();
      tokenLifetime = 3600;
    },
    // Turns every refusal of `holderOf`, whether invalid, revoked or expired, into undefined, so
    // callers need no error handling.
    verifyIdToken(token) {
      try {
        return view(holderOf(token));
      } catch {
        return undefined;
      }
    },
    findByEmail(email) {
      const account = byEmail(email);
      return account ? view(account) : undefined;
    },
    // The uid is not checked here; a code for an unknown account is refused when it is redeemed.
    issueActionCode(uid, kind) {
      const code = randomBytes(18).toString('base64url');
      codes.set(code, { uid, kind, expires: Date.now() + ACTION_CODE_LIFETIME_MS });
      return code;
    },
    // Id tokens and action codes need no cleanup, because `holderOf` and `redeemCode` both look
    // the account up again and refuse when it is gone.
    deleteUser(uid) {
      accounts.delete(uid);
      revokeSessions(uid);
    },
  };
}
