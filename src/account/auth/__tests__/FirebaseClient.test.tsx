/*
 * Runs the client and its hook over an auth service built on a fake backend, an in-memory session
 * store and a clock that tests move by hand. Setup creates one account, which also signs it in,
 * and hands out every layer, so a test can act through the client and check the service or the
 * backend's call log, or the other way round. Reports reach subscribers asynchronously, so tests
 * flush pending work with an empty act before they look at results. Each test builds its own set,
 * and nothing carries over between them.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { FirebaseClient, SignOutLocation, useFirebase } from '@/account/auth/FirebaseClient';
import type { AppStateListener, AppStateService } from '@/platform/appState';
import {
  AuthFailure,
  createAuthService,
  memorySessionStore,
  type AuthService,
} from '@/platform/authService';
import { createFakeAuthBackend } from '@/platform/authServiceFake';

const EMAIL = 'reader@example.com';

/**
 * Throws when nobody is signed in, so a broken setup fails with a clear message and callers get a
 * user without a null check.
 */
function signedInUser(service: AuthService) {
  const user = service.currentUser();
  if (!user) throw new Error('nobody is signed in');
  return user;
}
const PASSWORD = 'secret-1';

/**
 * With signedIn set to false the account still exists and only the session is ended, so tests can
 * sign in to it later.
 */
async function setup(options: { signedIn?: boolean } = {}) {
  let clock = 1_000_000;
  const now = () => clock;
  const backend = createFakeAuthBackend(now);
  const store = memorySessionStore();
  const service = createAuthService({ backend, store, now });
  await service.createUserWithEmailAndPassword(EMAIL, PASSWORD);
  if (options.signedIn === false) await service.signOut();
  const client = new FirebaseClient(service);
  return {
    backend,
    store,
    service,
    client,
    // The backend and the service read the same clock, so moving it ages tokens for both.
    advance: (ms: number) => {
      clock += ms;
    },
    now,
  };
}

/** Subscribes the client's user-change report, as the app's holder does. */
async function watching(client: FirebaseClient) {
  // The flush lets the first report arrive, and with it the client's held user. Without that user,
  // a later sign-out would not be recognised as one.
  const seen: unknown[] = [];
  client.onUserChanged((user) => seen.push(user));
  await act(async () => undefined);
  return seen;
}

/**
 * Stands in for the platform's app state: emit plays a move to the foreground or background to
 * whoever is subscribed.
 */
function appStates() {
  const listeners = new Set<AppStateListener>();
  const service: AppStateService = {
    current: () => 'active',
    addListener: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  return { service, emit: (state: 'active' | 'background') => listeners.forEach((l) => l(state)) };
}

describe('the authentication platform client', () => {
  it('tells sign-out listeners the signed-out user and the location asked for', async () => {
    const { client } = await setup();
    await watching(client);
    const listener = jest.fn();
    client.addUserSignOutListener(listener);
    await client.signOut(SignOutLocation.ACCOUNT_SETTINGS);
    expect(listener).toHaveBeenCalledTimes(1);
    // The listener gets the user from before the sign-out, since by then the service has none to
    // offer.
    expect(listener).toHaveBeenCalledWith(
      expect.objectContaining({ email: EMAIL }),
      'Account Settings',
    );
    // The location is used up by the report.
    expect(client.signOutLocation).toBeUndefined();
  });

  it('gives no location for a sign-out asked through another instance, and stops calling removed listeners', async () => {
    const { client, service } = await setup();
    await watching(client);
    const kept = jest.fn();
    const removed = jest.fn();
    client.addUserSignOutListener(kept);
    client.addUserSignOutListener(removed)();
    // The location is kept on the instance that was asked. This second client shares the service,
    // so the first one sees the sign-out but knows no location for it.
    await new FirebaseClient(service).signOut(SignOutLocation.DELETE_ACCOUNT);
    expect(kept).toHaveBeenCalledWith(expect.objectContaining({ email: EMAIL }), undefined);
    expect(removed).not.toHaveBeenCalled();
  });

  it('keeps a location asked while signed out pending until the next sign-out report', async () => {
    const { client, service } = await setup({ signedIn: false });
    await watching(client);
    const listener = jest.fn();
    client.addUserSignOutListener(listener);
    // With no user held, the report that would use up the location never comes. The later sign-out
    // goes straight to the service, sets no location of its own, and so delivers this one.
    await client.signOut(SignOutLocation.REJECT_CONSENT);
    expect(listener).not.toHaveBeenCalled();
    await service.signInWithEmailAndPassword(EMAIL, PASSWORD);
    await service.signOut();
    expect(listener).toHaveBeenCalledWith(expect.anything(), 'Reject Consent');
  });

  // The second row fixes the order of the checks: old and new are both wrong-1, yet the code is
  // wrong-password, because the old password is tried before the two are compared. Only the third
  // row, with the right password twice, gets as far as the reuse check.
  it.each([
    ['a wrong old password', 'wrong-1', 'new-pass-1', 'change-password/wrong-password'],
    [
      'a wrong old password equal to the new one',
      'wrong-1',
      'wrong-1',
      'change-password/wrong-password',
    ],
    [
      'the right old password as the new one',
      PASSWORD,
      PASSWORD,
      'change-password/password-reused',
    ],
  ])('a password change with %s fails with its own code', async (_case, old, next, code) => {
    const { client, service } = await setup();
    await expect(client.changePassword(old, next)).rejects.toMatchObject({ code });
    await service.signOut();
    // The password stayed as it was.
    await expect(service.signInWithEmailAndPassword(EMAIL, PASSWORD)).resolves.toBeDefined();
  });

  it('changes the password with the right old one', async () => {
    const { client, service } = await setup();
    await client.changePassword(PASSWORD, 'new-pass-1');
    await service.signOut();
    await expect(service.signInWithEmailAndPassword(EMAIL, 'new-pass-1')).resolves.toBeDefined();
  });

  it('fails a password change and a re-authentication with no value while signed out', async () => {
    const { client } = await setup({ signedIn: false });
    // The rejection carries no value at all, so matching on a code here would not work.
    await expect(client.changePassword('a', 'b')).rejects.toBeUndefined();
    await expect(client.reauthenticateWithPassword('a')).rejects.toBeUndefined();
  });

  it('verifies an address with nobody signed in as success, but not a bad code', async () => {
    const { client, backend } = await setup({ signedIn: false });
    const code = backend.issueActionCode(EMAIL, 'verifyEmail');
    // The first call applies the code and then finds no current user, which counts as success. The
    // second call shows that the code really was spent, and that other failures still come
    // through.
    await expect(client.verifyCode(code)).resolves.toBeUndefined();
    await expect(client.verifyCode(code)).rejects.toMatchObject({
      code: 'auth/invalid-action-code',
    });
  });

  it('verifies the signed-in user and reloads it', async () => {
    const { client, backend, service } = await setup();
    await client.verifyCode(backend.issueActionCode(EMAIL, 'verifyEmail'));
    // The reload runs on after verifyCode resolves, so the test has to wait for the new state.
    await waitFor(() => expect(service.currentUser()?.emailVerified).toBe(true));
  });

  it('checks a reset code and sets the new password with it', async () => {
    const { client, backend, service } = await setup({ signedIn: false });
    const code = backend.issueActionCode(EMAIL, 'resetPassword');
    // Checking a reset code answers its address and leaves the code usable; confirming spends it,
    // so the last call fails.
    await expect(client.verifyPasswordResetCode(code)).resolves.toBe(EMAIL);
    await client.confirmPasswordReset(code, 'another-1');
    await expect(service.signInWithEmailAndPassword(EMAIL, 'another-1')).resolves.toBeDefined();
    await expect(client.confirmPasswordReset(code, 'again-1')).rejects.toMatchObject({
      code: 'auth/invalid-action-code',
    });
  });

  it('answers the sign-in methods, and an empty address without asking', async () => {
    const { client, backend } = await setup();
    await expect(client.getProviders(EMAIL)).resolves.toEqual(['password']);
    // Counting the backend's calls before and after proves that the empty address never left the
    // client.
    const asked = backend.calls.length;
    await expect(client.getProviders('')).resolves.toEqual([]);
    expect(backend.calls.length).toBe(asked);
  });

  it('knows the sign-in provider of the current user, and none while signed out', async () => {
    const { client, service } = await setup();
    await expect(client.getCurrentProvider()).resolves.toBe('password');
    await service.signOut();
    await expect(client.getCurrentProvider()).resolves.toBeUndefined();
  });

  it('passes the service failures on with their codes', async () => {
    const { client, backend } = await setup({ signedIn: false });
    await expect(client.signIn(EMAIL, 'wrong-1')).rejects.toMatchObject({
      code: 'auth/wrong-password',
    });
    // The password is right this time, so the rejection can only come from the failure planted in
    // the backend.
    backend.fail('signIn', 'auth/network-request-failed');
    await expect(client.signIn(EMAIL, PASSWORD)).rejects.toBeInstanceOf(AuthFailure);
  });
});

describe('the session', () => {
  it('survives a restart: a new service over the same store restores the user', async () => {
    const { backend, store } = await setup();
    const restarted = createAuthService({ backend, store });
    // The user is there at once from the store, while the subscriber is told only after pending
    // work has run.
    expect(restarted.currentUser()?.email).toBe(EMAIL);
    const delivered = jest.fn();
    restarted.onIdTokenChanged(delivered);
    await act(async () => undefined);
    expect(delivered).toHaveBeenCalledWith(expect.objectContaining({ email: EMAIL }));
  });

  it('renews the id token only once it has expired, and reports the renewal', async () => {
    const { service, backend, advance } = await setup();
    // Set before signing in again, because the token from setup was issued under the earlier
    // lifetime.
    backend.setTokenLifetime(1000);
    await service.signInWithEmailAndPassword(EMAIL, PASSWORD);
    const first = await signedInUser(service).getIdToken();
    const changes = jest.fn();
    service.onIdTokenChanged(changes);
    await act(async () => undefined);
    // Forgets the report made on subscribing, so the count below covers the renewal alone.
    changes.mockClear();
    expect(await signedInUser(service).getIdToken()).toBe(first);
    // With a lifetime of 1000, moving the clock by 1001 puts the token just past its end. The
    // request before this step got the same token back.
    advance(1001);
    const renewed = await signedInUser(service).getIdToken();
    expect(renewed).not.toBe(first);
    expect(changes).toHaveBeenCalledTimes(1);
    expect(backend.calls.filter((c) => c === 'refresh')).toHaveLength(1);
  });
});

describe('useFirebase', () => {
  it('reloads an unverified user on coming to the foreground, and a verified one not', async () => {
    const { client, backend } = await setup();
    const states = appStates();
    renderHook(() => useFirebase(client, states.service));
    await act(async () => undefined);
    const lookups = () => backend.calls.filter((c) => c === 'lookup').length;
    // Taken after mounting, as the hook's own first reload also makes a lookup.
    const before = lookups();
    await act(async () => states.emit('active'));
    expect(lookups()).toBe(before + 1);
    await act(async () => client.verifyCode(backend.issueActionCode(EMAIL, 'verifyEmail')));
    // Counted afresh, since verifying reloads the user too. From here neither state may add a
    // lookup: active because the address is verified, background because the hook ignores it.
    const verified = lookups();
    await act(async () => states.emit('active'));
    await act(async () => states.emit('background'));
    expect(lookups()).toBe(verified);
  });

  it('replaces the held user on a name change, not on a report that changes nothing', async () => {
    const { client, service } = await setup();
    const states = appStates();
    const { result } = renderHook(() => useFirebase(client, states.service));
    await act(async () => undefined);
    const first = result.current.user;
    expect(first?.email).toBe(EMAIL);
    expect(result.current.provider).toBe('password');
    await act(async () => signedInUser(service).reload());
    // Compares identity, not content: the reload reported a user with the same name and
    // verification state, so the hook kept the object it held.
    expect(result.current.user).toBe(first);
    await act(async () => {
      // This call returns no promise to await, so the test flushes pending work itself, here and
      // once more below.
      client.updateDisplayName('Reader');
      await Promise.resolve();
    });
    await act(async () => undefined);
    expect(result.current.user?.displayName).toBe('Reader');
    expect(result.current.signedIn()).toBe(true);
    await act(async () => client.signOut());
    // The token report clears the user; the user report alone would have left the held one in
    // place.
    expect(result.current.user).toBeUndefined();
    expect(result.current.signedIn()).toBe(false);
  });
});
