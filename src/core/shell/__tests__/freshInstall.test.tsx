/*
 * Checks the sign-out that a fresh installation triggers, against an auth service on a fake
 * backend or a bare signOut mock. Each test builds its own check, calls it with whether the
 * privacy step was done, lets pending promises run, and then looks at the account or the mock.
 */
import { FirebaseClient } from '@/account/FirebaseClient';
import { createFreshInstallCheck } from '@/core/shell/useResetFirebaseOnFreshInstall';
import { createAuthService } from '@/platform/authService';
import { createFakeAuthBackend } from '@/platform/authServiceFake';

async function serviceWithReader() {
  const backend = createFakeAuthBackend();
  const service = createAuthService({ backend });
  await service.createUserWithEmailAndPassword('reader@example.net', 'secret-1');
  const signInAgain = () => service.signInWithEmailAndPassword('reader@example.net', 'secret-1');
  return { service, signInAgain };
}

describe('fresh-install sign-out', () => {
  it('signs out an account left from an earlier installation, once per run', async () => {
    const { service, signInAgain } = await serviceWithReader();
    const client = new FirebaseClient(service);
    const check = createFreshInstallCheck(client);

    check(false);
    // The check returns without a promise to wait for, so the test yields one turn for the
    // sign-out to take effect.
    await Promise.resolve();
    expect(service.currentUser()).toBeNull();
    expect(client.signOutLocation).toBe('Account Settings');

    // A sign-in on the onboarding screen, before the privacy step is done, holds.
    await signInAgain();
    // The check has already acted in this run, so a further false must leave the new sign-in
    // alone.
    check(false);
    check(false);
    await Promise.resolve();
    expect(service.currentUser()?.email).toBe('reader@example.net');
  });

  it('leaves the account alone when the privacy step was done before this run', async () => {
    const { service } = await serviceWithReader();
    const check = createFreshInstallCheck(new FirebaseClient(service));
    // The first answer settles the run: after true, the false that follows must not sign out.
    check(true);
    check(false);
    await Promise.resolve();
    expect(service.currentUser()?.email).toBe('reader@example.net');
  });

  it('ignores a sign-out that fails', async () => {
    const signOut = jest.fn(() => Promise.reject(new Error('no account')));
    const check = createFreshInstallCheck({ signOut });
    // This covers a synchronous throw only; the rejection arrives later, during the awaited turn
    // below.
    expect(() => check(false)).not.toThrow();
    await Promise.resolve();
    expect(signOut).toHaveBeenCalledTimes(1);
  });
});
