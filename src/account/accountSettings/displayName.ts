import { isStringNotEmpty } from '@/utils/strings';

/** The longest display name that can be saved, counted as typed. */
export const MAX_DISPLAY_NAME_LENGTH = 150;

/** Runs of two or more white-space characters become one space; the ends are trimmed. */
export function cleanDisplayName(name: string): string {
  return name.replace(/\s{2,}/g, ' ').trim();
}

/**
 * Whether an edited name may be saved: unchanged, or holding more than white space and at most
 * the longest length, counted before the clean-up.
 */
export function isEditedNameValid(edited: string, current: string): boolean {
  if (edited === current) return true;
  return isStringNotEmpty(edited) && edited.length <= MAX_DISPLAY_NAME_LENGTH;
}

/** The account kind: "password" marks an e-mail account, anything else a social one. */
export const isEmailAccount = (provider: string | undefined) => provider === 'password';
