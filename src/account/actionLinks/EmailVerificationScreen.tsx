/*
 * Takes the code from the route, has the auth record verify it, and shows a loading view until the
 * outcome is known. Success offers a way back; failure offers a way back too and, to a signed-in
 * reader, another verification mail. Asking for that mail ends in the account prompt, whether or
 * not a mail was requested. Refs guard both the check and the resend against running twice.
 */
import {
  useNavigation,
  useRoute,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { statusStyles } from '@/account/changePassword/ChangePasswordSuccessScreen';
import { hasVerificationTimerEnded } from '@/account/auth/verification';
import { PressableText } from '@/account/widgets/PressableText';
import { useAppContextField } from '@/core/context/AppContext';
import { useAppTranslation } from '@/core/localisation';
import type { RootStackParamList } from '@/core/navigation/routeTypes';
import { Loading } from '@/design/controls/Loading';
import { VQButton } from '@/design/controls/VQButton';
import Icon from '@/design/icons';
import { useAppStyleData } from '@/design/style/appStyleContext';
import { HeadLine1, Small1 } from '@/design/text/textRoles';
import { TrackableEvent } from '@/tracking/TrackableEvent';

const ICON_SIZE = 64;
const VERIFIED = { verificationStatus: 'Verified' };

/** Applies the code of a verification link once, and reports the outcome. */
export function EmailVerificationScreen() {
  const route = useRoute<RouteProp<RootStackParamList, 'EmailVerificationScreen'>>();
  const code = route.params?.code;
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const auth = useAppContextField('auth');
  const { trackEvent } = useAppContextField('tracker');
  const { promptForAccount } = useAppContextField('navigationContextData');
  const { t } = useAppTranslation('emailVerification');
  const styles = useAppStyleData().useThemeStyle(statusStyles);
  const [checking, setChecking] = useState(true);
  // Starts true because the early exit for an already verified reader only clears the checking
  // flag and relies on this value for the success view.
  const [success, setSuccess] = useState(true);
  const [sending, setSending] = useState(false);
  const live = useRef({ auth, trackEvent });
  // Lets the effect use the current auth record and tracker while depending on the code alone.
  live.current = { auth, trackEvent };

  const started = useRef(false);
  useEffect(() => {
    // Once set, the flag keeps a re-run of the effect from submitting a code again, even if the
    // route's code changes while the screen is mounted.
    if (started.current) return;
    started.current = true;
    const { auth: account, trackEvent: track } = live.current;
    // A signed-out reader goes on to the check, since the link may be opened without a session. An
    // already verified one skips both the check and the tracking events.
    if (account.signedIn() && account.emailVerified()) {
      setChecking(false);
      return;
    }
    // A missing code becomes a rejected promise, so it takes the same failure path as a refused
    // one.
    const check =
      typeof code === 'string' ? account.verifyCode(code) : Promise.reject(new Error('no code'));
    check.then(
      () => {
        setSuccess(true);
        setChecking(false);
        track(TrackableEvent.AccountVerified, VERIFIED);
        track(TrackableEvent.SignUpCompleted, VERIFIED);
      },
      () => {
        setSuccess(false);
        setChecking(false);
      },
    );
  }, [code]);

  // The tabs hold the account screen that the prompt opens: this screen leaves with it.
  const prompt = () => {
    promptForAccount();
    // The state can be undefined, which then counts as having no routes, and the screen stays
    // where it is.
    const routes = navigation.getState()?.routes ?? [];
    if (routes.some((r) => r.name === 'MainNavigation')) {
      // With pop set, the navigator returns to the existing tabs and removes the screens above
      // them, rather than adding a second copy.
      navigation.dispatch({ type: 'NAVIGATE', payload: { name: 'MainNavigation', pop: true } });
    }
  };
  const sendingRef = useRef(false);
  const resend = () => {
    // The ref changes at once, while the sending state only shows at the next render; two quick
    // presses would both pass a check on the state.
    if (sendingRef.current) return;
    sendingRef.current = true;
    setSending(true);
    const finish = () => {
      sendingRef.current = false;
      setSending(false);
      prompt();
    };
    // While the timer is still running no new mail is requested and the reader goes straight to
    // the prompt.
    if (hasVerificationTimerEnded()) {
      trackEvent(TrackableEvent.AccountVerificationStarted);
      // The same callback handles both outcomes, so a failed request also releases the button and
      // opens the prompt.
      auth.requestEmailVerification().then(finish, finish);
    } else {
      finish();
    }
  };

  if (checking) return <Loading />;
  let description: string;
  // The account's state is tested before the outcome of the link, so a verified reader gets this
  // text in either case; the icon and header follow success alone.
  if (auth.signedIn() && auth.emailVerified()) description = t('alreadyVerified');
  else description = success ? t('successDescription') : t('failDescription');
  return (
    <View style={styles.column} testID="emailVerificationScreen">
      <Icon
        name={success ? 'success' : 'failure'}
        width={ICON_SIZE}
        height={ICON_SIZE}
        fill={success ? styles.success : styles.failure}
      />
      <HeadLine1 style={styles.header} testID="emailVerificationHeader">
        {success ? t('successHeader') : t('failHeader')}
      </HeadLine1>
      <Small1 style={styles.text} testID="emailVerificationDescription">
        {description}
      </Small1>
      {success ? (
        <VQButton
          translationKey="emailVerification.done"
          location="main"
          onPress={() => navigation.goBack()}
          testID="doneBtn"
        />
      ) : null}
      {!success && auth.signedIn() ? (
        <VQButton
          translationKey="emailVerification.sendAgain"
          location="main"
          loading={sending}
          onPress={resend}
          testID="resendBtn"
        />
      ) : null}
      {!success ? (
        <PressableText
          translationKey="emailVerification.back"
          location="main"
          onPress={() => navigation.goBack()}
          testID="emailVerificationCloseBtn"
        />
      ) : null}
    </View>
  );
}
