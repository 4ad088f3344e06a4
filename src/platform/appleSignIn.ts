/**
 * Sign in with Apple behind one interface: the system request on iOS and the web-based sign-in
 * on Android. The in-process implementation serves web builds and tests with scripted outcomes.
 */
export type AppleOperation = 'LOGIN' | 'LOGOUT';
export type AppleScope = 'FULL_NAME' | 'EMAIL';

export interface AppleResponse {
  email: string | null;
  identityToken: string | null;
  nonce: string;
}

export interface AppleAndroidConfig {
  clientId: string;
  redirectUri: string;
  scope: 'ALL';
  responseType: 'ALL';
  nonce: string;
  state: string;
}

export interface AppleAndroidResponse {
  id_token?: string;
  nonce?: string;
  user?: { email?: string };
}

export interface AppleFailure {
  code?: string;
  message?: string;
}

export interface AppleSignInService {
  /** The system's sign-in (iOS). */
  isSupported(): boolean;
  performRequest(request: {
    requestedOperation: AppleOperation;
    requestedScopes?: AppleScope[];
  }): Promise<AppleResponse>;
  /** The web-based sign-in (Android). */
  android: {
    isSupported(): boolean;
    configure(config: AppleAndroidConfig): void;
    signIn(): Promise<AppleAndroidResponse>;
  };
}

/**
 * The presence of an `error` key marks a failure, so a successful answer must not carry one.
 */
type Outcome<T> = T | { error: AppleFailure };

export interface ScriptedAppleSignIn extends AppleSignInService {
  script(outcome: Outcome<AppleResponse>): void;
  scriptAndroid(outcome: Outcome<AppleAndroidResponse>): void;
  setSupported(supported: boolean): void;
  readonly androidConfigurations: AppleAndroidConfig[];
  readonly requests: AppleOperation[];
  reset(): void;
}

/**
 * Uses up the oldest scripted outcome, so each one settles a single call, in scripting order; an
 * empty queue rejects.
 */
function take<T>(queue: Outcome<T>[]): Promise<T> {
  const next = queue.shift();
  if (!next) return Promise.reject(new Error('Apple sign-in is not available here'));
  if (typeof next === 'object' && next !== null && 'error' in next) {
    return Promise.reject(
      Object.assign(
        new Error((next as { error: AppleFailure }).error.message),
        (next as { error: AppleFailure }).error,
      ),
    );
  }
  return Promise.resolve(next as T);
}

/**
 * The system and Android sign-ins draw from separate queues but share one `supported` flag.
 */
export function createScriptedAppleSignIn(): ScriptedAppleSignIn {
  let outcomes: Outcome<AppleResponse>[] = [];
  let androidOutcomes: Outcome<AppleAndroidResponse>[] = [];
  let supported = true;
  let androidConfigurations: AppleAndroidConfig[] = [];
  let requests: AppleOperation[] = [];
  return {
    // A getter, because reset() replaces the array: a plain property would go on showing the old
    // one. An array read before a reset keeps its entries.
    get androidConfigurations() {
      return androidConfigurations;
    },
    get requests() {
      return requests;
    },
    script: (outcome) => void outcomes.push(outcome),
    scriptAndroid: (outcome) => void androidOutcomes.push(outcome),
    setSupported: (next) => {
      supported = next;
    },
    reset() {
      outcomes = [];
      androidOutcomes = [];
      supported = true;
      androidConfigurations = [];
      requests = [];
    },
    isSupported: () => supported,
    performRequest(request) {
      requests.push(request.requestedOperation);
      // A logout is answered without touching the queue: after one script() call, a LOGOUT
      // followed by a LOGIN still gives the LOGIN that outcome.
      if (request.requestedOperation === 'LOGOUT') {
        return Promise.resolve({ email: null, identityToken: null, nonce: '' });
      }
      return take(outcomes);
    },
    android: {
      isSupported: () => supported,
      configure: (config) => void androidConfigurations.push(config),
      // Does not depend on configure() having been called, and leaves no entry in `requests`.
      signIn: () => take(androidOutcomes),
    },
  };
}

/**
 * Importers share this one instance, so unused outcomes and recorded requests carry over until
 * reset() is called.
 */
export const appleSignIn: ScriptedAppleSignIn = createScriptedAppleSignIn();
