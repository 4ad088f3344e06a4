import {
  NavigationContainer,
  createNavigationContainerRef,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Pressable, Text } from 'react-native';

import { useStandIn } from '../../../../jest/standInHarness';
import { InContext, makeTracker } from '../../../../jest/appContext';
import { authServiceHost } from '../../../../tools/standin/auth';
import type { AccountRequest } from '../../../../tools/standin/account';
import { FirebaseClient } from '@/account/auth/FirebaseClient';
import { useAuth, type AuthDependencies } from '@/account/auth/useAuth';
import { OynClient } from '@/account/oyn/OynClient';
import {
  EmailAuthConsentScreen,
  SignInScreen,
  SignUpScreen,
  SocialAuthConsentScreen,
} from '@/account/screens/AuthScreens';
import { LOCALIZED_ERROR_CODES } from '@/account/auth/authErrors';
import {
  changeAppLanguage,
  getSpecificTranslation,
  type TranslationKey,
} from '@/core/localisation';
import type { SupportedLanguage } from '@/core/languages';
import { onRootStackRequest, takeRootStackRequest } from '@/core/navigation/rootStackRequests';
import type { AuthContextData } from '@/core/providers/authRecord';
import { StorageKeys } from '@/core/storage/keys';
import { getAllKeys, getBoolean, getString } from '@/core/storage/storage';
import { getActiveRouteName } from '@/core/container/getActiveRouteName';
import { errorMonitor } from '@/platform/errorMonitor';
import { createNavigationContainer } from '@/platform/errorMonitorReact';
import {
  createAuthService,
  createHttpAuthBackend,
  googleCredential,
  memorySessionStore,
  type AuthService,
} from '@/platform/authService';
import { TrackableEvent } from '@/tracking/TrackableEvent';

/**
 * The account that beforeEach creates, so this address is taken on the sign-up form and known on
 * the sign-in form. It has no recorded consent unless a test adds one.
 */
const EMAIL = 'reader@example.com';
const PASSWORD = 'secret-12';
/**
 * Retry delays for the OynClient: small bounds and no jitter keep retried requests short and the
 * same from run to run.
 */
const FAST = { initial: 1, max: 2, jitter: false };

const LANGUAGES: SupportedLanguage[] = ['en', 'ar', 'bs', 'zh'];
/** Every failure the stand-in's sign-in and sign-up answer with, and the offline fault. */
const SIGN_IN_CODES = [
  'auth/user-not-found',
  'auth/wrong-password',
  'auth/network-request-failed',
  'auth/internal-error',
];
const SIGN_UP_CODES = [
  'auth/email-already-in-use',
  'auth/invalid-email',
  'auth/weak-password',
  'auth/network-request-failed',
  'auth/internal-error',
];
/**
 * Crosses each code with each language, one row per pair for it.each. Four sign-in codes in four
 * languages give 16 rows, five sign-up codes give 20.
 */
const table = (codes: string[]) =>
  codes.flatMap((code) => LANGUAGES.map((language) => [code, language] as const));
const signInFailures = table(SIGN_IN_CODES);
const signUpFailures = table(SIGN_UP_CODES);

/** The text a failure shows: its own where it has one, else the unexpected one. */
function textOf(code: string, language: SupportedLanguage): string {
  // The list is widened to plain strings so that includes accepts a code it may not hold.
  const known = (LOCALIZED_ERROR_CODES as readonly string[]).includes(code);
  return getSpecificTranslation(
    (known ? `auth.errors.${code}` : 'auth.errors.unexpected') as TranslationKey,
    language,
  );
}

const Stack = createNativeStackNavigator();
// The app's container: every screen change leaves a breadcrumb for the crash reports.
const MonitoredContainer = createNavigationContainer<
  NavigationState,
  Parameters<typeof NavigationContainer<ParamListBase>>[0]
>(NavigationContainer, getActiveRouteName);
/**
 * Kept outside React so that the start screen, the root stack listener and the assertions all
 * reach the same container.
 */
const navigation = createNavigationContainerRef<ParamListBase>();

/**
 * Opens either form with empty params, so no address is filled in beforehand, and stays at the
 * bottom of the stack as the route below the form.
 */
function Start() {
  return (
    <>
      <Pressable testID="openSignUp" onPress={() => navigation.navigate('SignUpScreen', {})}>
        <Text>sign up</Text>
      </Pressable>
      <Pressable testID="openSignIn" onPress={() => navigation.navigate('SignInScreen', {})}>
        <Text>sign in</Text>
      </Pressable>
    </>
  );
}

/**
 * Written on each render of Harness, so an assertion sees the record of the last render and not
 * one captured before a state change. It isn't cleared between tests; the next mount overwrites
 * it.
 */
let latestAuth: AuthContextData | undefined;

/** The account record over the stand-in, and a stack of the e-mail screens. */
function Harness({
  deps,
  endpoint,
  tracker,
}: {
  deps: AuthDependencies;
  endpoint: string;
  tracker: ReturnType<typeof makeTracker>;
}) {
  const { contextData: auth } = useAuth({ endpoint }, deps);
  latestAuth = auth;
  // The root stack's part: screens asked for by a finished sign-in.
  useEffect(
    () =>
      onRootStackRequest(() => {
        // The request is taken before the readiness check, so one that arrives while the container
        // isn't ready is not opened here later.
        const request = takeRootStackRequest();
        if (request && navigation.isReady()) navigation.navigate(request.name, request.params);
      }),
    [],
  );
  // useSignIn asks for SocialAuthConsentScreen by name through the root stack request, so that
  // screen has to be registered in this navigator or the request would open nothing.
  return (
    <InContext value={{ auth, tracker }}>
      <MonitoredContainer ref={navigation}>
        <Stack.Navigator>
          <Stack.Screen name="Start" component={Start} />
          <Stack.Screen name="SignUpScreen" component={SignUpScreen} />
          <Stack.Screen name="SignInScreen" component={SignInScreen} />
          <Stack.Screen name="EmailAuthConsentScreen" component={EmailAuthConsentScreen} />
          <Stack.Screen name="SocialAuthConsentScreen" component={SocialAuthConsentScreen} />
        </Stack.Navigator>
      </MonitoredContainer>
    </InContext>
  );
}

/**
 * Route names from the bottom of the stack to the top, or undefined while the container has no
 * state yet.
 */
const routeNames = () => navigation.getRootState()?.routes.map((r) => r.name);
/**
 * Reads the record at the moment of the call. A value kept across an await would be out of date,
 * so call it again for each check.
 */
const auth = () => {
  if (!latestAuth) throw new Error('not mounted');
  return latestAuth;
};

describe('the e-mail forms against the stand-in', () => {
  const harness = useStandIn('emailForms');
  let service: AuthService;
  let deps: AuthDependencies;
  let endpoint: string;
  let tracker: ReturnType<typeof makeTracker>;

  async function control<T = unknown>(path: string, body: unknown = {}): Promise<T> {
    const answer = (await (await harness.control(path, body)).json()) as {
      result?: T;
      error?: string;
    };
    if (answer.error) throw new Error(answer.error);
    return answer.result as T;
  }
  // Lets a test wait for requests that leave no trace on the screen, such as the consent mutation
  // after its form has closed.
  const operations = async () =>
    (await control<AccountRequest[]>('account/requests')).map((r) => r.operationName);

  // Everything a test can change is built again here, so a session, a spy or a tracked event can't
  // reach the next test. It has to run before open, which passes these values to Harness.
  beforeEach(async () => {
    const { port } = harness.standIn;
    service = createAuthService({
      backend: createHttpAuthBackend(() => `http://${authServiceHost('ip', port)}`),
      store: memorySessionStore(),
    });
    // App state is fixed to active with a listener that never fires, and the social sign-out is a
    // stub that resolves, so no outcome depends on the device.
    deps = {
      firebase: new FirebaseClient(service),
      appState: { current: () => 'active', addListener: () => () => undefined },
      signOutSocial: jest.fn(() => Promise.resolve()),
      makeClient: (e, token, onError) => new OynClient(e, token, onError, { retryDelay: FAST }),
    };
    endpoint = `${harness.standIn.urlFor('qel')}/oyn/`;
    tracker = makeTracker();
    // The pending request is module state that outlives a test. Taking it here keeps one left by
    // an earlier sign-in out of this test.
    takeRootStackRequest();
    await control('auth/createUser', { email: EMAIL, password: PASSWORD });
  });
  // The app language is shared by all tests, and the failure tables change it. Tests that look for
  // English text rely on this reset, and act covers a tree that is still mounted.
  afterEach(() => act(() => changeAppLanguage('en')));

  // Mounts the harness and reaches the form by its button on the start screen. It returns once the
  // form is on screen, so a test can type at once.
  async function open(form: 'openSignUp' | 'openSignIn') {
    render(<Harness deps={deps} endpoint={endpoint} tracker={tracker} />);
    // Lets promises started by the mount settle inside act before the press navigates.
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId(form));
    await screen.findByTestId(form === 'openSignUp' ? 'signUpScreen' : 'signInScreen');
  }
  /** Lets the client build and the reading-list load that a sign-in starts finish inside act. */
  async function settled() {
    // The client comes first, then the Profile request, then a last flush for the state its answer
    // sets. A test that signs in and ends without this could have those updates land outside act.
    await waitFor(() => expect(auth().oynClient).toBeInstanceOf(OynClient));
    await waitFor(async () => expect(await operations()).toContain('Profile'));
    await act(async () => undefined);
  }
  const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
  const blur = (id: string) => fireEvent(screen.getByTestId(id), 'blur');
  // Reads the accessibility state, which is what a screen reader is told; a button that carries no
  // such state counts as enabled.
  const buttonDisabled = (id: string) =>
    screen.getByTestId(id).props.accessibilityState?.disabled === true;
  // Properties of the calls with this event, in call order. An event sent without properties gives
  // undefined, so [undefined] means one bare event and [] means none.
  const events = (name: TrackableEvent) =>
    tracker.trackEvent.mock.calls.filter(([event]) => event === name).map(([, props]) => props);

  describe('signing up', () => {
    it('a malformed address, then one the service holds with its link to the sign-in form', async () => {
      await open('openSignUp');
      type('emailInput', 'reader@example');
      blur('emailInput');
      expect(await screen.findByText('Please enter valid email address.')).toBeTruthy();
      // Typing alone has to clear the old message. The finding that the address is taken comes
      // with the next blur, so the two messages can't be mistaken for each other.
      type('emailInput', EMAIL);
      expect(screen.queryByText('Please enter valid email address.')).toBeNull();
      blur('emailInput');
      expect(await screen.findByText(/This email already exists\./)).toBeTruthy();
      fireEvent.press(screen.getByTestId('emailErrorLink'));
      await screen.findByTestId('signInScreen');
      // The address travels with the link, so the reader doesn't have to type it a second time.
      expect(screen.getByTestId('emailInput').props.value).toBe(EMAIL);
      // Back on the sign-up form, the switch goes back to the sign-in form below it.
      expect(routeNames()).toEqual(['Start', 'SignUpScreen', 'SignInScreen']);
    });

    it('seven characters are too short, eight go on to the consent and create the account', async () => {
      await open('openSignUp');
      type('emailInput', 'new@example.com');
      type('passwordInput', '1234567');
      blur('passwordInput');
      expect(await screen.findByText('Password must contain 8+ characters.')).toBeTruthy();
      expect(buttonDisabled('signUpBtn')).toBe(true);
      // The eighth character clears the message and enables the button on the change itself, with
      // no blur in between.
      type('passwordInput', '12345678');
      expect(screen.queryByText('Password must contain 8+ characters.')).toBeNull();
      expect(buttonDisabled('signUpBtn')).toBe(false);
      fireEvent.press(screen.getByTestId('signUpBtn'));
      await screen.findByTestId('consentForm');
      // The password stays in the screen's route; nothing of it reaches analytics.
      expect(buttonDisabled('consentContinueBtn')).toBe(true);
      fireEvent.press(screen.getByTestId('termsCheckBox'));
      expect(buttonDisabled('consentContinueBtn')).toBe(false);
      fireEvent.press(screen.getByTestId('consentContinueBtn'));
      // The second press comes before anything is awaited, so it meets a sign-up that is still
      // under way. The single submitted event and the single user expected further down show that
      // it started no second one.
      fireEvent.press(screen.getByTestId('consentContinueBtn'));
      // The consent screen was focused when onSuccess ran, so it popped itself and left the
      // sign-up form on top.
      await waitFor(() => expect(routeNames()).toEqual(['Start', 'SignUpScreen']));
      expect(auth().signedIn()).toBe(true);
      expect(auth().user?.email).toBe('new@example.com');
      // Button presses are tracked too and are filtered out. What remains fixes the order as well:
      // the verification event comes before the submitted one.
      expect(
        tracker.trackEvent.mock.calls
          .map(([event]) => event)
          .filter((e) => e !== TrackableEvent.ButtonPressed),
      ).toEqual([TrackableEvent.AccountVerificationStarted, TrackableEvent.SignUpInfoSubmitted]);
      // The newsletter box was left alone, so the answer sent along is false.
      expect(events(TrackableEvent.SignUpInfoSubmitted)).toEqual([{ emailUpdatesCheckbox: false }]);
      // The password lived in the consent screen's route only: not in analytics, the store or
      // what a crash report would carry.
      if (!errorMonitor.isStarted()) errorMonitor.start({ codeBundleId: 'test' });
      errorMonitor.notify(new Error('probe'));
      const kept = JSON.stringify({
        events: tracker.trackEvent.mock.calls,
        stored: getAllKeys().map((key) => [key, getString(key)]),
        reports: errorMonitor.reports(),
      });
      // Guards the check after it: the screen's name has to appear in the collected text, so the
      // search for the password can't pass merely because nothing was collected.
      expect(kept).toContain('EmailAuthConsentScreen');
      expect(kept).not.toContain('12345678');
      // Both mutations may arrive after the form has closed, hence the wait. arrayContaining
      // leaves room for other operations and for either order.
      await waitFor(async () =>
        expect(await operations()).toEqual(
          expect.arrayContaining(['RecordConsentMutation', 'RequestVerificationEmailMutation']),
        ),
      );
      const users = await control<{ email: string }[]>('auth/users');
      expect(users.filter((u) => u.email === 'new@example.com')).toHaveLength(1);
      await settled();
    });

    it.each(signUpFailures)(
      '%s in %s stays on the consent form with its message',
      async (code, language) => {
        // Switched before the mount, so the form is in this language from its first render.
        act(() => changeAppLanguage(language));
        await open('openSignUp');
        type('emailInput', 'new@example.com');
        type('passwordInput', '12345678');
        fireEvent.press(screen.getByTestId('signUpBtn'));
        await screen.findByTestId('consentForm');
        // Planted once the form has let the reader through to the consent, so the sign-up sent by
        // Continue is the call that meets it.
        await control('auth/fail', { operation: 'signUp', code });
        fireEvent.press(screen.getByTestId('newsletterCheckBox'));
        fireEvent.press(screen.getByTestId('termsCheckBox'));
        fireEvent.press(screen.getByTestId('consentContinueBtn'));
        const message = await screen.findByTestId('errorMessageText');
        expect(message).toHaveTextContent(textOf(code, language));
        // onSuccess is what pops this screen, and a failed sign-up must not reach it.
        expect(routeNames()).toContain('EmailAuthConsentScreen');
        expect(auth().signedIn()).toBe(false);
        // The whole list is compared, so a success event next to the failed one would be caught.
        // The code has to arrive unchanged from the service, and the ticked newsletter box comes
        // back as true.
        expect(events(TrackableEvent.SignUpInfoSubmitted)).toEqual([
          {
            errorType: code,
            signinStatus: 'Signed Out',
            errorReceived: true,
            emailUpdatesCheckbox: true,
          },
        ]);
      },
    );
  });

  describe('signing in', () => {
    // Fills in both fields and presses the button without waiting for the outcome, so a test can
    // press again or watch for what comes next.
    async function signIn(email: string, password: string) {
      type('emailInput', email);
      type('passwordInput', password);
      fireEvent.press(screen.getByTestId('signInBtn'));
    }

    it('an unknown address shows its message with a sign-up link and signs nothing in', async () => {
      await open('openSignIn');
      await signIn('nobody@example.com', PASSWORD);
      expect(await screen.findByText(/This email doesn’t exist\./)).toBeTruthy();
      expect(auth().signedIn()).toBe(false);
      // useSignIn tracks this event on success and on failure alike, so an empty list shows that
      // the submit never ran.
      expect(events(TrackableEvent.SignInfoSubmitted)).toEqual([]);
      // A password of any length goes to the service: no length message on this form.
      expect(screen.queryByText('Password must contain 8+ characters.')).toBeNull();
    });

    it('a social-only address shows the social message and disables "Forgot password?"', async () => {
      // Signing a Google identity in once makes the service hold an account for this address
      // without a password. The sign-out then lets the form start from a signed-out state.
      const { token } = await control<{ token: string }>('auth/socialIdentity', {
        providerId: 'google.com',
        email: 'social@example.com',
      });
      await service.signInWithCredential(googleCredential(token));
      await service.signOut();
      await open('openSignIn');
      type('emailInput', 'social@example.com');
      blur('emailInput');
      expect(await screen.findByText(/already signed up using social login/)).toBeTruthy();
      expect(buttonDisabled('forgotPasswordTxt')).toBe(true);
      expect(buttonDisabled('signInBtn')).toBe(true);
    });

    it.each(signInFailures)(
      '%s in %s shows its message under the password',
      async (code, language) => {
        act(() => changeAppLanguage(language));
        await open('openSignIn');
        // EMAIL is an existing account, so the run gets as far as the sign-in call. There the
        // planted failure decides the outcome, not the password.
        await control('auth/fail', { operation: 'signIn', code });
        await signIn(EMAIL, 'any');
        const message = await screen.findByTestId('errorMessageText');
        expect(message).toHaveTextContent(textOf(code, language));
        expect(events(TrackableEvent.SignInfoSubmitted)).toEqual([
          { errorType: code, signinStatus: 'Signed Out', errorReceived: true },
        ]);
        expect(events(TrackableEvent.SignInCompleted)).toEqual([]);
        expect(auth().signedIn()).toBe(false);
        // useSignIn calls markConsentMissing before the service is asked; when the sign-in then
        // fails, the stored flag must still end up false.
        expect(getBoolean(StorageKeys.NO_CONSENT_GIVEN)).toBe(false);
      },
    );

    it('an account with consent signs in once, whatever the presses', async () => {
      // With consent on record signIn resolves to a truthy value, so useSignIn marks the consent
      // as given and requests no consent screen.
      await control('account/consent', { email: EMAIL, consent: {} });
      // The spy calls through to the real method, so it counts the calls without changing the
      // result.
      const signInCall = jest.spyOn(deps.firebase as FirebaseClient, 'signIn');
      await open('openSignIn');
      await signIn(EMAIL, PASSWORD);
      // Pressed again without waiting for the first sign-in to finish; the call count below must
      // stay at one.
      fireEvent.press(screen.getByTestId('signInBtn'));
      await waitFor(() => expect(auth().signedIn()).toBe(true));
      // Tracked after signIn has resolved and the consent is settled, so the signed-in state can
      // show first and this event needs its own wait.
      await waitFor(() => expect(events(TrackableEvent.SignInfoSubmitted)).toHaveLength(1));
      expect(signInCall).toHaveBeenCalledTimes(1);
      expect(events(TrackableEvent.SignInCompleted)).toEqual([{ signinStatus: 'Signed In' }]);
      expect(events(TrackableEvent.SignInfoSubmitted)).toEqual([undefined]);
      expect(auth().consent.hasConsent).toBe(true);
      expect(routeNames()).not.toContain('SocialAuthConsentScreen');
      await settled();
    });

    it('without recorded consent: the consent screen; Continue records it', async () => {
      await open('openSignIn');
      await signIn(EMAIL, PASSWORD);
      await screen.findByTestId('consentForm');
      // Sent although the consent is still open: useSignIn tracks the completed sign-in on both of
      // its branches.
      expect(events(TrackableEvent.SignInCompleted)).toHaveLength(1);
      expect(auth().consent.hasConsent).toBe(false);
      fireEvent.press(screen.getByTestId('termsCheckBox'));
      fireEvent.press(screen.getByTestId('consentContinueBtn'));
      // Waits until the form has left the stack before reading the consent, so the checks below
      // describe the state the reader returns to.
      await waitFor(() => expect(routeNames()).not.toContain('SocialAuthConsentScreen'));
      expect(auth().consent.hasConsent).toBe(true);
      expect(await operations()).toContain('RecordConsentMutation');
      await settled();
    });

    it('without recorded consent: Cancel signs out with "Reject Consent"', async () => {
      const listener = jest.fn();
      await open('openSignIn');
      // Added before the sign-in, so the listener is already in place when Cancel signs the reader
      // out.
      act(() => {
        auth().addUserSignOutListener(listener);
      });
      await signIn(EMAIL, PASSWORD);
      await screen.findByTestId('consentForm');
      fireEvent.press(screen.getByTestId('consentCancelBtn'));
      await waitFor(() => expect(routeNames()).not.toContain('SocialAuthConsentScreen'));
      expect(auth().signedIn()).toBe(false);
      expect(listener).toHaveBeenCalledWith(expect.anything(), 'Reject Consent');
    });

    it('a refused consent stays on the form with the service message', async () => {
      await open('openSignIn');
      await signIn(EMAIL, PASSWORD);
      await screen.findByTestId('consentForm');
      // Planted after the consent form is open, so the mutation sent by Continue is the one that
      // fails. The form has to stay, since closing it would let the reader go on without a
      // recorded consent.
      await control('account/fail', { operation: 'RecordConsentMutation', status: 500 });
      fireEvent.press(screen.getByTestId('termsCheckBox'));
      fireEvent.press(screen.getByTestId('consentContinueBtn'));
      expect(await screen.findByTestId('errorMessageText')).toBeTruthy();
      expect(routeNames()).toContain('SocialAuthConsentScreen');
      expect(auth().consent.hasConsent).toBe(false);
    });
  });
});
