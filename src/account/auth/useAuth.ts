/*
 * Keeps the account state of the app and offers its operations as one memoised record. useFirebase
 * supplies the user; each change of user or consent builds an account client with that user's
 * token, which becomes `held` and loads the reading list once consent is given. Until a client is
 * ready, and after sign-out, a dummy client takes its place, so operations have an object to call.
 * Sign-in and sign-up build a client of their own from the user just returned, because `held`
 * follows only after a render. The reading list changes at once and is put back if the service
 * refuses.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { isVQClientId, useLocalizedErrors } from '@/account/auth/authErrors';
import { firebaseClient, useFirebase, type FirebaseClient } from '@/account/auth/FirebaseClient';
import { signOutSocial as signOutOfProvider } from '@/account/auth/social/providerSignOut';
import { useOynConsent } from '@/account/auth/useOynConsent';
import { setShowSignUpSuccess } from '@/account/auth/verification';
import { OynClient, type OynErrorCallback } from '@/account/oyn/OynClient';
import { getAppLanguage } from '@/core/localisation/i18n';
import {
  AuthContextDataDefault,
  DummyOynClient,
  SignOutLocation,
  type AccountConsentRecord,
  type AuthContextData,
  type OynClientApi,
  type OynReadingList,
  type ReadingListMap,
  type SignUpRequest,
} from '@/core/providers/authRecord';
import type { OynConfig } from '@/core/remoteConfig/types';
import { clientIdToSite, siteToClientId } from '@/core/sites';
import type { AppStateService } from '@/platform/appState';
import { PASSWORD_PROVIDER_ID, type AuthCredential, type AuthUser } from '@/platform/authService';

export { AuthContextDataDefault };
export type { AuthContextData };

/** The reading list of a profile: each client id of the service under its site code. */
export function toReadingListMap(readingList: OynReadingList | null | undefined): ReadingListMap {
  const map: ReadingListMap = {};
  if (typeof readingList !== 'object' || readingList === null) return map;
  for (const [clientId, ids] of Object.entries(readingList)) {
    // Entries of clients the app does not recognise are left out, so the map holds known sites
    // only.
    if (!isVQClientId(clientId)) continue;
    // A value that is no array gives an empty list, and non-string ids are dropped: ['a', 7, 'b']
    // becomes ['a', 'b'].
    map[clientIdToSite(clientId)] = Array.isArray(ids)
      ? ids.filter((id): id is string => typeof id === 'string')
      : [];
  }
  return map;
}

export type OynClientFactory = (
  endpoint: string,
  userToken?: string,
  onError?: OynErrorCallback,
) => OynClient;

/**
 * Replacements for the shared services. They end up in dependency lists, so a caller must keep
 * each one the same between renders, or clients are rebuilt again and again.
 */
export interface AuthDependencies {
  firebase?: FirebaseClient;
  makeClient?: OynClientFactory;
  signOutSocial?: (providerId: string) => Promise<void>;
  appState?: AppStateService;
}

const ignore = () => undefined;
const defaultFactory: OynClientFactory = (endpoint, token, onError) =>
  new OynClient(endpoint, token, onError);

/**
 * The signed-in account: the platform user, the account-service client of that user, the
 * account consent, the reading list and every account operation, as one record.
 */
export function useAuth(
  config: Pick<OynConfig, 'endpoint'>,
  deps: AuthDependencies = {},
): { contextData: AuthContextData } {
  const firebase = deps.firebase ?? firebaseClient;
  const makeClient = deps.makeClient ?? defaultFactory;
  const signOutSocial = deps.signOutSocial ?? signOutOfProvider;
  const endpoint = config.endpoint ?? '';
  const { user, provider } = useFirebase(firebase, deps.appState);
  const { localizeError } = useLocalizedErrors();

  // Handed to the consent hook, which may sign the reader out; a failed sign-out is dropped and
  // raises no unhandled rejection.
  const signOutOnReject = useCallback(
    () => firebase.signOut(SignOutLocation.REJECT_CONSENT).catch(ignore),
    [firebase],
  );
  const consent = useOynConsent(signOutOnReject);
  const { hasConsent, markConsentGiven } = consent;

  const [held, setHeld] = useState<OynClientApi>(() => new DummyOynClient());
  const [list, setList] = useState<ReadingListMap>({});
  // The map as the operations see it between renders: changes apply at once, in call order.
  const listRef = useRef<ReadingListMap>({});
  // The ref is written before the state, so a second add in the same tick builds on the first.
  // Writing just one of the two would let the operations and the screen drift apart.
  const updateList = useCallback((next: ReadingListMap) => {
    listRef.current = next;
    setList(next);
  }, []);
  // Each change of the user starts a new build; only the latest may set the client or the list.
  const generation = useRef(0);

  // The token is read when the client is built. Clients made without onError, as during sign-in,
  // do not trigger a reload of the user on a 401.
  const buildClient = useCallback(
    async (forUser: AuthUser, onError?: OynErrorCallback) =>
      makeClient(endpoint, await forUser.getIdToken(), onError),
    [makeClient, endpoint],
  );

  const loadReadingList = useCallback(
    async (client: OynClientApi, build?: number) => {
      const profile = await client.getProfile();
      const map = toReadingListMap(profile.user.readingList);
      // A refresh passes no build number and is applied when it arrives; a load from the client
      // effect counts only while its build is the latest.
      if (build === undefined || build === generation.current) updateList(map);
      return map;
    },
    [updateList],
  );

  useEffect(() => {
    // Raised before the check for a user, so signing out also cancels builds under way. If reader
    // A starts build 1 and reader B build 2, A's late token finds 1 against 2 and its client is
    // dropped.
    generation.current += 1;
    const build = generation.current;
    if (!user) {
      setHeld(new DummyOynClient());
      return;
    }
    // A service that keeps answering 401 gets one reload of the user per client, not a loop of
    // reloads, clients and profile loads.
    let reloaded = false;
    const onError: OynErrorCallback = (_errors, networkError) => {
      if (networkError?.statusCode !== 401 || reloaded) return;
      reloaded = true;
      firebase.reloadUser().catch(ignore);
    };
    buildClient(user, onError).then(
      (client) => {
        if (build !== generation.current) return;
        setHeld(client);
        // hasConsent is a dependency of this effect, so giving consent later runs it again and the
        // list is loaded then.
        if (hasConsent) loadReadingList(client, build).catch(ignore);
      },
      () => {
        // Without a token no client can be built; the dummy replaces a client that may belong to
        // the former user.
        if (build === generation.current) setHeld(new DummyOynClient());
      },
    );
  }, [user, hasConsent, endpoint, buildClient, loadReadingList, firebase]);

  // Registered again whenever the provider changes, so the listener closes over the provider in
  // use. The function returned by the registration serves as the effect's cleanup.
  useEffect(
    () =>
      firebase.addUserSignOutListener(() => {
        if (provider && provider !== PASSWORD_PROVIDER_ID) signOutSocial(provider).catch(ignore);
      }),
    [firebase, provider, signOutSocial],
  );

  /** After a failed sign-in nobody is signed in, so no consent can be missing. */
  const settleFailedSignIn = useCallback(
    (failure: unknown): never => {
      // A failure can also come after the sign-in, for example from getConsent. The reader is then
      // signed in with consent unknown, so the missing mark must stay.
      if (!firebase.signedIn) markConsentGiven();
      return localizeError(failure);
    },
    [firebase, markConsentGiven, localizeError],
  );

  const contextData = useMemo<AuthContextData>(() => {
    const language = () => getAppLanguage();
    // Takes a sign-in already started and answers with the account's consent record; undefined
    // means none is recorded, which sends the social flow to the consent screen.
    const signInThen = async (
      signIn: Promise<{ user: AuthUser }>,
    ): Promise<AccountConsentRecord | undefined> => {
      const { user: signedIn } = await signIn;
      const client = await buildClient(signedIn);
      return client.getConsent();
    };
    const signOut = async (location?: SignOutLocation) => {
      await firebase.signOut(location);
      // A reader who turned the consent down is signed out: nothing is missing any more.
      if (location === SignOutLocation.REJECT_CONSENT) markConsentGiven();
      // Reached once the sign-out has succeeded; if it rejects, the reader is still signed in and
      // keeps the list.
      updateList({});
    };
    const deleteAccount = async () => {
      // Deletion goes first because it needs the client of the signed-in user. If it fails, the
      // reader stays signed in. The sign-out after it is not awaited, so its failure does not make
      // a completed deletion look failed.
      await held.deleteAccount();
      signOut(SignOutLocation.DELETE_ACCOUNT).catch(ignore);
    };
    const getProviders = (email: string) => firebase.getProviders(email).catch(localizeError);

    return {
      user: user ?? null,
      reloadUser: () => {
        firebase.reloadUser().catch(ignore);
      },
      // An anonymous user exists for the platform but does not count as signed in.
      signedIn: () => !!user && !user.isAnonymous,
      emailVerified: () => !!user && user.emailVerified,
      signUp: async (request: SignUpRequest) => {
        try {
          const { user: created } = await firebase.signUp(request.email, request.password);
          setShowSignUpSuccess(true);
          // An e-mail sign-up records its consent itself: nothing is left unconfirmed.
          markConsentGiven();
          const client = await buildClient(created);
          // Neither this nor the verification request is awaited: the account exists by now, and a
          // failure here must not be shown as a failed sign-up.
          client
            .recordConsent(request.wantsNewsletter, language(), request.personalization)
            .catch(ignore);
          client.requestEmailVerification().catch(ignore);
        } catch (failure) {
          localizeError(failure);
        }
        // Runs after success alone, since localizeError throws. It stands outside the try, so an
        // error in the callback is not translated as a sign-up error.
        request.onSuccess?.();
      },
      signIn: (email, password) =>
        signInThen(firebase.signIn(email, password)).catch(settleFailedSignIn),
      signInWithCredential: (credential: AuthCredential) =>
        signInThen(firebase.signInWithCredential(credential)).catch(settleFailedSignIn),
      signUpWithCredential: async (credential, newsletter, personalization) => {
        try {
          const { user: signedIn } = await firebase.signInWithCredential(credential);
          const client = await buildClient(signedIn);
          client.recordConsent(newsletter, language(), personalization).catch(ignore);
          // An address the provider has already verified needs no verification mail.
          if (!signedIn.emailVerified) client.requestEmailVerification().catch(ignore);
          return { emailVerified: signedIn.emailVerified };
        } catch (failure) {
          return settleFailedSignIn(failure);
        }
      },
      currentProvider: user ? provider : undefined,
      getProviders,
      consent,
      recordConsent: (newsletter, personalization) =>
        held.recordConsent(newsletter, language(), personalization),
      // One linked provider is enough for true, an empty list gives false. A failed lookup
      // rejects, so it is not mistaken for a new reader.
      hasAccount: async (email) => (await getProviders(email)).length > 0,
      deleteAccount,
      deleteAccountWithPassword: async (password) => {
        try {
          // Confirms the password before anything is deleted; a wrong one ends here with the
          // account untouched.
          await firebase.reauthenticateWithPassword(password);
          await deleteAccount();
        } catch (failure) {
          localizeError(failure);
        }
      },
      requestEmailVerification: () => held.requestEmailVerification(),
      verifyCode: (code) => firebase.verifyCode(code).catch(localizeError),
      sendPasswordResetLink: (email) =>
        makeClient(endpoint).sendPasswordResetLink(email).catch(localizeError),
      verifyPasswordResetCode: (code) =>
        firebase.verifyPasswordResetCode(code).catch(localizeError),
      confirmPasswordReset: (code, newPassword) =>
        firebase.confirmPasswordReset(code, newPassword).catch(localizeError),
      changePassword: (oldPassword, newPassword) =>
        firebase.changePassword(oldPassword, newPassword).catch(localizeError),
      updateDisplayName: (name) => firebase.updateDisplayName(name),
      signOut,
      addUserSignOutListener: (listener) => firebase.addUserSignOutListener(listener),
      readingList: {
        list,
        add: async (postId, site) => {
          const saved = listRef.current[site] ?? [];
          // A post already saved is not saved twice, and a failure then leaves it saved.
          if (saved.includes(postId)) {
            await held.addToReadingList(postId, siteToClientId(site)).catch(ignore);
            return true;
          }
          // Shown as saved before the service answers: with ['a'] saved, adding 'b' gives ['a',
          // 'b'] at once.
          updateList({ ...listRef.current, [site]: [...saved, postId] });
          try {
            await held.addToReadingList(postId, siteToClientId(site));
            return true;
          } catch {
            // Read again after the wait, so the rollback removes this post alone and keeps posts
            // added meanwhile.
            const now = listRef.current[site] ?? [];
            updateList({ ...listRef.current, [site]: now.filter((id) => id !== postId) });
            return false;
          }
        },
        remove: async (postId, site) => {
          const before = listRef.current[site] ?? [];
          // Remembered for putting the post back in its place; -1 means it was not in the list and
          // there is nothing to restore.
          const index = before.indexOf(postId);
          updateList({ ...listRef.current, [site]: before.filter((id) => id !== postId) });
          try {
            await held.removeFromReadingList(postId, siteToClientId(site));
          } catch {
            if (index < 0) return;
            // Back into the map as it is now, so that changes made meanwhile stay.
            const now = (listRef.current[site] ?? []).filter((id) => id !== postId);
            // The list may have shrunk during the request, hence the bound. With 'b' removed from
            // ['a', 'b', 'c'] its index is 1; if 'a' has gone too, ['c'] has length 1 and the
            // result is ['c', 'b'].
            now.splice(Math.min(index, now.length), 0, postId);
            updateList({ ...listRef.current, [site]: now });
          }
        },
        // Rejects when the profile cannot be loaded, unlike the load after sign-in, whose failure
        // is ignored.
        refresh: () => loadReadingList(held),
      },
      getForYouItems: (site, model) => held.getForYouPosts(site, model),
      oynId: held.userId,
      oynClient: held,
    };
  }, [
    user,
    provider,
    consent,
    held,
    list,
    endpoint,
    firebase,
    makeClient,
    buildClient,
    loadReadingList,
    updateList,
    localizeError,
    markConsentGiven,
    settleFailedSignIn,
  ]);

  return useMemo(() => ({ contextData }), [contextData]);
}
