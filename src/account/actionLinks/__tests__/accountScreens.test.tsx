import {
  NavigationContainer,
  createNavigationContainerRef,
  useRoute,
  type NavigationState,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import fc from 'fast-check';
import { Text } from 'react-native';

import { useStandIn } from '../../../../jest/standInHarness';
import { InContext, makeTracker } from '../../../../jest/appContext';
import { isFuzzRun, propertyRuns } from '../../../../jest/property';
import { authServiceHost } from '../../../../tools/standin/auth';
import type { AccountRequest, Mail } from '../../../../tools/standin/account';
import { EmailVerificationScreen } from '@/account/actionLinks/EmailVerificationScreen';
import { ResetPasswordScreen } from '@/account/actionLinks/ResetPasswordScreen';
import { ResetPasswordStatusScreen } from '@/account/actionLinks/ResetPasswordStatusScreen';
import { AuthError } from '@/account/auth/authErrors';
import { FirebaseClient } from '@/account/auth/FirebaseClient';
import { useAuth, type AuthDependencies } from '@/account/auth/useAuth';
import { setVerifyEmailTimerEndPref } from '@/account/auth/verification';
import { AccountInfo } from '@/account/card/AccountInfo';
import { ChangePasswordScreen } from '@/account/changePassword/ChangePasswordScreen';
import { ChangePasswordSuccessScreen } from '@/account/changePassword/ChangePasswordSuccessScreen';
import { ForgotPasswordEmailEnterScreen } from '@/account/forgotPassword/ForgotPasswordEmailEnterScreen';
import { ForgotPasswordScreen } from '@/account/forgotPassword/ForgotPasswordScreen';
import { getTimerEndTimePref, setTimerEndTimePref } from '@/account/forgotPassword/timerPrefs';
import { OynClient } from '@/account/oyn/OynClient';
import { SignInScreen, SignUpScreen } from '@/account/screens/AuthScreens';
import type { AuthContextData } from '@/core/providers/authRecord';
import { NavigationContextDefault } from '@/core/providers/useNavigationHelper';
import {
  createAuthService,
  createHttpAuthBackend,
  googleCredential,
  memorySessionStore,
  type AuthService,
} from '@/platform/authService';
import { TrackableEvent } from '@/tracking/TrackableEvent';

const EMAIL = 'reader@example.com';
const PASSWORD = 'secret-12';
const NEW_PASSWORD = 'another-34';
/**
 * Handed to the client as its retry delay, so that retries after an injected fault add almost no
 * waiting and no random spread.
 */
const FAST = { initial: 1, max: 2, jitter: false };
/** A fresh cool-down, read while the machine may be a second slow. */
const FULL_MINUTE = /\((60|59)\)/;

const Root = createNativeStackNavigator();
const Tab = createNativeStackNavigator();
/**
 * Lets the tests navigate and read the route state from outside the rendered tree; the harness
 * attaches it to the container.
 */
const navigation = createNavigationContainerRef<ParamListBase>();
/**
 * Overwritten on every harness render. Tests go through the getter at the moment of use, because a
 * record saved before a sign-in would still hold the signed-out state.
 */
let latestAuth: AuthContextData | undefined;
const auth = () => {
  if (!latestAuth) throw new Error('not mounted');
  return latestAuth;
};

function MyAccount() {
  // The account screen first opens with no parameters at all, hence the optional type; the prompt
  // flag comes only with the tests that navigate here with it.
  const route = useRoute<RouteProp<{ M: { showSignUpPrompt?: boolean } | undefined }, 'M'>>();
  return <AccountInfo showSignUpPrompt={route.params?.showSignUpPrompt} />;
}
function AccountSettings() {
  return <Text testID="accountSettingsScreen">settings</Text>;
}

/** The account tab's part: its first screen and the screens it stacks. */
function AccountTab() {
  return (
    <Tab.Navigator>
      <Tab.Screen name="MyAccountScreen" component={MyAccount} />
      <Tab.Screen name="AccountSettingsScreen" component={AccountSettings} />
      <Tab.Screen name="SignInScreen" component={SignInScreen} />
      <Tab.Screen name="SignUpScreen" component={SignUpScreen} />
      <Tab.Screen
        name="ForgotPasswordEmailEnterScreen"
        component={ForgotPasswordEmailEnterScreen}
      />
      <Tab.Screen name="ForgotPasswordScreen" component={ForgotPasswordScreen} />
      <Tab.Screen name="ChangePasswordScreen" component={ChangePasswordScreen} />
      <Tab.Screen name="ChangePasswordSuccessScreen" component={ChangePasswordSuccessScreen} />
    </Tab.Navigator>
  );
}

/**
 * Sits at module level because the harness places it in the navigation context while the tests
 * inspect its calls; it is reset before each test so that counts start at zero.
 */
const promptForAccount = jest.fn();

function Harness({
  deps,
  endpoint,
  tracker,
  onboarding,
}: {
  deps: AuthDependencies;
  endpoint: string;
  tracker: ReturnType<typeof makeTracker>;
  /**
   * When true, the root stack starts on the onboarding route and has sign-up and sign-in routes of
   * its own, beside those in the account tab. When false, those two names exist only in the tab,
   * which changes where the reset screens can lead back to.
   */
  onboarding: boolean;
}) {
  // The hook runs here, above the context provider, so a change in the auth state renders the
  // harness again and reaches both the screens and the tests' getter.
  const { contextData } = useAuth({ endpoint }, deps);
  latestAuth = contextData;
  return (
    <InContext
      value={{
        auth: contextData,
        tracker,
        navigationContextData: { ...NavigationContextDefault, promptForAccount },
      }}
    >
      <NavigationContainer ref={navigation}>
        <Root.Navigator>
          {onboarding ? (
            <>
              <Root.Screen name="Onboarding" component={AccountSettings} />
              <Root.Screen name="SignUpScreen" component={SignUpScreen} />
              <Root.Screen name="SignInScreen" component={SignInScreen} />
            </>
          ) : null}
          <Root.Screen name="MainNavigation" component={AccountTab} />
          <Root.Screen name="ResetPasswordScreen" component={ResetPasswordScreen} />
          <Root.Screen name="ResetPasswordStatusScreen" component={ResetPasswordStatusScreen} />
          <Root.Screen name="EmailVerificationScreen" component={EmailVerificationScreen} />
        </Root.Navigator>
      </NavigationContainer>
    </InContext>
  );
}

type AnyState = NavigationState | undefined;
/**
 * Route names of the root stack from bottom to top, so the last one is the visible screen.
 */
const rootRoutes = () => navigation.getRootState()?.routes.map((r) => r.name);
/**
 * Reads the stack nested in the main route. The result is undefined until that navigator has put
 * its state there, which is why callers write `?.at(-1)`. The cast is needed because a nested
 * state may be typed as partial.
 */
const tabRoutes = () =>
  (
    navigation.getRootState()?.routes.find((r) => r.name === 'MainNavigation')?.state as AnyState
  )?.routes.map((r) => r.name);

describe('the account screens against the stand-in', () => {
  const harness = useStandIn('accountScreens');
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
  const requests = (operation: string) =>
    control<AccountRequest[]>('account/requests').then((all) =>
      all.filter((r) => r.operationName === operation),
    );
  const mails = (kind: Mail['kind'], to?: string) =>
    control<Mail[]>('account/mails').then((all) =>
      all.filter((m) => m.kind === kind && (to === undefined || m.to === to)),
    );
  // Pulls the one-time code out of the mailed link: a link ending in `?oobCode=abc` gives `abc`. A
  // missing mail falls back to a dummy link without that parameter and yields an empty code rather
  // than throwing here.
  const codeOf = (mail: Mail | undefined) =>
    new URL(mail?.link ?? 'http://none/').searchParams.get('oobCode') ?? '';
  // Gives the properties of each matching event in call order. An event tracked without properties
  // appears as undefined, so `[undefined]` means it was sent exactly once and `[]` means it was
  // not sent.
  const events = (name: TrackableEvent) =>
    tracker.trackEvent.mock.calls.filter(([event]) => event === name).map(([, props]) => props);
  const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
  // An element that sets no accessibility state counts as enabled; only an explicit true is
  // disabled. An absent element throws.
  const disabled = (id: string) =>
    screen.getByTestId(id).props.accessibilityState?.disabled === true;

  beforeEach(async () => {
    const { port } = harness.standIn;
    // A new service with a new in-memory session store means that each test begins signed out.
    service = createAuthService({
      backend: createHttpAuthBackend(() => `http://${authServiceHost('ip', port)}`),
      store: memorySessionStore(),
    });
    // The app state is fixed as active and its listener never fires, so no test depends on a move
    // to the background. Signing out of social providers is a stub that succeeds.
    deps = {
      firebase: new FirebaseClient(service),
      appState: { current: () => 'active', addListener: () => () => undefined },
      signOutSocial: jest.fn(() => Promise.resolve()),
      // The client is the real class; only its retry delay differs.
      makeClient: (e, token, onError) => new OynClient(e, token, onError, { retryDelay: FAST }),
    };
    endpoint = `${harness.standIn.urlFor('qel')}/oyn/`;
    tracker = makeTracker();
    promptForAccount.mockReset();
    // This address starts unverified, which the banner and verification tests rely on. The display
    // name is the source of the initials `AS` expected on the account card.
    await control('auth/createUser', {
      email: EMAIL,
      password: PASSWORD,
      displayName: 'Ann Smith',
    });
  });

  async function mount(onboarding = false) {
    render(<Harness deps={deps} endpoint={endpoint} tracker={tracker} onboarding={onboarding} />);
    // The empty asynchronous act lets promises started by the mount effects settle, so their state
    // updates land before the test goes on.
    await act(async () => undefined);
  }
  // Signs in on the service rather than through the form. The harness must be mounted already,
  // since it is the auth hook that reacts to the new session.
  async function signIn(email = EMAIL, password = PASSWORD) {
    await act(async () => {
      await service.signInWithEmailAndPassword(email, password);
    });
    // The service resolves before the hook has built its client. Waiting for the client keeps the
    // next account call from starting on a record that has none.
    await waitFor(() => expect(auth().oynClient).toBeInstanceOf(OynClient));
  }
  const go = (name: string, params?: object) => act(() => navigation.navigate(name, params));
  // Goes through the main route and names the nested screen. That reaches the tab's own screens
  // whichever root screen is on top, and picks the tab's sign-in screen even when the root stack
  // has one by the same name.
  const goInTab = (name: string, params?: object) =>
    act(() => navigation.navigate('MainNavigation', { screen: name, params }));
  // Asks for a reset mail without any screen and returns the code of the latest one to that
  // address. Calling the auth record directly starts no cool-down, so this does not disturb a
  // later check of the stored timer.
  async function resetMail(email = EMAIL): Promise<string> {
    await act(async () => {
      await auth().sendPasswordResetLink(email);
    });
    return codeOf((await mails('resetPassword', email)).pop());
  }

  describe('each account call and its faults', () => {
    // A function rather than a promise, so the request starts only when the helper invokes it,
    // after the faults are in place.
    type Call = () => Promise<unknown>;
    // Turns success into undefined, so a call that wrongly resolves fails the type check below.
    // The error is returned because callers go on to compare its message or its code.
    const expectFailure = async (call: Call) => {
      const failure = await call().then(
        () => undefined,
        (error: unknown) => error,
      );
      expect(failure).toBeInstanceOf(AuthError);
      return failure as AuthError;
    };

    it('both mails: one request each, the reset one without a user token', async () => {
      await mount();
      await signIn();
      await act(() => auth().requestEmailVerification());
      await act(async () => {
        await auth().sendPasswordResetLink(EMAIL);
      });
      // The log shows a single request that carried the reader's token, even though both mails are
      // asked for while signed in; the next check shows the reset request going without one.
      expect((await requests('RequestVerificationEmailMutation')).map((r) => r.withToken)).toEqual([
        true,
      ]);
      expect((await requests('sendPasswordResetLinkMutation')).map((r) => r.withToken)).toEqual([
        false,
      ]);
      expect((await mails('verifyEmail')).map((m) => m.to)).toEqual([EMAIL]);
      expect((await mails('resetPassword')).map((m) => m.to)).toEqual([EMAIL]);
    });

    // The second entry picks the control path, refuse or fail, and the third is merged into its
    // body. The 401 row shows that a rejected token is reported just like any other failure.
    const mailFaults = [
      ['refused', 'refuse', { errorMessage: 'No' }],
      ['a GraphQL error', 'fail', { graphQLError: 'broken' }],
      ['HTTP 500', 'fail', { status: 500 }],
      ['HTTP 401', 'fail', { status: 401 }],
    ] as const;
    it.each(mailFaults)('mails %s fail and send no mail', async (_name, action, fault) => {
      await mount();
      await signIn();
      // Both operations are armed before either call is made, so each of the two calls below meets
      // its own fault.
      for (const operation of [
        'RequestVerificationEmailMutation',
        'sendPasswordResetLinkMutation',
      ]) {
        await control(`account/${action}`, { operation, ...fault });
      }
      await act(async () => {
        // The verification mail is only required to reject, while the reset mail must give the
        // app's own error with the general message.
        await expect(auth().requestEmailVerification()).rejects.toBeDefined();
        const failure = await expectFailure(() => auth().sendPasswordResetLink(EMAIL));
        expect(failure.message).toBe('Unexpected error occurred.');
      });
      // Lists mails of every kind, so a send that went through despite the reported failure would
      // be noticed.
      expect(await control<Mail[]>('account/mails')).toEqual([]);
    });

    const authCalls: [string, string, (code: string) => Call][] = [
      ['code check', 'verifyResetCode', (code) => () => auth().verifyPasswordResetCode(code)],
      ['reset', 'confirmReset', (code) => () => auth().confirmPasswordReset(code, NEW_PASSWORD)],
      ['apply code', 'applyCode', (code) => () => auth().verifyCode(code)],
      ['re-authentication', 'signIn', () => () => auth().changePassword(PASSWORD, NEW_PASSWORD)],
      [
        'password update',
        'updatePassword',
        () => () => auth().changePassword(PASSWORD, NEW_PASSWORD),
      ],
    ];
    const authFaults = [
      ['HTTP 500', { code: 'auth/internal-error' }, 'Unexpected error occurred.'],
      ['HTTP 401', { code: 'auth/invalid-user-token', status: 401 }, 'Unexpected error occurred.'],
      ['no network', { code: 'auth/network-request-failed' }, 'No Internet connection'],
    ] as const;
    // Pairs each call with each fault: five calls and three faults make fifteen cases. The label
    // and fault name come first because the test title prints them.
    const cases = authCalls.flatMap(([name, operation, call]) =>
      authFaults.map(
        ([fault, body, message]) => [name, fault, operation, call, body, message] as const,
      ),
    );
    it.each(cases)(
      '%s with %s fails with its message',
      async (_n, _f, operation, call, body, message) => {
        await mount();
        await signIn();
        // Applying a code needs one from a verification mail. The other calls use a reset code,
        // and the two password changes simply ignore it.
        const kind = operation === 'applyCode' ? 'verifyEmail' : 'resetPassword';
        if (kind === 'verifyEmail') await act(() => auth().requestEmailVerification());
        const code =
          kind === 'verifyEmail' ? codeOf((await mails('verifyEmail')).pop()) : await resetMail();
        // Armed only now, because the sign-in and the mail above must still work. Set earlier, the
        // fault on `signIn` would already break the helper that signs the reader in.
        await control('auth/fail', { operation, ...body });
        await act(async () => {
          expect((await expectFailure(call(code))).message).toBe(message);
        });
      },
    );

    it('a cut network fails the calls as no connection and the mails as unexpected', async () => {
      await mount();
      await signIn();
      const code = await resetMail();
      // The reset code has to be fetched before this, since no mail can be requested once the
      // network is cut. The two kinds of call then differ: the code check names the lost
      // connection, the mail request gives the general message.
      await control('auth/network', { cut: true });
      await act(async () => {
        expect((await expectFailure(() => auth().verifyPasswordResetCode(code))).message).toBe(
          'No Internet connection',
        );
        expect((await expectFailure(() => auth().sendPasswordResetLink(EMAIL))).message).toBe(
          'Unexpected error occurred.',
        );
      });
    });

    it.each(['bad', 'used', 'expired'])('a %s code fails every code call', async (state) => {
      await mount();
      await signIn();
      await act(() => auth().requestEmailVerification());
      // Both codes are taken while still valid, then spoiled in one of three ways: a letter
      // appended, used once, or expired on the server.
      let verify = codeOf((await mails('verifyEmail')).pop());
      let reset = await resetMail();
      if (state === 'bad') {
        verify = `${verify}x`;
        reset = `${reset}x`;
      } else if (state === 'used') {
        // Spending the codes has to succeed here, so the loop below fails on the second use and
        // not on the first.
        await act(() => auth().verifyCode(verify));
        await act(() => auth().confirmPasswordReset(reset, NEW_PASSWORD));
      } else {
        await control('auth/expireCodes', { email: EMAIL });
      }
      await act(async () => {
        // Each state must end in the same error code for checking, resetting and verifying. The
        // new password differs from the one set in the used case, so repeating a password cannot
        // be the cause of the failure.
        for (const call of [
          () => auth().verifyPasswordResetCode(reset),
          () => auth().confirmPasswordReset(reset, 'third-pass-1'),
          () => auth().verifyCode(verify),
        ]) {
          expect((await expectFailure(call)).code).toBe('auth/invalid-action-code');
        }
      });
    });
  });

  describe('the account card and its banner', () => {
    it('shows initials, name and address; an unverified reader gets the banner, enabled at once', async () => {
      await mount();
      await signIn();
      await waitFor(() =>
        expect(screen.getByTestId('userNameText')).toHaveTextContent('Ann Smith'),
      );
      expect(screen.getByText('AS')).toBeTruthy();
      expect(screen.getByTestId('userEmailText')).toHaveTextContent(EMAIL);
      expect(screen.getByTestId('verificationInfoText')).toHaveTextContent(
        'Your email address is not verified',
      );
      expect(screen.getByTestId('resendLinkBtn')).toHaveTextContent('Resend Link');
      // No cool-down is running yet, so the banner offers its button without a countdown, and the
      // text does not claim that a mail was sent.
      expect(disabled('resendLinkBtn')).toBe(false);
      // One press has three effects checked below: the countdown starts near sixty, the text
      // changes to name the address, and one mail and one start event go out.
      fireEvent.press(screen.getByTestId('resendLinkBtn'));
      await waitFor(() =>
        expect(screen.getByTestId('resendLinkBtn')).toHaveTextContent(FULL_MINUTE),
      );
      expect(screen.getByTestId('verificationInfoText')).toHaveTextContent(
        `We have sent you a verification link to ${EMAIL} to verify your e-mail.`,
      );
      await waitFor(async () => expect(await mails('verifyEmail')).toHaveLength(1));
      expect(events(TrackableEvent.AccountVerificationStarted)).toEqual([undefined]);
    });

    it('a social reader sees the provider icon; a verified one no banner', async () => {
      const { token } = await control<{ token: string }>('auth/socialIdentity', {
        providerId: 'google.com',
        email: 'social@example.com',
      });
      await mount();
      await act(async () => {
        await service.signInWithCredential(googleCredential(token));
      });
      await waitFor(() => expect(auth().currentProvider).toBe('google.com'));
      // The query includes elements hidden from accessibility, as the avatar icon is decoration
      // and may be left out of a plain search.
      expect(screen.getByTestId('userAvatarIcon', { includeHiddenElements: true })).toBeTruthy();
      expect(screen.queryByTestId('verificationBanner')).toBeNull();
    });

    it('arrival with the prompt: one mail after the cool-down, none inside it', async () => {
      await mount();
      await signIn();
      // Forty seconds are left, so the banner must pick up the running countdown at 40 or 39 and
      // already speak of a sent mail, though this visit sends none.
      setVerifyEmailTimerEndPref(Date.now() + 40_000);
      await goInTab('MyAccountScreen', { showSignUpPrompt: true });
      await waitFor(() =>
        expect(screen.getByTestId('resendLinkBtn')).toHaveTextContent(/\((40|39)\)/),
      );
      expect(screen.getByTestId('verificationInfoText')).toHaveTextContent(/We have sent you/);
      // Gives an unwanted send time to start before the mailbox is found empty.
      await act(async () => undefined);
      expect(await mails('verifyEmail')).toEqual([]);

      // Moves the end just into the past, so the next arrival is outside the cool-down.
      setVerifyEmailTimerEndPref(Date.now() - 1);
      // Leaving for the settings and returning gives the account screen a new arrival; changing
      // the stored end alone would not trigger the send.
      await goInTab('AccountSettingsScreen');
      await goInTab('MyAccountScreen', { showSignUpPrompt: true });
      await waitFor(async () => expect(await mails('verifyEmail')).toHaveLength(1));
      await waitFor(() =>
        expect(screen.getByTestId('resendLinkBtn')).toHaveTextContent(FULL_MINUTE),
      );
      // The prompt's sender counts the start of the verification; the banner sends the mail only.
      expect(events(TrackableEvent.AccountVerificationStarted)).toEqual([]);
      // A change of the account record while the screen keeps focus sends nothing more.
      await act(async () => auth().reloadUser());
      // Lets the effects of the reloaded record run, so a repeated send would show up in the
      // count.
      await act(async () => undefined);
      expect(await mails('verifyEmail')).toHaveLength(1);
    });
  });

  describe('forgot password', () => {
    // Puts the sign-in screen below the address form, as when a reader comes from there. The
    // address travels as a route parameter and fills the field, so tests can press Next without
    // typing.
    async function openEnter(email = '') {
      await mount();
      await goInTab('SignInScreen');
      await goInTab('ForgotPasswordEmailEnterScreen', { email });
    }

    it('an unknown and a social-only address show their messages and keep Next disabled', async () => {
      const { token } = await control<{ token: string }>('auth/socialIdentity', {
        providerId: 'google.com',
        email: 'social@example.com',
      });
      await service.signInWithCredential(googleCredential(token));
      await service.signOut();
      await openEnter('nobody@example.com');
      // The unknown address is found out by pressing Next, the social-only one below by leaving
      // the field, so both triggers of the check are covered.
      fireEvent.press(screen.getByTestId('nextBtn'));
      expect(await screen.findByText(/This email doesn’t exist\./)).toBeTruthy();
      expect(disabled('nextBtn')).toBe(true);
      type('emailInput', 'social@example.com');
      fireEvent(screen.getByTestId('emailInput'), 'blur');
      expect(await screen.findByText(/already signed up using social login/)).toBeTruthy();
      expect(disabled('nextBtn')).toBe(true);
      // Neither address may cause a mail, even though Next was pressed for the first.
      expect(await mails('resetPassword')).toEqual([]);
    });

    it('Next sends one mail; again inside the minute nothing; other addresses and cases their own', async () => {
      // Registered with a capital letter, so that the loop below can enter the same account in two
      // spellings.
      await control('auth/createUser', { email: 'Other@example.com', password: PASSWORD });
      await openEnter(EMAIL);
      fireEvent.press(screen.getByTestId('nextBtn'));
      expect(await screen.findByTestId('forgotPasswordHeaderTxt')).toHaveTextContent(
        'Check your inbox',
      );
      expect(screen.getByTestId('forgotPasswordMessageTxt')).toHaveTextContent(
        `Reset your password by clicking the link sent to ${EMAIL}.`,
        { exact: false },
      );
      await waitFor(() =>
        expect(screen.getByTestId('resendLinkBtn')).toHaveTextContent(FULL_MINUTE),
      );
      expect(disabled('resendLinkBtn')).toBe(true);
      expect(await mails('resetPassword', EMAIL)).toHaveLength(1);

      fireEvent.press(screen.getByTestId('forgotPasswordChangeEmail'));
      await waitFor(() => expect(tabRoutes()?.at(-1)).toBe('ForgotPasswordEmailEnterScreen'));
      // Going back keeps the typed address, so the next press repeats the request for the same
      // one.
      expect(screen.getByTestId('emailInput').props.value).toBe(EMAIL);
      // The cool-down from the first send is still running: the inbox screen opens again, but the
      // count below stays at one.
      fireEvent.press(screen.getByTestId('nextBtn'));
      await screen.findByTestId('forgotPasswordHeaderTxt');
      await act(async () => undefined);
      expect(await mails('resetPassword', EMAIL)).toHaveLength(1);

      // The cool-down belongs to the exact text that was typed. The lower-case spelling therefore
      // does not hold back the capitalised one, and each gets a send of its own.
      for (const other of ['other@example.com', 'Other@example.com']) {
        fireEvent.press(screen.getByTestId('forgotPasswordChangeEmail'));
        await waitFor(() => expect(tabRoutes()?.at(-1)).toBe('ForgotPasswordEmailEnterScreen'));
        type('emailInput', other);
        fireEvent.press(screen.getByTestId('nextBtn'));
        await screen.findByTestId('forgotPasswordHeaderTxt');
        // Waits for the stored cool-down, which shows that this send has gone through before the
        // loop leaves the screen.
        await waitFor(() => expect(getTimerEndTimePref(other)).toBeGreaterThan(Date.now()));
      }
      // The service finds one account for both spellings; each spelling had its own mail.
      expect(await mails('resetPassword', 'Other@example.com')).toHaveLength(2);
      // One request for the first address and one for each of the two spellings make three; the
      // repeated press inside the minute added none.
      expect(await requests('sendPasswordResetLinkMutation')).toHaveLength(3);
    });

    it('Resend after the minute shows the spinner, then a fresh 60', async () => {
      await openEnter(EMAIL);
      // A cool-down about to end: the screen counts it down instead of sending.
      setTimerEndTimePref(EMAIL, Date.now() + 1500);
      await goInTab('ForgotPasswordScreen', { email: EMAIL });
      // The pattern wants the label to end right after its words, so it matches only once the
      // bracketed seconds are gone. The end lies 1.5 seconds ahead, beyond the usual one-second
      // wait, hence the longer timeout.
      await waitFor(
        () => expect(screen.getByTestId('resendLinkBtn')).toHaveTextContent(/Resend Link$/),
        { timeout: 4000 },
      );
      expect(disabled('resendLinkBtn')).toBe(false);
      // The end of the countdown only enables the button; it must not send by itself.
      expect(await mails('resetPassword')).toEqual([]);
      fireEvent.press(screen.getByTestId('resendLinkBtn'));
      // Checked straight after the press without waiting, because the spinner goes away as soon as
      // the mail request is answered.
      expect(screen.getByTestId('loadingAnimation')).toBeTruthy();
      await waitFor(() =>
        expect(screen.getByTestId('resendLinkBtn')).toHaveTextContent(FULL_MINUTE),
      );
      expect(await mails('resetPassword')).toHaveLength(1);
    });

    it('a stored end of exactly now sends nothing', async () => {
      const now = Date.now();
      // Freezes the clock so that the stored end and the current time are still equal when the
      // screen compares them. Equality counts as inside the cool-down, so opening the screen must
      // not send.
      const spy = jest.spyOn(Date, 'now').mockReturnValue(now);
      try {
        setTimerEndTimePref(EMAIL, now);
        await mount();
        await goInTab('ForgotPasswordScreen', { email: EMAIL });
        await screen.findByTestId('forgotPasswordHeaderTxt');
      } finally {
        // Restored even when an expectation throws, since a frozen clock would stop the countdowns
        // of later tests.
        spy.mockRestore();
      }
      await act(async () => undefined);
      expect(await requests('sendPasswordResetLinkMutation')).toEqual([]);
    });

    it.each([
      ['refused', 'refuse', { errorMessage: 'No' }],
      ['a GraphQL error', 'fail', { graphQLError: 'broken' }],
      ['HTTP 500', 'fail', { status: 500 }],
    ] as const)(
      'a mail %s shows its message and stores no cool-down',
      async (_n, action, fault) => {
        // Armed before the screen opens, because with no cool-down stored the screen sends on
        // arrival.
        await control(`account/${action}`, {
          operation: 'sendPasswordResetLinkMutation',
          ...fault,
        });
        await mount();
        await goInTab('ForgotPasswordScreen', { email: EMAIL });
        expect(await screen.findByTestId('errorMessageText')).toHaveTextContent(
          'Unexpected error occurred.',
        );
        // With no mail sent there is nothing to resend, so only the way back to another address
        // remains.
        expect(screen.queryByTestId('resendLinkBtn')).toBeNull();
        expect(screen.getByTestId('forgotPasswordChangeEmail')).toBeTruthy();
        // The value -1 is what the preference gives when no end is stored. A failed mail must
        // leave it so, or the reader would have to wait out a minute for a mail that never came.
        expect(getTimerEndTimePref(EMAIL)).toBe(-1);
      },
    );
  });

  describe('the reset link', () => {
    // The screen checks the code before it shows the form, so the helper waits for the button. It
    // suits valid codes only; a rejected one leads to the status screen and this wait would fail.
    async function openForm(code: string) {
      await go('ResetPasswordScreen', { code });
      await screen.findByTestId('resetPasswordBtn');
    }

    it('seven characters or a mismatch keep the button disabled; the reset runs once', async () => {
      await mount();
      // Opens sign-in and the address form in the tab, so that there is a sign-in screen for the
      // status screen to return to later.
      await goInTab('SignInScreen');
      await goInTab('ForgotPasswordEmailEnterScreen', { email: EMAIL });
      const code = await resetMail();
      await openForm(code);
      // Seven characters are too short: the strength text takes the error colour and the button
      // stays disabled. The ten-character password typed next is accepted once the confirmation
      // matches.
      type('passwordInput', '1234567');
      expect(screen.getByTestId('passwordStrengthText')).toHaveStyle({ color: '#F83446' });
      expect(disabled('resetPasswordBtn')).toBe(true);
      type('passwordInput', NEW_PASSWORD);
      type('passwordConfirmationInput', `${NEW_PASSWORD}x`);
      expect(screen.getByText("Passwords don't match.")).toBeTruthy();
      expect(disabled('resetPasswordBtn')).toBe(true);
      type('passwordConfirmationInput', NEW_PASSWORD);
      expect(disabled('resetPasswordBtn')).toBe(false);
      // The account tab holds no sign-in route of the root stack: no "Know your password?".
      expect(screen.queryByTestId('resetPasswordCancelText')).toBeNull();
      // The spy still runs the real method, so the reset happens on the server while the calls are
      // counted.
      const confirm = jest.spyOn(deps.firebase as FirebaseClient, 'confirmPasswordReset');
      fireEvent.press(screen.getByTestId('resetPasswordBtn'));
      // The second press follows at once, before the first request can finish, and must be
      // swallowed. A second confirmation would meet a code that is already used and report a
      // failure after a successful reset.
      fireEvent.press(screen.getByTestId('resetPasswordBtn'));
      expect(await screen.findByTestId('resetPasswordStatusHeader')).toHaveTextContent(
        'Your password has been successfully reset.',
      );
      expect(confirm).toHaveBeenCalledTimes(1);
      fireEvent.press(screen.getByTestId('doneBtn'));
      await waitFor(() => expect(rootRoutes()).toEqual(['MainNavigation']));
      // Done lands on the sign-in screen inside the tab; the address form that lay above it is
      // gone, so a back step does not return there.
      expect(tabRoutes()).toEqual(['MyAccountScreen', 'SignInScreen']);
      // The old password is refused and the new one accepted, which shows that the reset reached
      // the service and not just the screen.
      await expect(service.signInWithEmailAndPassword(EMAIL, PASSWORD)).rejects.toMatchObject({
        code: 'auth/wrong-password',
      });
      await expect(service.signInWithEmailAndPassword(EMAIL, NEW_PASSWORD)).resolves.toBeTruthy();
    });

    it('on the onboarding path "Log in" returns to the sign-in screen of the root stack', async () => {
      await mount(true);
      // The sign-up form led to the sign-in form, which the reader left for the reset.
      await go('SignUpScreen');
      await go('SignInScreen');
      const code = await resetMail();
      await openForm(code);
      // Both sign-up and sign-in are open below the form. The link must stop at the sign-in screen
      // and remove only the reset form above it.
      fireEvent.press(screen.getByTestId('resetPasswordLogin'));
      await waitFor(() =>
        expect(rootRoutes()).toEqual(['Onboarding', 'SignUpScreen', 'SignInScreen']),
      );
    });

    it('from the tabs with no sign-in open, the header back goes one screen back', async () => {
      await mount();
      const code = await resetMail();
      await openForm(code);
      type('passwordInput', NEW_PASSWORD);
      type('passwordConfirmationInput', NEW_PASSWORD);
      fireEvent.press(screen.getByTestId('resetPasswordBtn'));
      await screen.findByTestId('resetPasswordStatusScreen');
      // Stands for the back control in the header: it starts a removal without any of the screen's
      // own buttons. The status screen intercepts it, finds no sign-in or sign-up route and goes
      // one step back.
      await act(() => navigation.goBack());
      // A single step is enough to reach the main route because the status screen took the place
      // of the form; had the form stayed below it, it would show now.
      await waitFor(() => expect(rootRoutes()).toEqual(['MainNavigation']));
    });

    it.each(['used', 'expired', 'bad'])(
      'a %s link gives "Password reset failed." with Go back only',
      async (state) => {
        await mount();
        let code = await resetMail();
        // Each state spoils the code before the link is opened, so the check on arrival fails and
        // the form is not offered.
        if (state === 'used') await act(() => auth().confirmPasswordReset(code, NEW_PASSWORD));
        if (state === 'expired') await control('auth/expireCodes', { email: EMAIL });
        if (state === 'bad') code = `${code}x`;
        await go('ResetPasswordScreen', { code });
        expect(await screen.findByTestId('resetPasswordStatusHeader')).toHaveTextContent(
          'Password reset failed.',
        );
        // The status screen offers Resend only when it is given an address, and a rejected code
        // yields none.
        expect(screen.queryByTestId('resendBtn')).toBeNull();
        expect(rootRoutes()).toEqual(['MainNavigation', 'ResetPasswordStatusScreen']);
        fireEvent.press(screen.getByTestId('resetPasswordStatusCloseBtn'));
        await waitFor(() => expect(rootRoutes()).toEqual(['MainNavigation']));
      },
    );

    it('a failed reset offers Resend to the address, which mails it without a cool-down', async () => {
      await mount();
      const code = await resetMail();
      await openForm(code);
      // Armed after the form has opened, so the code check passes and only the confirmation fails.
      // By then the address is known, which is what makes Resend available here.
      await control('auth/fail', { operation: 'confirmReset' });
      type('passwordInput', NEW_PASSWORD);
      type('passwordConfirmationInput', NEW_PASSWORD);
      fireEvent.press(screen.getByTestId('resetPasswordBtn'));
      expect(await screen.findByTestId('resetPasswordStatusHeader')).toHaveTextContent(
        'Password reset failed.',
      );
      fireEvent.press(screen.getByTestId('resendBtn'));
      await waitFor(() => expect(rootRoutes()).toEqual(['MainNavigation']));
      // The first mail carried the link and the second comes from Resend. The screen closes
      // without waiting for it, so the count may lag behind the route change and needs a wait.
      await waitFor(async () => expect(await mails('resetPassword')).toHaveLength(2));
      expect(getTimerEndTimePref(EMAIL)).toBe(-1);
    });
  });

  describe('the verification link', () => {
    it('signed in: success, AccountVerified then SignUpCompleted, the banner goes; again: already verified', async () => {
      await mount();
      await signIn();
      await waitFor(() => expect(screen.getByTestId('verificationBanner')).toBeTruthy());
      await act(() => auth().requestEmailVerification());
      const code = codeOf((await mails('verifyEmail')).pop());
      await go('EmailVerificationScreen', { code });
      expect(await screen.findByTestId('emailVerificationHeader')).toHaveTextContent(
        'Your email has been successfully verified',
      );
      // Button presses are tracked through the same mock and are left out, so the list compares
      // only the account events and their order.
      const order = tracker.trackEvent.mock.calls
        .map(([event]) => event)
        .filter((e) => e !== TrackableEvent.ButtonPressed);
      expect(order).toEqual([TrackableEvent.AccountVerified, TrackableEvent.SignUpCompleted]);
      expect(events(TrackableEvent.AccountVerified)).toEqual([{ verificationStatus: 'Verified' }]);
      // The header already reports success; the description follows once the account record shows
      // the address as verified, so it needs a wait.
      await waitFor(() =>
        expect(screen.getByTestId('emailVerificationDescription')).toHaveTextContent(
          'Your email is already verified.',
        ),
      );
      fireEvent.press(screen.getByTestId('doneBtn'));
      await waitFor(() => expect(rootRoutes()).toEqual(['MainNavigation']));
      expect(screen.queryByTestId('verificationBanner')).toBeNull();

      // Clears the earlier events so that the second visit is judged alone. The code is used up by
      // now, yet a verified reader must be told so instead of seeing a failure, and nothing may be
      // counted twice.
      tracker.trackEvent.mockClear();
      await go('EmailVerificationScreen', { code });
      expect(await screen.findByTestId('emailVerificationDescription')).toHaveTextContent(
        'Your email is already verified.',
      );
      expect(tracker.trackEvent).not.toHaveBeenCalled();
    });

    it('signed out: a valid code succeeds; a rejected one fails without Resend', async () => {
      await mount();
      await signIn();
      await act(() => auth().requestEmailVerification());
      const code = codeOf((await mails('verifyEmail')).pop());
      // The request for the mail needs a signed-in reader, so the sign-out comes only after the
      // code is in hand.
      await act(() => auth().signOut());
      await go('EmailVerificationScreen', { code: `${code}x` });
      expect(await screen.findByTestId('emailVerificationHeader')).toHaveTextContent(
        'Verification failed',
      );
      // Resend depends on a session, so a signed-out reader gets only the close button.
      expect(screen.queryByTestId('resendBtn')).toBeNull();
      fireEvent.press(screen.getByTestId('emailVerificationCloseBtn'));
      await waitFor(() => expect(rootRoutes()).toEqual(['MainNavigation']));
      // The failed attempt with the altered code did not spend the real one, which still works.
      await go('EmailVerificationScreen', { code });
      expect(await screen.findByTestId('emailVerificationHeader')).toHaveTextContent(
        'Your email has been successfully verified',
      );
      const users = await control<{ email: string; emailVerified: boolean }[]>('auth/users');
      expect(users.find((u) => u.email === EMAIL)?.emailVerified).toBe(true);
    });

    it('signed in, rejected: Resend inside the cool-down sends nothing and prompts at once', async () => {
      await mount();
      await signIn();
      // Half a minute of cool-down is left, so Resend has to skip both the mail and the start
      // event.
      setVerifyEmailTimerEndPref(Date.now() + 30_000);
      await go('EmailVerificationScreen', { code: 'nope' });
      fireEvent.press(await screen.findByTestId('resendBtn'));
      // Expected directly after the press, without a wait: with nothing to send, the prompt does
      // not depend on a server answer.
      expect(promptForAccount).toHaveBeenCalledTimes(1);
      await waitFor(() => expect(rootRoutes()).toEqual(['MainNavigation']));
      expect(await requests('RequestVerificationEmailMutation')).toEqual([]);
      expect(events(TrackableEvent.AccountVerificationStarted)).toEqual([]);
    });

    it('signed in, rejected: Resend after the cool-down sends one mail and one start, then prompts', async () => {
      await mount();
      await signIn();
      await go('EmailVerificationScreen', { code: 'nope' });
      fireEvent.press(await screen.findByTestId('resendBtn'));
      // Here the prompt comes only after the mail has been sent, so it needs a wait. Once it has
      // been called, the mail and the start event can be checked at once.
      await waitFor(() => expect(promptForAccount).toHaveBeenCalledTimes(1));
      expect(await mails('verifyEmail')).toHaveLength(1);
      expect(events(TrackableEvent.AccountVerificationStarted)).toEqual([undefined]);
    });
  });

  describe('change password', () => {
    // Changing a password needs a session. The path leads through the settings, so the success
    // screen has somewhere to return to.
    async function openForm() {
      await mount();
      await signIn();
      await goInTab('AccountSettingsScreen');
      await goInTab('ChangePasswordScreen');
      await screen.findByTestId('changePasswordScreen');
    }
    // The confirmation repeats the new password unless a third argument is given, so only tests of
    // a mismatch pass one.
    function fill(current: string, next: string, confirmation = next) {
      type('currentPasswordInput', current);
      type('passwordInput', next);
      type('passwordConfirmationInput', confirmation);
    }
    // Throws while no message is shown, which is why it is called inside a wait.
    const message = () => screen.getByTestId('errorMessageText');

    it('a wrong current password marks the field; a same-length correction clears the block', async () => {
      await openForm();
      fill('secret-99', NEW_PASSWORD);
      fireEvent.press(screen.getByTestId('changePasswordBtn'));
      await waitFor(() =>
        expect(message()).toHaveTextContent('Please enter the correct old password.'),
      );
      expect(screen.getByTestId('currentPasswordInput')).toHaveStyle({ color: '#F83446' });
      // The rejected password stays blocked until the field is edited, so the same wrong text
      // cannot be sent again.
      expect(disabled('changePasswordBtn')).toBe(true);
      // Both texts have nine characters, so the block can be lifted only if the screen notices the
      // change of text and not just of length.
      type('currentPasswordInput', PASSWORD);
      expect(screen.queryByTestId('errorMessageText')).toBeNull();
      expect(disabled('changePasswordBtn')).toBe(false);
    });

    it('a reused password shows its message; with a wrong current one the wrong-password message', async () => {
      await openForm();
      fill(PASSWORD, PASSWORD);
      fireEvent.press(screen.getByTestId('changePasswordBtn'));
      await waitFor(() =>
        expect(message()).toHaveTextContent(
          'This password has been used before. Please choose a unique password.',
        ),
      );
      // Now the new password equals the current field, but that field is wrong. The failed sign-in
      // is reported first, so the reader is not told that the password was used before.
      fill('secret-99', 'secret-99');
      fireEvent.press(screen.getByTestId('changePasswordBtn'));
      await waitFor(() =>
        expect(message()).toHaveTextContent('Please enter the correct old password.'),
      );
    });

    it.each([
      ['no network', { code: 'auth/network-request-failed' }, 'No Internet connection'],
      ['another failure', { code: 'auth/internal-error' }, 'Unexpected error occurred.'],
    ] as const)('%s shows its message and keeps the form', async (_n, fault, text) => {
      await openForm();
      // Breaks only the update, so the renewed sign-in with the correct current password passes
      // and the message comes from the second step.
      await control('auth/fail', { operation: 'updatePassword', ...fault });
      fill(PASSWORD, NEW_PASSWORD);
      fireEvent.press(screen.getByTestId('changePasswordBtn'));
      await waitFor(() => expect(message()).toHaveTextContent(text));
      // The form has to stay on top so that the reader can try again with what was typed.
      expect(tabRoutes()?.at(-1)).toBe('ChangePasswordScreen');
    });

    it('a 7-character password and an empty field keep the button disabled', async () => {
      await openForm();
      fill(PASSWORD, '1234567');
      expect(screen.getByTestId('passwordStrengthText')).toHaveStyle({ color: '#F83446' });
      expect(disabled('changePasswordBtn')).toBe(true);
      // The new password is valid and confirmed here, so the empty current field alone keeps the
      // button disabled.
      fill('', NEW_PASSWORD);
      expect(disabled('changePasswordBtn')).toBe(true);
      fill(PASSWORD, NEW_PASSWORD, `${NEW_PASSWORD}!`);
      expect(screen.getByTestId('passwordConfirmationError')).toBeTruthy();
      // Corrects the mismatch from the other side: the new password is changed to equal the
      // confirmation. The comparison must therefore run again when either field changes.
      type('passwordInput', `${NEW_PASSWORD}!`);
      expect(screen.queryByTestId('passwordConfirmationError')).toBeNull();
    });

    it('success replaces the form, runs once, and the new password signs in', async () => {
      await openForm();
      const change = jest.spyOn(deps.firebase as FirebaseClient, 'changePassword');
      fill(PASSWORD, NEW_PASSWORD);
      fireEvent.press(screen.getByTestId('changePasswordBtn'));
      // Pressed again before the first change can finish; the count below shows that only one
      // request is made.
      fireEvent.press(screen.getByTestId('changePasswordBtn'));
      await screen.findByTestId('changePasswordSuccessScreen');
      expect(change).toHaveBeenCalledTimes(1);
      // The success screen stands where the form was, so going back leads to the settings and not
      // to a form for a password already changed.
      expect(tabRoutes()).toEqual([
        'MyAccountScreen',
        'AccountSettingsScreen',
        'ChangePasswordSuccessScreen',
      ]);
      fireEvent.press(screen.getByTestId('doneBtn'));
      await waitFor(() => expect(tabRoutes()?.at(-1)).toBe('AccountSettingsScreen'));
      // Ends the session first, so the sign-in below has to rely on the new password.
      await act(() => auth().signOut());
      await expect(service.signInWithEmailAndPassword(EMAIL, NEW_PASSWORD)).resolves.toBeTruthy();
    });
  });

  describe('any code text', () => {
    const codes = fc.oneof(
      fc.constant(''),
      fc.string(),
      fc.string({ minLength: 2000, maxLength: 5000 }),
      fc.constantFrom('%00', '"}]', '<script>', '../../', '\\u0000', '&oobCode=x', '\n\t'),
    );

    it('ends the reset and verification screens on a report, never a lasting spinner or a throw', async () => {
      // One mount serves all the generated cases, so each case has to leave the navigation as it
      // found it.
      await mount();
      // Each case is two screens over the stand-in: a short run here, the full one under fuzz.
      await fc.assert(
        fc.asyncProperty(codes, async (code) => {
          await go('ResetPasswordScreen', { code });
          // Waiting for the header proves that the screen reached a report; the next check makes
          // sure that no spinner remains beside it.
          await waitFor(() => expect(screen.getByTestId('resetPasswordStatusHeader')).toBeTruthy());
          expect(screen.queryByTestId('loadingAnimation')).toBeNull();
          // Returns the root stack to its single main route, so the verification screen opens from
          // the same start in each case.
          await act(() => navigation.resetRoot({ index: 0, routes: [{ name: 'MainNavigation' }] }));
          await go('EmailVerificationScreen', { code });
          await waitFor(() =>
            expect(screen.getByTestId('emailVerificationHeader')).toHaveTextContent(
              'Verification failed',
            ),
          );
          // Without this the next case would begin with the old verification screen still open.
          await act(() => navigation.resetRoot({ index: 0, routes: [{ name: 'MainNavigation' }] }));
        }),
        { numRuns: isFuzzRun() ? propertyRuns() : 20 },
      );
    }, 120_000);
  });
});
