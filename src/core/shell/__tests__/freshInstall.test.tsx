import { FirebaseClient } from '@/account/FirebaseClient';
import { createFreshInstallCheck } from '@/core/shell/useResetFirebaseOnFreshInstall';
import { createInProcessAuthService } from '@/platform/authService';

const reader = { uid: 'u1', email: 'reader@example.net', emailVerified: true };

describe('fresh-install sign-out', () => {
  it('signs out an account left from an earlier installation, once per run', async () => {
    const service = createInProcessAuthService();
    service.setUser(reader);
    const client = new FirebaseClient(service);
    const check = createFreshInstallCheck(client);

    check(false);
    await Promise.resolve();
    expect(service.currentUser()).toBeNull();
    expect(client.signOutLocation).toBe('Account Settings');

    // A sign-in on the onboarding screen, before the privacy step is done, holds.
    service.setUser(reader);
    check(false);
    check(false);
    await Promise.resolve();
    expect(service.currentUser()).toEqual(reader);
  });

  it('leaves the account alone when the privacy step was done before this run', async () => {
    const service = createInProcessAuthService();
    service.setUser(reader);
    const check = createFreshInstallCheck(new FirebaseClient(service));
    check(true);
    check(false);
    await Promise.resolve();
    expect(service.currentUser()).toEqual(reader);
  });

  it('ignores a sign-out that fails', async () => {
    const signOut = jest.fn(() => Promise.reject(new Error('no account')));
    const check = createFreshInstallCheck({ signOut });
    expect(() => check(false)).not.toThrow();
    await Promise.resolve();
    expect(signOut).toHaveBeenCalledTimes(1);
  });
});
