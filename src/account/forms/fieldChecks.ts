import { isEmailAddress } from '@/platform/emailSyntax';
import { PASSWORD_PROVIDER_ID } from '@/platform/authService';

/** The shortest password the sign-up form accepts. */
export const PASSWORD_MINIMUM_LENGTH = 8;

/** Why an e-mail field is not accepted. */
export type EmailFieldError = 'signNotAvailable' | 'invalidEmail' | 'emailLinkedToSocial';

/** The password field's one error: the password is too short. */
export type PasswordFieldError = 'passwordTooShort';

/** A field's check: a promise of its error, or of nothing when the value is accepted. */
export type FieldValidator<E> = (value: string) => Promise<E | undefined>;

/**
 * The e-mail field's check. The address's syntax comes first, so that a malformed address is
 * never looked up; the registered sign-in methods then decide whether the form can go on. A
 * lookup that fails, or answers something that is no list, blocks nothing: the sign-in or
 * sign-up itself reports what is wrong.
 */
export async function checkEmail(
  value: string,
  isSignIn: boolean,
  getProviders: (email: string) => Promise<unknown>,
): Promise<EmailFieldError | undefined> {
  if (value.length === 0) return undefined;
  if (!isEmailAddress(value)) return 'invalidEmail';
  let methods: unknown;
  try {
    methods = await getProviders(value);
  } catch {
    return undefined;
  }
  if (!Array.isArray(methods)) return undefined;
  const providers = methods.filter((id): id is string => typeof id === 'string');
  if (providers.length === 0) return isSignIn ? 'signNotAvailable' : undefined;
  if (providers.includes(PASSWORD_PROVIDER_ID)) return isSignIn ? undefined : 'signNotAvailable';
  return 'emailLinkedToSocial';
}

/** The password field's check; the length counts UTF-16 code units. */
export function checkPassword(value: string): PasswordFieldError | undefined {
  if (value.length === 0) return undefined;
  return value.length < PASSWORD_MINIMUM_LENGTH ? 'passwordTooShort' : undefined;
}
