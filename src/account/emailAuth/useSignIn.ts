import { useCallback, useRef, useState } from 'react';

import { failureProperties, readFailure } from '@/account/emailAuth/failure';
import { useGoToOtherScreen } from '@/account/emailAuth/useGoToOtherScreen';
import type { EmailCredentials } from '@/account/emailAuth/useSignUp';
import { useAppContextField } from '@/core/context/AppContext';
import { useAppTranslation } from '@/core/localisation';
import { requestRootStackRoute } from '@/core/navigation/rootStackRequests';
import { TrackableEvent } from '@/tracking/TrackableEvent';

export interface SignInFlow {
  errorMessage: string;
  loading: boolean;
  onSubmit: () => Promise<void>;
  gotoOtherScreen: () => void;
}

/** Signs an e-mail account in and settles its account consent. */
export function useSignIn({ email, password }: EmailCredentials): SignInFlow {
  const auth = useAppContextField('auth');
  const { trackEvent } = useAppContextField('tracker');
  const { t } = useAppTranslation('auth.errors');
  const [errorMessage, setErrorMessage] = useState('');
  const [loading, setLoading] = useState(false);
  const latest = useRef({ auth, email, password });
  latest.current = { auth, email, password };
  const gotoOtherScreen = useGoToOtherScreen(email);

  const onSubmit = useCallback(async () => {
    const current = latest.current;
    setLoading(true);
    // Set before the call: a run that ends during the sign-in finds the consent unconfirmed.
    current.auth.consent.markConsentMissing();
    try {
      const recorded = await current.auth.signIn(current.email, current.password);
      if (recorded) {
        latest.current.auth.consent.markConsentGiven();
      } else {
        // The sign-in may already have replaced the calling stack (on the onboarding): the
        // root stack, which always holds the consent screen, opens it once it has settled.
        requestRootStackRoute({ name: 'SocialAuthConsentScreen', params: {} });
      }
      trackEvent(TrackableEvent.SignInCompleted, { signinStatus: 'Signed In' });
      trackEvent(TrackableEvent.SignInfoSubmitted);
    } catch (failure) {
      const { message, code } = readFailure(failure);
      setErrorMessage(message || t('unexpected'));
      trackEvent(TrackableEvent.SignInfoSubmitted, failureProperties(code));
    } finally {
      setLoading(false);
    }
  }, [trackEvent, t]);

  return { errorMessage, loading, onSubmit, gotoOtherScreen };
}
