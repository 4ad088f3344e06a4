/**
 * The hosted authentication service behind one small interface. The in-process service keeps
 * the signed-in account in memory: it serves web builds and tests until the real service is
 * wired in.
 */
export interface AuthUser {
  uid: string;
  email: string | null;
  emailVerified: boolean;
}

export type AuthStateListener = (user: AuthUser | null) => void;

export interface AuthService {
  currentUser(): AuthUser | null;
  /** Signs the current account out; resolves also when nobody was signed in. */
  signOut(): Promise<void>;
  onAuthStateChanged(listener: AuthStateListener): () => void;
}

export interface InProcessAuthService extends AuthService {
  /** Sets the signed-in account (tests and local runs). */
  setUser(user: AuthUser | null): void;
}

export function createInProcessAuthService(): InProcessAuthService {
  let user: AuthUser | null = null;
  const listeners = new Set<AuthStateListener>();
  const publish = () => {
    for (const listener of [...listeners]) listener(user);
  };
  return {
    currentUser: () => user,
    signOut() {
      if (user !== null) {
        user = null;
        publish();
      }
      return Promise.resolve();
    },
    onAuthStateChanged(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    setUser(next) {
      user = next;
      publish();
    },
  };
}

export const authService: InProcessAuthService = createInProcessAuthService();
