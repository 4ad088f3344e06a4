/*
 * Collects an address and a password and signs the reader in, with ways to reset the password, use
 * a social account or move to sign-up. The screen owns the field values, while the e-mail field
 * reports its validity and error and registers a check to run on demand. A press on the button
 * runs that check first and calls `onSubmit` from `useSignIn` only if it passes; loading state and
 * error text come back from that hook.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { TouchableOpacity, View } from 'react-native';

import { authScreenStyles } from '@/account/emailAuth/SignUpScreen';
import { useSignIn } from '@/account/emailAuth/useSignIn';
import { AuthFormContainer } from '@/account/forms/AuthFormContainer';
import { EmailInput } from '@/account/forms/EmailInput';
import type { EmailFieldError } from '@/account/forms/fieldChecks';
import { PasswordInput } from '@/account/forms/PasswordInput';
import { AuthOptions } from '@/account/widgets/AuthOptions';
import { ErrorMessage } from '@/account/widgets/ErrorMessage';
import { PressableText } from '@/account/widgets/PressableText';
import { useAuthNavigation } from '@/account/widgets/useAuthNavigation';
import { useAppTranslation } from '@/core/localisation';
import type { RootStackParamList } from '@/core/navigation/routeTypes';
import { VQButton } from '@/design/controls/VQButton';
import { useAppStyleData } from '@/design/style/appStyleContext';
import type { StyleBuilderParams } from '@/design/style/types';
import { Small1, SmallBold } from '@/design/text/textRoles';
import { useButtonTracking } from '@/tracking/useButtonTracking';

type Check = () => Promise<boolean>;
/**
 * Stands in until the e-mail field registers its own check, so a press before then submits
 * nothing.
 */
const notYetValid: Check = () => Promise.resolve(false);
const FORGOT_HIT_SLOP = 5;

const signInStyles = ({ theme, dimen }: StyleBuilderParams) => ({
  error: { marginBottom: dimen.components.defaultMargin },
  forgot: { alignSelf: 'flex-start' as const, marginBottom: 2 * dimen.components.defaultMargin },
  forgotText: { color: theme.text.primary },
  forgotDisabled: { opacity: 0.5 },
});

/** The e-mail sign-in form, with the social sign-ins below it. */
export function SignInScreen() {
  const route = useRoute<RouteProp<RootStackParamList, 'SignInScreen'>>();
  const navigation = useAuthNavigation();
  const { t } = useAppTranslation();
  const styles = useAppStyleData().useThemeStyle(authScreenStyles);
  // The form and bottom-line styles are shared with the sign-up screen; `own` holds what only this
  // screen needs.
  const own = useAppStyleData().useThemeStyle(signInStyles);
  const { track } = useButtonTracking();
  // An address handed over by the previous screen fills the field at mount; later route changes do
  // not overwrite what was typed.
  const [email, setEmail] = useState(route.params?.email ?? '');
  const [password, setPassword] = useState('');
  const [emailInvalid, setEmailInvalid] = useState(false);
  const [emailError, setEmailError] = useState<EmailFieldError | undefined>(undefined);
  // Kept in a ref because the check is needed only at the press: registering a new one causes no
  // render.
  const emailCheck = useRef<Check>(notYetValid);
  // The empty dependency list keeps this function the same between renders, so an effect in the
  // field that depends on it would not run again on that account.
  const setEmailCheck = useCallback((check: Check) => {
    emailCheck.current = check;
  }, []);
  const { onSubmit, loading, errorMessage, gotoOtherScreen } = useSignIn({ email, password });

  // The check before the sign-in takes a lookup: a second press meanwhile starts nothing.
  const pressed = useRef(false);
  const onSignIn = async () => {
    // A ref changes at once, whereas state would keep its old value until the next render and let
    // a quick second press through.
    if (pressed.current) return;
    pressed.current = true;
    try {
      if (await emailCheck.current()) await onSubmit();
    } finally {
      // Runs after a failed check and after an error too; otherwise the button would stay dead
      // after the first unsuccessful try.
      pressed.current = false;
    }
  };
  // There is no password to reset from here for an address reported as linked to a social account,
  // and the link also rests while a sign-in is running.
  const forgotDisabled = loading || emailError === 'emailLinkedToSocial';
  const onForgotPassword = () => {
    track({ title: 'Forgot Password', name: 'Pressable', location: 'main' });
    // The address goes along so that it need not be typed again.
    navigation.navigate('ForgotPasswordEmailEnterScreen', { email });
  };

  // `emailInvalid` starts false, so a prefilled address and any password enable the button before
  // the field has reported anything; the check on press still decides. The password only has to be
  // non-empty here, as no rule is applied to existing ones.
  const enabled = email !== '' && password !== '' && !emailInvalid;
  return (
    <AuthFormContainer>
      <View style={styles.form} testID="signInScreen">
        <EmailInput
          value={email}
          onChange={setEmail}
          isSignIn
          goToOtherScreen={gotoOtherScreen}
          setIsFieldInvalid={setEmailInvalid}
          setValidator={setEmailCheck}
          setError={setEmailError}
        />
        <PasswordInput value={password} onChange={setPassword} isSignIn />
        {errorMessage ? <ErrorMessage message={errorMessage} style={own.error} /> : null}
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={t('signInScreen.forgotPassword')}
          accessibilityState={{ disabled: forgotDisabled }}
          disabled={forgotDisabled}
          hitSlop={FORGOT_HIT_SLOP}
          onPress={onForgotPassword}
          style={[own.forgot, forgotDisabled && own.forgotDisabled]}
          testID="forgotPasswordTxt"
        >
          <SmallBold style={own.forgotText}>{t('signInScreen.forgotPassword')}</SmallBold>
        </TouchableOpacity>
        <VQButton
          translationKey="auth.signIn"
          onPress={() => {
            // `onSignIn` has a `finally` but no `catch`, so a rejection ends here instead of going
            // unhandled.
            onSignIn().catch(() => undefined);
          }}
          loading={loading}
          disabled={!enabled}
          location="main"
          testID="signInBtn"
        />
        <AuthOptions hideEmail />
        <View style={styles.line}>
          <Small1 style={styles.lineText}>{t('signInScreen.dontHaveAccount')}</Small1>
          <PressableText
            translationKey="auth.signUp"
            onPress={() => navigation.goBack()}
            location="main"
            testID="signUpLink"
          />
        </View>
      </View>
    </AuthFormContainer>
  );
}
