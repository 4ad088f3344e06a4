import { useFocusEffect, type RouteProp } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationProp,
} from '@react-navigation/native-stack';
import { useCallback } from 'react';

import { SignInScreen, SignUpScreen } from '@/account/screens/AuthScreens';
import { AuthSection } from '@/account/widgets/AuthSection';
import { useAppContextField } from '@/core/context/AppContext';
import { useAppTranslation } from '@/core/localisation';
import { withStatusBarMargin } from '@/core/providers/withStatusBarMargin';
import { StorageKeys } from '@/core/storage/keys';
import { setStorage } from '@/core/storage/storage';
import { screenErrorLayout } from '@/design/controls/PlaceErrorBoundary';
import type { AccountStackParamList } from '@/core/navigation/routeTypes';
import { PlaceholderButton } from '@/screens/PlaceholderButton';
import { ScreenPlaceholder } from '@/screens/ScreenPlaceholder';
import { ArticleScreen, AuthorScreen } from '@/screens/tabStackScreens';
import { lazyComponent } from '@/utils/lazyComponent';

const Stack = createNativeStackNavigator<AccountStackParamList>();

const ReadingListScreen = lazyComponent(() =>
  import('@/account/readingList/ReadingListScreen').then((m) => m.ReadingListScreen),
);
const SettingsScreen = lazyComponent(() =>
  import('@/account/settings/SettingsScreen').then((m) => m.SettingsScreen),
);
const FeedbackScreen = lazyComponent(() =>
  import('@/account/settings/FeedbackScreen').then((m) => m.FeedbackScreen),
);
const ExternalLinksScreen = lazyComponent(() =>
  import('@/account/settings/ExternalLinksScreen').then((m) => m.ExternalLinksScreen),
);

interface MyAccountProps {
  navigation: NativeStackNavigationProp<AccountStackParamList, 'MyAccountScreen'>;
  route: RouteProp<AccountStackParamList, 'MyAccountScreen'>;
}

/** Opening the settings from the account screen ends the hint that points there. */
function openSettings(navigation: MyAccountProps['navigation']) {
  setStorage(StorageKeys.HIDE_LANGUAGE_CHANGE_COACH_MARK, true);
  navigation.navigate('SettingsScreen');
}

/** Whether the account tab invites to sign up: nobody is signed in with account consent. */
export function showsSignUp(auth: { signedIn: () => boolean; consent: { hasConsent: boolean } }) {
  return !auth.signedIn() || !auth.consent.hasConsent;
}

/** The account tab's first screen until the account features exist. */
export function MyAccountScreen({ navigation, route }: MyAccountProps) {
  const { t } = useAppTranslation();
  const auth = useAppContextField('auth');
  const shouldGoToSettings = route.params?.shouldGoToSettings === true;
  useFocusEffect(
    useCallback(() => {
      if (shouldGoToSettings) openSettings(navigation);
      return () => {
        if (shouldGoToSettings) navigation.setParams({ shouldGoToSettings: undefined });
      };
    }, [navigation, shouldGoToSettings]),
  );
  return (
    <ScreenPlaceholder testID="myAccountScreen" title={t('account.title')}>
      {showsSignUp(auth) ? <AuthSection /> : null}
      <PlaceholderButton
        testID="openSettings"
        label={t('account.settings')}
        onPress={() => openSettings(navigation)}
      />
      {auth.signedIn() && auth.emailVerified() ? (
        <PlaceholderButton
          testID="readingList"
          label={t('myAccountScreen.readingList')}
          onPress={() => navigation.navigate('ReadingListScreen')}
        />
      ) : null}
    </ScreenPlaceholder>
  );
}

const MyAccount = withStatusBarMargin(MyAccountScreen);

/** The account tab's stack. */
export function AccountStack() {
  const auth = useAppContextField('auth');
  const { theme } = useAppContextField('styleData').themeContextData;
  const { t } = useAppTranslation();
  const header = (title: string) => ({
    headerShown: true,
    title,
    headerTintColor: theme.text.primary,
    headerStyle: { backgroundColor: theme.colors.background },
  });
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }} screenLayout={screenErrorLayout}>
      <Stack.Screen name="MyAccountScreen" component={MyAccount} />
      <Stack.Screen
        name="SettingsScreen"
        component={SettingsScreen}
        options={header(t('settingsScreen.title'))}
      />
      <Stack.Screen
        name="FeedbackScreen"
        component={FeedbackScreen}
        options={({ route }) => header(route.params.title)}
      />
      <Stack.Screen
        name="ExternalLinksScreen"
        component={ExternalLinksScreen}
        options={({ route }) => header(route.params.title)}
      />
      <Stack.Screen
        name="ReadingListScreen"
        component={ReadingListScreen}
        options={{ headerShown: true, title: t('myAccountScreen.readingList') }}
      />
      <Stack.Screen
        name="AuthorScreen"
        component={AuthorScreen}
        options={{ headerShown: true, title: t('author.title') }}
      />
      <Stack.Screen name="ArticleScreen" component={ArticleScreen} />
      {/* Signing in with consent closes an open sign-up or sign-in screen with its route. */}
      {showsSignUp(auth) ? (
        <>
          <Stack.Screen
            name="SignUpScreen"
            component={SignUpScreen}
            options={header(t('auth.signUp'))}
          />
          <Stack.Screen
            name="SignInScreen"
            component={SignInScreen}
            options={header(t('auth.signIn'))}
          />
        </>
      ) : null}
    </Stack.Navigator>
  );
}
