/*
 * Registers the account tab's routes in one native stack and gives them a shared header look, a
 * title and an error layout. Most screens come through dynamic imports, while the first screen and
 * the article and author screens are imported directly. The account record decides whether the
 * sign-up and sign-in routes exist at all, so a change of that record can remove a screen the
 * reader has open. Theme, language and the work-in-progress switch reach the headers through
 * hooks, and some titles travel in the route's params instead.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useMemo } from 'react';

import { AccountInfo } from '@/account/card/AccountInfo';
import { MyAccountScreen, type MyAccountScreenProps } from '@/account/MyAccountScreen';
import { showsSignUp } from '@/account/myAccountRows';
import { useAppContextField } from '@/core/context/AppContext';
import { useAppTranslation, type TranslationKey } from '@/core/localisation';
import type { AccountStackParamList } from '@/core/navigation/routeTypes';
import { screenErrorLayout } from '@/design/controls/PlaceErrorBoundary';
import { withNamedBackButton, type StackScreenOptions } from '@/design/controls/stackHeader';
import { getFontStyle } from '@/design/fonts/getFontStyle';
import { useAppLanguage, useAppStyleData } from '@/design/style/appStyleContext';
import { ArticleScreen, AuthorScreen } from '@/screens/tabStackScreens';
import { useWIP } from '@/featureKit/developer/useWIP';
import { lazyComponent } from '@/utils/lazyComponent';

export { showsSignUp } from '@/account/myAccountRows';

/**
 * The param list types the route names and their params, so a new screen needs its entry in
 * AccountStackParamList before it compiles here.
 */
const Stack = createNativeStackNavigator<AccountStackParamList>();

/**
 * The lazy screens are made once, at module level. Made inside AccountStack, they would be new
 * component types on each render, and React would unmount the open screen and lose its state. The
 * `then` picks the named export out of the loaded module.
 */
const ReadingListScreen = lazyComponent(() =>
  import('@/account/readingList/ReadingListScreen').then((m) => m.ReadingListScreen),
);
const AccountSettingsScreen = lazyComponent(() =>
  import('@/account/accountSettings/AccountSettingsScreen').then((m) => m.AccountSettingsScreen),
);
const PrivacySettingsScreen = lazyComponent(() =>
  import('@/account/privacy/PrivacySettingsScreen').then((m) => m.PrivacySettingsScreen),
);
const DeleteAccountScreen = lazyComponent(() =>
  import('@/account/privacy/DeleteAccountScreen').then((m) => m.DeleteAccountScreen),
);
const NewslettersPreferencesScreen = lazyComponent(() =>
  import('@/account/newsletters/NewslettersPreferencesScreen').then(
    (m) => m.NewslettersPreferencesScreen,
  ),
);
const SingleSiteNewslettersPreferencesScreen = lazyComponent(() =>
  import('@/account/newsletters/SingleSiteNewslettersPreferencesScreen').then(
    (m) => m.SingleSiteNewslettersPreferencesScreen,
  ),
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

// The sign-in, sign-up and password screens come in the one chunk that the root stack also loads
// them from: imported from two places, they would join the shared chunk that the home feed waits
// for.
const authScreens = () => import('@/account/screens/AuthScreens');
/**
 * These six wrappers call authScreens() separately, yet repeated imports of one module give the
 * same instance. Once one of the screens has loaded, the others need no further download.
 */
const SignUpScreen = lazyComponent(() => authScreens().then((m) => m.SignUpScreen));
const SignInScreen = lazyComponent(() => authScreens().then((m) => m.SignInScreen));
const ForgotPasswordEmailEnterScreen = lazyComponent(() =>
  authScreens().then((m) => m.ForgotPasswordEmailEnterScreen),
);
const ForgotPasswordScreen = lazyComponent(() => authScreens().then((m) => m.ForgotPasswordScreen));
const ChangePasswordScreen = lazyComponent(() => authScreens().then((m) => m.ChangePasswordScreen));
const ChangePasswordSuccessScreen = lazyComponent(() =>
  authScreens().then((m) => m.ChangePasswordSuccessScreen),
);

/**
 * A plain function outside the components keeps the same identity between renders. MyAccountScreen
 * calls it while drawing, and just when it does not show the sign-up invitation, so AccountInfo is
 * not mounted for a reader who still has to sign up.
 */
const renderAccountCard = (showSignUpPrompt: boolean) => (
  <AccountInfo showSignUpPrompt={showSignUpPrompt} />
);

/** The tab's first screen with the reader's card. */
function MyAccount(props: MyAccountScreenProps) {
  // The spread comes first, so the card given here wins over a renderAccountCard that might arrive
  // in the props.
  return <MyAccountScreen {...props} renderAccountCard={renderAccountCard} />;
}

const SettingsScreen = lazyComponent(() =>
  import('@/account/settings/SettingsScreen').then((m) => m.SettingsScreen),
);
const FeedbackScreen = lazyComponent(() =>
  import('@/account/settings/FeedbackScreen').then((m) => m.FeedbackScreen),
);
const ExternalLinksScreen = lazyComponent(() =>
  import('@/account/settings/ExternalLinksScreen').then((m) => m.ExternalLinksScreen),
);

/** The account tab's stack: the reader's account, settings and preferences, and saved posts. */
export function AccountStack() {
  // Reading the record here makes the stack render again when the account changes, and that render
  // is what adds or drops the sign-up and sign-in routes below.
  const auth = useAppContextField('auth');
  const { theme } = useAppStyleData().themeContextData;
  const language = useAppLanguage();
  const { t } = useAppTranslation();
  const wip = useWIP();
  // The translated text, not `t`, goes into the memo's dependencies: a new `t` that yields the
  // same wording leaves the header options as they are.
  const backLabel = t('cardControls.back');
  // The stack also renders again on account changes that have nothing to do with its look. The
  // memo keeps one options object until the theme, the language or the back label changes, so a
  // value newly used inside it must join the dependency list or the headers go stale.
  const screenOptions = useMemo<StackScreenOptions>(() => {
    // The title font is chosen by language, so the language is a dependency in its own right and
    // not just through the back label.
    const { fontFamily, fontSize } = getFontStyle('headline1', language);
    return withNamedBackButton(
      {
        headerBackButtonDisplayMode: 'minimal',
        headerTintColor: theme.text.primary,
        headerStyle: { backgroundColor: theme.colors.background },
        headerTitleStyle: { fontFamily, fontSize, color: theme.text.primary },
        headerTitleAlign: 'center',
        headerShadowVisible: false,
        contentStyle: { borderTopWidth: 1, borderTopColor: theme.surface.bottomNav },
      },
      backLabel,
    );
  }, [theme, language, backLabel]);
  // Called during render, so the titles follow a language change: title('auth.signUp') gives {
  // title: t('auth.signUp') } in the current language. Screens that serve several subjects take
  // their title from route.params instead.
  const title = (key: TranslationKey) => ({ title: t(key) });
  // MyAccountScreen stands first and is therefore the initial route, and the one left when a route
  // above it disappears. With SignInScreen open on top of it, a record for which showsSignUp turns
  // false removes that route, and the reader lands on MyAccountScreen. The feedback, external
  // links and single-site screens read route.params without a check, so whoever navigates there
  // must pass the title. ArticleScreen hides the stack's header.
  return (
    <Stack.Navigator screenOptions={screenOptions} screenLayout={screenErrorLayout}>
      <Stack.Screen name="MyAccountScreen" component={MyAccount} />
      {/* Signing in with consent closes an open sign-up or sign-in screen with its route. */}
      {showsSignUp(auth) ? (
        <>
          <Stack.Screen
            name="SignUpScreen"
            component={SignUpScreen}
            options={title('auth.signUp')}
          />
          <Stack.Screen
            name="SignInScreen"
            component={SignInScreen}
            options={title('auth.signIn')}
          />
        </>
      ) : null}
      <Stack.Screen
        name="ForgotPasswordScreen"
        component={ForgotPasswordScreen}
        options={title('forgotPassword.title')}
      />
      <Stack.Screen
        name="ForgotPasswordEmailEnterScreen"
        component={ForgotPasswordEmailEnterScreen}
        options={title('forgotPassword.title')}
      />
      <Stack.Screen
        name="AccountSettingsScreen"
        component={AccountSettingsScreen}
        options={title('accountSettings.title')}
      />
      <Stack.Screen
        name="ChangePasswordScreen"
        component={ChangePasswordScreen}
        options={title('changePassword.title')}
      />
      <Stack.Screen
        name="PrivacySettingsScreen"
        component={PrivacySettingsScreen}
        options={title('privacySettings.title')}
      />
      <Stack.Screen
        name="DeleteAccountScreen"
        component={DeleteAccountScreen}
        options={title('deleteAccount.title')}
      />
      <Stack.Screen
        name="ChangePasswordSuccessScreen"
        component={ChangePasswordSuccessScreen}
        options={title('changePassword.title')}
      />
      <Stack.Screen
        name="SettingsScreen"
        component={SettingsScreen}
        options={title('settingsScreen.title')}
      />
      <Stack.Screen
        name="FeedbackScreen"
        component={FeedbackScreen}
        options={({ route }) => ({ title: route.params.title })}
      />
      <Stack.Screen
        name="ExternalLinksScreen"
        component={ExternalLinksScreen}
        options={({ route }) => ({ title: route.params.title })}
      />
      <Stack.Screen
        name="ReadingListScreen"
        component={ReadingListScreen}
        options={title('myAccountScreen.readingList')}
      />
      <Stack.Screen name="AuthorScreen" component={AuthorScreen} options={title('author.title')} />
      <Stack.Screen
        name="ArticleScreen"
        component={ArticleScreen}
        options={{ headerShown: false }}
      />
      <Stack.Screen
        name="SiteSelectionScreen"
        component={SiteSelectionScreen}
        options={title(wip ? 'account.channels' : 'settingsScreen.subscribed')}
      />
      <Stack.Screen
        name="SingleSiteNewslettersPreferencesScreen"
        component={SingleSiteNewslettersPreferencesScreen}
        options={({ route }) => ({ title: route.params.headerTitle })}
      />
      <Stack.Screen
        name="NewslettersPreferencesScreen"
        component={NewslettersPreferencesScreen}
        options={title('account.newsletters')}
      />
      <Stack.Screen
        name="NotificationPreferencesScreen"
        component={NotificationPreferencesScreen}
        options={title('notificationPreferences.title')}
      />
      <Stack.Screen
        name="SingleSiteNotificationPreferencesScreen"
        component={SingleSiteNotificationPreferencesScreen}
        options={({ route }) => ({ title: route.params.headerTitle })}
      />
    </Stack.Navigator>
  );
}
