/*
 * Holds the change-password form: three texts, a validation state for each, one error message and
 * a loading flag. Each edit clears the message and recomputes the states, and these together
 * decide whether the button is enabled. A press runs `submit`, which calls `auth.changePassword`
 * and then either swaps the form for the success screen or shows the failure's message. The new
 * password and its confirmation are drawn by `NewPasswordFields`, but their texts and states live
 * here.
 */
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import { ScrollView } from 'react-native';

import { AuthError, ChangePasswordError } from '@/account/auth/authErrors';
import { NewPasswordFields } from '@/account/changePassword/NewPasswordFields';
import { confirmationState, newPasswordState } from '@/account/changePassword/passwordRules';
import { AuthInput, type AuthInputValidationState } from '@/account/forms/AuthInput';
import { PressableText } from '@/account/widgets/PressableText';
import { useAppContextField } from '@/core/context/AppContext';
import { useAppTranslation } from '@/core/localisation';
import { VQButton } from '@/design/controls/VQButton';
import { useAppStyleData } from '@/design/style/appStyleContext';
import type { StyleBuilderParams } from '@/design/style/types';
import { HeadLine1, Small1 } from '@/design/text/textRoles';

/**
 * `primaryColour` and `errorColour` are bare colours, laid over `centred` at drawing time so that
 * the strength line can turn to the error colour when the new password is refused.
 */
export const passwordFormStyles = ({ theme, dimen }: StyleBuilderParams) => ({
  content: {
    flexGrow: 1,
    paddingHorizontal: dimen.components.defaultPadding,
    paddingTop: 2 * dimen.components.defaultMargin,
    gap: dimen.components.defaultMargin,
  },
  centred: { textAlign: 'center' as const, color: theme.text.primary },
  errorLine: { textAlign: 'center' as const, color: theme.text.error },
  primaryColour: theme.text.primary,
  errorColour: theme.text.error,
  button: { marginTop: dimen.components.defaultMargin },
  link: { alignSelf: 'center' as const },
  waiting: { flex: 1 },
});

/**
 * Reduces whatever was thrown to a text and an optional code. Only an `AuthError` carries a code;
 * another `Error` gives its message alone, and a thrown value of any other kind gives '', which
 * the caller replaces with a general text.
 */
function messageOf(failure: unknown): { message: string; code: string | undefined } {
  if (failure instanceof AuthError) return { message: failure.message, code: failure.code };
  return { message: failure instanceof Error ? failure.message : '', code: undefined };
}

/** The form that changes the signed-in reader's password. */
export function ChangePasswordScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const auth = useAppContextField('auth');
  const { t } = useAppTranslation('changePassword');
  const { t: unexpected } = useAppTranslation('auth.errors');
  const styles = useAppStyleData().useThemeStyle(passwordFormStyles);
  const [current, setCurrent] = useState('');
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  // The states start at 'NONE', which is not 'SUCCESS', so an untouched form cannot be submitted.
  const [currentState, setCurrentState] = useState<AuthInputValidationState>('NONE');
  const [passwordState, setPasswordState] = useState<AuthInputValidationState>('NONE');
  const [confirmState, setConfirmState] = useState<AuthInputValidationState>('NONE');
  const [message, setMessage] = useState('');
  const [loading, setLoading] = useState(false);
  // A ref rather than state, because a second press before the next render would still see the old
  // state value, while the ref changes at once.
  const running = useRef(false);

  // Every change of the current password is checked again, not only a change of its length:
  // a same-length correction after a wrong password must clear the block.
  const onCurrent = (text: string) => {
    setCurrent(text);
    setMessage('');
    // Only emptiness is checked here; whether the password is the right one is known after
    // `auth.changePassword` has answered.
    setCurrentState(text === '' ? 'NONE' : 'SUCCESS');
  };
  // Both texts are judged at every edit of either, since a change to the password can make or
  // break its match with an unchanged confirmation. The fields pass the edited text together with
  // the other one as last rendered.
  const onNewPair = (nextPassword: string, nextConfirmation: string) => {
    setPassword(nextPassword);
    setConfirmation(nextConfirmation);
    setMessage('');
    setPasswordState(newPasswordState(nextPassword));
    setConfirmState(confirmationState(nextPassword, nextConfirmation));
  };

  const submit = async () => {
    // The button ignores presses while its spinner shows, but two presses can land before the
    // spinner draws: the change runs once.
    if (running.current) return;
    running.current = true;
    setLoading(true);
    try {
      await auth.changePassword(current, password);
      // The form is popped before the success screen is opened, so going back from there leads to
      // the screen beneath the form and not to a form still filled with the old passwords.
      navigation.pop();
      navigation.navigate('ChangePasswordSuccessScreen', {});
    } catch (failure) {
      const { message: text, code } = messageOf(failure);
      // `||` also catches an empty message, so a failure without text still shows a line and still
      // blocks the button.
      setMessage(text || unexpected('unexpected'));
      // Marks the field itself, so editing only the new password clears the message but leaves the
      // button disabled until the current password is edited too.
      if (code === ChangePasswordError.WRONG_PASSWORD) setCurrentState('ERROR');
    } finally {
      // Released after failure as well as success; otherwise one refused attempt would block every
      // later press.
      running.current = false;
      setLoading(false);
    }
  };

  // A shown message blocks a repeat of the same attempt. After a failure other than a wrong
  // password, an edit in any field clears it, and the button returns if all the states are still
  // 'SUCCESS'.
  const enabled =
    message === '' &&
    currentState === 'SUCCESS' &&
    passwordState === 'SUCCESS' &&
    confirmState === 'SUCCESS';
  return (
    <ScrollView
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      testID="changePasswordScreen"
    >
      <HeadLine1 style={styles.centred}>{t('description')}</HeadLine1>
      <Small1
        style={[
          styles.centred,
          { color: passwordState === 'ERROR' ? styles.errorColour : styles.primaryColour },
        ]}
        testID="passwordStrengthText"
      >
        {t('strength')}
      </Small1>
      <AuthInput
        value={current}
        placeholder={t('currentPassword')}
        validationState={currentState}
        onChangeTextHandler={onCurrent}
        inputType="current-password"
        testID="currentPasswordInput"
      />
      <NewPasswordFields
        password={password}
        confirmation={confirmation}
        passwordState={passwordState}
        confirmState={confirmState}
        onPasswordChange={(text) => onNewPair(text, confirmation)}
        onConfirmationChange={(text) => onNewPair(password, text)}
        labels={{
          password: t('password'),
          confirmation: t('passwordConfirmation'),
          mismatch: t('passwordConfirmationError'),
        }}
        hideStrongPasswordSuggestion
      />
      {message ? (
        <Small1 style={styles.errorLine} accessibilityRole="alert" testID="errorMessageText">
          {message}
        </Small1>
      ) : null}
      <VQButton
        translationKey="changePassword.button"
        location="main"
        loading={loading}
        disabled={!enabled}
        onPress={() => {
          // The press handler does not wait for the promise, so a rejection that escapes `submit`
          // is swallowed here instead of going unhandled.
          submit().catch(() => undefined);
        }}
        style={styles.button}
        testID="changePasswordBtn"
      />
      <PressableText
        translationKey="common.cancel"
        location="main"
        onPress={() => navigation.goBack()}
        style={styles.link}
        testID="cancelBtn"
      />
    </ScrollView>
  );
}
