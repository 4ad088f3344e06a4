/*
 * Shows the welcome card in a blurred modal, with the reader's address set in bold inside the
 * sentence and a button for the mail app where one is available. It holds no visibility state: it
 * is open for as long as its parent renders it, and closing means calling onClose.
 */
import { Text, View } from 'react-native';

import { useMailApp } from '@/account/auth/mailApp';
import { useAppTranslation } from '@/core/localisation';
import { BlurModalWithCloseIcon } from '@/design/controls/BlurModal';
import { VQButton } from '@/design/controls/VQButton';
import { useAppStyleData } from '@/design/style/appStyleContext';
import type { StyleBuilderParams } from '@/design/style/types';
import { Description, HeadLine2 } from '@/design/text/textRoles';

const successStyles = ({ theme, dimen }: StyleBuilderParams) => ({
  content: { paddingBottom: dimen.components.defaultPadding },
  title: { color: theme.text.primary, marginBottom: dimen.components.defaultMargin },
  text: { color: theme.text.secondary, marginBottom: 2 * dimen.components.defaultMargin },
  address: { fontWeight: 'bold' as const, color: theme.text.primary },
});

/** The welcome's card: the address the verification link went to, and the mail app. */
export function SignUpSuccessContent({ email, onClose }: { email: string; onClose: () => void }) {
  // Keys given to this `t` are relative to signUpSuccess, whereas VQButton below takes the full
  // key.
  const { t } = useAppTranslation('signUpSuccess');
  const styles = useAppStyleData().useThemeStyle(successStyles);
  const { mailAppAvailable, openMailBox } = useMailApp();
  // The sentence is split into two translations around the address, so both halves must read as
  // one in each language. Opening the mailbox does not itself call onClose.
  return (
    <BlurModalWithCloseIcon visible onClose={onClose}>
      <View style={styles.content} testID="signUpSuccessModal">
        <HeadLine2 style={styles.title}>{t('title')}</HeadLine2>
        <Description style={styles.text}>
          {t('verificationSent1')}
          <Text style={styles.address} testID="signUpSuccessEmail">
            {email}
          </Text>
          {t('verificationSent2')}
        </Description>
        {mailAppAvailable ? (
          <VQButton
            translationKey="signUpSuccess.openEmail"
            onPress={openMailBox}
            location="main"
            testID="openEmailButton"
          />
        ) : null}
      </View>
    </BlurModalWithCloseIcon>
  );
}
