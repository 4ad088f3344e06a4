/*
 * Mounts the app's root stack in a real navigation container and checks which route it starts on,
 * which routes it declares, and how both follow the app context. A test describes the reader's
 * situation as a small state, contextFor turns that into a whole context, and renderStack mounts
 * it. To move the reader on, a test rerenders with a new context, then reads the outcome from the
 * container's ref once the navigation has settled. Pending link codes live in an object that the
 * test and its context share, so the test can see when they are used up. The last block runs the
 * tab selection hook by itself, with no navigator.
 */
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { act, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AuthContextDataDefault } from '@/account/auth';
import { AppContextDefault, type AppContextData } from '@/core/context/AppContext';
import { requestRootStackRoute } from '@/core/navigation/rootStackRequests';
import { RemoteConfigContextDefault } from '@/core/remoteConfig/contextData';
import { MainAppStack } from '@/routes/MainAppStack';
import { useTabSelection } from '@/routes/MainNavigationTabs';
import { NotificationContextDefault, type AuthIntentAction } from '@/tracking/notifications';
import { TrackableEvent } from '@/tracking/TrackableEvent';

import { InContext } from '../../../jest/appContext';
import { expectConsole, SPLASH_OPTIONS_UNSUPPORTED } from '../../../jest/console';
import { settleTabTransition } from '../../../jest/settle';

expectConsole('warn', SPLASH_OPTIONS_UNSUPPORTED);

/**
 * With initial metrics the safe area provider draws its children at once. Without them it waits
 * for a native measurement, which does not arrive under Jest, and the stack would not mount.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, bottom: 0, left: 0, right: 0 },
};

interface State {
  consentShown?: boolean;
  /**
   * How many entries to take from the front of a fixed list of three: 2 gives qel and qor, and
   * leaving it out gives an empty list.
   */
  sites?: number;
  showNotificationRequest?: boolean;
  showOnboarding?: boolean;
  signedIn?: boolean;
  pending?: Partial<Record<AuthIntentAction, string>>;
}

/**
 * Fields left out of the state count as false or zero, so an empty state is a signed-out reader at
 * the very start of the first run. The pending object is used as it is, not copied.
 */
function contextFor(state: State, pending: Partial<Record<AuthIntentAction, string>> = {}) {
  const context: AppContextData = {
    ...AppContextDefault,
    consent: { ...AppContextDefault.consent, consentShown: state.consentShown ?? false },
    siteSelectionData: {
      ...AppContextDefault.siteSelectionData,
      sites: (['qel', 'qor', 'qim'] as const).slice(0, state.sites ?? 0),
    },
    notificationData: {
      ...NotificationContextDefault,
      showNotificationRequest: state.showNotificationRequest ?? false,
      getAuthIntent: (action) => pending[action],
      // Deletes from the caller's own object, so a later getAuthIntent on any context built with
      // that object finds nothing.
      clearAuthIntent: () => {
        delete pending.EmailVerification;
        delete pending.PasswordReset;
      },
    },
    remoteConfigData: {
      ...RemoteConfigContextDefault,
      getOynConfig: () => ({
        ...RemoteConfigContextDefault.getOynConfig(),
        showOnboarding: state.showOnboarding ?? false,
      }),
    },
    auth: {
      ...AuthContextDataDefault,
      signedIn: () => state.signedIn ?? false,
      // A reset link's code is still being checked: its screen stays on its spinner.
      verifyPasswordResetCode: () => new Promise<string>(() => undefined),
    },
  };
  return context;
}

/**
 * The ref is made once, outside the tree function, and each rerender has the same tree shape.
 * React therefore updates the mounted container instead of replacing it, and the navigation state
 * carries over from one context to the next.
 */
function renderStack(context: AppContextData) {
  const ref = createNavigationContainerRef<ParamListBase>();
  const tree = (value: AppContextData) => (
    <SafeAreaProvider initialMetrics={metrics}>
      <InContext value={value}>
        <NavigationContainer ref={ref}>
          <MainAppStack />
        </NavigationContainer>
      </InContext>
    </SafeAreaProvider>
  );
  const view = render(tree(context));
  return { ref, rerender: (value: AppContextData) => view.rerender(tree(value)) };
}

function rootState(ref: ReturnType<typeof createNavigationContainerRef<ParamListBase>>) {
  const state = ref.getRootState();
  // Inside waitFor this throw only means another try. Elsewhere it fails the test with a clear
  // message, and it also narrows the type for the callers.
  if (!state) throw new Error('the navigation has no state yet');
  return state;
}

/**
 * The order counts here and in the two lists below, since toEqual compares the route names
 * position by position.
 */
const ALWAYS = [
  'NotificationRequestScreen',
  'MainNavigation',
  'ResetPasswordScreen',
  'ResetPasswordStatusScreen',
  'EmailVerificationScreen',
  'MediaModalScreen',
  'ArticleScreen',
  'DeveloperOptionsScreen',
  'SocialAuthConsentScreen',
  'EmailAuthConsentScreen',
];
const FIRST_RUN = [
  'ChannelSelectionScreen',
  'ForgotPasswordScreen',
  'ForgotPasswordEmailEnterScreen',
];
/**
 * Expected only while onboarding is switched on and the reader is signed out. The sign-in test
 * below expects these routes to be gone.
 */
const ONBOARDING = ['AuthOnboardingScreen', 'SignUpScreen', 'SignInScreen'];

describe('MainAppStack', () => {
  it.each<[string, State, string, string[]]>([
    ['first run', {}, 'ChannelSelectionScreen', [...FIRST_RUN, ...ALWAYS]],
    [
      'first run with onboarding',
      { showOnboarding: true },
      'AuthOnboardingScreen',
      [...ONBOARDING, ...FIRST_RUN, ...ALWAYS],
    ],
    [
      'push still to ask',
      { consentShown: true, sites: 1, showNotificationRequest: true },
      'NotificationRequestScreen',
      [...FIRST_RUN, ...ALWAYS],
    ],
    ['first run done', { consentShown: true, sites: 2 }, 'MainNavigation', ALWAYS],
  ])(
    '%s: starts on its first route and declares its routes',
    async (_name, state, first, routes) => {
      const { ref } = renderStack(contextFor(state));
      await settleTabTransition();
      await waitFor(() => expect(ref.isReady()).toBe(true));
      const root = rootState(ref);
      expect(root.routeNames).toEqual(routes);
      // Exactly one route is on the stack at the start, so there is nothing beneath it to go back
      // to.
      expect(root.routes.map((route) => route.name)).toEqual([first]);
    },
    // The finished first run mounts the whole home tab, which takes a while on a loaded machine.
    20_000,
  );

  it('follows a sign-in on the onboarding to the channel choice, without the onboarding routes', async () => {
    const { ref, rerender } = renderStack(contextFor({ showOnboarding: true }));
    await waitFor(() => expect(ref.isReady()).toBe(true));
    // Moves off the first route, so that the sign-in takes away the very screen the reader is on.
    act(() => ref.navigate('SignInScreen'));
    rerender(contextFor({ showOnboarding: true, signedIn: true }));
    await waitFor(() =>
      expect(rootState(ref).routes.map((route) => route.name)).toEqual(['ChannelSelectionScreen']),
    );
    expect(rootState(ref).routeNames).toEqual([...FIRST_RUN, ...ALWAYS]);
  });

  it('opens the consent screen a sign-in on the onboarding asks for, over the new first route', async () => {
    const { ref, rerender } = renderStack(contextFor({ showOnboarding: true }));
    await waitFor(() => expect(ref.isReady()).toBe(true));
    // The request goes out while the signed-out routes are still declared, in its own act, before
    // the context changes. It has to outlast that switch of routes.
    act(() => {
      requestRootStackRoute({
        name: 'SocialAuthConsentScreen',
        params: { credentials: { providerId: 'google.com' } },
      });
    });
    // The account record's change draws after the request.
    act(() => rerender(contextFor({ showOnboarding: true, signedIn: true })));
    await waitFor(() =>
      expect(rootState(ref).routes.map((route) => route.name)).toEqual([
        'ChannelSelectionScreen',
        'SocialAuthConsentScreen',
      ]),
    );
    // The name alone would not show that the credentials came through the switch, so the
    // parameters are compared too.
    expect(ref.getCurrentRoute()?.params).toEqual({ credentials: { providerId: 'google.com' } });
  });

  it('opens the consent screen a sign-in on the account tab asks for over the tabs', async () => {
    const { ref } = renderStack(contextFor({ consentShown: true, sites: 1 }));
    await waitFor(() => expect(ref.isReady()).toBe(true));
    act(() =>
      requestRootStackRoute({ name: 'SocialAuthConsentScreen', params: { credentials: {} } }),
    );
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('SocialAuthConsentScreen'));
  }, 20_000);

  it('follows the channel choice to the push question and on to the tabs', async () => {
    const { ref, rerender } = renderStack(contextFor({}));
    await waitFor(() => expect(ref.isReady()).toBe(true));
    // Puts the push question on top of the channel choice. The next context must leave it as the
    // only route, with the channel choice dropped from beneath it.
    act(() => ref.navigate('NotificationRequestScreen'));
    rerender(contextFor({ consentShown: true, sites: 1, showNotificationRequest: true }));
    await waitFor(() =>
      expect(rootState(ref).routes.map((route) => route.name)).toEqual([
        'NotificationRequestScreen',
      ]),
    );
    rerender(contextFor({ consentShown: true, sites: 1, showNotificationRequest: false }));
    await waitFor(() =>
      expect(rootState(ref).routes.map((route) => route.name)).toEqual(['MainNavigation']),
    );
  }, 20_000);

  it('opens a pending verification link once, with its code', async () => {
    const pending: Partial<Record<AuthIntentAction, string>> = { EmailVerification: 'oob-1' };
    const state = { consentShown: true, sites: 1 };
    const { ref, rerender } = renderStack(contextFor(state, pending));
    expect(await screen.findByTestId('emailVerificationScreen')).toBeTruthy();
    expect(ref.getCurrentRoute()).toMatchObject({
      name: 'EmailVerificationScreen',
      params: { code: 'oob-1' },
    });
    // This is the object handed to contextFor, so finding it empty shows that the stack cleared
    // the intent after opening the link.
    expect(pending).toEqual({});

    act(() => ref.goBack());
    // A new context around the same, now empty, object: drawing again must not bring the
    // verification screen back.
    rerender(contextFor(state, pending));
    await waitFor(() => expect(ref.getCurrentRoute()?.name).not.toBe('EmailVerificationScreen'));
  });

  it('opens a pending password-reset link when no verification waits', async () => {
    const pending: Partial<Record<AuthIntentAction, string>> = { PasswordReset: 'oob-2' };
    const { ref } = renderStack(contextFor({ consentShown: true, sites: 1 }, pending));
    expect(await screen.findByTestId('resetPasswordScreen')).toBeTruthy();
    expect(ref.getCurrentRoute()?.params).toEqual({ code: 'oob-2' });
  });
});

describe('tab selection', () => {
  // Each row holds the tab index, whether the reader is signed in, and whether a sign-in event is
  // expected. Index 3 stands for the account tab. Signed out on index 3 records the event, signed
  // in on 3 does not, and index 0 fails the tab check before the sign-in state matters.
  it.each<[number, boolean, boolean]>([
    [3, false, true],
    [3, true, false],
    [0, false, false],
  ])('tab %i, signed in %s: sign-in started %s', (index, signedIn, started) => {
    const trackEvent = jest.fn();
    const setSelectedTab = jest.fn();
    const value: AppContextData = {
      ...AppContextDefault,
      auth: { ...AuthContextDataDefault, signedIn: () => signedIn },
      tracker: { ...AppContextDefault.tracker, trackEvent },
      navigationContextData: { ...AppContextDefault.navigationContextData, setSelectedTab },
    };
    const wrapper = ({ children }: { children: ReactNode }) => (
      <InContext value={value}>{children}</InContext>
    );
    const { result } = renderHook(() => useTabSelection(), { wrapper });
    // No act is needed, because both callbacks are mocks and no React state changes.
    result.current(index);
    expect(setSelectedTab).toHaveBeenCalledWith(index);
    // Comparing the whole call list also rules out a second event, and an empty list means none
    // was sent. The literal text pins the value behind SignInLocations.SignInButton.
    expect(trackEvent.mock.calls).toEqual(
      started ? [[TrackableEvent.SignStarted, { signOption: 'SignIn Button' }]] : [],
    );
  });
});
