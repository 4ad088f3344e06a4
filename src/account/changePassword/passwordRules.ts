import type { AuthInputValidationState } from '@/account/forms/AuthInput';

const MINIMUM_LENGTH = 8;

/**
 * The app's password rule. It is a strong-password test whose only minimum is the length: no
 * lower-case, upper-case, digit or symbol is required (the length counts UTF-16 code units).
 */
export function isValidPassword(text: string): boolean {
  const minimums = { length: MINIMUM_LENGTH, lowercase: 0, uppercase: 0, digits: 0, symbols: 0 };
  const counts = {
    length: text.length,
    lowercase: (text.match(/[a-z]/g) ?? []).length,
    uppercase: (text.match(/[A-Z]/g) ?? []).length,
    digits: (text.match(/[0-9]/g) ?? []).length,
    symbols: (text.match(/[^a-zA-Z0-9\s]/g) ?? []).length,
  };
  return (Object.keys(minimums) as (keyof typeof minimums)[]).every(
    (key) => counts[key] >= minimums[key],
  );
}

/** A new password's state: nothing typed, long enough, or too short. */
export function newPasswordState(password: string): AuthInputValidationState {
  if (password === '') return 'NONE';
  return isValidPassword(password) ? 'SUCCESS' : 'ERROR';
}

/** A confirmation's state: nothing typed, equal to the password, or different. */
export function confirmationState(
  password: string,
  confirmation: string,
): AuthInputValidationState {
  if (confirmation === '') return 'NONE';
  return confirmation === password ? 'SUCCESS' : 'ERROR';
}
