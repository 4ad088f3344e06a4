/*
 * Checks the account tab on two levels: the pure row and destination helpers with tables of
 * inputs, then the real AccountStack inside a navigation container. The stack tests build an
 * account record, render it through `tree`, and drive the app by pressing rows or by navigating
 * through a shared ref. They then read the current route, the stored flags and the mocked prompt.
 * Storage is emptied before each stack test because the flags in it outlive a render.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, configure, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { AccountStack } from '@/account/AccountStack';
import {
  newslettersDestination,
  notificationsDestination,
  readingListAction,
  visibleAccountRows,
} from '@/account/myAccountRows';
import type { AccountStackParamList } from '@/core/navigation/routeTypes';
import {
  AuthContextDataDefault,
  type AuthContextData,
  type AuthUserRecord,
} from '@/core/providers/authRecord';
import { NavigationContextDefault } from '@/core/providers/useNavigationHelper';
import type { SiteCode } from '@/core/sites';
import { StorageKeys } from '@/core/storage/keys';
import { getBoolean, setStorage, storage } from '@/core/storage/storage';

import { InContext } from '../../../jest/appContext';

// The first render of the stack compiles the navigation and account modules: slow under load.
jest.setTimeout(30_000);
// The find and waitFor calls may wait up to 8 seconds for a lazily loaded screen, well within the
// 30 seconds a test has.
configure({ asyncUtilTimeout: 8000 });

describe('the account tab rows', () => {
  // After the name the columns are wip, signedIn, sites, then the expected notifications and
  // newsletters. The first row shows that the switch outranks the rest: signed in with two sites,
  // the reader still sees none of the three. Newsletters also need a signed-in reader and a site
  // besides qiro: ['qiro'] gives false, ['qiro', 'qel'] gives true.
  it.each<[string, boolean, boolean, SiteCode[], boolean, boolean]>([
    ['work in progress off', false, true, ['qel', 'qor'], false, false],
    ['signed out', true, false, ['qel'], true, false],
    ['only qiro', true, true, ['qiro'], true, false],
    ['qiro among others', true, true, ['qiro', 'qel'], true, true],
    ['only qel, signed in', true, true, ['qel'], true, true],
  ])('%s', (_, wip, signedIn, sites, notifications, newsletters) => {
    expect(visibleAccountRows({ wip, signedIn, sites })).toEqual({
      following: wip,
      notifications,
      newsletters,
    });
  });

  // The second argument must come back as headerTitle, since the single-site screens take their
  // header from the params.
  it('leads one chosen channel to its own screen under the row title, more to the overview', () => {
    expect(notificationsDestination(['qel'], 'Notifications')).toEqual({
      name: 'SingleSiteNotificationPreferencesScreen',
      params: { site: 'qel', headerTitle: 'Notifications' },
    });
    expect(newslettersDestination(['qel'], 'Newsletters')).toEqual({
      name: 'SingleSiteNewslettersPreferencesScreen',
      params: { site: 'qel', headerTitle: 'Newsletters' },
    });
    expect(notificationsDestination(['qel', 'qor'], 'x').name).toBe(
      'NotificationPreferencesScreen',
    );
    expect(newslettersDestination(['qel', 'qor'], 'x').name).toBe('NewslettersPreferencesScreen');
  });

  // The first two rows differ just in the verified flag and expect the same action: verification
  // plays no part until the reader is signed in.
  it.each([
    [false, false, 'promptForAccount'],
    [false, true, 'promptForAccount'],
    [true, false, 'askToVerify'],
    [true, true, 'openList'],
  ] as const)('reading list, signed in %s, verified %s: %s', (signedIn, verified, action) => {
    expect(readingListAction(signedIn, verified)).toBe(action);
  });
});

const user = (emailVerified: boolean): AuthUserRecord =>
  ({ uid: 'u1', email: 'reader@example.com', emailVerified, isAnonymous: false }) as AuthUserRecord;

/**
 * Lays a chosen state over the default record. The user's emailVerified field and the
 * emailVerified() method are set from the same state, so they cannot disagree. Consent is given
 * unless a test says otherwise.
 */
function account(state: 'out' | 'unverified' | 'verified', hasConsent = true): AuthContextData {
  const signedIn = state !== 'out';
  return {
    ...AuthContextDataDefault,
    user: signedIn ? user(state === 'verified') : null,
    signedIn: () => signedIn,
    emailVerified: () => state === 'verified',
    consent: { ...AuthContextDataDefault.consent, hasConsent },
  };
}

describe('the account tab', () => {
  let promptForAccount: jest.Mock;
  // The ref works once a container is mounted with it, so the tests wait for something on the
  // screen before they navigate.
  const ref = createNavigationContainerRef<AccountStackParamList>();
  beforeEach(() => {
    // Without this, the switch or the language hint flag stored by one test would carry over to
    // the next.
    storage.clearAll();
    promptForAccount = jest.fn();
  });

  // Takes the record as an argument so that a test can render the same tree again with another
  // one: the container stays mounted and keeps its navigation state.
  function tree(auth: AuthContextData) {
    return (
      <InContext
        value={{
          auth,
          navigationContextData: { ...NavigationContextDefault, promptForAccount },
          siteSelectionData: { sites: ['qel'], updateSites: () => undefined, asString: () => '' },
        }}
      >
        <NavigationContainer ref={ref}>
          <AccountStack />
        </NavigationContainer>
      </InContext>
    );
  }

  it('asks a signed-out reader for an account, and says why only while the prompt lasts', async () => {
    render(tree(account('out')));
    fireEvent.press(await screen.findByTestId('readingList'));
    expect(promptForAccount).toHaveBeenCalledTimes(1);
    // The prompt is a mock that does not navigate, so pressing the row sets no params and the
    // explanation stays away.
    expect(screen.queryByTestId('featureNeedsAccountError')).toBeNull();

    // Navigating to the route already in front changes its params instead of adding a second
    // screen.
    act(() => ref.navigate('MyAccountScreen', { showSignUpPrompt: true }));
    expect(await screen.findByTestId('featureNeedsAccountError')).toBeTruthy();
    // Leaving the screen ends the prompt: coming back shows the invitation alone.
    act(() => ref.navigate('ReadingListScreen'));
    // Going to the reading list took the focus away and ran the screen's cleanup, so the params
    // are already cleared on return.
    act(() => ref.goBack());
    await waitFor(() => expect(screen.queryByTestId('featureNeedsAccountError')).toBeNull());
    // toEqual treats a key holding undefined like a missing one; what this pins is that neither
    // flag is still set.
    expect(ref.getCurrentRoute()?.params).toEqual({
      showSignUpPrompt: undefined,
      shouldGoToSettings: undefined,
    });
  });

  it('offers an unverified reader the verification dialog instead of the list', async () => {
    render(tree(account('unverified')));
    fireEvent.press(await screen.findByTestId('readingList'));
    expect(await screen.findByTestId('emailVerificationModal')).toBeTruthy();
    // The dialog lies over the account screen, so the route must not have changed.
    expect(ref.getCurrentRoute()?.name).toBe('MyAccountScreen');
    expect(promptForAccount).not.toHaveBeenCalled();
  });

  // Consent decides whether the invitation is shown, but not what the reading list row does: that
  // depends on being signed in and verified.
  it('reaches the list for a verified reader even while the account consent is missing', async () => {
    render(tree(account('verified', false)));
    expect(await screen.findByTestId('authSectionContainer')).toBeTruthy();
    fireEvent.press(screen.getByTestId('readingList'));
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('ReadingListScreen'));
  });

  // The two ways in are functions because they use `screen` and the ref, which have something to
  // act on once the test has rendered.
  it.each([
    ['the settings button', () => fireEvent.press(screen.getByTestId('settingsButton'))],
    [
      'the language hint',
      () => act(() => ref.navigate('MyAccountScreen', { shouldGoToSettings: true })),
    ],
  ])('opens the settings from %s and hides the language hint for good', async (_, open) => {
    render(tree(account('out')));
    await screen.findByTestId('settingsButton');
    open();
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('SettingsScreen'));
    expect(getBoolean(StorageKeys.HIDE_LANGUAGE_CHANGE_COACH_MARK)).toBe(true);
    // Back on the account screen, the arrival does not open the settings again.
    act(() => ref.goBack());
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('MyAccountScreen'));
    // The params may be missing altogether, which is as good as a cleared flag here.
    const params = ref.getCurrentRoute()?.params as { shouldGoToSettings?: boolean } | undefined;
    expect(params?.shouldGoToSettings).toBeUndefined();
  });

  it('closes an open sign-in screen once the reader is signed in with consent', async () => {
    const view = render(tree(account('out')));
    await screen.findByTestId('readingList');
    act(() => ref.navigate('SignInScreen'));
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('SignInScreen'));
    // The new record is signed in with consent, so showsSignUp turns false and the stack loses its
    // sign-in route while that route is open. Nothing here navigates: the return to
    // MyAccountScreen follows from the removal.
    view.rerender(tree(account('verified')));
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('MyAccountScreen'));
    expect(screen.queryByTestId('authSectionContainer')).toBeNull();
  });

  it('shows the work-in-progress rows when the switch is on', async () => {
    // Stored before the render, so that the first drawing of the rows already sees the switch on.
    setStorage(StorageKeys.SHOW_WIP_FEATURES, true);
    render(tree(account('verified')));
    expect(await screen.findByTestId('notificationPreferencesItem')).toBeTruthy();
    expect(screen.getByLabelText('Newsletters')).toBeTruthy();
    expect(screen.getByLabelText('Following')).toBeTruthy();
    expect(screen.getByLabelText('Channels')).toBeTruthy();
  });
});
