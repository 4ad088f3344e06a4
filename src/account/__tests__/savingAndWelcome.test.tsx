/*
 * Covers what happens around an account when a reader saves a post, is asked to verify an address,
 * is welcomed after signing up, fills in a field or gives consent. The tests put a made-up account
 * record, a tracker and a prompt mock into the app context, then call the hooks or press the
 * buttons. Promises are often settled by hand, so that a test can look at the state while an
 * answer is still pending. Stored flags and scripted mail apps are shared by the whole module and
 * are reset around each test.
 */
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import { useState, type ReactNode } from 'react';

import { SignInLocations } from '@/account/auth/authErrors';
import { setVerifyEmailTimerEndPref } from '@/account/auth/verification';
import { SignUpSuccessModal } from '@/account/SignUpSuccessModal';
import { useFormField } from '@/account/forms/useFormField';
import { useReaderClient } from '@/account/consent/useReaderClient';
import {
  AuthContextDataDefault,
  DummyOynClient,
  type AuthContextData,
  type AuthUserRecord,
} from '@/core/providers/authRecord';
import { NavigationContextDefault } from '@/core/providers/useNavigationHelper';
import { StorageKeys } from '@/core/storage/keys';
import { getBoolean, setStorage, storage } from '@/core/storage/storage';
import { EmailVerificationModal } from '@/featureKit/EmailVerificationModal';
import { SAVE_SIGN_OPTION, useSaveArticle } from '@/featureKit/useSaveArticle';
import type { Post } from '@/graphQL/types';
import { simulateAppState } from '@/platform/appState';
import { createScriptedMailApps, overrideMailApps } from '@/platform/mailAppTypes';
import { TrackableEvent } from '@/tracking/TrackableEvent';

import { InContext, makeTracker } from '../../../jest/appContext';

/**
 * The cast leaves out the rest of a Post. The link, title and type given here are the values
 * expected back in the SavingArticles report.
 */
const POST = {
  id: 'p1',
  link: 'https://qel.example.com/news/2026/1/1/p1',
  title: 'A post',
  postType: 'post',
} as Post;

const user = (emailVerified: boolean): AuthUserRecord =>
  ({ uid: 'u1', email: 'reader@example.com', emailVerified, isAnonymous: false }) as AuthUserRecord;

/** A signed-in record over a reading list the test controls. */
function account(
  state: 'out' | 'unverified' | 'verified',
  readingList: Partial<AuthContextData['readingList']> = {},
): AuthContextData {
  // The one state feeds both the user object and the two methods, so code reading either sees the
  // same account. The readingList argument replaces single members and leaves the default ones in
  // place.
  const signedIn = state !== 'out';
  return {
    ...AuthContextDataDefault,
    user: signedIn ? user(state === 'verified') : null,
    signedIn: () => signedIn,
    emailVerified: () => state === 'verified',
    readingList: { ...AuthContextDataDefault.readingList, ...readingList },
  };
}

/**
 * Filled anew before each test and read when the wrapper renders, so assertions see just the calls
 * of the current test.
 */
let tracker: ReturnType<typeof makeTracker>;
let promptForAccount: jest.Mock;
/**
 * Returns one component per call. A test that renders again keeps that component type, so what is
 * inside stays mounted.
 */
function wrapperFor(auth: AuthContextData) {
  return ({ children }: { children?: ReactNode }) => (
    <InContext
      value={{
        auth,
        tracker,
        navigationContextData: { ...NavigationContextDefault, promptForAccount },
      }}
    >
      {children}
    </InContext>
  );
}
/**
 * Picks the recorded calls with the given name and returns their properties in order. An empty
 * array therefore means that the event was not sent.
 */
const events = (name: TrackableEvent) =>
  tracker.trackEvent.mock.calls.filter(([event]) => event === name).map(([, props]) => props);

beforeEach(() => {
  storage.clearAll();
  tracker = makeTracker();
  promptForAccount = jest.fn();
});
// Takes the scripted mail apps away again, so that a test which sets none does not inherit them.
afterEach(() => overrideMailApps(undefined));

describe('saving a post', () => {
  function save(auth: AuthContextData) {
    return renderHook(() => useSaveArticle(POST, 'qel'), { wrapper: wrapperFor(auth) });
  }

  it('signed out: the account tab with "Adding to Reading List", and no change', async () => {
    // This add would succeed if it were called, so the missing call is down to the signed-out
    // state and not to a failure.
    const add = jest.fn(() => Promise.resolve(true));
    const { result } = save(account('out', { add }));
    act(() => result.current.onSave());
    expect(promptForAccount).toHaveBeenCalledTimes(1);
    expect(events(TrackableEvent.SignStarted)).toEqual([{ signOption: SAVE_SIGN_OPTION }]);
    // Ties the option reported by the save button to the account module's own name for it;
    // changing one without the other fails here.
    expect(SAVE_SIGN_OPTION).toBe(SignInLocations.ReadingList);
    expect(add).not.toHaveBeenCalled();
  });

  it('unverified: the verification modal, and no change', () => {
    const add = jest.fn(() => Promise.resolve(true));
    const { result } = save(account('unverified', { add }));
    act(() => result.current.onSave());
    expect(result.current.emailVerificationModalVisible).toBe(true);
    expect(add).not.toHaveBeenCalled();
    expect(promptForAccount).not.toHaveBeenCalled();
  });

  // The first column is what add resolves to, the second the reports expected: true gives one
  // SavingArticles event, false gives none.
  it.each([
    [true, [{ channel: 'qel', postLink: POST.link, postTitle: 'A post', postType: 'post' }]],
    // A refused add is undone by the record: nothing was saved, nothing is reported.
    [false, []],
  ])('verified: an add that held (%s) reports SavingArticles accordingly', async (held, sent) => {
    let finish!: (value: boolean) => void;
    // The promise's resolver is handed to `finish`, so the add stays pending until the test
    // settles it.
    const add = jest.fn(() => new Promise<boolean>((resolve) => (finish = resolve)));
    const { result } = save(account('verified', { add }));
    act(() => result.current.onSave());
    // A second press while the first add is pending must do nothing, which the single call counted
    // below confirms.
    act(() => result.current.onSave());
    expect(result.current.loading).toBe(true);
    // The awaited act lets the code after the add run, so that loading and the report are up to
    // date when they are checked.
    await act(async () => finish(held));
    expect(add).toHaveBeenCalledTimes(1);
    expect(add).toHaveBeenCalledWith('p1', 'qel');
    expect(result.current.loading).toBe(false);
    expect(events(TrackableEvent.SavingArticles)).toEqual(sent);
  });

  it('a saved post is removed, and reports nothing', async () => {
    const remove = jest.fn(() => Promise.resolve());
    // The list is keyed by channel. With 'p1' under qel the post counts as saved, and the same
    // onSave then removes it.
    const { result } = save(account('verified', { remove, list: { qel: ['p1'] } }));
    expect(result.current.saved).toBe(true);
    await act(async () => result.current.onSave());
    expect(remove).toHaveBeenCalledWith('p1', 'qel');
    expect(events(TrackableEvent.SavingArticles)).toEqual([]);
  });
});

describe('the verification modal', () => {
  // `count` is how many AccountVerificationStarted events a press should send: one after the
  // cool-down, none while 30 seconds of it remain. The prompt and the closing are expected in both
  // cases.
  it.each([
    { cooldown: 'ended', end: -1, count: 1 },
    { cooldown: 'still running', end: Date.now() + 30000, count: 0 },
  ])('with the cool-down $cooldown: the account tab and closed', ({ end, count }) => {
    // Stored before the render, so the modal starts out with this end time.
    setVerifyEmailTimerEndPref(end);
    const onClose = jest.fn();
    render(<EmailVerificationModal visible onClose={onClose} />, {
      wrapper: wrapperFor(account('unverified')),
    });
    expect(screen.getByText('Verify your email')).toBeTruthy();
    fireEvent.press(screen.getByTestId('emailVerificationButton'));
    expect(events(TrackableEvent.AccountVerificationStarted)).toHaveLength(count);
    expect(promptForAccount).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('the welcome modal', () => {
  function mount(auth: AuthContextData) {
    return render(<SignUpSuccessModal />, { wrapper: wrapperFor(auth) });
  }

  // The flag is set before mounting and the record does not change afterwards, so the read on
  // mount is the one that must find it.
  it('reads the flag on mount: shown with the address, put away for good in the background', async () => {
    overrideMailApps(createScriptedMailApps({ platform: 'ios' }));
    setStorage(StorageKeys.SHOW_SIGN_UP_SUCCESS, true);
    mount(account('unverified'));
    expect(await screen.findByTestId('signUpSuccessEmail')).toHaveTextContent('reader@example.com');
    // No mail app on this iPhone: no button.
    await act(async () => undefined);
    // The flush before this gives the mail app check time to answer. Without it, the button could
    // be absent merely because the answer was still on its way.
    expect(screen.queryByTestId('openEmailButton')).toBeNull();
    act(() => simulateAppState('background'));
    // Returning to the foreground shows that the welcome was really put away and not just hidden
    // while the app was in the background.
    act(() => simulateAppState('active'));
    expect(screen.queryByTestId('signUpSuccessModal')).toBeNull();
    // Put away: it is not shown again.
    expect(getBoolean(StorageKeys.SHOW_SIGN_UP_SUCCESS)).toBe(false);
  });

  it('waits for the user with an address, and offers the mail app where there is one', async () => {
    const mail = createScriptedMailApps({ platform: 'android' });
    overrideMailApps(mail);
    setStorage(StorageKeys.SHOW_SIGN_UP_SUCCESS, true);
    // Hands the state setter of the component below to the test, so that the record can change
    // under a modal that stays mounted. Rendering a fresh modal would test the read on mount
    // again.
    let switchTo!: (auth: AuthContextData) => void;
    function Switching() {
      const [auth, setAuth] = useState(account('out'));
      switchTo = setAuth;
      return (
        <InContext
          value={{
            auth,
            tracker,
            navigationContextData: { ...NavigationContextDefault, promptForAccount },
          }}
        >
          <SignUpSuccessModal />
        </InContext>
      );
    }
    render(<Switching />);
    await act(async () => undefined);
    // The flag is set, but a signed-out record has no address, so nothing is drawn yet. The flag
    // must survive this wait.
    expect(screen.queryByTestId('signUpSuccessModal')).toBeNull();
    act(() => switchTo(account('unverified')));
    expect(await screen.findByTestId('signUpSuccessModal')).toBeTruthy();
    fireEvent.press(await screen.findByTestId('openEmailButton'));
    await waitFor(() => expect(mail.opened).toEqual(['inbox']));
    // Opening the inbox leaves the welcome up, since the script simulates no change of the app's
    // state. The close button is what clears the flag here.
    expect(screen.getByTestId('signUpSuccessModal')).toBeTruthy();
    fireEvent.press(screen.getByTestId('closeButton'));
    expect(getBoolean(StorageKeys.SHOW_SIGN_UP_SUCCESS)).toBe(false);
  });

  // Storage was emptied before the test, so a signed-in user with an address is not enough to
  // bring up the welcome.
  it('with no flag (a social sign-up) shows nothing', async () => {
    mount(account('verified'));
    await act(async () => undefined);
    expect(screen.queryByTestId('signUpSuccessModal')).toBeNull();
  });
});

describe('the fields and the consent wait', () => {
  it('drops a check answer that arrives after the field changed', async () => {
    // Holds the validator's resolver, so the test can change the field first and answer the check
    // for the old value afterwards.
    let answer!: (error: string | undefined) => void;
    const validator = jest.fn(
      () => new Promise<string | undefined>((resolve) => (answer = resolve)),
    );
    const onChange = jest.fn();
    const { result, rerender } = renderHook(
      ({ value }: { value: string }) => useFormField<string>({ validator, value, onChange }),
      { initialProps: { value: 'old' } },
    );
    // Starts as true, so the false expected at the end has to come from validate() itself.
    let accepted: Promise<boolean> = Promise.resolve(true);
    // The braces keep the promise from being returned to act, which would otherwise wait for an
    // answer that is not given yet.
    act(() => {
      accepted = result.current.validate();
    });
    // The value moves from 'old' to 'new' while the check of 'old' is pending. Its late 'invalid'
    // must not appear as an error on the new value, and the outdated check must not count as
    // passed either.
    rerender({ value: 'new' });
    await act(async () => answer('invalid'));
    expect(await accepted).toBe(false);
    expect(result.current.error).toBeUndefined();
  });

  it('a consent waits for the signed-in reader\u2019s own client', async () => {
    // The reader is signed in, but the client is still the placeholder. That is the gap in which a
    // consent has to wait.
    const signedIn = { ...account('verified'), oynClient: new DummyOynClient() };
    const { result, rerender } = renderHook(
      ({ auth }: { auth: AuthContextData }) => useReaderClient(auth),
      {
        initialProps: { auth: signedIn },
      },
    );
    let done = false;
    act(() => {
      // The promise is deliberately not awaited: `done` records when it settles, and awaiting it
      // here would hang until the client changes.
      result.current().then(() => (done = true));
    });
    await act(async () => undefined);
    expect(done).toBe(false);
    // The spread copies the placeholder's own fields into a plain object and adds a userId. The
    // call made before this render must settle with the new client, without being made again.
    rerender({ auth: { ...signedIn, oynClient: { ...new DummyOynClient(), userId: 'oyn-1' } } });
    await waitFor(() => expect(done).toBe(true));
  });
});
