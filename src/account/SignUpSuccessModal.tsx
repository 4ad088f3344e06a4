import { useCallback, useEffect, useState } from 'react';
import { Text, View, type AppStateStatus } from 'react-native';

import { useMailApp } from '@/account/auth/mailApp';
import { getShowSignUpSuccess, setShowSignUpSuccess } from '@/account/auth/verification';
import { useAppContextField } from '@/core/context/AppContext';
import { useAppTranslation } from '@/core/localisation';
import { BlurModalWithCloseIcon } from '@/design/controls/BlurModal';
import { VQButton } from '@/design/controls/VQButton';
import { useAppStyleData } from '@/design/style/appStyleContext';
import { useAppState } from '@/design/style/useAppState';
import type { StyleBuilderParams } from '@/design/style/types';
import { Description, HeadLine2 } from '@/design/text/textRoles';

const successStyles = ({ theme, dimen }: StyleBuilderParams) => ({
  content: { paddingBottom: dimen.components.defaultPadding },
  title: { color: theme.text.primary, marginBottom: dimen.components.defaultMargin },
  text: { color: theme.text.secondary, marginBottom: 2 * dimen.components.defaultMargin },
  address: { fontWeight: 'bold' as const, color: theme.text.primary },
});

/**
 * The welcome after an e-mail sign-up, shown once: the stored flag is taken up as soon as it
 * is seen, on mount (after a first-run sign-up the tabs mount later) and with every new
 * account record.
 */
export function SignUpSuccessModal() {
  const auth = useAppContextField('auth');
  const { t } = useAppTranslation('signUpSuccess');
  const styles = useAppStyleData().useThemeStyle(successStyles);
  const { mailAppAvailable, openMailBox } = useMailApp();
  const [visible, setVisible] = useState(false);

  useEffect(() => {
    if (!getShowSignUpSuccess()) return;
    setShowSignUpSuccess(false);
    setVisible(true);
  }, [auth]);

  const onAppState = useCallback((state: AppStateStatus) => {
    if (state === 'inactive' || state === 'background') setVisible(false);
  }, []);
  useAppState(onAppState);

  const close = useCallback(() => setVisible(false), []);
  const email = auth.user?.email;

  return (
    <BlurModalWithCloseIcon visible={visible && !!email} onClose={close}>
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
