// The cool-downs and the welcome flag live with the save button's verification modal, which
// reads them below the features; the account's modules keep reading them here.
export {
  RESET_PASSWORD_COOLDOWN,
  VERIFY_EMAIL_COOLDOWN,
  getShowSignUpSuccess,
  getVerifyEmailTimerEndPref,
  hasVerificationTimerEnded,
  setShowSignUpSuccess,
  setVerifyEmailTimerEndPref,
} from '@/featureKit/verification';
