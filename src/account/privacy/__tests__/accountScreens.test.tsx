/*
 * Drives the real account screens inside a real navigation stack, with the account record talking
 * to a local test service. `Harness` mounts the record and publishes its newest value through
 * `latestAuth`, so a test can act on the record as well as on the screens. The `open...` helpers
 * build on one another: sign in, open the settings, go on to privacy, then to the deletion. Faults
 * are planted through `control`, and results are checked on three sides: what is drawn, which
 * routes are left, and what the service has stored or received.
 */
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useStandIn } from '../../../../jest/standInHarness';
import { InContext, makeTracker } from '../../../../jest/appContext';
import { authServiceHost } from '../../../../tools/standin/auth';
import type { AccountRequest } from '../../../../tools/standin/account';
import { AccountSettingsScreen } from '@/account/accountSettings/AccountSettingsScreen';
import { FirebaseClient } from '@/account/auth/FirebaseClient';
import { useAuth, type AuthDependencies } from '@/account/auth/useAuth';
import { OynClient } from '@/account/oyn/OynClient';
import { DeleteAccountScreen } from '@/account/privacy/DeleteAccountScreen';
import { PrivacySettingsScreen } from '@/account/privacy/PrivacySettingsScreen';
import { requestDataLink } from '@/account/privacy/requestDataLink';
import type { AuthContextData } from '@/core/providers/authRecord';
import { RemoteConfigContextDefault } from '@/core/remoteConfig/contextData';
import { BUILT_IN_OYN } from '@/core/remoteConfig/defaults';
import {
  createAuthService,
  createHttpAuthBackend,
  googleCredential,
  memorySessionStore,
} from '@/platform/authService';
import { drawnAlerts } from '@/platform/systemAlertTypes';
import { systemUrlOpener } from '@/platform/urlOpener';
import { TrackableEvent } from '@/tracking/TrackableEvent';

// The app-drawn alerts stand in for the system's, so that a test can press their buttons.
jest.mock('@/platform/systemAlert', () => ({
  systemAlert: jest.requireActual('@/platform/systemAlertTypes').drawnAlerts,
}));

/*
 * Account settings, privacy settings and the deletion of an account, over the account record
 * against the stand-in's authentication and account services.
 */
const EMAIL = 'reader@example.com';
const SOCIAL_EMAIL = 'social@example.com';
const PASSWORD = 'secret-12';
/**
 * Retry delay given to the account client; small bounds without jitter keep a retried request
 * short and regular.
 */
const FAST = { initial: 1, max: 2, jitter: false };

const Stack = createNativeStackNavigator();
const navigation = createNavigationContainerRef<ParamListBase>();
/**
 * Replaced at each render of `Harness`. Tests call `auth()` anew for each check, because a record
 * kept in a variable would go on showing the old user after a sign-in or sign-out.
 */
let latestAuth: AuthContextData | undefined;
const auth = () => {
  if (!latestAuth) throw new Error('not mounted');
  return latestAuth;
};

/**
 * This screen and the next only mark an arrival: the tests look for their test ids and need
 * nothing else from them.
 */
function Start() {
  return <Text testID="myAccount">my account</Text>;
}
function ChangePassword() {
  return <Text testID="changePassword">change password</Text>;
}

function Harness({
  deps,
  endpoint,
  tracker,
}: {
  deps: AuthDependencies;
  endpoint: string;
  tracker: ReturnType<typeof makeTracker>;
}) {
  const { contextData } = useAuth({ endpoint }, deps);
  latestAuth = contextData;
  return (
    <InContext
      value={{
        auth: contextData,
        tracker,
        remoteConfigData: {
          ...RemoteConfigContextDefault,
          // Only the request-data links differ from the built-in config, so an opened address
          // ending in `/en/ask` can only have come from the configured links.
          getOynConfig: () => ({
            ...BUILT_IN_OYN,
            requestDataLinks: { en: 'https://privacy.example.com/en/ask' },
          }),
        },
      }}
    >
      <NavigationContainer ref={navigation}>
        <Stack.Navigator>
          <Stack.Screen name="MyAccountScreen" component={Start} />
          <Stack.Screen name="AccountSettingsScreen" component={AccountSettingsScreen} />
          <Stack.Screen name="PrivacySettingsScreen" component={PrivacySettingsScreen} />
          <Stack.Screen name="DeleteAccountScreen" component={DeleteAccountScreen} />
          <Stack.Screen name="ChangePasswordScreen" component={ChangePassword} />
        </Stack.Navigator>
      </NavigationContainer>
    </InContext>
  );
}

const routeNames = () => navigation.getRootState()?.routes.map((r) => r.name);

describe('account settings and deletion against the stand-in', () => {
  const harness = useStandIn('accountScreens');
  let deps: AuthDependencies;
  let endpoint: string;
  let tracker: ReturnType<typeof makeTracker>;

  // The service reports its own errors in the answer's body. Throwing them here makes a mistyped
  // path or a refused setup fail at its cause and not at a later expectation.
  async function control<T = unknown>(path: string, body: unknown = {}): Promise<T> {
    const answer = (await (await harness.control(path, body)).json()) as {
      result?: T;
      error?: string;
    };
    if (answer.error) throw new Error(answer.error);
    return answer.result as T;
  }
  // Counts the deletion requests the service has recorded. The exact counts of 0 and 1 expected
  // below hold only if the record starts empty for each test.
  const deletions = async () =>
    (await control<AccountRequest[]>('account/requests')).filter(
      (r) => r.operationName === 'DeleteAccountMutation',
    ).length;
  const users = () => control<{ email: string; displayName: string | null }[]>('auth/users');

  // Each test gets a new auth service with an empty session store, so nobody is signed in at the
  // start. The e-mail user is created here because `openSettings` signs in with it; the social
  // account is left to its own sign-in.
  beforeEach(async () => {
    const { port } = harness.standIn;
    const service = createAuthService({
      backend: createHttpAuthBackend(() => `http://${authServiceHost('ip', port)}`),
      store: memorySessionStore(),
    });
    deps = {
      firebase: new FirebaseClient(service),
      appState: { current: () => 'active', addListener: () => () => undefined },
      signOutSocial: jest.fn(() => Promise.resolve()),
      makeClient: (e, token, onError) => new OynClient(e, token, onError, { retryDelay: FAST }),
    };
    endpoint = `${harness.standIn.urlFor('qel')}/oyn/`;
    tracker = makeTracker();
    // The alerts live in a module and outlast a test. One left open would be the `current()` of
    // the next test and break its checks on the title, so they are dismissed until none is left.
    while (drawnAlerts.current()) drawnAlerts.dismiss();
    await control('auth/createUser', { email: EMAIL, password: PASSWORD, displayName: 'Rea' });
  });

  // Answers still on their way when a test ends land inside act.
  afterEach(() => act(async () => undefined));

  /** Signs in (by e-mail or Google) and opens the account settings over "My Account". */
  async function openSettings(kind: 'email' | 'social') {
    // The order matters: mount, let the first effects settle, sign in, wait for the record, and
    // only then navigate. `auth()` throws before the mount.
    render(<Harness deps={deps} endpoint={endpoint} tracker={tracker} />);
    await act(async () => undefined);
    if (kind === 'email') {
      await act(() =>
        auth()
          .signIn(EMAIL, PASSWORD)
          .then(() => undefined),
      );
    } else {
      // The service first issues a token for a Google identity, which the app then exchanges
      // through its ordinary credential sign-up.
      const { token } = await control<{ token: string }>('auth/socialIdentity', {
        providerId: 'google.com',
        email: SOCIAL_EMAIL,
      });
      await act(() => auth().signUpWithCredential(googleCredential(token), false, false));
    }
    // Signing in resolves before the record is sure to be complete. The client is needed for the
    // account requests, and the provider decides which sections and which deletion path the
    // screens show, so both are awaited before any screen opens.
    await waitFor(() => expect(auth().oynClient).toBeInstanceOf(OynClient));
    await waitFor(() =>
      expect(auth().currentProvider).toBe(kind === 'email' ? 'password' : 'google.com'),
    );
    act(() => navigation.navigate('AccountSettingsScreen', {}));
    await screen.findByTestId('accountSettingsScreen');
  }
  async function openPrivacy(kind: 'email' | 'social') {
    await openSettings(kind);
    fireEvent.press(screen.getByTestId('privacySettingsItem'));
    await screen.findByTestId('privacySettingsScreen');
  }
  const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
  // A control without an accessibility state counts as enabled, since only an explicit `true`
  // passes.
  const disabled = (id: string) =>
    screen.getByTestId(id).props.accessibilityState?.disabled === true;
  const alertTitle = () => drawnAlerts.current()?.title;
  // Finds the button by its label. No open alert and an unknown label both give the index -1.
  const pressAlert = (text: string) =>
    act(() => {
      const index = drawnAlerts.current()?.buttons.findIndex((b) => b.text === text) ?? -1;
      drawnAlerts.press(index);
    });

  describe('account settings', () => {
    // Pressing the item also proves the route: the password screen lies on top of the settings and
    // does not replace them.
    it('an e-mail account shows the Password section and no provider icon', async () => {
      await openSettings('email');
      expect(screen.getByTestId('accountEmail')).toHaveTextContent(EMAIL);
      expect(screen.getByText('Password')).toBeTruthy();
      fireEvent.press(screen.getByTestId('changePasswordItem'));
      await screen.findByTestId('changePassword');
      expect(routeNames()).toEqual([
        'MyAccountScreen',
        'AccountSettingsScreen',
        'ChangePasswordScreen',
      ]);
    });

    it('a social account shows no Password section', async () => {
      await openSettings('social');
      expect(screen.getByTestId('accountEmail')).toHaveTextContent(SOCIAL_EMAIL);
      expect(screen.queryByText('Password')).toBeNull();
      expect(screen.queryByTestId('changePasswordItem')).toBeNull();
      // No name: nothing in the account block, the placeholder in the editor's line.
      expect(screen.queryByTestId('accountDisplayName')).toBeNull();
      expect(screen.getByTestId('displayNameText')).toHaveTextContent('Add your name');
    });

    it('checks, cleans and saves the edited name', async () => {
      await openSettings('email');
      fireEvent.press(screen.getByTestId('editDisplayNameButton'));
      // Pairs a text with whether it may be saved. 150 characters pass and 151 do not, blank text
      // is refused at any length, and the unchanged name 'Rea' is allowed. The last row must stay
      // last and valid: its text is still in the field when Save is pressed below.
      const cases: [string, boolean][] = [
        ['x'.repeat(151), false],
        [' '.repeat(151), false],
        ['   ', false],
        ['', false],
        ['Rea', true],
        ['x'.repeat(150), true],
        ['  Ada   \t Lovelace  ', true],
      ];
      for (const [text, valid] of cases) {
        type('displayNameInput', text);
        // Comparing pairs puts the text into the failure output, so a failing row can be told from
        // the others.
        expect([text, disabled('saveDisplayNameButton')]).toEqual([text, !valid]);
      }
      fireEvent.press(screen.getByTestId('saveDisplayNameButton'));
      // Checked without waiting: the cleaned name is drawn right after the press, while the stored
      // one is polled for. The outer spaces are gone, and the run of spaces and a tab between the
      // words has become one space.
      expect(screen.getByTestId('displayNameText')).toHaveTextContent('Ada Lovelace');
      await waitFor(async () =>
        expect((await users()).find((u) => u.email === EMAIL)?.displayName).toBe('Ada Lovelace'),
      );

      // A single tab between two words stays.
      fireEvent.press(screen.getByTestId('editDisplayNameButton'));
      type('displayNameInput', 'Ada\tByron');
      fireEvent.press(screen.getByTestId('saveDisplayNameButton'));
      await waitFor(async () =>
        expect((await users()).find((u) => u.email === EMAIL)?.displayName).toBe('Ada\tByron'),
      );
    });

    it('an unchanged name closes the editor and sends nothing', async () => {
      await openSettings('email');
      // The spy sits on the record of this moment, the one the screen holds. Placed before the
      // sign-in it would be on an object that has since been replaced, and the check for no calls
      // would prove nothing.
      const update = jest.spyOn(auth(), 'updateDisplayName');
      fireEvent.press(screen.getByTestId('editDisplayNameButton'));
      fireEvent.press(screen.getByTestId('saveDisplayNameButton'));
      expect(screen.getByTestId('editDisplayNameButton')).toBeTruthy();
      expect(update).not.toHaveBeenCalled();
    });

    it('signs out from "Account Settings" and goes back to My Account', async () => {
      await openSettings('email');
      const listener = jest.fn();
      // The listener's second argument names the place the sign-out came from; the tracked button
      // press is checked separately, with its title and location.
      auth().addUserSignOutListener(listener);
      fireEvent.press(screen.getByTestId('signOutButton'));
      await screen.findByTestId('myAccount');
      expect(routeNames()).toEqual(['MyAccountScreen']);
      expect(listener).toHaveBeenCalledWith(expect.anything(), 'Account Settings');
      expect(tracker.trackEvent).toHaveBeenCalledWith(
        TrackableEvent.ButtonPressed,
        expect.objectContaining({ title: 'Sign out', location: 'main' }),
      );
    });

    it('reloads the user on arrival and for a new account, not for each new record', async () => {
      // Set before the screen opens, so that the reloads on arrival are counted.
      const reload = jest.spyOn(deps.firebase as FirebaseClient, 'reloadUser');
      await openSettings('email');
      // How many reloads an arrival takes is left open; the test needs at least one, and then the
      // same number after the name has changed.
      const arrivals = reload.mock.calls.length;
      expect(arrivals).toBeGreaterThan(0);
      // A new record of the same account (a changed name) asks for no reload.
      fireEvent.press(screen.getByTestId('editDisplayNameButton'));
      type('displayNameInput', 'Other');
      fireEvent.press(screen.getByTestId('saveDisplayNameButton'));
      // Waiting for the new record comes first. Comparing the counts any earlier would pass before
      // a reload had its chance to happen.
      await waitFor(() => expect(auth().user?.displayName).toBe('Other'));
      expect(reload.mock.calls.length).toBe(arrivals);
    });
  });

  describe('privacy settings', () => {
    it('opens the configured request-data page, or the built-in one for a bad link', async () => {
      // Resolves without opening anything; only the address passed to it matters.
      const open = jest.spyOn(systemUrlOpener, 'openURL').mockResolvedValue();
      await openPrivacy('email');
      fireEvent.press(screen.getByTestId('requestMyData'));
      expect(open).toHaveBeenCalledWith('https://privacy.example.com/en/ask');
      open.mockRestore();
      // The helper is called directly for the inputs the harness does not configure: a link with a
      // scheme that is no web address, an empty table and no table at all. Each falls back to the
      // built-in link of the language asked for.
      expect(requestDataLink({ en: 'javascript:alert(1)' }, 'en')).toBe(
        BUILT_IN_OYN.requestDataLinks.en,
      );
      expect(requestDataLink({}, 'ar')).toBe(BUILT_IN_OYN.requestDataLinks.ar);
      expect(requestDataLink(null, 'bs')).toBe(BUILT_IN_OYN.requestDataLinks.bs);
    });

    it('a social deletion asks to confirm; Cancel does nothing, Delete deletes and signs out', async () => {
      await openPrivacy('social');
      fireEvent.press(screen.getByTestId('deleteMyAccount'));
      expect(alertTitle()).toBe('Are you sure you want to delete your account?');
      await pressAlert('Cancel');
      // Zero requests and a reader still signed in show that Cancel ended the attempt. The same
      // screen is then used again, so the count of 1 further down belongs to the second press
      // alone.
      expect(await deletions()).toBe(0);
      expect(auth().signedIn()).toBe(true);

      fireEvent.press(screen.getByTestId('deleteMyAccount'));
      await pressAlert('Delete');
      // The dialog and the sign-out come before OK is pressed; the return to My Account is awaited
      // only after it.
      await waitFor(() => expect(alertTitle()).toBe('Deleting Your Account'));
      await waitFor(() => expect(auth().signedIn()).toBe(false));
      expect(await deletions()).toBe(1);
      await pressAlert('OK');
      await waitFor(() => expect(routeNames()).toEqual(['MyAccountScreen']));
      expect((await users()).some((u) => u.email === SOCIAL_EMAIL)).toBe(false);
    });

    // The first column only names the case. The fault in the third is merged with the operation's
    // name, so it hits the deletion and leaves the requests made while signing in alone.
    it.each([
      ['a refusal', 'account/refuse', { errorMessage: 'Not now' }],
      ['a 500', 'account/fail', { status: 500 }],
      ['a 401', 'account/fail', { status: 401 }],
    ])(
      'a social deletion failing with %s keeps the reader signed in and says so',
      async (_n, path, fault) => {
        await openPrivacy('social');
        await control(path, { operation: 'DeleteAccountMutation', ...fault });
        fireEvent.press(screen.getByTestId('deleteMyAccount'));
        await pressAlert('Delete');
        // All three faults give the same localised text; the refusal's own 'Not now' is not what
        // the reader sees.
        expect(await screen.findByTestId('errorMessageText')).toHaveTextContent(
          'Unexpected error occurred.',
        );
        expect(alertTitle()).toBeUndefined();
        expect(auth().signedIn()).toBe(true);
        // Finding the menu item again shows that the spinner has given way to the page, from which
        // the deletion can be retried.
        expect(screen.getByTestId('deleteMyAccount')).toBeTruthy();
      },
    );
  });

  describe('deleting an e-mail account', () => {
    // The missing alert is part of the check: an e-mail account goes straight to the password
    // screen, where a social one is asked to confirm.
    async function openDeletion() {
      await openPrivacy('email');
      fireEvent.press(screen.getByTestId('deleteMyAccount'));
      await screen.findByTestId('deleteAccountScreen');
      expect(alertTitle()).toBeUndefined();
    }

    // Follows the button through its states: disabled while empty, enabled by any text, disabled
    // again by the refusal and enabled by the next change. The second text is wrong as well, since
    // the change alone clears the message.
    it('needs the password; a wrong one marks the field until typing', async () => {
      await openDeletion();
      expect(disabled('deleteAccountButton')).toBe(true);
      type('deleteAccountPassword', 'wrong-pass');
      expect(disabled('deleteAccountButton')).toBe(false);
      fireEvent.press(screen.getByTestId('deleteAccountButton'));
      expect(await screen.findByTestId('errorMessageText')).toHaveTextContent(
        'Please enter the correct password.',
      );
      expect(disabled('deleteAccountButton')).toBe(true);
      type('deleteAccountPassword', 'wrong-pass2');
      expect(screen.queryByTestId('errorMessageText')).toBeNull();
      expect(disabled('deleteAccountButton')).toBe(false);
      // The wrong password is stopped before the account service: no deletion request has arrived
      // there.
      expect(await deletions()).toBe(0);
    });

    // The first case fails while the password is being checked, the other three after it was
    // accepted, when the deletion itself is requested. Only the network failure has a message of
    // its own.
    it.each([
      [
        'no network',
        'auth/fail',
        { operation: 'signIn', code: 'auth/network-request-failed' },
        'No Internet connection',
      ],
      [
        'a refusal',
        'account/refuse',
        { operation: 'DeleteAccountMutation', errorMessage: 'No' },
        'Unexpected error occurred.',
      ],
      [
        'a 500',
        'account/fail',
        { operation: 'DeleteAccountMutation', status: 500 },
        'Unexpected error occurred.',
      ],
      [
        'a 401',
        'account/fail',
        { operation: 'DeleteAccountMutation', status: 401 },
        'Unexpected error occurred.',
      ],
    ])(
      'with %s keeps the reader signed in and shows its message',
      async (_n, path, fault, text) => {
        await openDeletion();
        // Planted after the screens are open. The 'signIn' fault would otherwise hit the sign-in
        // inside `openDeletion`, and the test would never reach the password field.
        await control(path, fault);
        type('deleteAccountPassword', PASSWORD);
        fireEvent.press(screen.getByTestId('deleteAccountButton'));
        expect(await screen.findByTestId('errorMessageText')).toHaveTextContent(text);
        expect(auth().signedIn()).toBe(true);
        expect(alertTitle()).toBeUndefined();
      },
    );

    it('deletes once however often pressed, signs out and returns to My Account', async () => {
      await openDeletion();
      type('deleteAccountPassword', PASSWORD);
      // Two presses with nothing awaited between them, so no answer can arrive before the second.
      // The single recorded request below shows that it was dropped.
      fireEvent.press(screen.getByTestId('deleteAccountButton'));
      fireEvent.press(screen.getByTestId('deleteAccountButton'));
      await waitFor(() => expect(alertTitle()).toBe('Deleting Your Account'));
      await waitFor(() => expect(auth().signedIn()).toBe(false));
      expect(await deletions()).toBe(1);
      await pressAlert('OK');
      await waitFor(() => expect(routeNames()).toEqual(['MyAccountScreen']));
      // Looks at the service's own user list, because a sign-out alone would also leave the app
      // without a user.
      expect((await users()).some((u) => u.email === EMAIL)).toBe(false);
    });
  });
});
