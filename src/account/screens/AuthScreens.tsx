import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import { useAppTranslation } from '@/core/localisation';
import type { RootStackParamList } from '@/core/navigation/routeTypes';
import { PlaceholderButton } from '@/screens/PlaceholderButton';
import { ScreenPlaceholder } from '@/screens/ScreenPlaceholder';

// The account screens of the root stack, each reduced to its title until accounts exist.

export { EmailAuthConsentScreen } from '@/account/consent/EmailAuthConsentScreen';
export { SocialAuthConsentScreen } from '@/account/consent/SocialAuthConsentScreen';
export { SignInScreen } from '@/account/emailAuth/SignInScreen';
export { SignUpScreen } from '@/account/emailAuth/SignUpScreen';

type RootNavigation = NativeStackNavigationProp<RootStackParamList>;

export function AuthOnboardingScreen() {
  const { t } = useAppTranslation();
  const navigation = useNavigation<RootNavigation>();
  return (
    <ScreenPlaceholder testID="authOnboardingScreen" title={t('auth.signIn')}>
      <PlaceholderButton
        testID="onboardingSignIn"
        label={t('auth.continueWithEmail')}
        onPress={() => navigation.navigate('SignInScreen')}
      />
      <PlaceholderButton
        testID="onboardingSkip"
        label={t('authOnboardingScreen.continueWithoutAccount')}
        onPress={() => navigation.navigate('ChannelSelectionScreen')}
      />
    </ScreenPlaceholder>
  );
}

export function ForgotPasswordScreen() {
  const { t } = useAppTranslation('forgotPassword');
  return (
    <ScreenPlaceholder testID="forgotPasswordScreen" title={t('header')} description={t('title')} />
  );
}

export function ForgotPasswordEmailEnterScreen() {
  const { t } = useAppTranslation('forgotPassword');
  return <ScreenPlaceholder testID="forgotPasswordEmailEnterScreen" title={t('title')} />;
}

export function NotificationRequestScreen() {
  const { t } = useAppTranslation('notificationRequestScreen');
  const navigation = useNavigation<RootNavigation>();
  return (
    <ScreenPlaceholder
      testID="notificationRequestScreen"
      title={t('header')}
      description={t('description')}
    >
      <PlaceholderButton
        testID="notificationRequestNext"
        label={t('next')}
        onPress={() => navigation.reset({ index: 0, routes: [{ name: 'MainNavigation' }] })}
      />
    </ScreenPlaceholder>
  );
}

export function ResetPasswordScreen() {
  const { t } = useAppTranslation('resetPassword');
  return <ScreenPlaceholder testID="resetPasswordScreen" title={t('description')} />;
}

export function ResetPasswordStatusScreen() {
  const { t } = useAppTranslation('resetPasswordStatus');
  return <ScreenPlaceholder testID="resetPasswordStatusScreen" title={t('title')} />;
}

export function EmailVerificationScreen() {
  const { t } = useAppTranslation('emailVerification');
  return <ScreenPlaceholder testID="emailVerificationScreen" title={t('title')} />;
}
