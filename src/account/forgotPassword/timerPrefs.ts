import { forgotPasswordTimerEndKey } from '@/core/storage/keys';
import { getNumber, setStorage } from '@/core/storage/storage';

/** When the reset-mail cool-down of an address (as typed) ends, in ms since the epoch; -1 if none. */
export function getTimerEndTimePref(email: string): number {
  return getNumber(forgotPasswordTimerEndKey(email)) ?? -1;
}

export function setTimerEndTimePref(email: string, time: number): void {
  setStorage(forgotPasswordTimerEndKey(email), time);
}

/** Whether opening the sent screen for an address sends the mail: no cool-down or one past. */
export function shouldSendResetLink(storedEnd: number, now: number): boolean {
  return storedEnd === -1 || storedEnd < now;
}
