/*
 * Ties the password length check to the shared field state and input. The check runs on blur or
 * when the parent calls the validator it was given, and its error is reported to the parent on
 * both forms. Only the sign-up form turns that error into a red field with the requirement below
 * it.
 */
import { useCallback, useEffect } from 'react';

import { AuthInput } from '@/account/forms/AuthInput';
import { FIELD_GAP } from '@/account/forms/EmailInput';
import { checkPassword, type PasswordFieldError } from '@/account/forms/fieldChecks';
import { useFormField } from '@/account/forms/useFormField';
import { useAppTranslation } from '@/core/localisation';
import { useAppStyleData } from '@/design/style/appStyleContext';
import type { StyleBuilderParams } from '@/design/style/types';
import { Small1 } from '@/design/text/textRoles';

export interface PasswordInputProps {
  value: string;
  onChange: (text: string) => void;
  /** The sign-in form: the length is checked but never shown. */
  isSignIn: boolean;
  setIsFieldInvalid?: (invalid: boolean) => void;
  setValidator?: (validate: () => Promise<boolean>) => void;
}

const passwordInputStyles = ({ theme }: StyleBuilderParams) => ({
  field: { marginBottom: FIELD_GAP },
  requirement: { color: theme.text.error, textAlign: 'auto' as const, marginTop: 4 },
});

/**
 * Defined once outside the component so that its identity never changes; validate then changes
 * with the value alone. The promise only fits the synchronous check to the shape useFormField
 * expects.
 */
const validator = (text: string) => Promise.resolve(checkPassword(text));

/**
 * The password field. The sign-up form asks for a new password (the system may suggest one);
 * the sign-in form asks for the saved one, so that stored passwords fill it.
 */
export function PasswordInput({
  value,
  onChange,
  isSignIn,
  setIsFieldInvalid,
  setValidator,
}: PasswordInputProps) {
  const { t } = useAppTranslation('auth');
  const styles = useAppStyleData().useThemeStyle(passwordInputStyles);
  const { error, validate, handleChange } = useFormField<PasswordFieldError>({
    validator,
    value,
    onChange,
  });

  // Reports a short password on the sign-in form too, although nothing is drawn there. An empty
  // field has no error and so reports false, which means a parent cannot read false as "filled
  // in".
  useEffect(() => {
    setIsFieldInvalid?.(error !== undefined);
  }, [error, setIsFieldInvalid]);
  // Hands over a fresh validate after each edit, since an earlier one answers false for text that
  // has since changed.
  useEffect(() => {
    setValidator?.(validate);
  }, [validate, setValidator]);

  // The length is judged on leaving the field, not while typing: "1234567" turns invalid on blur,
  // and the next keystroke clears the error until another check runs.
  const onBlur = useCallback(() => {
    validate().catch(() => undefined);
  }, [validate]);
  // Drives the colour, the text and the bottom gap together, so that the gap moves from the input
  // to the requirement text.
  const showRequirement = !isSignIn && error === 'passwordTooShort';

  return (
    <>
      <AuthInput
        value={value}
        placeholder={t('password')}
        validationState={showRequirement ? 'ERROR' : 'NONE'}
        onChangeTextHandler={handleChange}
        onBlur={onBlur}
        inputType={isSignIn ? 'current-password' : 'new-password'}
        hideStrongPasswordSuggestion={!isSignIn}
        style={showRequirement ? undefined : styles.field}
        testID="passwordInput"
      />
      {showRequirement ? (
        <Small1 style={[styles.requirement, styles.field]} testID="passwordRequirementText">
          {t('passwordRequirement')}
        </Small1>
      ) : null}
    </>
  );
}
