/*
 * Finishes or abandons a sign-in that still needs consent, along one of two paths chosen at the
 * moment of the press. A signed-in reader has the consent recorded on the existing account;
 * otherwise the credential from the route is used to create the account. Cancel mirrors this: it
 * signs the reader out, or only ends the provider's own sign-in. Both paths end in `close`, and a
 * failed Continue keeps the screen open with a message.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { View } from 'react-native';
import { useCallback, useRef, useState } from 'react';

import { ConsentForm, consentScreenStyles as styles } from '@/account/consent/ConsentForm';
import { useReaderClient } from '@/account/consent/useReaderClient';
import { readFailure } from '@/account/emailAuth/failure';
import { useSocialAuth } from '@/account/auth/social/useSocialAuth';
import { useAuthNavigation } from '@/account/widgets/useAuthNavigation';
import { useAppContextField } from '@/core/context/AppContext';
import { useAppTranslation } from '@/core/localisation';
import type { RootStackParamList } from '@/core/navigation/routeTypes';
import { SignOutLocation } from '@/core/providers/authRecord';
import type { AuthCredential } from '@/platform/authService';
import { PASSWORD_PROVIDER_ID } from '@/platform/authService';
import { TrackableEvent } from '@/tracking/TrackableEvent';

/** The pause between a rejected consent's sign-out and the screen closing. */
export const REJECT_CLOSE_DELAY_MS = 20;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The account consent after a social sign-in of a new account, and after any sign-in of an
 * account without recorded consent.
 */
export function SocialAuthConsentScreen() {
  const route = useRoute<RouteProp<RootStackParamList, 'SocialAuthConsentScreen'>>();
  const credentials = route.params?.credentials as AuthCredential | undefined;
  const navigation = useAuthNavigation();
  const auth = useAppContextField('auth');
  const { trackEvent } = useAppContextField('tracker');
  const { signOutSocial } = useSocialAuth();
  const { t } = useAppTranslation('auth.errors');
  const [loading, setLoading] = useState(false);
  const [errorMessage, setErrorMessage] = useState('');
  // The auth record is replaced while the callbacks are awaiting, so they read it through this
  // ref; a captured `auth` would stay the one of the render that created the callback.
  const latest = useRef(auth);
  latest.current = auth;
  const waitForReaderClient = useReaderClient(auth);

  const close = useCallback(() => {
    // A sign-out on the onboarding replaces the whole stack, this screen with it.
    if (navigation.isFocused() && navigation.canGoBack()) navigation.goBack();
  }, [navigation]);

  const onContinue = useCallback(
    async (newsletter: boolean, terms: boolean) => {
      // An earlier attempt's message goes before the new attempt starts.
      setErrorMessage('');
      setLoading(true);
      try {
        if (latest.current.signedIn()) {
          // `latest.current` is read again after this wait, because the record holding the
          // reader's own client may have arrived meanwhile.
          await waitForReaderClient();
          await latest.current.recordConsent(newsletter, terms);
          // Comes after the recording, so a rejected `recordConsent` skips both the mark and the
          // closing.
          latest.current.consent.markConsentGiven();
          close();
        } else if (credentials) {
          const { emailVerified } = await latest.current.signUpWithCredential(
            credentials,
            newsletter,
            terms,
          );
          if (emailVerified) {
            trackEvent(TrackableEvent.SignUpCompleted, {
              verificationStatus: 'Verified',
              signinStatus: 'Signed In',
            });
          }
          close();
        }
      } catch (failure) {
        // A failure that carries no text, such as a rejection with undefined, shows the translated
        // general message.
        setErrorMessage(readFailure(failure).message || t('unexpected'));
      } finally {
        setLoading(false);
      }
    },
    [credentials, close, trackEvent, t, waitForReaderClient],
  );

  const onCancel = useCallback(async () => {
    if (latest.current.signedIn()) {
      setLoading(true);
      // A failed sign-out is ignored, so the reader still leaves the screen.
      await latest.current.signOut(SignOutLocation.REJECT_CONSENT).catch(() => undefined);
      // Gives a sign-out that replaces the stack time to do so; `close` then finds this screen out
      // of focus and does not go back a second time.
      await wait(REJECT_CLOSE_DELAY_MS);
      setLoading(false);
      close();
      return;
    }
    close();
    const providerId = credentials?.providerId;
    if (providerId && providerId !== PASSWORD_PROVIDER_ID) {
      // Not awaited: the screen is already closing, and a failure here changes nothing for the
      // reader. A password credential has no provider session to end and is skipped above.
      signOutSocial(providerId).catch(() => undefined);
    }
  }, [credentials, close, signOutSocial]);

  return (
    <View style={styles.screen} testID="socialAuthConsentScreen">
      <ConsentForm
        onContinue={onContinue}
        onCancel={onCancel}
        loading={loading}
        errorMessage={errorMessage}
      />
    </View>
  );
}
