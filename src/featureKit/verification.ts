import { StorageKeys } from '@/core/storage/keys';
import { getBoolean, getNumber, setStorage } from '@/core/storage/storage';

/** Milliseconds before another verification mail may be asked for. */
export const VERIFY_EMAIL_COOLDOWN = 60000;
/** Milliseconds before another reset mail may be sent to one address. */
export const RESET_PASSWORD_COOLDOWN = 60000;

/** The stored end of the verification cool-down, or -1 when none is stored. */
export function getVerifyEmailTimerEndPref(): number {
  return getNumber(StorageKeys.VERIFY_EMAIL_TIMER_END) ?? -1;
}

export function setVerifyEmailTimerEndPref(time: number): void {
  setStorage(StorageKeys.VERIFY_EMAIL_TIMER_END, time);
}

/**
 * Whether another verification mail may be asked for. An end further ahead than one cool-down
 * cannot have been stored by this clock (it was set back since): it counts as ended, so that the
 * reader is not locked out for the time the clock moved.
 */
export function hasVerificationTimerEnded(now: number = Date.now()): boolean {
  const end = getVerifyEmailTimerEndPref();
  return end === -1 || end < now || end > now + VERIFY_EMAIL_COOLDOWN;
}

/** Whether the welcome modal is still to be shown after an e-mail sign-up. */
export function getShowSignUpSuccess(): boolean {
  return getBoolean(StorageKeys.SHOW_SIGN_UP_SUCCESS) === true;
}

export function setShowSignUpSuccess(show: boolean): void {
  setStorage(StorageKeys.SHOW_SIGN_UP_SUCCESS, show);
}
