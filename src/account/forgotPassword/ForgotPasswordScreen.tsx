/*
 * Sends a reset link to the address in the route, then shows instructions and a button to send
 * another. On arrival the end time stored for that address decides whether a mail is due: if so,
 * an effect sends it behind the spinner, else the screen opens with the stored time. Each
 * successful send stores a new end time, which the resend button receives and a later arrival
 * decides by.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { RESET_PASSWORD_COOLDOWN } from '@/account/auth/verification';
import { ResendButton } from '@/account/forgotPassword/ResendButton';
import {
  getTimerEndTimePref,
  setTimerEndTimePref,
  shouldSendResetLink,
} from '@/account/forgotPassword/timerPrefs';
import { ErrorMessage } from '@/account/widgets/ErrorMessage';
import { PressableText } from '@/account/widgets/PressableText';
import { useAuthNavigation } from '@/account/widgets/useAuthNavigation';
import { useAppContextField } from '@/core/context/AppContext';
import { useAppTranslation } from '@/core/localisation';
import type { RootStackParamList } from '@/core/navigation/routeTypes';
import { Loading } from '@/design/controls/Loading';
import Icon from '@/design/icons';
import { useAppStyleData } from '@/design/style/appStyleContext';
import type { StyleBuilderParams } from '@/design/style/types';
import { HeadLine1, Small1, SmallBold } from '@/design/text/textRoles';

const ICON_SIZE = 64;

const forgotStyles = ({ theme, dimen }: StyleBuilderParams) => ({
  content: {
    flexGrow: 1,
    alignItems: 'center' as const,
    paddingHorizontal: dimen.components.defaultPadding,
    paddingTop: 3 * dimen.components.defaultMargin,
    gap: 2 * dimen.components.defaultMargin,
  },
  header: { color: theme.text.primary, textAlign: 'center' as const },
  text: { color: theme.text.primary, textAlign: 'center' as const },
  icon: theme.text.secondary,
});

function failureMessage(failure: unknown): string {
  return failure instanceof Error ? failure.message : '';
}

/** The second step: sends the reset link, then offers to send it again after the cool-down. */
export function ForgotPasswordScreen() {
  const route = useRoute<RouteProp<RootStackParamList, 'ForgotPasswordScreen'>>();
  const email = route.params?.email ?? '';
  const navigation = useAuthNavigation();
  const auth = useAppContextField('auth');
  const { t } = useAppTranslation('forgotPassword');
  const styles = useAppStyleData().useThemeStyle(forgotStyles);
  // Decided once, on arrival: a due mail shows the spinner from the first frame.
  const [arrival] = useState(() => {
    // The clock is read once, so the decision and the end time refer to the same moment.
    const now = Date.now();
    const stored = getTimerEndTimePref(email);
    return { send: shouldSendResetLink(stored, now), stored, end: now + RESET_PASSWORD_COOLDOWN };
  });
  const [sending, setSending] = useState(arrival.send);
  const [message, setMessage] = useState('');
  // When a mail is due this is a provisional end counted from the arrival. A successful send
  // replaces it with one counted from its own completion.
  const [endTime, setEndTime] = useState(arrival.send ? arrival.end : arrival.stored);

  // Lets send reach the current account record without depending on it, so a changed record
  // creates no new callback.
  const authRef = useRef(auth);
  authRef.current = auth;
  // A ref and not the sending state, since a second call before the next render would still see
  // the old state. The state also starts as true when a mail is due, so testing it would block the
  // very first send.
  const inFlight = useRef(false);
  const send = useCallback(async () => {
    // One mail per press: a second press while one is on its way sends nothing.
    if (inFlight.current) return;
    inFlight.current = true;
    setSending(true);
    try {
      await authRef.current.sendPasswordResetLink(email);
      // Read again after the service has answered and stored only then, so a failed send writes no
      // new cool-down.
      const end = Date.now() + RESET_PASSWORD_COOLDOWN;
      setTimerEndTimePref(email, end);
      setEndTime(end);
    } catch (failure) {
      setMessage(failureMessage(failure));
    } finally {
      inFlight.current = false;
      setSending(false);
    }
  }, [email]);

  // The effect runs again whenever send changes; this flag keeps the arrival mail to one for each
  // mounted screen.
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    if (arrival.send) send().catch(() => undefined);
  }, [arrival, send]);

  // The spinner replaces the whole screen, so there is no resend button to press while a mail is
  // on its way.
  if (sending) return <Loading />;
  return (
    <ScrollView contentContainerStyle={styles.content} testID="forgotPasswordScreen">
      <View testID="forgotPasswordIcon">
        <Icon name="envelope" width={ICON_SIZE} height={ICON_SIZE} fill={styles.icon} />
      </View>
      {message ? (
        <ErrorMessage message={message} style={styles.text} />
      ) : (
        <>
          <HeadLine1 style={styles.header} testID="forgotPasswordHeaderTxt">
            {t('header')}
          </HeadLine1>
          <Small1 style={styles.text} testID="forgotPasswordMessageTxt">
            {t('instruction1')}
            <SmallBold style={styles.text}>{email}</SmallBold>
            {t('instruction2')}
          </Small1>
          <ResendButton
            endTime={endTime}
            onPress={() => {
              send().catch(() => undefined);
            }}
          />
        </>
      )}
      <PressableText
        translationKey="forgotPassword.changeEmail"
        location="main"
        onPress={() => navigation.goBack()}
        testID="forgotPasswordChangeEmail"
      />
    </ScrollView>
  );
}
