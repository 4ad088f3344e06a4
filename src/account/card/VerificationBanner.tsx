import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { View } from 'react-native';

import { ResendTextButton } from '@/account/card/ResendTextButton';
import {
  getVerifyEmailTimerEndPref,
  hasVerificationTimerEnded,
  VERIFY_EMAIL_COOLDOWN,
} from '@/account/auth/verification';
import { useAppContextField } from '@/core/context/AppContext';
import { useAppTranslation } from '@/core/localisation';
import Icon from '@/design/icons';
import { useAppStyleData } from '@/design/style/appStyleContext';
import type { StyleBuilderParams } from '@/design/style/types';
import { Small1, SmallBold } from '@/design/text/textRoles';
import { TrackableEvent } from '@/tracking/TrackableEvent';

const ICON_SIZE = 20;
const ignore = () => undefined;

const bannerStyles = ({ theme, dimen }: StyleBuilderParams) => ({
  row: {
    flexDirection: 'row' as const,
    alignItems: 'flex-start' as const,
    gap: dimen.components.defaultMargin,
    paddingVertical: dimen.components.defaultMargin,
  },
  body: { flex: 1, gap: 4 },
  text: { color: theme.text.primary },
  icon: theme.text.primary,
});

export interface VerificationBannerProps {
  /** The reader was sent here to verify: the banner asks for the mail itself once. */
  showSignUpPrompt?: boolean;
}

/** Tells a reader whose address is not verified so, with a resend link and its cool-down. */
export function VerificationBanner({ showSignUpPrompt = false }: VerificationBannerProps) {
  const auth = useAppContextField('auth');
  const { trackEvent } = useAppContextField('tracker');
  const { t } = useAppTranslation('myAccountScreen');
  const styles = useAppStyleData().useThemeStyle(bannerStyles);
  const [endTime, setEndTime] = useState(-1);
  const [sent, setSent] = useState(false);

  // The record changes with every account update; the arrival must not run again for those.
  const authRef = useRef(auth);
  authRef.current = auth;

  const send = useCallback(() => {
    authRef.current.requestEmailVerification().catch(ignore);
    setEndTime(Date.now() + VERIFY_EMAIL_COOLDOWN);
  }, []);
  const onResend = useCallback(() => {
    trackEvent(TrackableEvent.AccountVerificationStarted);
    send();
  }, [trackEvent, send]);

  useFocusEffect(
    useCallback(() => {
      setEndTime(getVerifyEmailTimerEndPref());
      // Whoever sent the reader here with the prompt has counted the start of the verification
      // already (the verify dialog, the verification link's resend): only the mail goes out.
      if (showSignUpPrompt && hasVerificationTimerEnded()) send();
    }, [showSignUpPrompt, send]),
  );

  const user = auth.user;
  if (!user || user.emailVerified) return null;
  return (
    <View style={styles.row} testID="verificationBanner">
      <Icon name="info" width={ICON_SIZE} height={ICON_SIZE} fill={styles.icon} />
      <View style={styles.body}>
        <Small1 style={styles.text} testID="verificationInfoText">
          {sent ? (
            <>
              {t('verificationSent1')}
              <SmallBold style={styles.text}>{user.email}</SmallBold>
              {t('verificationSent2')}
            </>
          ) : (
            t('notVerified')
          )}
        </Small1>
        <ResendTextButton onPress={onResend} endTime={endTime} onStateChange={setSent} />
      </View>
    </View>
  );
}
