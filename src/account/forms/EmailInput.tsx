/*
 * Joins the generic field state of useFormField to the address check and draws the outcome.
 * Leaving the field, or a call of the validator handed to the parent, runs checkEmail; the
 * resulting error then chooses the message, the optional link and the colour of the input. The
 * parent owns the text and learns of errors and of the current validator through optional
 * callbacks, which run in effects after rendering.
 */
import { useCallback, useEffect, useRef } from 'react';
import { Text } from 'react-native';

import { checkEmail, type EmailFieldError } from '@/account/forms/fieldChecks';
import { AuthInput } from '@/account/forms/AuthInput';
import { useFormField } from '@/account/forms/useFormField';
import { ErrorMessage } from '@/account/widgets/ErrorMessage';
import { useAppContextField } from '@/core/context/AppContext';
import { useAppTranslation } from '@/core/localisation';
import { useAppStyleData } from '@/design/style/appStyleContext';
import type { StyleBuilderParams } from '@/design/style/types';

export interface EmailInputProps {
  value: string;
  onChange: (text: string) => void;
  /** The sign-in and forgot-password forms; the sign-up form otherwise. */
  isSignIn: boolean;
  /** The link inside the "taken" or "unknown" message. */
  goToOtherScreen: (email: string) => void;
  /**
   * Called on mount and whenever the error or the callback itself changes; a function created at
   * each render would therefore be called after each render.
   */
  setIsFieldInvalid?: (invalid: boolean) => void;
  /**
   * Receives a function. A bare useState setter would call it as an updater instead of storing it,
   * so wrap it or keep it in a ref.
   */
  setValidator?: (validate: () => Promise<boolean>) => void;
  setError?: (error: EmailFieldError | undefined) => void;
}

/**
 * The space below a field. It goes under the input, or under the message when there is one, never
 * both; PasswordInput uses it the same way.
 */
export const FIELD_GAP = 20;

const emailInputStyles = ({ theme }: StyleBuilderParams) => ({
  field: { marginBottom: FIELD_GAP },
  link: { color: theme.text.primary, textDecorationLine: 'underline' as const },
});

/** The e-mail field: checks the address's form, then whether the form can go on with it. */
export function EmailInput({
  value,
  onChange,
  isSignIn,
  goToOtherScreen,
  setIsFieldInvalid,
  setValidator,
  setError,
}: EmailInputProps) {
  const { t } = useAppTranslation('auth');
  const styles = useAppStyleData().useThemeStyle(emailInputStyles);
  const auth = useAppContextField('auth');
  // The record is new at every change of the account; the check reads the latest one.
  const authRef = useRef(auth);
  authRef.current = auth;
  // Reading the account through the ref leaves isSignIn as the sole dependency, so an account
  // change does not produce a new validator and, with it, a new validate.
  const validator = useCallback(
    (text: string) => checkEmail(text, isSignIn, (email) => authRef.current.getProviders(email)),
    [isSignIn],
  );
  const { error, validate, handleChange } = useFormField<EmailFieldError>({
    validator,
    value,
    onChange,
  });

  useEffect(() => {
    setIsFieldInvalid?.(error !== undefined);
    setError?.(error);
  }, [error, setIsFieldInvalid, setError]);
  // validate is bound to the value it was made for, so the parent needs the new one after each
  // edit. One kept from "a" would answer false once the field holds "ab".
  useEffect(() => {
    setValidator?.(validate);
  }, [validate, setValidator]);

  // The answer is not needed here, because validate also stores the error that this component
  // renders.
  const onBlur = useCallback(() => {
    validate().catch(() => undefined);
  }, [validate]);

  let message: string | undefined;
  let linkKey: 'signUp' | 'signIn' | undefined;
  // The same error means opposite things: no account on the sign-in form, an existing one on the
  // sign-up form. Only this case gets a link, which leads to the other form with the typed
  // address.
  if (error === 'signNotAvailable') {
    message = isSignIn ? t('emailDoesntExist') : t('emailAlreadyExists');
    linkKey = isSignIn ? 'signUp' : 'signIn';
  } else if (error === 'invalidEmail') {
    message = t('invalidEmail');
  } else if (error === 'emailLinkedToSocial') {
    message = t('emailLinkedToSocial');
  }

  return (
    <>
      <AuthInput
        value={value}
        placeholder={t('email')}
        validationState={error ? 'ERROR' : 'NONE'}
        onChangeTextHandler={handleChange}
        onBlur={onBlur}
        inputType="email"
        style={message ? undefined : styles.field}
        testID="emailInput"
      />
      {message ? (
        <ErrorMessage message={message} style={styles.field}>
          {linkKey ? (
            <Text
              accessibilityRole="link"
              onPress={() => goToOtherScreen(value)}
              style={styles.link}
              testID="emailErrorLink"
            >
              {t(linkKey)}
            </Text>
          ) : null}
        </ErrorMessage>
      ) : null}
    </>
  );
}
