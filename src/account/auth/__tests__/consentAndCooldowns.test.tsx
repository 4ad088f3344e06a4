/*
 * Checks the account state kept in the app's storage: the missing-consent flag, the end of the
 * verification mail cool-down and the welcome flag. The consent tests render the hook with a
 * mocked sign-out and compare what it reports with the stored flag. The cool-down tests store an
 * end time and ask whether it has passed.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useOynConsent } from '@/account/auth/useOynConsent';
import {
  getShowSignUpSuccess,
  getVerifyEmailTimerEndPref,
  hasVerificationTimerEnded,
  setShowSignUpSuccess,
  setVerifyEmailTimerEndPref,
  VERIFY_EMAIL_COOLDOWN,
} from '@/account/auth/verification';
import { StorageKeys } from '@/core/storage/keys';
import { getBoolean, setStorage, storage } from '@/core/storage/storage';

// These values share one app-wide store, so a value left by one test would change the next.
beforeEach(() => storage.clearAll());

describe('the account consent flag', () => {
  it('signs out and clears a flag left set, before anyone reads the account', () => {
    setStorage(StorageKeys.NO_CONSENT_GIVEN, true);
    const signOut = jest.fn();
    const { result } = renderHook(() => useOynConsent(signOut));
    expect(result.current.hasConsent).toBe(false);
    act(() => result.current.signOutIfNoConsent());
    expect(signOut).toHaveBeenCalledTimes(1);
    expect(getBoolean(StorageKeys.NO_CONSENT_GIVEN)).toBe(false);
    expect(result.current.hasConsent).toBe(true);
  });

  it('does nothing at start without the flag', () => {
    const signOut = jest.fn();
    const { result } = renderHook(() => useOynConsent(signOut));
    expect(result.current.hasConsent).toBe(true);
    result.current.signOutIfNoConsent();
    expect(signOut).not.toHaveBeenCalled();
  });

  it('is followed by every holder at once', () => {
    const first = renderHook(() => useOynConsent(jest.fn()));
    const second = renderHook(() => useOynConsent(jest.fn()));
    // The hooks are rendered separately, so the second sees the change only through shared state.
    act(() => first.result.current.markConsentMissing());
    expect(second.result.current.hasConsent).toBe(false);
    act(() => second.result.current.markConsentGiven());
    expect(first.result.current.hasConsent).toBe(true);
    expect(getBoolean(StorageKeys.NO_CONSENT_GIVEN)).toBe(false);
  });
});

describe('the verification cool-down and the welcome flag', () => {
  // A fixed time handed to the check, so the cases don't depend on the real clock.
  const now = 10_000_000;

  it.each([
    ['none stored', undefined, true],
    ['an end in the past', now - 1, true],
    ['an end in the future', now + 1000, false],
    ['an end a whole cool-down ahead', now + VERIFY_EMAIL_COOLDOWN, false],
    [
      'an end further ahead than a cool-down (clock moved back)',
      now + VERIFY_EMAIL_COOLDOWN + 1,
      true,
    ],
  ])('%s', (_case, end, ended) => {
    if (end !== undefined) setVerifyEmailTimerEndPref(end);
    // With nothing stored the getter gives -1, which counts as ended.
    expect(getVerifyEmailTimerEndPref()).toBe(end ?? -1);
    // An end exactly one cool-down ahead still blocks; one millisecond more counts as ended.
    expect(hasVerificationTimerEnded(now)).toBe(ended);
  });

  it('keeps the welcome flag until it is taken up', () => {
    expect(getShowSignUpSuccess()).toBe(false);
    setShowSignUpSuccess(true);
    expect(getShowSignUpSuccess()).toBe(true);
    setShowSignUpSuccess(false);
    expect(getShowSignUpSuccess()).toBe(false);
  });
});
