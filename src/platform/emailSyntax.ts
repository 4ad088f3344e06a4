import isEmail from 'validator/lib/isEmail';

/**
 * Whether a text has the form of an e-mail address, by the library's default rules. Never
 * throws: anything that is not a text, or that the check fails on, is no address.
 */
export function isEmailAddress(text: unknown): boolean {
  if (typeof text !== 'string') return false;
  try {
    return isEmail(text);
  } catch {
    return false;
  }
}
