/**
 * The hosted authentication service behind one small interface. One implementation holds the
 * session (signed-in user, id token, refresh token) and its listeners over a back end: the HTTP
 * back end speaks to the authentication service's host, the in-process one serves unit tests.
 * Passwords and tokens travel only in request bodies; the session is kept in its own store, so
 * that the sign-in survives a restart.
 */

/** Sign-in method and provider ids of the service. */
export const PASSWORD_PROVIDER_ID = 'password';
export const GOOGLE_PROVIDER_ID = 'google.com';
export const APPLE_PROVIDER_ID = 'apple.com';
export const FACEBOOK_PROVIDER_ID = 'facebook.com';

/** A failure of the service, with its code ("auth/wrong-password"). */
export class AuthFailure extends Error {
  constructor(
    readonly code: string,
    message: string = code,
  ) {
    super(message);
    this.name = 'AuthFailure';
  }
}

/** The proof of an identity that signs a user in: e-mail and password, or a provider's tokens. */
export interface AuthCredential {
  providerId: string;
  signInMethod: string;
  email?: string;
  /** Only for e-mail credentials; sent in a request body and never kept. */
  password?: string;
  idToken?: string;
  accessToken?: string;
  rawNonce?: string;
}

export function emailCredential(email: string, password: string): AuthCredential {
  return { providerId: PASSWORD_PROVIDER_ID, signInMethod: 'password', email, password };
}
export function googleCredential(idToken: string): AuthCredential {
  return { providerId: GOOGLE_PROVIDER_ID, signInMethod: GOOGLE_PROVIDER_ID, idToken };
}
export function appleCredential(idToken: string, rawNonce: string): AuthCredential {
  return { providerId: APPLE_PROVIDER_ID, signInMethod: APPLE_PROVIDER_ID, idToken, rawNonce };
}
export function facebookCredential(token: string, rawNonce: string): AuthCredential {
  return {
    providerId: FACEBOOK_PROVIDER_ID,
    signInMethod: FACEBOOK_PROVIDER_ID,
    accessToken: token,
    rawNonce,
  };
}

/** The fields of a user record. */
export interface AuthUserData {
  uid: string;
  email: string | null;
  emailVerified: boolean;
  displayName: string | null;
  isAnonymous: boolean;
}

export interface IdTokenResult {
  token: string;
  signInProvider: string | null;
  /** Milliseconds since the epoch. */
  expirationTime: number;
}

/** A user record as the service delivers it: a snapshot, replaced at every change. */
export interface AuthUser extends AuthUserData {
  reload(): Promise<void>;
  /** The current id token, renewed first when it has expired (or when forced). */
  getIdToken(forceRefresh?: boolean): Promise<string>;
  getIdTokenResult(): Promise<IdTokenResult>;
  reauthenticateWithCredential(credential: AuthCredential): Promise<UserCredential>;
  updatePassword(password: string): Promise<void>;
  updateProfile(profile: { displayName: string | null }): Promise<void>;
}

export interface UserCredential {
  user: AuthUser;
  additionalUserInfo: { isNewUser: boolean; providerId: string };
}

export type AuthUserListener = (user: AuthUser | null) => void;

export interface AuthService {
  currentUser(): AuthUser | null;
  /** Sign-in, sign-out and each token renewal; the current state is delivered first. */
  onIdTokenChanged(listener: AuthUserListener): () => void;
  /** As `onIdTokenChanged`, and also profile updates and reloads. */
  onUserChanged(listener: AuthUserListener): () => void;
  createUserWithEmailAndPassword(email: string, password: string): Promise<UserCredential>;
  signInWithEmailAndPassword(email: string, password: string): Promise<UserCredential>;
  signInWithCredential(credential: AuthCredential): Promise<UserCredential>;
  fetchSignInMethodsForEmail(email: string): Promise<string[]>;
  /** Applies an e-mail verification code; with nobody signed in, fails "auth/no-current-user" after applying it. */
  applyActionCode(code: string): Promise<void>;
  verifyPasswordResetCode(code: string): Promise<string>;
  confirmPasswordReset(code: string, newPassword: string): Promise<void>;
  signOut(): Promise<void>;
}

/** What the service's back end answers for a signed-in user. */
export interface AuthSession {
  idToken: string;
  refreshToken: string;
  user: AuthUserData;
}

/** The service's wire: every secret in the body of the call. */
export interface AuthBackend {
  signUp(email: string, password: string): Promise<AuthSession>;
  signIn(email: string, password: string): Promise<AuthSession>;
  signInWithIdp(credential: AuthCredential): Promise<AuthSession & { isNewUser: boolean }>;
  refresh(refreshToken: string): Promise<{ idToken: string; refreshToken: string }>;
  lookup(idToken: string): Promise<AuthUserData>;
  signInMethods(email: string): Promise<string[]>;
  applyActionCode(code: string): Promise<void>;
  verifyResetCode(code: string): Promise<string>;
  confirmReset(code: string, newPassword: string): Promise<void>;
  updatePassword(idToken: string, password: string): Promise<AuthSession>;
  updateProfile(idToken: string, displayName: string | null): Promise<AuthUserData>;
}

/** Where the session is kept between runs. */
export interface SessionStore {
  read(): string | undefined;
  write(text: string | undefined): void;
}

export function memorySessionStore(): SessionStore {
  let text: string | undefined;
  return {
    read: () => text,
    write: (next) => {
      text = next;
    },
  };
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

/** Base64url text to UTF-8 text, without the platform's decoders (not every engine has them). */
function base64UrlDecode(text: string): string {
  let bits = 0;
  let value = 0;
  let escaped = '';
  for (const char of text) {
    const index = BASE64.indexOf(char);
    if (index < 0) throw new Error('not base64url');
    value = (value << 6) | index;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      escaped += `%${((value >> bits) & 0xff).toString(16).padStart(2, '0')}`;
    }
  }
  return decodeURIComponent(escaped);
}

/**
 * The payload of a JSON Web Token, decoded without checking its signature; an empty record for
 * anything that is not a token with a JSON object as payload. Never throws.
 */
export function readTokenPayload(token: unknown): Record<string, unknown> {
  if (typeof token !== 'string') return {};
  const parts = token.split('.');
  if (parts.length < 2 || !/^[A-Za-z0-9_-]*$/.test(parts[1])) return {};
  try {
    const payload: unknown = JSON.parse(base64UrlDecode(parts[1]));
    return typeof payload === 'object' && payload !== null && !Array.isArray(payload)
      ? (payload as Record<string, unknown>)
      : {};
  } catch {
    return {};
  }
}

function tokenExpiry(token: string): number {
  const exp = readTokenPayload(token).exp;
  return typeof exp === 'number' && Number.isFinite(exp) ? exp * 1000 : 0;
}

function tokenProvider(token: string): string | null {
  const firebase = readTokenPayload(token).firebase;
  const provider =
    typeof firebase === 'object' && firebase !== null
      ? (firebase as Record<string, unknown>).sign_in_provider
      : undefined;
  return typeof provider === 'string' && provider ? provider : null;
}

function readSession(text: string | undefined): AuthSession | null {
  if (!text) return null;
  try {
    const value = JSON.parse(text) as Partial<AuthSession> | null;
    const user = value?.user;
    if (
      typeof value?.idToken !== 'string' ||
      typeof value.refreshToken !== 'string' ||
      typeof user?.uid !== 'string'
    ) {
      return null;
    }
    return {
      idToken: value.idToken,
      refreshToken: value.refreshToken,
      user: {
        uid: user.uid,
        email: typeof user.email === 'string' ? user.email : null,
        emailVerified: user.emailVerified === true,
        displayName: typeof user.displayName === 'string' ? user.displayName : null,
        isAnonymous: user.isAnonymous === true,
      },
    };
  } catch {
    return null;
  }
}

const UNAUTHORISED_CODES = new Set(['auth/user-token-expired', 'auth/invalid-user-token']);

export interface AuthServiceOptions {
  backend: AuthBackend;
  store?: SessionStore;
  now?: () => number;
}

/** The service over a back end, restoring the session the store keeps. */
export function createAuthService({
  backend,
  store = memorySessionStore(),
  now = Date.now,
}: AuthServiceOptions): AuthService {
  let session = readSession(store.read());
  let snapshot: AuthUser | null = null;
  const tokenListeners = new Set<AuthUserListener>();
  const userListeners = new Set<AuthUserListener>();
  let renewal: Promise<string> | undefined;

  function publish(kind: 'token' | 'user') {
    snapshot = null;
    const user = currentUser();
    const targets = kind === 'token' ? [...tokenListeners, ...userListeners] : [...userListeners];
    for (const listener of targets) listener(user);
  }

  function save(next: AuthSession | null) {
    session = next;
    store.write(next ? JSON.stringify(next) : undefined);
  }

  function requireSession(uid: string): AuthSession {
    if (!session || session.user.uid !== uid) throw new AuthFailure('auth/no-current-user');
    return session;
  }

  async function renewToken(uid: string): Promise<string> {
    const held = requireSession(uid);
    renewal ??= backend
      .refresh(held.refreshToken)
      .then(
        (tokens) => {
          if (session?.user.uid !== uid) throw new AuthFailure('auth/no-current-user');
          save({ ...session, ...tokens });
          publish('token');
          return tokens.idToken;
        },
        async (error: unknown) => {
          // A refresh token the service no longer takes ends the session.
          if (error instanceof AuthFailure && UNAUTHORISED_CODES.has(error.code)) {
            if (session?.user.uid === uid) {
              save(null);
              publish('token');
            }
          }
          throw error;
        },
      )
      .finally(() => {
        renewal = undefined;
      });
    return renewal;
  }

  async function idToken(uid: string, force = false): Promise<string> {
    const held = requireSession(uid);
    if (!force && tokenExpiry(held.idToken) > now()) return held.idToken;
    return renewToken(uid);
  }

  function makeUser(data: AuthUserData): AuthUser {
    const { uid } = data;
    return {
      ...data,
      async reload() {
        let token = await idToken(uid);
        let fresh: AuthUserData;
        try {
          fresh = await backend.lookup(token);
        } catch (error) {
          if (!(error instanceof AuthFailure && UNAUTHORISED_CODES.has(error.code))) throw error;
          // The service refused a token that looked valid: renew it once and ask again.
          token = await idToken(uid, true);
          fresh = await backend.lookup(token);
        }
        save({ ...requireSession(uid), user: fresh });
        publish('user');
      },
      getIdToken: (force) => idToken(uid, force),
      async getIdTokenResult() {
        const token = await idToken(uid);
        return {
          token,
          signInProvider: tokenProvider(token),
          expirationTime: tokenExpiry(token),
        };
      },
      async reauthenticateWithCredential(credential) {
        const held = requireSession(uid);
        const next =
          credential.providerId === PASSWORD_PROVIDER_ID
            ? await backend.signIn(credential.email ?? '', credential.password ?? '')
            : await backend.signInWithIdp(credential);
        if (next.user.uid !== held.user.uid) throw new AuthFailure('auth/user-mismatch');
        save({ idToken: next.idToken, refreshToken: next.refreshToken, user: next.user });
        publish('token');
        return {
          user: currentUser() as AuthUser,
          additionalUserInfo: { isNewUser: false, providerId: credential.providerId },
        };
      },
      async updatePassword(password) {
        const next = await backend.updatePassword(await idToken(uid), password);
        requireSession(uid);
        save(next);
        publish('token');
      },
      async updateProfile({ displayName }) {
        const fresh = await backend.updateProfile(await idToken(uid), displayName);
        save({ ...requireSession(uid), user: fresh });
        publish('user');
      },
    };
  }

  function currentUser(): AuthUser | null {
    if (!session) return null;
    snapshot ??= makeUser(session.user);
    return snapshot;
  }

  function signedInWith(next: AuthSession, providerId: string, isNewUser: boolean): UserCredential {
    save({ idToken: next.idToken, refreshToken: next.refreshToken, user: next.user });
    publish('token');
    return { user: currentUser() as AuthUser, additionalUserInfo: { isNewUser, providerId } };
  }

  function subscribe(set: Set<AuthUserListener>, listener: AuthUserListener): () => void {
    set.add(listener);
    // Like the hosted service, a new listener learns the current state first, on a later turn.
    queueMicrotask(() => {
      if (set.has(listener)) listener(currentUser());
    });
    return () => {
      set.delete(listener);
    };
  }

  return {
    currentUser,
    onIdTokenChanged: (listener) => subscribe(tokenListeners, listener),
    onUserChanged: (listener) => subscribe(userListeners, listener),
    async createUserWithEmailAndPassword(email, password) {
      return signedInWith(await backend.signUp(email, password), PASSWORD_PROVIDER_ID, true);
    },
    async signInWithEmailAndPassword(email, password) {
      return signedInWith(await backend.signIn(email, password), PASSWORD_PROVIDER_ID, false);
    },
    async signInWithCredential(credential) {
      if (credential.providerId === PASSWORD_PROVIDER_ID) {
        const next = await backend.signIn(credential.email ?? '', credential.password ?? '');
        return signedInWith(next, PASSWORD_PROVIDER_ID, false);
      }
      const next = await backend.signInWithIdp(credential);
      return signedInWith(next, credential.providerId, next.isNewUser);
    },
    fetchSignInMethodsForEmail: (email) => backend.signInMethods(email),
    async applyActionCode(code) {
      await backend.applyActionCode(code);
      if (!currentUser()) throw new AuthFailure('auth/no-current-user');
    },
    verifyPasswordResetCode: (code) => backend.verifyResetCode(code),
    confirmPasswordReset: (code, newPassword) => backend.confirmReset(code, newPassword),
    signOut() {
      if (session) {
        save(null);
        publish('token');
      }
      return Promise.resolve();
    },
  };
}

interface WireFailure {
  error?: { code?: unknown; message?: unknown };
}

/**
 * The back end over HTTP: every call a POST with a JSON body to `<origin>/auth/v1/<call>`. The
 * origin is read at each call, so that the run's configuration has arrived by then.
 */
export function createHttpAuthBackend(
  origin: () => string,
  request: typeof fetch = (...args) => fetch(...args),
): AuthBackend {
  async function call<T>(name: string, body: Record<string, unknown>): Promise<T> {
    let response: Response;
    try {
      response = await request(`${origin()}/auth/v1/${name}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });
    } catch {
      throw new AuthFailure('auth/network-request-failed');
    }
    let answer: unknown;
    try {
      answer = await response.json();
    } catch {
      answer = undefined;
    }
    if (!response.ok) {
      const code = (answer as WireFailure | undefined)?.error?.code;
      throw new AuthFailure(
        typeof code === 'string'
          ? code
          : response.status >= 500
            ? 'auth/internal-error'
            : 'auth/unknown',
      );
    }
    return answer as T;
  }
  return {
    signUp: (email, password) => call('signUp', { email, password }),
    signIn: (email, password) => call('signIn', { email, password }),
    signInWithIdp: (credential) =>
      call('signInWithIdp', {
        providerId: credential.providerId,
        idToken: credential.idToken,
        accessToken: credential.accessToken,
        rawNonce: credential.rawNonce,
      }),
    refresh: (refreshToken) => call('token', { refreshToken }),
    lookup: async (idToken) => (await call<{ user: AuthUserData }>('lookup', { idToken })).user,
    signInMethods: async (email) =>
      (await call<{ methods: string[] }>('signInMethods', { email })).methods,
    applyActionCode: async (code) => {
      await call('applyCode', { code });
    },
    verifyResetCode: async (code) =>
      (await call<{ email: string }>('verifyResetCode', { code })).email,
    confirmReset: async (code, newPassword) => {
      await call('confirmReset', { code, newPassword });
    },
    updatePassword: (idToken, password) => call('updatePassword', { idToken, password }),
    updateProfile: async (idToken, displayName) =>
      (await call<{ user: AuthUserData }>('updateProfile', { idToken, displayName })).user,
  };
}
