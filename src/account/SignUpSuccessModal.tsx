import { useCallback, useEffect, useState } from 'react';
import type { AppStateStatus } from 'react-native';

import { getShowSignUpSuccess, setShowSignUpSuccess } from '@/account/auth/verification';
import { useAppContextField } from '@/core/context/AppContext';
import { useAppState } from '@/design/style/useAppState';
import { lazyComponent } from '@/utils/lazyComponent';

// The card and its modal load when a welcome is first due: the tabs' frame stays light.
const SignUpSuccessContent = lazyComponent(
  () => import('@/account/SignUpSuccessContent').then((m) => m.SignUpSuccessContent),
  { failure: 'none' },
);

/**
 * The welcome after an e-mail sign-up, shown once: the stored flag is taken up as soon as it
 * is seen, on mount (after a first-run sign-up the tabs mount later) and with every new
 * account record; it shows while the signed-in user has an address, and hides when the app
 * leaves the foreground.
 */
export function SignUpSuccessModal() {
  const auth = useAppContextField('auth');
  const [visible, setVisible] = useState(false);

  useEffect(() => {
    if (!getShowSignUpSuccess()) return;
    setShowSignUpSuccess(false);
    setVisible(true);
  }, [auth]);

  const onAppState = useCallback((state: AppStateStatus) => {
    if (state === 'inactive' || state === 'background') setVisible(false);
  }, []);
  useAppState(onAppState);

  const close = useCallback(() => setVisible(false), []);
  const email = auth.user?.email;
  if (!visible || !email) return null;
  return <SignUpSuccessContent email={email} onClose={close} />;
}
