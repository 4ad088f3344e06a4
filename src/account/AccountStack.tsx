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
import { useWIP } from '@/featureKit/developer/useWIP';
import { lazyComponent } from '@/utils/lazyComponent';

const Stack = createNativeStackNavigator<AccountStackParamList>();

const ReadingListScreen = lazyComponent(() =>
  import('@/account/readingList/ReadingListScreen').then((m) => m.ReadingListScreen),
);

const SiteSelectionScreen = lazyComponent(() =>
  import('@/account/preferences/SiteSelectionScreen').then((m) => m.SiteSelectionScreen),
);
const NotificationPreferencesScreen = lazyComponent(() =>
  import('@/account/preferences/NotificationPreferencesScreen').then(
    (m) => m.NotificationPreferencesScreen,
  ),
);
const SingleSiteNotificationPreferencesScreen = lazyComponent(() =>
  import('@/account/preferences/SingleSiteNotificationPreferencesScreen').then(
    (m) => m.SingleSiteNotificationPreferencesScreen,
  ),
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

function SettingsScreen() {
  const { t } = useAppTranslation('settingsScreen');
  return <ScreenPlaceholder testID="settingsScreen" title={t('title')} />;
}

const MyAccount = withStatusBarMargin(MyAccountScreen);

/** The account tab's stack. */
export function AccountStack() {
  const auth = useAppContextField('auth');
  const { theme } = useAppContextField('styleData').themeContextData;
  const { t } = useAppTranslation();
  const wip = useWIP();
  const header = (title: string) => ({
    headerShown: true,
    title,
    headerTintColor: theme.text.primary,
    headerStyle: { backgroundColor: theme.colors.background },
  });
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }} screenLayout={screenErrorLayout}>
      <Stack.Screen name="MyAccountScreen" component={MyAccount} />
      <Stack.Screen name="SettingsScreen" component={SettingsScreen} />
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
      <Stack.Screen
        name="SiteSelectionScreen"
        component={SiteSelectionScreen}
        options={header(wip ? t('account.channels') : t('settingsScreen.subscribed'))}
      />
      <Stack.Screen
        name="NotificationPreferencesScreen"
        component={NotificationPreferencesScreen}
        options={header(t('notificationPreferences.title'))}
      />
      <Stack.Screen
        name="SingleSiteNotificationPreferencesScreen"
        component={SingleSiteNotificationPreferencesScreen}
        options={({ route }) => header(route.params.headerTitle)}
      />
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
