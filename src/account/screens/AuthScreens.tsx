// The account screens of the root stack and the account tab's password screens, loaded together
// on first use.

export { EmailAuthConsentScreen } from '@/account/consent/EmailAuthConsentScreen';
export { SocialAuthConsentScreen } from '@/account/consent/SocialAuthConsentScreen';
export { SignInScreen } from '@/account/emailAuth/SignInScreen';
export { SignUpScreen } from '@/account/emailAuth/SignUpScreen';

export { EmailVerificationScreen } from '@/account/actionLinks/EmailVerificationScreen';
export { ResetPasswordScreen } from '@/account/actionLinks/ResetPasswordScreen';
export { ResetPasswordStatusScreen } from '@/account/actionLinks/ResetPasswordStatusScreen';
export { ForgotPasswordEmailEnterScreen } from '@/account/forgotPassword/ForgotPasswordEmailEnterScreen';
export { ForgotPasswordScreen } from '@/account/forgotPassword/ForgotPasswordScreen';
export { ChangePasswordScreen } from '@/account/changePassword/ChangePasswordScreen';
export { ChangePasswordSuccessScreen } from '@/account/changePassword/ChangePasswordSuccessScreen';
