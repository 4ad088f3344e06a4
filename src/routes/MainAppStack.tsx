import { useNavigation, type NavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useAppContextField } from '@/core/context/AppContext';
import { useAppTranslation } from '@/core/localisation';
import { withStatusBarMargin } from '@/core/providers/withStatusBarMargin';
import {
  onRootStackRequest,
  takeRootStackRequest,
  type RootStackRequest,
} from '@/core/navigation/rootStackRequests';
import { screenErrorLayout } from '@/design/controls/PlaceErrorBoundary';
import { ImageCacheManager } from '@/design/image/ImageCacheManager';
import { TabBarContext, useTabBarData } from '@/design/style/TabBarContext';
import { splash } from '@/platform/splash';
import { firstRouteFor } from '@/routes/firstRoute';
import { mediaModalOptions, rootScreenOptions, titledHeader } from '@/routes/headerOptions';
import { MainNavigationTabs } from '@/routes/MainNavigationTabs';
import type { FirstRoute, RootStackParamList } from '@/core/navigation/routeTypes';
import type { NotificationContextData } from '@/tracking/notifications';
import { lazyComponent } from '@/utils/lazyComponent';

const Stack = createNativeStackNavigator<RootStackParamList>();
// The tabs are the first frame of a returning reader; every other screen loads when first shown.
const authScreens = () => import('@/account/screens/AuthScreens');
const AuthOnboardingScreen = lazyComponent(() =>
  import('@/account/screens/AuthOnboardingScreen').then((m) => m.AuthOnboardingScreen),
);
const EmailAuthConsentScreen = lazyComponent(() =>
  authScreens().then((m) => m.EmailAuthConsentScreen),
);
const EmailVerificationScreen = lazyComponent(() =>
  authScreens().then((m) => m.EmailVerificationScreen),
);
const ForgotPasswordEmailEnterScreen = lazyComponent(() =>
  authScreens().then((m) => m.ForgotPasswordEmailEnterScreen),
);
const ForgotPasswordScreen = lazyComponent(() => authScreens().then((m) => m.ForgotPasswordScreen));
const NotificationRequestScreen = lazyComponent(() =>
  import('@/account/screens/NotificationRequestScreen').then((m) => m.NotificationRequestScreen),
);
const ResetPasswordScreen = lazyComponent(() => authScreens().then((m) => m.ResetPasswordScreen));
const ResetPasswordStatusScreen = lazyComponent(() =>
  authScreens().then((m) => m.ResetPasswordStatusScreen),
);
const SignInScreen = lazyComponent(() => authScreens().then((m) => m.SignInScreen));
const SignUpScreen = lazyComponent(() => authScreens().then((m) => m.SignUpScreen));
const SocialAuthConsentScreen = lazyComponent(() =>
  authScreens().then((m) => m.SocialAuthConsentScreen),
);
const ChannelSelection = lazyComponent(() =>
  import('@/account/screens/ChannelSelectionScreen').then((m) =>
    withStatusBarMargin(m.ChannelSelectionScreen),
  ),
);
const MediaModalScreen = lazyComponent(() =>
  import('@/article/MediaModalScreen').then((m) => m.MediaModalScreen),
);
const ArticleScreen = lazyComponent(() =>
  import('@/screens/article/ArticleScreen').then((m) => withStatusBarMargin(m.ArticleScreen)),
);
const DeveloperOptionsScreen = lazyComponent(() =>
  import('@/dev/DeveloperOptionsScreen').then((m) => m.DeveloperOptionsScreen),
);

/** Where the run begins, from the privacy step, the channels, the push question and the account. */
export function useFirstRoute(): FirstRoute {
  const consent = useAppContextField('consent');
  const siteSelectionData = useAppContextField('siteSelectionData');
  const notificationData = useAppContextField('notificationData');
  const remoteConfigData = useAppContextField('remoteConfigData');
  const auth = useAppContextField('auth');
  const showOnboarding = useMemo(
    () => remoteConfigData.getOynConfig().showOnboarding,
    [remoteConfigData],
  );
  return firstRouteFor({
    consentShown: consent.consentShown,
    chosenSiteCount: siteSelectionData.sites.length,
    showNotificationRequest: notificationData.showNotificationRequest,
    showOnboarding,
    signedIn: auth.signedIn(),
  });
}

type RootNavigation = NavigationContainerRef<RootStackParamList>;

/** True from the first navigation state the container reports. */
function useNavigationReady(navigation: RootNavigation): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    if (ready) return undefined;
    // The navigator mounts together with this listener; its first state may already be out.
    if (navigation.isReady()) {
      setReady(true);
      return undefined;
    }
    const unsubscribe = navigation.addListener('state', (event) => {
      if (event.data.state) setReady(true);
    });
    return unsubscribe;
  }, [navigation, ready]);
  return ready;
}

/** Opens the account screen that a pending account link asks for, and forgets the link. */
export function openPendingAccountLink(
  notifications: Pick<NotificationContextData, 'getAuthIntent' | 'clearAuthIntent'>,
  navigate: (route: 'EmailVerificationScreen' | 'ResetPasswordScreen', code: string) => void,
): void {
  const verification = notifications.getAuthIntent('EmailVerification');
  if (verification) {
    navigate('EmailVerificationScreen', verification);
    notifications.clearAuthIntent();
    return;
  }
  const reset = notifications.getAuthIntent('PasswordReset');
  if (reset) {
    navigate('ResetPasswordScreen', reset);
    notifications.clearAuthIntent();
  }
}

/**
 * Opens the screens that a sign-in asks the root stack for, once the stack shows its current
 * first route: a request that comes with a change of the first route waits for the new stack.
 */
function useRootStackRequests(
  ready: boolean,
  firstRoute: FirstRoute,
  open: (request: RootStackRequest) => void,
): void {
  const [requests, setRequests] = useState(0);
  useEffect(() => {
    // A sign-in's own changes of the account record come before the request and may not have
    // drawn yet; the request waits one turn so that the first route has moved on by then.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const unsubscribe = onRootStackRequest(() => {
      clearTimeout(timer);
      timer = setTimeout(() => setRequests((count) => count + 1), 0);
    });
    return () => {
      clearTimeout(timer);
      unsubscribe();
    };
  }, []);
  useEffect(() => {
    if (!ready) return;
    const request = takeRootStackRequest();
    if (request) open(request);
  }, [ready, firstRoute, requests, open]);
}

/** The root stack: the first-run screens or the tabs, and the screens that cover the tabs. */
export function MainAppStack() {
  const notificationData = useAppContextField('notificationData');
  const remoteConfigData = useAppContextField('remoteConfigData');
  const { theme } = useAppContextField('styleData').themeContextData;
  const { language } = useAppContextField('languageSelectionData');
  const { t } = useAppTranslation();
  const tabBarData = useTabBarData();
  const navigation = useNavigation<RootNavigation>();
  const firstRoute = useFirstRoute();
  // Every input of the first route is at hand at the first render, so the route is known at
  // once and no loading indicator ever has a frame to show: the navigator shows straight away.
  const started = useRef(false);
  const ready = useNavigationReady(navigation);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    if (firstRoute === 'MainNavigation') {
      // The home screen hides the splash once its feed shows.
      ImageCacheManager.cleanupLoadedImageNameCache(remoteConfigData.isTarselUrl);
    } else {
      splash.hide();
    }
  }, [firstRoute, remoteConfigData]);

  useEffect(() => {
    if (!ready) return;
    openPendingAccountLink(notificationData, (route, code) => navigation.navigate(route, { code }));
  }, [ready, notificationData, navigation]);

  // The navigation container keeps the routes of the stack it held when the first route
  // changes, and the new stack takes them on (the channel choice would stay below the push
  // question, which in turn would outlive the question's answer): start the new stack afresh.
  const shownFirstRoute = useRef(firstRoute);
  useEffect(() => {
    if (shownFirstRoute.current === firstRoute) return;
    shownFirstRoute.current = firstRoute;
    if (navigation.isReady()) navigation.reset({ index: 0, routes: [{ name: firstRoute }] });
  }, [firstRoute, navigation]);

  const openRequested = useCallback(
    // The union pairs each route with its parameters; the call cannot see the pairing.
    (request: RootStackRequest) => navigation.navigate(request.name, request.params as never),
    [navigation],
  );
  useRootStackRequests(ready, firstRoute, openRequested);

  const header = (title: string) => titledHeader(title, theme, language);

  return (
    <TabBarContext.Provider value={tabBarData}>
      {/*
        A navigator keeps the first route it started with; when the first route changes (after
        the channel choice, a sign-in on the onboarding, the push question) the stack starts
        afresh on the new one. Otherwise a stack whose routes all left would fall back to the
        first route declared, the push question, whatever the new first route is.
      */}
      <Stack.Navigator
        key={firstRoute}
        initialRouteName={firstRoute}
        screenOptions={rootScreenOptions}
        screenLayout={screenErrorLayout}
      >
        {firstRoute === 'AuthOnboardingScreen' ? (
          <>
            <Stack.Screen name="AuthOnboardingScreen" component={AuthOnboardingScreen} />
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
        {firstRoute !== 'MainNavigation' ? (
          <>
            <Stack.Screen name="ChannelSelectionScreen" component={ChannelSelection} />
            <Stack.Screen
              name="ForgotPasswordScreen"
              component={ForgotPasswordScreen}
              options={header(t('forgotPassword.title'))}
            />
            <Stack.Screen
              name="ForgotPasswordEmailEnterScreen"
              component={ForgotPasswordEmailEnterScreen}
              options={header(t('forgotPassword.title'))}
            />
          </>
        ) : null}
        <Stack.Screen name="NotificationRequestScreen" component={NotificationRequestScreen} />
        <Stack.Screen name="MainNavigation" component={MainNavigationTabs} />
        <Stack.Screen
          name="ResetPasswordScreen"
          component={ResetPasswordScreen}
          options={header(t('resetPassword.title'))}
        />
        <Stack.Screen
          name="ResetPasswordStatusScreen"
          component={ResetPasswordStatusScreen}
          options={header(t('resetPasswordStatus.title'))}
        />
        <Stack.Screen
          name="EmailVerificationScreen"
          component={EmailVerificationScreen}
          options={header(t('emailVerification.title'))}
        />
        <Stack.Screen
          name="MediaModalScreen"
          component={MediaModalScreen}
          options={mediaModalOptions}
        />
        <Stack.Screen
          name="ArticleScreen"
          component={ArticleScreen}
          options={{ headerShown: false, title: '' }}
        />
        <Stack.Screen
          name="DeveloperOptionsScreen"
          component={DeveloperOptionsScreen}
          options={header(t('Developer Options'))}
        />
        <Stack.Screen name="SocialAuthConsentScreen" component={SocialAuthConsentScreen} />
        <Stack.Screen name="EmailAuthConsentScreen" component={EmailAuthConsentScreen} />
      </Stack.Navigator>
    </TabBarContext.Provider>
  );
}
