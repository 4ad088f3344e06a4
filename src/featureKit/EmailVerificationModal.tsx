/*
 * Shows a blurred modal with a title, an explanation and one button that sends the reader on to
 * the account prompt. Visibility belongs to the caller: the close icon and the button both end in
 * `onClose`, and the modal disappears only when the caller then passes `visible` as false. The
 * button's handler first decides whether to track the start of a verification, then opens the
 * prompt and closes the modal.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { hasVerificationTimerEnded } from '@/featureKit/verification';
import { useAppContextField } from '@/core/context/AppContext';
import { useAppTranslation } from '@/core/localisation/useAppTranslation';
import { BlurModalWithCloseIcon } from '@/design/controls/BlurModal';
import { VQButton } from '@/design/controls/VQButton';
import { useAppStyleData } from '@/design/style/appStyleContext';
import type { StyleBuilderParams } from '@/design/style/types';
import { Description, HeadLine2 } from '@/design/text/textRoles';
import { TrackableEvent } from '@/tracking/TrackableEvent';

export interface EmailVerificationModalProps {
  /**
   * Not mirrored in any state here, so a caller that ignores `onClose` keeps the modal open.
   */
  visible: boolean;
  onClose: () => void;
}

/**
 * The text has twice the title's margin below it, which sets the button apart.
 */
const emailVerificationModalStyles = ({ theme, dimen }: StyleBuilderParams) => ({
  content: { paddingBottom: dimen.components.defaultPadding },
  title: { color: theme.text.primary, marginBottom: dimen.components.defaultMargin },
  text: { color: theme.text.secondary, marginBottom: 2 * dimen.components.defaultMargin },
});

/**
 * Asks a reader whose e-mail address is not verified to verify it: the button leads to the
 * account tab, whose banner asks for the mail.
 */
export function EmailVerificationModal({ visible, onClose }: EmailVerificationModalProps) {
  const { t } = useAppTranslation('emailVerificationModal');
  const styles = useAppStyleData().useThemeStyle(emailVerificationModalStyles);
  const { trackEvent } = useAppContextField('tracker');
  const { promptForAccount } = useAppContextField('navigationContextData');
  const [loading, setLoading] = useState(false);

  // Sends no mail itself; it only leads to the place where one can be asked for.
  const verify = () => {
    setLoading(true);
    // While the verification timer is still running, a press is not counted as a new start, but
    // the reader is led to the account all the same.
    if (hasVerificationTimerEnded()) trackEvent(TrackableEvent.AccountVerificationStarted);
    promptForAccount();
    onClose();
    setLoading(false);
  };

  return (
    <BlurModalWithCloseIcon visible={visible} onClose={onClose}>
      <View style={styles.content} testID="emailVerificationModal">
        <HeadLine2 style={styles.title}>{t('title')}</HeadLine2>
        <Description style={styles.text}>{t('description')}</Description>
        <VQButton
          translationKey="emailVerificationModal.button"
          onPress={verify}
          loading={loading}
          location="main"
          testID="emailVerificationButton"
        />
      </View>
    </BlurModalWithCloseIcon>
  );
}
