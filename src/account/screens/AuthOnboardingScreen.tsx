/*
 * Shows the sign-in section with a way past it beneath, and reports when the screen gains focus.
 * Going on without an account runs in a fixed order: the event is tracked, consent is granted,
 * then the navigation stack is replaced by the channel choice. The tracker and the consent object
 * both come from the app context, so the screen keeps no state of its own.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { SignInLocations } from '@/account/auth/authErrors';
import { AuthSection } from '@/account/widgets/AuthSection';
import { useAppContextField } from '@/core/context/AppContext';
import { useAppTranslation } from '@/core/localisation';
import type { RootStackParamList } from '@/core/navigation/routeTypes';
import { useAppStyleData } from '@/design/style/appStyleContext';
import type { StyleBuilderParams } from '@/design/style/types';
import { ButtonPrimary } from '@/design/text/textRoles';
import { TrackableEvent } from '@/tracking/TrackableEvent';

type RootNavigation = NativeStackNavigationProp<RootStackParamList>;

const onboardingStyles = ({ theme, dimen }: StyleBuilderParams) => {
  const padding = dimen.components.defaultPadding;
  return StyleSheet.create({
    screen: { flex: 1, backgroundColor: theme.colors.background },
    content: {
      flexGrow: 1,
      justifyContent: 'center',
      alignSelf: 'center',
      width: '100%',
      maxWidth: dimen.screens.channelSelectionWidth,
      padding,
    },
    foot: { alignItems: 'center', padding },
    continueText: { color: theme.text.primary, textAlign: 'center' },
  });
};

/** The first run's invitation to sign up or sign in, or to go on without an account. */
export function AuthOnboardingScreen() {
  const styles = useAppStyleData().useThemeStyle(onboardingStyles);
  const { t } = useAppTranslation('authOnboardingScreen');
  const navigation = useNavigation<RootNavigation>();
  const tracker = useAppContextField('tracker');
  const consent = useAppContextField('consent');
  // Taken off the tracker so that the focus effect depends on this function alone; it is called
  // without the tracker as its receiver.
  const { trackEvent } = tracker;

  // Once per appearance of the screen, not at every redraw.
  useFocusEffect(
    useCallback(() => {
      // useFocusEffect runs again when its callback changes while the screen is focused, so the
      // callback is memoised. The braces drop the return value, because the effect may return only
      // a cleanup function or nothing.
      trackEvent(TrackableEvent.SignStarted, { signOption: SignInLocations.Onboarding });
    }, [trackEvent]),
  );

  const continueWithoutAccount = () => {
    trackEvent(TrackableEvent.ContinueWithoutAccount, { screen: 'Onboarding' });
    consent.grantConsent();
    // A reset, unlike a navigate, leaves the channel choice as the sole route, so going back
    // cannot return here.
    navigation.reset({ index: 0, routes: [{ name: 'ChannelSelectionScreen' }] });
  };

  // The foot sits outside the ScrollView and stays in view while a tall sign-in section scrolls.
  return (
    <View style={styles.screen} testID="authOnboardingScreen">
      <ScrollView contentContainerStyle={styles.content}>
        <AuthSection />
      </ScrollView>
      <View style={styles.foot}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={t('continueWithoutAccount')}
          testID="continueWithoutAccountBtn"
          onPress={continueWithoutAccount}
        >
          <ButtonPrimary style={styles.continueText}>{t('continueWithoutAccount')}</ButtonPrimary>
        </TouchableOpacity>
      </View>
    </View>
  );
}
