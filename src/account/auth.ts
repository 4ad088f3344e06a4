// The account's record lives below the features, where the application context's reader types
// its `auth` field; the account's modules keep reading it here.
export {
  AuthContextDataDefault,
  type AccountConsentData,
  type AuthContextData,
  type AuthUserRecord,
  type ForYouPost,
} from '@/core/providers/authRecord';
