import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { SocialAuthNavigation } from '@/account/auth/social/types';
import { useSocialAuth } from '@/account/auth/social/useSocialAuth';
import { useLoading } from '@/account/LoadingProvider';
import { AuthButton, type AuthMethod } from '@/account/widgets/AuthButton';
import { ErrorMessage } from '@/account/widgets/ErrorMessage';
import { useAuthNavigation } from '@/account/widgets/useAuthNavigation';
import { useAppTranslation } from '@/core/localisation';
import { requestRootStackRoute } from '@/core/navigation/rootStackRequests';
import { Loading } from '@/design/controls/Loading';
import { useAppStyleData } from '@/design/style/appStyleContext';
import type { StyleBuilderParams } from '@/design/style/types';
import { SmallBold } from '@/design/text/textRoles';
import {
  APPLE_PROVIDER_ID,
  FACEBOOK_PROVIDER_ID,
  GOOGLE_PROVIDER_ID,
  PASSWORD_PROVIDER_ID,
} from '@/platform/authService';

/** The social providers in the order of their buttons. */
export const SOCIAL_PROVIDERS = [GOOGLE_PROVIDER_ID, APPLE_PROVIDER_ID, FACEBOOK_PROVIDER_ID];

/** What the options show: the "OR" line, the buttons in order, whether the e-mail one is last. */
export function authOptionsLayout(
  hideEmail: boolean,
  isSocialEnabled: (providerId: string) => boolean,
): { showOr: boolean; methods: AuthMethod[] } {
  const social = SOCIAL_PROVIDERS.filter((provider) => isSocialEnabled(provider)) as AuthMethod[];
  return {
    showOr: hideEmail && social.length > 0,
    methods: hideEmail ? social : [...social, PASSWORD_PROVIDER_ID],
  };
}

/**
 * The consent screen that finishes a social sign-in opens on the root stack, which always
 * holds it, once the stack has settled: on the onboarding the sign-in itself moves the stack
 * to a new first route, and the stack that held the calling screen goes away.
 */
export const rootStackSocialNavigation: SocialAuthNavigation = {
  push: (name, { credentials }) =>
    requestRootStackRoute({ name, params: { credentials: { ...credentials } } }),
};

const optionsStyles = ({ dimen }: StyleBuilderParams) =>
  StyleSheet.create({
    column: { width: '100%', alignItems: 'center', gap: dimen.components.defaultPadding },
    spinnerBox: { width: '100%', height: 256, alignItems: 'center', justifyContent: 'center' },
    centred: { textAlign: 'center' },
  });

/** The sign-in buttons: each enabled social provider, then (unless hidden) e-mail. */
export function AuthOptions({ hideEmail = false }: { hideEmail?: boolean }) {
  const styles = useAppStyleData().useThemeStyle(optionsStyles);
  const { t } = useAppTranslation();
  const navigation = useAuthNavigation();
  const { loading, setLoading } = useLoading();
  const { isSocialEnabled, authenticateWithSocial } = useSocialAuth();
  const [message, setMessage] = useState('');
  // Where no provider raises the loading state (the onboarding), the buttons stay and could
  // start a second sign-in over the first.
  const running = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const layout = useMemo(
    () => authOptionsLayout(hideEmail, isSocialEnabled),
    [hideEmail, isSocialEnabled],
  );

  const onEmail = useCallback(() => {
    setLoading(false);
    setMessage('');
    navigation.navigate('SignUpScreen', {});
  }, [navigation, setLoading]);

  const onProvider = useCallback(
    async (providerId: string) => {
      if (running.current) return;
      running.current = true;
      setLoading(true);
      setMessage('');
      try {
        await authenticateWithSocial(rootStackSocialNavigation, providerId);
      } catch (failure) {
        if (mounted.current)
          setMessage(failure instanceof Error ? failure.message : String(failure));
      } finally {
        running.current = false;
        setLoading(false);
      }
    },
    [authenticateWithSocial, setLoading],
  );

  if (loading) {
    return (
      <View style={styles.spinnerBox}>
        <Loading />
      </View>
    );
  }

  return (
    <View style={styles.column}>
      {layout.showOr ? <SmallBold style={styles.centred}>{t('signInScreen.or')}</SmallBold> : null}
      {layout.methods.map((method) => (
        <AuthButton
          key={method}
          method={method}
          onPress={method === PASSWORD_PROVIDER_ID ? onEmail : () => void onProvider(method)}
        />
      ))}
      {message !== '' ? <ErrorMessage message={message} style={styles.centred} /> : null}
    </View>
  );
}
