import { Modal, Pressable, View } from 'react-native';

import { useAppTranslation } from '@/core/localisation/useAppTranslation';
import { ButtonPrimary, Description, HeadLine2 } from '@/design/text/textRoles';
import { useThemeContext } from '@/design/theme/ThemeContext';
import type { StyleBuilderParams } from '@/design/style/types';

export interface EmailVerificationModalProps {
  visible: boolean;
  onClose: () => void;
}

const emailVerificationModalStyles = ({ theme, dimen }: StyleBuilderParams) => ({
  backdrop: {
    flex: 1,
    justifyContent: 'center' as const,
    backgroundColor: theme.surface.overlayBackground,
  },
  box: {
    margin: dimen.components.defaultMargin,
    padding: dimen.components.defaultPadding,
    borderRadius: dimen.components.cardBorderRadius,
    backgroundColor: theme.colors.background,
  },
  text: { color: theme.text.primary, marginBottom: dimen.components.defaultMargin },
  button: {
    padding: dimen.components.defaultPadding,
    borderRadius: dimen.components.borderRadiusRegular,
    backgroundColor: theme.interaction.primary,
    alignItems: 'center' as const,
  },
  buttonText: { color: theme.text.breakingNews },
});

/** Asks a reader whose e-mail address is not verified to verify it. */
export function EmailVerificationModal({ visible, onClose }: EmailVerificationModalProps) {
  const { t } = useAppTranslation('emailVerificationModal');
  const { useThemeStyle } = useThemeContext();
  const styles = useThemeStyle(emailVerificationModalStyles);
  if (!visible) return null;
  return (
    <Modal transparent visible onRequestClose={onClose} testID="emailVerificationModal">
      <View style={styles.backdrop}>
        <View style={styles.box}>
          <HeadLine2 style={styles.text}>{t('title')}</HeadLine2>
          <Description style={styles.text}>{t('description')}</Description>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('button')}
            onPress={onClose}
            style={styles.button}
            testID="emailVerificationButton"
          >
            <ButtonPrimary style={styles.buttonText}>{t('button')}</ButtonPrimary>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}
