/*
 * Runs a reset link in two stages. On arrival the code is checked, and the address it yields opens
 * the form; without one the reader is sent to the status screen as a failure. The form derives its
 * two field states from the typed passwords and enables the button only when both succeed.
 * Submitting sends the code with the password, and either outcome replaces this screen with the
 * status screen.
 */
import {
  StackActions,
  useNavigation,
  useRoute,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, TouchableOpacity, View } from 'react-native';

import { findOwnAuthRoute, navigateAlong, type RouteStep } from '@/account/actionLinks/authRoutes';
import { passwordFormStyles } from '@/account/changePassword/ChangePasswordScreen';
import { NewPasswordFields } from '@/account/changePassword/NewPasswordFields';
import { confirmationState, newPasswordState } from '@/account/changePassword/passwordRules';
import { useAppContextField } from '@/core/context/AppContext';
import { useAppTranslation } from '@/core/localisation';
import type { RootStackParamList } from '@/core/navigation/routeTypes';
import { Loading } from '@/design/controls/Loading';
import { VQButton } from '@/design/controls/VQButton';
import { useAppStyleData } from '@/design/style/appStyleContext';
import { HeadLine1, Small1, SmallBold } from '@/design/text/textRoles';

type Navigation = NativeStackNavigationProp<ParamListBase>;

/** The form of a password-reset link: checks the link's code, then takes the new password. */
export function ResetPasswordScreen() {
  const route = useRoute<RouteProp<RootStackParamList, 'ResetPasswordScreen'>>();
  const code = route.params?.code;
  const navigation = useNavigation<Navigation>();
  const auth = useAppContextField('auth');
  const { t } = useAppTranslation('resetPassword');
  const styles = useAppStyleData().useThemeStyle(passwordFormStyles);
  // Doubles as the stage marker: while it is undefined the waiting view shows, and setting it
  // opens the form.
  const [email, setEmail] = useState<string | undefined>(undefined);
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [authRoute, setAuthRoute] = useState<RouteStep | undefined>(undefined);
  const [resetting, setResetting] = useState(false);
  const running = useRef(false);
  const authRef = useRef(auth);
  authRef.current = auth;

  // Replacing keeps the form out of the back stack, so going back from the status screen does not
  // return to it. The address is passed on only when a confirmation fails, as the other callers
  // leave it out.
  const report = (isSuccess: boolean, address?: string) =>
    navigation.dispatch(
      StackActions.replace(
        'ResetPasswordStatusScreen',
        address === undefined ? { isSuccess } : { isSuccess, email: address },
      ),
    );
  const reportRef = useRef(report);
  // The effect calls report through this ref, so it need not depend on a function that is new on
  // each render.
  reportRef.current = report;

  const started = useRef(false);
  useEffect(() => {
    // The code is checked once per mount, even if the effect runs again for a new code or
    // navigation object.
    if (started.current) return;
    started.current = true;
    // Looked up once on arrival; when no route is found the value stays undefined and the cancel
    // link is not drawn.
    setAuthRoute(findOwnAuthRoute(navigation.getState()));
    // Without a text code the check is a ready-made rejection, so a broken link ends on the status
    // screen like a refused one.
    const check =
      typeof code === 'string'
        ? authRef.current.verifyPasswordResetCode(code)
        : Promise.reject(new Error('no code'));
    check.then(
      (address) => {
        // A code that names no address cannot be reset: the form would wait for it for ever.
        if (typeof address === 'string' && address !== '') setEmail(address);
        else reportRef.current(false);
      },
      () => reportRef.current(false),
    );
  }, [code, navigation]);

  const passwordState = newPasswordState(password);
  // Computed from both fields at each render, so changing the password after confirming it also
  // re-evaluates the confirmation.
  const confirmState = confirmationState(password, confirmation);

  const onReset = async () => {
    // A second press before the spinner draws would spend the one-time code on a failure.
    if (running.current || typeof code !== 'string') return;
    // Set before the first await, so a second call finds it at once. It is not cleared afterwards,
    // because both outcomes replace the screen and a new mount starts with a fresh ref.
    running.current = true;
    setResetting(true);
    try {
      await auth.confirmPasswordReset(code, password);
      report(true);
    } catch {
      // Passes the address along, which is known here because the form only appears once it is
      // set.
      report(false, email);
    } finally {
      setResetting(false);
    }
  };

  // Placed after the hooks, so their order is the same in the waiting and form stages.
  if (!email) {
    return (
      <View style={styles.waiting} testID="resetPasswordScreen">
        <Loading />
      </View>
    );
  }
  return (
    <ScrollView
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      testID="resetPasswordScreen"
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
      <NewPasswordFields
        password={password}
        confirmation={confirmation}
        passwordState={passwordState}
        confirmState={confirmState}
        onPasswordChange={setPassword}
        onConfirmationChange={setConfirmation}
        labels={{
          password: t('password'),
          confirmation: t('passwordConfirmation'),
          mismatch: t('passwordConfirmationError'),
        }}
      />
      <VQButton
        translationKey="resetPassword.button"
        location="main"
        loading={resetting}
        disabled={passwordState !== 'SUCCESS' || confirmState !== 'SUCCESS'}
        onPress={() => {
          // The press handler does not wait for the promise; the catch keeps an error thrown while
          // reporting a failure from becoming an unhandled rejection.
          onReset().catch(() => undefined);
        }}
        style={styles.button}
        testID="resetPasswordBtn"
      />
      {authRoute ? (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={`${t('cancel')} ${t('login')}`}
          onPress={() => {
            // The path has a single step, the route found on arrival. The result may be empty, and
            // then the press does nothing.
            const action = navigateAlong([authRoute]);
            if (action) navigation.dispatch(action);
          }}
          style={styles.link}
          testID="resetPasswordCancelText"
        >
          <Small1 style={styles.centred}>
            {t('cancel')}{' '}
            <SmallBold style={styles.centred} testID="resetPasswordLogin">
              {t('login')}
            </SmallBold>
          </Small1>
        </TouchableOpacity>
      ) : null}
    </ScrollView>
  );
}
