import { useRoute } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

import { useAuthNavigation } from '@/account/widgets/useAuthNavigation';

/**
 * Switches between the sign-up and sign-in forms: back to the other one when it is already
 * below in the stack, else onto it with the address typed so far.
 */
export function useGoToOtherScreen(email: string): () => void {
  const navigation = useAuthNavigation();
  const route = useRoute();
  const latest = useRef(email);
  latest.current = email;
  return useCallback(() => {
    const target = route.name === 'SignInScreen' ? 'SignUpScreen' : 'SignInScreen';
    const held = navigation.getState()?.routes.some((r) => r.name === target) === true;
    if (held) navigation.goBack();
    else navigation.push(target, { email: latest.current });
  }, [navigation, route.name]);
}
