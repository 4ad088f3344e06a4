import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

/**
 * The navigation of the stack that hosts the caller: the account tab's stack, or the root
 * stack while the onboarding is the first screen. Both hold the sign-up and sign-in routes.
 */
export type AuthNavigation = NativeStackNavigationProp<ParamListBase>;

export function useAuthNavigation(): AuthNavigation {
  return useNavigation<AuthNavigation>();
}
