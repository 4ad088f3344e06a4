/*
 * Puts one client in front of the authentication service and a React hook on top of that client.
 * Calls go through the client to the service, while changes come back through two subscriptions,
 * one for id tokens and one for the user. The client compares each user report with the user it
 * held before, which is how it notices a sign-out. The hook turns both subscriptions into render
 * state and asks for the provider again when the held user changes.
 */
import { useEffect, useMemo, useState } from 'react';

import { appAuthService } from '@/account/auth/authPlatform';
import { ChangePasswordError } from '@/account/auth/authErrors';
import {
  SignOutLocation,
  type AuthUserRecord,
  type UserSignOutListener,
} from '@/core/providers/authRecord';
import { appStateService, type AppStateService } from '@/platform/appState';
import {
  AuthFailure,
  emailCredential,
  type AuthCredential,
  type AuthService,
  type AuthUser,
  type AuthUserListener,
  type UserCredential,
} from '@/platform/authService';

export { SignOutLocation };

/**
 * The app's one wrapper of the authentication service. Beside the service's own calls it
 * reports each sign-out to its listeners with the user and the place it was asked from, maps
 * the password change's failures to the app's codes, and counts the verification of an address
 * with nobody signed in as success.
 */
export class FirebaseClient {
  /**
   * Filled in by the reports that onUserChanged receives, so it stays undefined until somebody
   * subscribes, even with a user signed in. The getters and calls below ask the service instead.
   */
  user: AuthUser | undefined;
  onUserSignOutListeners: UserSignOutListener[] = [];
  /**
   * Waits here between signOut and the user report that follows it, since the service's report
   * carries no location.
   */
  signOutLocation: SignOutLocation | undefined;

  constructor(private readonly service: AuthService = appAuthService) {}

  /**
   * An anonymous user counts as not signed in, though the service does hold a user then.
   */
  get signedIn(): boolean {
    const user = this.service.currentUser();
    return !!user && !user.isAnonymous;
  }

  get emailVerified(): boolean {
    return this.service.currentUser()?.emailVerified === true;
  }

  reloadUser(): Promise<void> {
    return this.service.currentUser()?.reload() ?? Promise.resolve();
  }

  /**
   * Listeners hear of a sign-out only while an onUserChanged subscription is running, as the
   * report is made there.
   */
  addUserSignOutListener(listener: UserSignOutListener): () => void {
    this.onUserSignOutListeners.push(listener);
    return () => {
      this.onUserSignOutListeners = this.onUserSignOutListeners.filter((l) => l !== listener);
    };
  }

  onIdTokenChanged(listener: AuthUserListener): () => void {
    return this.service.onIdTokenChanged(listener);
  }

  /**
   * A sign-out is a report of no user while one was held. With two subscriptions on one client,
   * the first to run clears the held user, so the second doesn't tell the sign-out listeners
   * again.
   */
  onUserChanged(listener: AuthUserListener): () => void {
    return this.service.onUserChanged((next) => {
      if (this.user && !next) {
        const previous: AuthUserRecord = this.user;
        const location = this.signOutLocation;
        // Runs over a copy, so a listener added during the report isn't called in the same round.
        for (const signOutListener of [...this.onUserSignOutListeners]) {
          signOutListener(previous, location);
        }
        // Cleared once reported, or a later sign-out without a location of its own would repeat
        // this one.
        this.signOutLocation = undefined;
      }
      this.user = next ?? undefined;
      listener(next);
    });
  }

  signUp(email: string, password: string): Promise<UserCredential> {
    return this.service.createUserWithEmailAndPassword(email, password);
  }

  signInWithCredential(credential: AuthCredential): Promise<UserCredential> {
    return this.service.signInWithCredential(credential);
  }

  signIn(email: string, password: string): Promise<UserCredential> {
    return this.service.signInWithEmailAndPassword(email, password);
  }

  async getProviders(email: string | undefined | null): Promise<string[]> {
    if (!email) return [];
    return this.service.fetchSignInMethodsForEmail(email);
  }

  /**
   * The provider comes from the id token's result, so it names the way this session signed in, not
   * all the methods the address has. An empty value becomes undefined.
   */
  async getCurrentProvider(): Promise<string | undefined> {
    const user = this.service.currentUser();
    if (!user) return undefined;
    const { signInProvider } = await user.getIdTokenResult();
    return signInProvider || undefined;
  }

  async verifyCode(code: string): Promise<void> {
    try {
      await this.service.applyActionCode(code);
      // Not awaited: the code is already applied, so a failing reload must not turn success into
      // an error. Callers may therefore see the old verification state for a moment.
      this.reloadUser().catch(() => undefined);
    } catch (error) {
      if (error instanceof AuthFailure && error.code === 'auth/no-current-user') return;
      throw error;
    }
  }

  verifyPasswordResetCode(code: string): Promise<string> {
    return this.service.verifyPasswordResetCode(code);
  }

  confirmPasswordReset(code: string, newPassword: string): Promise<void> {
    return this.service.confirmPasswordReset(code, newPassword);
  }

  async reauthenticateWithPassword(password: string): Promise<void> {
    const user = this.service.currentUser();
    // Rejects with undefined, not an error object, when there is no user or the user has no email
    // address; callers must cope with an empty reason.
    if (!user?.email) throw undefined;
    await user.reauthenticateWithCredential(emailCredential(user.email, password));
  }

  async changePassword(oldPassword: string, newPassword: string): Promise<void> {
    const user = this.service.currentUser();
    if (!user?.email) throw undefined;
    try {
      // Checking the old password comes before comparing the two. With old and new both wrong-1,
      // the caller hears that the password is wrong, not that it is reused.
      await user.reauthenticateWithCredential(emailCredential(user.email, oldPassword));
      if (newPassword === oldPassword) {
        throw new AuthFailure(ChangePasswordError.PASSWORD_REUSED);
      }
      // Asked again because the session may have ended while the re-authentication was awaited.
      const current = this.service.currentUser();
      if (!current) throw new AuthFailure('auth/no-current-user');
      await current.updatePassword(newPassword);
    } catch (error) {
      if (error instanceof AuthFailure && error.code === 'auth/wrong-password') {
        throw new AuthFailure(ChangePasswordError.WRONG_PASSWORD);
      }
      // The reuse failure thrown above also passes through here and keeps its own code.
      throw error;
    }
  }

  updateDisplayName(name: string): void {
    this.service
      .currentUser()
      ?.updateProfile({ displayName: name })
      .catch(() => undefined);
  }

  async signOut(location?: SignOutLocation): Promise<void> {
    // Set before the service is called, because the report made during its sign-out reads it. A
    // call without a location overwrites one still pending.
    this.signOutLocation = location;
    await this.service.signOut();
  }
}

/** The shared instance that the account record uses. */
export const firebaseClient = new FirebaseClient();

export interface FirebaseState {
  firebase: FirebaseClient;
  user: AuthUser | undefined;
  provider: string | undefined;
  signedIn: () => boolean;
  emailVerified: () => boolean;
}

/**
 * The current user and sign-in provider of the shared client. Sign-in, sign-out and every
 * token renewal replace the held user; a reload or profile update replaces it only when the
 * display name or the verification state changed.
 */
export function useFirebase(
  firebase: FirebaseClient = firebaseClient,
  appState: AppStateService = appStateService,
): FirebaseState {
  const [user, setUser] = useState<AuthUser | undefined>(undefined);
  const [provider, setProvider] = useState<string | undefined>(undefined);

  // Token reports set the user outright, null included. User reports go through a comparison and
  // return the held object when nothing shown has changed, which spares a render; they never fill
  // or clear the state. This subscription also keeps the client's own user up to date.
  useEffect(() => {
    firebase.reloadUser().catch(() => undefined);
    const removeState = appState.addListener((state) => {
      if (state !== 'active') return;
      // Once the address is verified, coming to the foreground has nothing left to find out, so no
      // reload is made.
      if (firebase.emailVerified) return;
      firebase.reloadUser().catch(() => undefined);
    });
    const removeToken = firebase.onIdTokenChanged((next) => setUser(next ?? undefined));
    const removeUser = firebase.onUserChanged((next) => {
      setUser((held) =>
        held &&
        next &&
        (held.displayName !== next.displayName || held.emailVerified !== next.emailVerified)
          ? next
          : held,
      );
    });
    return () => {
      removeState();
      removeToken();
      removeUser();
    };
  }, [firebase, appState]);

  useEffect(() => {
    // Drops an answer that arrives after the user changed or the component unmounted. A failed
    // lookup keeps the previous provider.
    let current = true;
    firebase.getCurrentProvider().then(
      (next) => {
        if (current) setProvider(next);
      },
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [firebase, user]);

  // The two functions answer for the user of this render, not for the service's user at call time,
  // and the object stays the same until one of the listed values changes.
  return useMemo(
    () => ({
      firebase,
      user,
      provider,
      signedIn: () => !!user && !user.isAnonymous,
      emailVerified: () => !!user && user.emailVerified,
    }),
    [firebase, user, provider],
  );
}
