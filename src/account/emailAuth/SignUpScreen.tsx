/*
 * Collects the address and password for a new account and checks them, but creates nothing itself.
 * The two fields report validity while the reader types, which controls the button, and each
 * registers a check that runs when the button is pressed. Only when both checks pass do the values
 * go to the consent screen as route parameters. The screen's styles are also used by the sign-in
 * form.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { View } from 'react-native';

import { useGoToOtherScreen } from '@/account/emailAuth/useGoToOtherScreen';
import { AuthFormContainer } from '@/account/forms/AuthFormContainer';
import { EmailInput } from '@/account/forms/EmailInput';
import { PasswordInput } from '@/account/forms/PasswordInput';
import { PressableText } from '@/account/widgets/PressableText';
import { useAuthNavigation } from '@/account/widgets/useAuthNavigation';
import { useAppTranslation } from '@/core/localisation';
import type { RootStackParamList } from '@/core/navigation/routeTypes';
import { VQButton } from '@/design/controls/VQButton';
import { useAppStyleData } from '@/design/style/appStyleContext';
import type { StyleBuilderParams } from '@/design/style/types';
import { Small1 } from '@/design/text/textRoles';

/**
 * Resolves to true when the field's entry may be submitted; it is asynchronous so that a check can
 * wait for a lookup.
 */
type Check = () => Promise<boolean>;
/** A field's entry before it has registered its own check: not valid. */
const notYetValid: Check = () => Promise.resolve(false);

/**
 * Shared with the sign-in screen, so a change here moves both forms. `flexWrap` lets the link drop
 * below its question when the two do not fit on one line.
 */
export const authScreenStyles = ({ theme, dimen }: StyleBuilderParams) => ({
  form: { paddingHorizontal: dimen.components.defaultPadding },
  line: {
    flexDirection: 'row' as const,
    flexWrap: 'wrap' as const,
    justifyContent: 'center' as const,
    alignItems: 'center' as const,
    marginTop: dimen.components.defaultMargin,
  },
  lineText: { color: theme.text.secondary },
});

/** The e-mail sign-up form: address and password, handed on to the consent screen. */
export function SignUpScreen() {
  const route = useRoute<RouteProp<RootStackParamList, 'SignUpScreen'>>();
  const navigation = useAuthNavigation();
  const { t } = useAppTranslation();
  const styles = useAppStyleData().useThemeStyle(authScreenStyles);
  // Only the initial value: when the reader switches over from the other form, the address arrives
  // in the route.
  const [email, setEmail] = useState(route.params?.email ?? '');
  const [password, setPassword] = useState('');
  const [emailInvalid, setEmailInvalid] = useState(false);
  const [passwordInvalid, setPasswordInvalid] = useState(false);
  // Position 0 belongs to the e-mail field and position 1 to the password field; `onSignUp`
  // unpacks them in that order. Being a ref, it takes new checks without a render.
  const checks = useRef<[Check, Check]>([notYetValid, notYetValid]);
  // Both setters keep their identity between renders, so handing them to the fields gives no
  // reason to register again.
  const setEmailCheck = useCallback((check: Check) => {
    checks.current[0] = check;
  }, []);
  const setPasswordCheck = useCallback((check: Check) => {
    checks.current[1] = check;
  }, []);
  // Built from the current address, so it travels along both from the e-mail field and from the
  // link at the bottom.
  const gotoOtherScreen = useGoToOtherScreen(email);

  const onSignUp = async () => {
    const [emailCheck, passwordCheck] = checks.current;
    // Both checks are started together and both results awaited, so a bad address does not keep
    // the password's check from running, as chaining the calls with `&&` would.
    const [emailOk, passwordOk] = await Promise.all([emailCheck(), passwordCheck()]);
    // With results true and false nothing happens here and the reader stays on the form.
    if (emailOk && passwordOk) navigation.navigate('EmailAuthConsentScreen', { email, password });
  };

  // The two flags start false, so the emptiness tests are what keep the button off on a fresh
  // form. An enabled button is not yet a passed check: that is settled on the press.
  const enabled = email !== '' && password !== '' && !emailInvalid && !passwordInvalid;
  return (
    <AuthFormContainer>
      <View style={styles.form} testID="signUpScreen">
        <EmailInput
          value={email}
          onChange={setEmail}
          isSignIn={false}
          goToOtherScreen={gotoOtherScreen}
          setIsFieldInvalid={setEmailInvalid}
          setValidator={setEmailCheck}
        />
        <PasswordInput
          value={password}
          onChange={setPassword}
          isSignIn={false}
          setIsFieldInvalid={setPasswordInvalid}
          setValidator={setPasswordCheck}
        />
        <VQButton
          translationKey="auth.signUp"
          onPress={() => {
            // A check that rejects, rather than resolving to false, ends here, and no navigation
            // follows.
            onSignUp().catch(() => undefined);
          }}
          disabled={!enabled}
          location="main"
          testID="signUpBtn"
        />
        <View style={styles.line}>
          <Small1 style={styles.lineText}>{t('signUpScreen.alreadyHaveAccount')}</Small1>
          <PressableText
            translationKey="auth.signIn"
            onPress={gotoOtherScreen}
            location="main"
            testID="signInLink"
          />
        </View>
      </View>
    </AuthFormContainer>
  );
}
