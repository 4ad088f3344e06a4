/*
 * Submits an e-mail sign-up to the account record, tracks the outcome and keeps a message for the
 * screen to show. The submit callback reads the address, password and account record through a ref
 * that each render refreshes, so it can stay the same function while they change. A failed sign-up
 * ends in the message and an event, not in a rejected promise.
 */
import { useCallback, useRef, useState } from 'react';

import { failureProperties, readFailure } from '@/account/emailAuth/failure';
import { useGoToOtherScreen } from '@/account/emailAuth/useGoToOtherScreen';
import { useAuthNavigation } from '@/account/widgets/useAuthNavigation';
import { useAppContextField } from '@/core/context/AppContext';
import { useAppTranslation } from '@/core/localisation';
import { TrackableEvent } from '@/tracking/TrackableEvent';

export interface EmailCredentials {
  email: string;
  password: string;
}

export interface SignUpFlow {
  errorMessage: string;
  loading: boolean;
  /**
   * The first answer is also tracked with the submitted event, on success and on failure; the
   * second goes to signUp alone.
   */
  onSubmit: (emailUpdatesCheckbox: boolean, personalization: boolean) => Promise<void>;
  gotoOtherScreen: () => void;
}

/** Creates an e-mail account with the reader's two consent answers, from the consent screen. */
export function useSignUp({ email, password }: EmailCredentials): SignUpFlow {
  const auth = useAppContextField('auth');
  const { trackEvent } = useAppContextField('tracker');
  const navigation = useAuthNavigation();
  const { t } = useAppTranslation('auth.errors');
  const [errorMessage, setErrorMessage] = useState('');
  const [loading, setLoading] = useState(false);
  const latest = useRef({ auth, email, password });
  latest.current = { auth, email, password };
  const gotoOtherScreen = useGoToOtherScreen(email);

  const onSubmit = useCallback(
    async (emailUpdatesCheckbox: boolean, personalization: boolean) => {
      const current = latest.current;
      setLoading(true);
      try {
        await current.auth.signUp({
          email: current.email,
          password: current.password,
          wantsNewsletter: emailUpdatesCheckbox,
          personalization,
          // On the onboarding the new account replaces the whole stack, this screen with it.
          onSuccess: () => {
            // Without the focus check, a pop after the stack was replaced could take away a screen
            // other than this one.
            if (navigation.isFocused()) navigation.pop();
          },
        });
        trackEvent(TrackableEvent.AccountVerificationStarted);
        trackEvent(TrackableEvent.SignUpInfoSubmitted, { emailUpdatesCheckbox });
      } catch (failure) {
        const { message, code } = readFailure(failure);
        // A failure that brings no text of its own gets the translated general message, so the
        // reader isn't left with an empty one.
        setErrorMessage(message || t('unexpected'));
        trackEvent(TrackableEvent.SignUpInfoSubmitted, {
          ...failureProperties(code),
          emailUpdatesCheckbox,
        });
      } finally {
        setLoading(false);
      }
    },
    [navigation, trackEvent, t],
  );

  return { errorMessage, loading, onSubmit, gotoOtherScreen };
}
