/*
 * Asks for an address and passes it on to the ForgotPasswordScreen route once it has been checked.
 * The e-mail field owns the check: it hands up a validator, which is kept in a ref and run when
 * Next is pressed, while a separate flag from the field disables the button. No mail is sent here;
 * the address goes on as a route parameter.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { View } from 'react-native';

import { authScreenStyles } from '@/account/emailAuth/SignUpScreen';
import { AuthFormContainer } from '@/account/forms/AuthFormContainer';
import { EmailInput } from '@/account/forms/EmailInput';
import { PressableText } from '@/account/widgets/PressableText';
import { useAuthNavigation } from '@/account/widgets/useAuthNavigation';
import { useAppTranslation } from '@/core/localisation';
import type { RootStackParamList } from '@/core/navigation/routeTypes';
import { VQButton } from '@/design/controls/VQButton';
import { useAppStyleData } from '@/design/style/appStyleContext';
import type { StyleBuilderParams } from '@/design/style/types';
import { Small1 } from '@/design/text/textRoles';

type Check = () => Promise<boolean>;
/**
 * In place until the field hands over its own check, so an early press stays here and doesn't go
 * on with an unchecked address.
 */
const notYetValid: Check = () => Promise.resolve(false);

const enterStyles = ({ theme, dimen }: StyleBuilderParams) => ({
  note: {
    color: theme.text.secondary,
    textAlign: 'auto' as const,
    marginBottom: 2 * dimen.components.defaultMargin,
  },
  cancel: { alignSelf: 'center' as const },
});

/** The first step of a forgotten password: the address to send the reset link to. */
export function ForgotPasswordEmailEnterScreen() {
  const route = useRoute<RouteProp<RootStackParamList, 'ForgotPasswordEmailEnterScreen'>>();
  const navigation = useAuthNavigation();
  const { t } = useAppTranslation('auth');
  const styles = useAppStyleData().useThemeStyle(authScreenStyles);
  const own = useAppStyleData().useThemeStyle(enterStyles);
  // Starts with the address the route brings, if there is one; later changes of the route don't
  // overwrite what was typed.
  const [email, setEmail] = useState(route.params?.email ?? '');
  const [invalid, setInvalid] = useState(false);
  const check = useRef<Check>(notYetValid);
  // Stays the same function across renders, and writing to the ref causes no new render, so the
  // field can replace its validator freely.
  const setCheck = useCallback((next: Check) => {
    check.current = next;
  }, []);
  const goToSignUp = useCallback(() => navigation.navigate('SignUpScreen', {}), [navigation]);

  const onNext = async () => {
    if (await check.current()) navigation.navigate('ForgotPasswordScreen', { email });
  };

  return (
    <AuthFormContainer>
      <View style={styles.form} testID="forgotPasswordEmailEnterScreen">
        <EmailInput
          value={email}
          onChange={setEmail}
          isSignIn
          goToOtherScreen={goToSignUp}
          setIsFieldInvalid={setInvalid}
          setValidator={setCheck}
        />
        <Small1 style={own.note} testID="messageTxt">
          {t('sendPasswordResetLink')}
        </Small1>
        <VQButton
          translationKey="auth.next"
          location="main"
          disabled={email === '' || invalid}
          onPress={() => {
            // A check that rejects counts as not passed: the reader stays on this screen and no
            // rejection is left unhandled.
            onNext().catch(() => undefined);
          }}
          testID="nextBtn"
        />
        <PressableText
          translationKey="common.cancel"
          location="main"
          onPress={() => navigation.goBack()}
          style={own.cancel}
          testID="cancelBtn"
        />
      </View>
    </AuthFormContainer>
  );
}
