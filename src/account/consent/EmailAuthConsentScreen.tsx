import { useRoute, type RouteProp } from '@react-navigation/native';
import { View } from 'react-native';
import { useCallback, useEffect, useRef } from 'react';

import { ConsentForm, consentScreenStyles as styles } from '@/account/consent/ConsentForm';
import { useSignUp } from '@/account/emailAuth/useSignUp';
import { useAuthNavigation } from '@/account/widgets/useAuthNavigation';
import { useAppContextField } from '@/core/context/AppContext';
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
  const submitted = useRef(false);
  const onContinue = useCallback(
    (newsletter: boolean, terms: boolean) => {
      submitted.current = true;
      onSubmit(newsletter, terms).catch(() => undefined);
    },
    [onSubmit],
  );
  const onCancel = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);

  // A sign-up on the onboarding moves the root stack to a new first route; the new stack takes
  // over the routes that it registers too, this one among them, after the sign-up that closed
  // it. A copy that finds the reader signed in without having signed up here has nothing to
  // finish: it leaves, once the new stack has settled.
  const auth = useAppContextField('auth');
  const signedIn = auth.signedIn();
  useEffect(() => {
    if (!signedIn || submitted.current) return undefined;
    const timer = setTimeout(() => {
      if (navigation.canGoBack()) navigation.goBack();
      else {
        const first = navigation.getState()?.routeNames[0];
        if (first) navigation.reset({ index: 0, routes: [{ name: first }] });
      }
    }, 0);
    return () => clearTimeout(timer);
  }, [signedIn, navigation]);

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
