/**
 * Google sign-in behind one interface. The in-process implementation serves web builds and
 * tests: each sign-in takes the next scripted outcome (a test hands it a token issued by the
 * stand-in), and with none it fails as unavailable.
 */
export interface GoogleSignInResult {
  idToken: string | null;
  email: string;
}

export interface GoogleSignInFailure {
  code?: string;
  message?: string;
}

export interface GoogleSignInService {
  configure(options: { webClientId?: string }): void;
  /** Resolves when Play services are usable; fails when they are not. */
  hasPlayServices(options: { showPlayServicesUpdateDialog: boolean }): Promise<boolean>;
  signIn(): Promise<GoogleSignInResult>;
  signOut(): Promise<void>;
}

export interface ScriptedGoogleSignIn extends GoogleSignInService {
  script(outcome: GoogleSignInResult | { error: GoogleSignInFailure }): void;
  setPlayServices(available: boolean): void;
  readonly configurations: { webClientId?: string }[];
  readonly signOuts: number;
  reset(): void;
}

export function createScriptedGoogleSignIn(): ScriptedGoogleSignIn {
  let outcomes: (GoogleSignInResult | { error: GoogleSignInFailure })[] = [];
  let playServices = true;
  let configurations: { webClientId?: string }[] = [];
  let signOuts = 0;
  return {
    get configurations() {
      return configurations;
    },
    get signOuts() {
      return signOuts;
    },
    script: (outcome) => void outcomes.push(outcome),
    setPlayServices: (available) => {
      playServices = available;
    },
    reset() {
      outcomes = [];
      playServices = true;
      configurations = [];
      signOuts = 0;
    },
    configure: (options) => void configurations.push({ ...options }),
    hasPlayServices: () =>
      playServices
        ? Promise.resolve(true)
        : Promise.reject(Object.assign(new Error('Play services not available'), { code: '2' })),
    signIn() {
      const next = outcomes.shift();
      if (!next) return Promise.reject(new Error('Google sign-in is not available here'));
      if ('error' in next)
        return Promise.reject(Object.assign(new Error(next.error.message), next.error));
      return Promise.resolve(next);
    },
    signOut() {
      signOuts += 1;
      return Promise.resolve();
    },
  };
}

export const googleSignIn: ScriptedGoogleSignIn = createScriptedGoogleSignIn();
