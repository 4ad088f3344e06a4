/*
 * Renders a dialog with a heading, a continue button and a cancel button, and passes the answer to
 * its parent. It holds no state: the parent decides when it is visible and must hide it after an
 * answer.
 */
import { StyleSheet, View } from 'react-native';

import { PressableText } from '@/account/widgets/PressableText';
import { useAppTranslation } from '@/core/localisation';
import { BlurModal } from '@/design/controls/BlurModal';
import { VQButton } from '@/design/controls/VQButton';
import { useAppStyleData } from '@/design/style/appStyleContext';
import type { StyleBuilderParams } from '@/design/style/types';
import { HeadLine1 } from '@/design/text/textRoles';

export interface RestartModalProps {
  visible: boolean;
  /**
   * Pressing Continue does nothing more than call this, so storing the language and restarting
   * belong to the parent.
   */
  onContinue: () => void;
  /**
   * Reached in two ways, by the cancel button and by the modal's own close request, so dismissing
   * the dialog counts as a refusal.
   */
  onCancel: () => void;
}

const restartStyles = ({ theme, dimen }: StyleBuilderParams) =>
  StyleSheet.create({
    column: { alignItems: 'center', gap: dimen.components.defaultPadding },
    heading: { color: theme.text.primary, textAlign: 'center' },
  });

/** Asks to restart the app for a language of the other writing direction. */
export function RestartModal({ visible, onContinue, onCancel }: RestartModalProps) {
  const styles = useAppStyleData().useThemeStyle(restartStyles);
  const { t } = useAppTranslation();
  return (
    <BlurModal visible={visible} onClose={onCancel}>
      <View style={styles.column} testID="restartModal">
        <HeadLine1 style={styles.heading} accessibilityRole="header">
          {t('channelSelectionScreen.applyLanguageChange')}
        </HeadLine1>
        <VQButton
          translationKey="finishAccountSetup.continue"
          location="bottom"
          testID="restartContinueBtn"
          onPress={onContinue}
        />
        <PressableText
          translationKey="common.cancel"
          location="bottom"
          fontType="buttonPrimary"
          testID="restartCancelBtn"
          onPress={onCancel}
        />
      </View>
    </BlurModal>
  );
}
