import { useRoute, type RouteProp } from '@react-navigation/native';
import { View } from 'react-native';
import { useCallback } from 'react';

import { ConsentForm, consentScreenStyles as styles } from '@/account/consent/ConsentForm';
import { useSignUp } from '@/account/emailAuth/useSignUp';
import { useAuthNavigation } from '@/account/widgets/useAuthNavigation';
import type { RootStackParamList } from '@/core/navigation/routeTypes';

/**
 * The account consent of an e-mail sign-up: Continue creates the account with the address and
 * password the sign-up form handed on. They live only in this screen's route, which no link
 * path, stored navigation state or analytics property carries.
 */
export function EmailAuthConsentScreen() {
  const route = useRoute<RouteProp<RootStackParamList, 'EmailAuthConsentScreen'>>();
  const navigation = useAuthNavigation();
  const { loading, errorMessage, onSubmit } = useSignUp({
    email: route.params?.email ?? '',
    password: route.params?.password ?? '',
  });
  const onContinue = useCallback(
    (newsletter: boolean, terms: boolean) => {
      onSubmit(newsletter, terms).catch(() => undefined);
    },
    [onSubmit],
  );
  const onCancel = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);
  return (
    <View style={styles.screen} testID="emailAuthConsentScreen">
      <ConsentForm
        onContinue={onContinue}
        onCancel={onCancel}
        loading={loading}
        errorMessage={errorMessage}
      />
    </View>
  );
}
