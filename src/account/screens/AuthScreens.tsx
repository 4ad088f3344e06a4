import { useAppTranslation } from '@/core/localisation';
import { ScreenPlaceholder } from '@/screens/ScreenPlaceholder';

// The account screens of the root stack; those still to come show their title alone.

export { EmailAuthConsentScreen } from '@/account/consent/EmailAuthConsentScreen';
export { SocialAuthConsentScreen } from '@/account/consent/SocialAuthConsentScreen';
export { SignInScreen } from '@/account/emailAuth/SignInScreen';
export { SignUpScreen } from '@/account/emailAuth/SignUpScreen';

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
