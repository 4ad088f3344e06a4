import { useAppTranslation } from '@/core/localisation';
import { ScreenPlaceholder } from '@/screens/ScreenPlaceholder';

// The account screens of the root stack, each reduced to its title until accounts exist.

export function SignUpScreen() {
  const { t } = useAppTranslation();
  return <ScreenPlaceholder testID="signUpScreen" title={t('auth.signUp')} />;
}

export function SignInScreen() {
  const { t } = useAppTranslation();
  return <ScreenPlaceholder testID="signInScreen" title={t('auth.signIn')} />;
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

export function SocialAuthConsentScreen() {
  const { t } = useAppTranslation('finishAccountSetup');
  return <ScreenPlaceholder testID="socialAuthConsentScreen" title={t('title')} />;
}

export function EmailAuthConsentScreen() {
  const { t } = useAppTranslation('finishAccountSetup');
  return <ScreenPlaceholder testID="emailAuthConsentScreen" title={t('title')} />;
}
