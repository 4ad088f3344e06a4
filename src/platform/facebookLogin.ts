/**
 * Facebook login and the Graph API's "/me" behind one interface. The in-process implementation
 * serves web builds and tests with scripted logins; its "/me" request is real HTTP, with the
 * token in the Authorization header (never in the address).
 */
export interface FacebookLoginResult {
  isCancelled: boolean;
  grantedPermissions?: string[];
}

export interface FacebookLoginService {
  logInWithPermissions(
    permissions: string[],
    loginTracking?: 'enabled' | 'limited',
    nonce?: string,
  ): Promise<FacebookLoginResult>;
  currentAuthenticationToken(): Promise<{ authenticationToken: string } | null>;
  currentAccessToken(): Promise<{ accessToken: string } | null>;
  currentProfile(): Promise<{ email?: string | null } | null>;
  logOut(): void;
  /** GET "/me" of the Graph API with the fields asked for. */
  graphMe(token: string, fields: string): Promise<Record<string, unknown>>;
}

export interface ScriptedFacebookLogin extends FacebookLoginService {
  script(outcome: {
    result: FacebookLoginResult;
    token?: string;
    profile?: { email?: string | null } | null;
  }): void;
  setGraphOrigin(origin: string): void;
  readonly logins: { permissions: string[]; loginTracking?: string; nonce?: string }[];
  readonly logOuts: number;
  reset(): void;
}

const GRAPH_ORIGIN = 'https://graph.facebook.com';

/**
 * The returned methods share the variables below, so each call to this function gives a service
 * with its own queue, session and counters. The default `request` looks up the global `fetch` at
 * each call, so one replaced later is still used.
 */
export function createScriptedFacebookLogin(
  request: typeof fetch = (...args) => fetch(...args),
): ScriptedFacebookLogin {
  type Script = Parameters<ScriptedFacebookLogin['script']>[0];
  let outcomes: Script[] = [];
  let current: Script | undefined;
  let graphOrigin = GRAPH_ORIGIN;
  let logins: ScriptedFacebookLogin['logins'] = [];
  let logOuts = 0;
  // Both token getters read this one value: null before a successful login, after `logOut`, or
  // when the script gave no token.
  const token = () => (current?.token ? current.token : null);
  return {
    // A getter, because `reset` assigns a new array; a plain property would keep showing the old
    // one.
    get logins() {
      return logins;
    },
    get logOuts() {
      return logOuts;
    },
    script: (outcome) => void outcomes.push(outcome),
    setGraphOrigin: (origin) => {
      graphOrigin = origin;
    },
    reset() {
      outcomes = [];
      current = undefined;
      graphOrigin = GRAPH_ORIGIN;
      logins = [];
      logOuts = 0;
    },
    // Takes the oldest scripted outcome, and counts as cancelled when none is left. A cancelled
    // login keeps the earlier session: after a success with token "a" and then a cancel,
    // `currentAccessToken` still gives "a".
    logInWithPermissions(permissions, loginTracking, nonce) {
      logins.push({ permissions, loginTracking, nonce });
      const next = outcomes.shift();
      if (!next) return Promise.resolve({ isCancelled: true });
      if (!next.result.isCancelled) current = next;
      return Promise.resolve(next.result);
    },
    currentAuthenticationToken: () => {
      const value = token();
      return Promise.resolve(value ? { authenticationToken: value } : null);
    },
    currentAccessToken: () => {
      const value = token();
      return Promise.resolve(value ? { accessToken: value } : null);
    },
    currentProfile: () => Promise.resolve(current?.profile ?? null),
    // Ends the session only; outcomes still queued serve the next logins.
    logOut() {
      logOuts += 1;
      current = undefined;
    },
    async graphMe(accessToken, fields) {
      const response = await request(`${graphOrigin}/me?fields=${encodeURIComponent(fields)}`, {
        headers: { authorization: `Bearer ${accessToken}` },
      });
      // `fetch` resolves for error statuses too, so a 401 answer would otherwise be read as a
      // profile.
      if (!response.ok) throw new Error(`Graph request failed with status ${response.status}`);
      const body: unknown = await response.json();
      // `typeof null` is "object", hence the second test; a body that is null or a bare number
      // gives an empty record.
      return typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
    },
  };
}

export const facebookLogin: ScriptedFacebookLogin = createScriptedFacebookLogin();
