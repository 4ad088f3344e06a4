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
 * The welcome after an e-mail sign-up, shown once: the stored flag is read on mount (after a
 * first-run sign-up the tabs mount later) and with every new account record; the welcome shows
 * while the signed-in user has an address, and is put away by its close button or when the app
 * leaves the foreground.
 */
export function SignUpSuccessModal() {
  const auth = useAppContextField('auth');
  const [visible, setVisible] = useState(false);

  useEffect(() => {
    if (getShowSignUpSuccess()) setVisible(true);
  }, [auth]);

  // The flag is given up when the welcome is put away, not when it is first seen: on the first
  // run the tabs can mount and leave again while the root stack settles, and a welcome taken up
  // by tabs that left at once would never show.
  const hide = useCallback(() => {
    setShowSignUpSuccess(false);
    setVisible(false);
  }, []);
  const onAppState = useCallback(
    (state: AppStateStatus) => {
      if (state === 'inactive' || state === 'background') hide();
    },
    [hide],
  );
  useAppState(onAppState);

  const close = hide;
  const email = auth.user?.email;
  if (!visible || !email) return null;
  return <SignUpSuccessContent email={email} onClose={close} />;
}
