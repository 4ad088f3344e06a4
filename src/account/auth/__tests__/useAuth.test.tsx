import { act, renderHook, waitFor } from '@testing-library/react-native';

import { useStandIn } from '../../../../jest/standInHarness';
import type { AccountRequest, Mail } from '../../../../tools/standin/account';
import { authServiceHost } from '../../../../tools/standin/auth';
import { FirebaseClient } from '@/account/auth/FirebaseClient';
import { useAuth, type AuthDependencies } from '@/account/auth/useAuth';
import { getShowSignUpSuccess } from '@/account/auth/verification';
import { DummyOynClient, OynClient } from '@/account/oyn/OynClient';
import { changeAppLanguage } from '@/core/localisation';
import type { SupportedLanguage } from '@/core/languages';
import { AuthContextDataDefault, SignOutLocation } from '@/core/providers/authRecord';
import { StorageKeys } from '@/core/storage/keys';
import { getBoolean, setStorage } from '@/core/storage/storage';
import type { AppStateService } from '@/platform/appState';
import {
  createAuthService,
  createHttpAuthBackend,
  googleCredential,
  memorySessionStore,
  type AuthService,
} from '@/platform/authService';

const EMAIL = 'reader@example.com';
const PASSWORD = 'secret-1';
/**
 * Keeps the account client's retries short and repeatable: the delay starts at 1, is capped at 2
 * and has no random part.
 */
const FAST = { initial: 1, max: 2, jitter: false };
/**
 * The app counts as active throughout and listeners are never called, so no test sees a change
 * between background and foreground.
 */
const still: AppStateService = { current: () => 'active', addListener: () => () => undefined };

describe('the account record against the stand-in', () => {
  const harness = useStandIn('useAuth');
  let service: AuthService;
  let firebase: FirebaseClient;
  // Required makes the other dependencies certain to be present, so a test can read the
  // signOutSocial mock without a check for undefined. Only makeClient stays optional in the type.
  let deps: Required<Omit<AuthDependencies, 'makeClient'>> & AuthDependencies;
  let endpoint: string;

  async function control<T = unknown>(path: string, body: unknown = {}): Promise<T> {
    const answer = (await (await harness.control(path, body)).json()) as {
      result?: T;
      error?: string;
    };
    // A refused command stops the test here, so a failed set-up can't show up later as a puzzling
    // assertion.
    if (answer.error) throw new Error(answer.error);
    return answer.result as T;
  }
  const requests = () => control<AccountRequest[]>('account/requests');
  // Names in the order of the log, oldest first: the tests read the first request at index 0 and
  // the latest with at(-1).
  const operations = async () => (await requests()).map((r) => r.operationName);

  // Service, session store, Firebase client and mocks are made anew for each test, so neither a
  // session nor a recorded mock call carries over.
  beforeEach(async () => {
    const { port } = harness.standIn;
    service = createAuthService({
      backend: createHttpAuthBackend(() => `http://${authServiceHost('ip', port)}`),
      store: memorySessionStore(),
    });
    firebase = new FirebaseClient(service);
    deps = {
      firebase,
      appState: still,
      signOutSocial: jest.fn(() => Promise.resolve()),
      makeClient: (e, token, onError) => new OynClient(e, token, onError, { retryDelay: FAST }),
    };
    endpoint = `${harness.standIn.urlFor('qel')}/oyn/`;
    // Each test starts with this password account on the service, but with no consent recorded for
    // it. Tests that need a consent record must add it before they sign in.
    await control('auth/createUser', { email: EMAIL, password: PASSWORD });
  });

  async function mount() {
    const hook = renderHook(() => useAuth({ endpoint }, deps).contextData);
    // The empty async act lets the effects and promise callbacks started by mounting finish before
    // the test acts on the hook.
    await act(async () => undefined);
    return hook;
  }
  /** Lets the client build and the reading-list load that a sign-in starts finish inside act. */
  async function settled(result: { current: { oynClient: unknown } }) {
    // Until a client is built for the signed-in user, the record holds a DummyOynClient, so the
    // class shows whether the build is done.
    await waitFor(() => expect(result.current.oynClient).toBeInstanceOf(OynClient));
    await waitFor(async () => expect(await operations()).toContain('Profile'));
    // The log proves only that the Profile request arrived. This turn lets its answer reach the
    // hook's state inside act.
    await act(async () => undefined);
  }

  // Signs in with the prepared account, by default with a consent recorded first, because signIn
  // looks the record up and resolves with it. It returns once the client exists, which may be
  // before the Profile request is logged; tests that count or need that request wait for it
  // themselves.
  async function signedIn(consent = true) {
    if (consent) await control('account/consent', { email: EMAIL, consent: {} });
    const hook = await mount();
    await act(async () => {
      await hook.result.current.signIn(EMAIL, PASSWORD);
    });
    await waitFor(() => expect(hook.result.current.oynClient).toBeInstanceOf(OynClient));
    return hook;
  }

  describe('signing up and in', () => {
    it('signs up: signed in, welcome flag, consent and verification mail, nothing left unconfirmed', async () => {
      // A flag left over from an earlier attempt; the sign-up has to clear it, as checked below.
      setStorage(StorageKeys.NO_CONSENT_GIVEN, true);
      const { result } = await mount();
      const onSuccess = jest.fn();
      await act(() =>
        result.current.signUp({
          email: 'new@example.com',
          password: 'secret-2',
          personalization: true,
          wantsNewsletter: false,
          onSuccess,
        }),
      );
      expect(onSuccess).toHaveBeenCalled();
      expect(result.current.signedIn()).toBe(true);
      expect(result.current.emailVerified()).toBe(false);
      expect(result.current.currentProvider).toBe('password');
      expect(getShowSignUpSuccess()).toBe(true);
      expect(getBoolean(StorageKeys.NO_CONSENT_GIVEN)).toBe(false);
      // The consent and mail requests may reach the service after signUp has resolved, hence the
      // wait. The match allows other operations in the log, such as Profile.
      await waitFor(async () =>
        expect(await operations()).toEqual(
          expect.arrayContaining(['RecordConsentMutation', 'RequestVerificationEmailMutation']),
        ),
      );
      // An exact list, so a second verification mail or one to another address would fail the
      // test.
      await waitFor(async () =>
        expect((await control<Mail[]>('account/mails')).map((m) => m.to)).toEqual([
          'new@example.com',
        ]),
      );
      await settled(result);
    });

    it('signs in with the consent record, or with nothing when none is recorded', async () => {
      const { result } = await mount();
      // The prepared account has no consent record yet, so signIn resolves with undefined rather
      // than failing.
      await act(() => expect(result.current.signIn(EMAIL, PASSWORD)).resolves.toBeUndefined());
      await settled(result);
      // Signing out first makes the next signIn look the consent up again, now that the service
      // has one to give.
      await act(() => result.current.signOut());
      await control('account/consent', { email: EMAIL, consent: {} });
      await act(() =>
        expect(result.current.signIn(EMAIL, PASSWORD)).resolves.toMatchObject({ version: '1' }),
      );
      await settled(result);
    });

    it('clears the consent flag when a sign-in fails with nobody signed in', async () => {
      setStorage(StorageKeys.NO_CONSENT_GIVEN, true);
      const { result } = await mount();
      await act(() => expect(result.current.signIn(EMAIL, 'wrong-1')).rejects.toBeDefined());
      expect(getBoolean(StorageKeys.NO_CONSENT_GIVEN)).toBe(false);
    });

    it('answers the sign-in methods, and an empty address has none', async () => {
      const { result } = await mount();
      await expect(result.current.getProviders(EMAIL)).resolves.toEqual(['password']);
      await expect(result.current.hasAccount(EMAIL)).resolves.toBe(true);
      // An empty address gives an empty answer instead of a rejection, so a form can ask before
      // anything is typed.
      await expect(result.current.getProviders('')).resolves.toEqual([]);
      await expect(result.current.hasAccount('')).resolves.toBe(false);
    });
  });

  describe('failures of the services, in the app language', () => {
    // The language is set for the whole app, so it has to go back to English for the texts the
    // other tests expect.
    afterEach(() => act(() => changeAppLanguage('en')));

    // Each case holds the service operation to break, the failure code, the text expected for the
    // reader and the hook call that meets the failure. Codes without a text of their own keep
    // their code but get the general text: auth/email-already-in-use isn't among the localized
    // codes, so it reads "Unexpected error occurred."
    const cases: [
      string,
      string,
      string,
      (auth: ReturnType<typeof useAuth>['contextData']) => Promise<unknown>,
    ][] = [
      [
        'signIn',
        'auth/wrong-password',
        'Please enter the correct password.',
        (a) => a.signIn(EMAIL, PASSWORD),
      ],
      [
        'signIn',
        'auth/network-request-failed',
        'No Internet connection',
        (a) => a.signIn(EMAIL, PASSWORD),
      ],
      [
        'signUp',
        'auth/email-already-in-use',
        'Unexpected error occurred.',
        (a) =>
          a.signUp({
            email: 'x@example.com',
            password: PASSWORD,
            personalization: false,
            wantsNewsletter: false,
          }),
      ],
      [
        'signInMethods',
        'auth/network-request-failed',
        'No Internet connection',
        (a) => a.hasAccount(EMAIL),
      ],
      [
        'applyCode',
        'auth/invalid-action-code',
        'Invalid Verification code.',
        (a) => a.verifyCode('code'),
      ],
      [
        'verifyResetCode',
        'auth/invalid-action-code',
        'Invalid Verification code.',
        (a) => a.verifyPasswordResetCode('code'),
      ],
      [
        'confirmReset',
        'auth/invalid-action-code',
        'Invalid Verification code.',
        (a) => a.confirmPasswordReset('code', 'new-pass-1'),
      ],
      [
        'signInWithIdp',
        'auth/account-exists-with-different-credential',
        'You have already signed up using social login. Please use your linked social media account to login.',
        (a) => a.signInWithCredential(googleCredential('token')),
      ],
      [
        'signInWithIdp',
        'auth/internal-error',
        'Unexpected error occurred.',
        (a) => a.signUpWithCredential(googleCredential('token'), false, false),
      ],
    ];

    it.each(cases)('%s failing with %s', async (operation, code, text, call) => {
      await control('auth/fail', { operation, code });
      const { result } = await mount();
      await act(() =>
        expect(call(result.current)).rejects.toMatchObject({
          name: 'AuthError',
          code,
          message: text,
        }),
      );
    });

    it.each<[SupportedLanguage, string]>([
      ['ar', 'يُرجى إدخال كلمة المرور الصحيحة.'],
      ['bs', 'Molimo unesite ispravnu lozinku.'],
      ['zh', '请输入正确的密码。'],
    ])('speaks %s', async (language, text) => {
      // Switched before mounting, so the hook's first render already has the translation of this
      // language.
      act(() => changeAppLanguage(language));
      const { result } = await mount();
      await act(() =>
        expect(result.current.signIn(EMAIL, 'wrong-1')).rejects.toMatchObject({ message: text }),
      );
    });

    it('the password operations give their own texts', async () => {
      // Changing the password and deleting with it both need a signed-in user, unlike the
      // operations in the table above.
      const { result } = await signedIn();
      // The same wrong password gives two texts: here the change-password code asks for the old
      // password, while the deletion below uses the general wrong-password text.
      await act(() =>
        expect(result.current.changePassword('wrong-1', 'new-pass-1')).rejects.toMatchObject({
          message: 'Please enter the correct old password.',
        }),
      );
      // The old password is right this time, so the call gets past that check and fails because
      // the new one equals it.
      await act(() =>
        expect(result.current.changePassword(PASSWORD, PASSWORD)).rejects.toMatchObject({
          message: 'This password has been used before. Please choose a unique password.',
        }),
      );
      await act(() =>
        expect(result.current.deleteAccountWithPassword('wrong-1')).rejects.toMatchObject({
          message: 'Please enter the correct password.',
        }),
      );
    });
  });

  describe('mails and codes', () => {
    it('verifies the address with the code of the mailed link', async () => {
      const { result } = await signedIn();
      await act(() => result.current.requestEmailVerification());
      const [mail] = await control<Mail[]>('account/mails');
      // The mailed link carries the code in its oobCode parameter; verifyCode takes the bare code,
      // not the link.
      const code = new URL(mail.link).searchParams.get('oobCode') ?? '';
      await act(() => result.current.verifyCode(code));
      // The verified state shows only once the hook holds the refreshed user, which can be after
      // verifyCode resolves.
      await waitFor(() => expect(result.current.emailVerified()).toBe(true));
    });

    it('sends a reset link without a token, and the code sets a new password', async () => {
      const { result } = await mount();
      await act(() => result.current.sendPasswordResetLink(EMAIL));
      const [mail] = await control<Mail[]>('account/mails');
      // The reader is signed out here, so the request must go through without a token.
      expect((await requests())[0]).toMatchObject({ withToken: false });
      const code = new URL(mail.link).searchParams.get('oobCode') ?? '';
      // Checking the code gives the account's address and doesn't use the code up: the same code
      // sets the password on the next line.
      await expect(result.current.verifyPasswordResetCode(code)).resolves.toBe(EMAIL);
      await act(() => result.current.confirmPasswordReset(code, 'new-pass-1'));
      await act(() => expect(result.current.signIn(EMAIL, 'new-pass-1')).resolves.toBeUndefined());
      await settled(result);
    });

    it('fails a refused reset mail instead of counting it as sent', async () => {
      // A refusal answers the operation with an error message, whereas account/fail makes it fail
      // with an HTTP status. The hook has to turn this kind of answer into a rejection too.
      await control('account/refuse', {
        operation: 'sendPasswordResetLinkMutation',
        errorMessage: 'Too many mails',
      });
      const { result } = await mount();
      await act(() =>
        expect(result.current.sendPasswordResetLink(EMAIL)).rejects.toMatchObject({
          name: 'AuthError',
        }),
      );
    });
  });

  describe('the held client', () => {
    it('loads the reading list and the account id with the client of the signed-in user', async () => {
      // The service names sites by client id and the hook by its own key: QIR here is read back as
      // qiro below.
      await control('account/readingList', { email: EMAIL, site: 'QIR', postIds: ['5'] });
      const { result } = await signedIn();
      // The list is loaded by the client once that is built, so it can still be empty when
      // signedIn returns.
      await waitFor(() => expect(result.current.readingList.list.qiro).toEqual(['5']));
      expect(result.current.oynId).toMatch(/^oyn-/);
      await expect(result.current.getForYouItems('qel')).resolves.not.toHaveLength(0);
    });

    it('does not load the reading list while consent is missing', async () => {
      setStorage(StorageKeys.NO_CONSENT_GIVEN, true);
      // signedIn records a consent on the service, yet the flag in local storage still holds the
      // load back. It returns only after the client is built, so the missing Profile request isn't
      // due to a missing client.
      await signedIn();
      expect(await operations()).not.toContain('Profile');
    });

    it('builds one client and loads one profile per token renewal', async () => {
      const { result } = await signedIn();
      // The first load has to be in the log before it is counted, or it would be mistaken for one
      // caused by the renewal.
      await waitFor(async () => expect(await operations()).toContain('Profile'));
      const before = result.current.oynClient;
      const profiles = (await operations()).filter((o) => o === 'Profile').length;
      await act(async () => {
        // Passing true forces a new token even though the current one is still valid.
        await service.currentUser()?.getIdToken(true);
      });
      await waitFor(() => expect(result.current.oynClient).not.toBe(before));
      const after = result.current.oynClient;
      // Gives a second build time to appear. If the renewal were handled twice, the record would
      // now hold another instance than the one just read.
      await act(async () => undefined);
      expect(result.current.oynClient).toBe(after);
      expect((await operations()).filter((o) => o === 'Profile').length).toBe(profiles + 1);
    });

    it('reloads the user once per client on 401, without renewing a valid token', async () => {
      const { result } = await signedIn();
      await waitFor(async () => expect(await operations()).toContain('Profile'));
      const reload = jest.spyOn(firebase, 'reloadUser');
      // The asterisk applies the 401 to every account operation.
      await control('account/fail', { operation: '*', status: 401 });
      const client = result.current.oynClient;
      // Both calls fail with 401 on the same client, but only the first may reload the user;
      // otherwise a lasting 401 would cause a reload on every request.
      await act(() => expect(result.current.getForYouItems('qel')).rejects.toBeDefined());
      await act(() => expect(result.current.getForYouItems('qel')).rejects.toBeDefined());
      await act(async () => undefined);
      expect(reload).toHaveBeenCalledTimes(1);
      // A renewed token would have replaced the client and loaded the profile again, as the
      // previous test shows. The same instance and a single Profile request prove that neither
      // happened.
      expect(result.current.oynClient).toBe(client);
      const profiles = (await operations()).filter((o) => o === 'Profile').length;
      expect(profiles).toBe(1);
    });

    it('signs out to the placeholder and an empty list, also while a client is being built', async () => {
      await control('account/readingList', { email: EMAIL, site: 'QEL', postIds: ['1'] });
      const { result } = await signedIn();
      await waitFor(() => expect(result.current.readingList.list.qel).toEqual(['1']));
      await act(() => result.current.signOut(SignOutLocation.ACCOUNT_SETTINGS));
      expect(result.current.oynClient).toBeInstanceOf(DummyOynClient);
      // The whole list is dropped, site keys included, so it equals an empty object rather than
      // empty arrays per site.
      expect(result.current.readingList.list).toEqual({});

      // Signed in and out again before the client of the sign-in is built.
      await act(async () => {
        // Signs in through the service itself, so the sign-out can follow before the hook has
        // built a client for this user.
        await service.signInWithEmailAndPassword(EMAIL, PASSWORD);
        await result.current.signOut();
      });
      // Two more turns let a build that was already under way finish. Its late result must not
      // replace the placeholder or fill the list.
      await act(async () => undefined);
      await act(async () => undefined);
      expect(result.current.oynClient).toBeInstanceOf(DummyOynClient);
      expect(result.current.readingList.list).toEqual({});
      expect(result.current.user).toBeNull();
    });

    it('ends the social provider sign-in when a social user signs out', async () => {
      const { token } = await control<{ token: string }>('auth/socialIdentity', {
        providerId: 'google.com',
        email: 'social@example.com',
      });
      const { result } = await mount();
      await act(async () => {
        await result.current.signUpWithCredential(googleCredential(token), true, true);
      });
      await waitFor(() => expect(result.current.currentProvider).toBe('google.com'));
      await act(() => result.current.signOut());
      // The mock gets the provider's id, so the sign-out must know the user's provider even though
      // it is ending that user's session.
      expect(deps.signOutSocial).toHaveBeenCalledWith('google.com');
    });
  });

  describe('the reading list', () => {
    it('shows a post saved while signed out for a moment, then drops it', async () => {
      const { result } = await mount();
      // The starting value only satisfies the compiler, since the real promise is assigned inside
      // the callback. It resolves to true, so the check for false below would fail if add were
      // never called.
      let saving: Promise<boolean> = Promise.resolve(true);
      // A synchronous act returns before the saving settles, which makes the early entry in the
      // list visible.
      act(() => {
        saving = result.current.readingList.add('1', 'qel');
      });
      expect(result.current.readingList.list.qel).toEqual(['1']);
      // Completes without failing, and tells that the post is not saved.
      await act(async () => expect(await saving).toBe(false));
      expect(result.current.readingList.list.qel).toEqual([]);
    });

    it('adds no copy of a saved post, and a failed re-add leaves it saved', async () => {
      const { result } = await signedIn();
      await act(() => result.current.readingList.add('1', 'qiro'));
      await act(() => result.current.readingList.add('1', 'qiro'));
      expect(result.current.readingList.list.qiro).toEqual(['1']);
      await control('account/fail', { operation: 'updateReadingListMutation', status: 500 });
      // Undoing this failed add must not take out the post, because it was in the list before the
      // call. For post 2 on the next line the undo does remove it, which leaves only 1. Neither
      // call rejects, or the awaited act would throw.
      await act(() => result.current.readingList.add('1', 'qiro'));
      await act(() => result.current.readingList.add('2', 'qiro'));
      expect(result.current.readingList.list.qiro).toEqual(['1']);
      // The hook's qiro goes out as the service's QIR, the reverse of what loading does.
      expect((await requests()).at(-1)?.variables).toEqual({ postId: '2', site: 'QIR' });
    });

    it('puts a post whose removal failed back into the list as it is now', async () => {
      const { result } = await signedIn();
      await act(() => result.current.readingList.add('1', 'qel'));
      await act(() => result.current.readingList.add('2', 'qel'));
      await control('account/fail', { operation: 'updateReadingListMutation', status: 500 });
      let removing: Promise<void> = Promise.resolve();
      // Not awaited, so the list is checked while the request is still pending: the post goes at
      // once, before the service answers.
      act(() => {
        removing = result.current.readingList.remove('1', 'qel');
      });
      expect(result.current.readingList.list.qel).toEqual(['2']);
      // Meanwhile another removal goes through locally (its own failure is still pending).
      let other: Promise<void> = Promise.resolve();
      // Both removals are now open. The first began with 1 and 2 in the list, the second with only
      // 2, so restoring the second's starting list as a whole would lose post 1 again. Each
      // failure must instead put its own post back into the current list.
      act(() => {
        other = result.current.readingList.remove('2', 'qel');
      });
      await act(() => removing);
      expect(result.current.readingList.list.qel).toContain('1');
      await act(() => other);
      // The order depends on which failure is handled first, so it is sorted out of the
      // comparison. Sorting a copy leaves the hook's own array untouched.
      expect([...(result.current.readingList.list.qel ?? [])].sort()).toEqual(['1', '2']);
    });

    it('refreshes from the service, and fails to while signed out', async () => {
      const { result } = await signedIn();
      // Changed on the service after the sign-in, so the hook learns of it only by refreshing.
      await control('account/readingList', { email: EMAIL, site: 'QEB', postIds: ['8'] });
      await act(async () => {
        await expect(result.current.readingList.refresh()).resolves.toMatchObject({ qeb: ['8'] });
      });
      await act(() => result.current.signOut());
      // Signed out, refresh rejects with no error value, so a caller can't read a code or message
      // from it.
      await expect(result.current.readingList.refresh()).rejects.toBeUndefined();
    });
  });

  describe('the account operations', () => {
    it('a refused deletion fails with the message and keeps the reader signed in', async () => {
      const { result } = await signedIn();
      await control('account/refuse', { operation: 'DeleteAccountMutation', errorMessage: 'No' });
      await act(() => expect(result.current.deleteAccount()).rejects.toBeDefined());
      // The sign-out may follow only a deletion that the service accepted; otherwise the reader
      // would lose the session while the account still exists.
      expect(result.current.signedIn()).toBe(true);
    });

    it('deletes the account and signs out from "Delete Account"', async () => {
      const { result } = await signedIn();
      const listener = jest.fn();
      // Registered before the deletion, because the sign-out that ends it is what calls the
      // listener.
      result.current.addUserSignOutListener(listener);
      await act(() => result.current.deleteAccountWithPassword(PASSWORD));
      await waitFor(() => expect(result.current.signedIn()).toBe(false));
      // The listener gets the user who was signed in, although the session is over by then, along
      // with the reason for the sign-out.
      expect(listener).toHaveBeenCalledWith(
        expect.objectContaining({ email: EMAIL }),
        'Delete Account',
      );
      // The password that worked before is now refused, so the account is gone from the service
      // and not just signed out on the device.
      await act(() => expect(result.current.signIn(EMAIL, PASSWORD)).rejects.toBeDefined());
    });

    it('a refused consent fails instead of being marked given', async () => {
      const { result } = await signedIn(false);
      await control('account/refuse', {
        operation: 'RecordConsentMutation',
        errorMessage: 'Later',
      });
      // The refusal's own message reaches the caller, and the call must reject so that an
      // unrecorded consent isn't taken as given.
      await act(() => expect(result.current.recordConsent(true, true)).rejects.toThrow('Later'));
    });

    it('a sign-out that rejects the consent clears the flag; the start-up check signs out', async () => {
      const { result } = await signedIn(false);
      setStorage(StorageKeys.NO_CONSENT_GIVEN, true);
      await act(() => result.current.signOut(SignOutLocation.REJECT_CONSENT));
      expect(getBoolean(StorageKeys.NO_CONSENT_GIVEN)).toBe(false);

      await act(() => result.current.signIn(EMAIL, PASSWORD));
      await settled(result);
      // Set through the hook this time, not straight in storage, to bring about the state that the
      // start-up check looks for.
      await act(async () => result.current.consent.markConsentMissing());
      const listener = jest.fn();
      // Added only now, so the listener reports the sign-out of the start-up check and not the
      // earlier one.
      result.current.addUserSignOutListener(listener);
      await act(async () => result.current.consent.signOutIfNoConsent());
      await waitFor(() => expect(result.current.signedIn()).toBe(false));
      expect(listener).toHaveBeenCalledWith(expect.anything(), 'Reject Consent');
      // The check clears the flag as it signs out, so the next account doesn't start with a
      // consent marked missing.
      expect(result.current.consent.hasConsent).toBe(true);
    });

    it('updates the display name and reloads the user', async () => {
      const { result } = await signedIn();
      act(() => result.current.updateDisplayName('Reader'));
      await waitFor(() => expect(result.current.user?.displayName).toBe('Reader'));
      await settled(result);
      // The spy is set after the rename has settled, so a reload belonging to the rename isn't
      // counted. It still calls the real method.
      const reload = jest.spyOn(firebase, 'reloadUser');
      act(() => result.current.reloadUser());
      expect(reload).toHaveBeenCalledTimes(1);
      // Waits for the promise of the spied call itself, so the reload finishes inside act and not
      // after the test has ended.
      await act(() => reload.mock.results[0].value as Promise<void>);
    });
  });

  it('the default record is signed out and does nothing', async () => {
    // Without a provider, asking for items rejects with no value, while signIn below resolves
    // without signing anyone in.
    await expect(AuthContextDataDefault.getForYouItems('qel')).rejects.toBeUndefined();
    await expect(AuthContextDataDefault.signIn(EMAIL, PASSWORD)).resolves.toBeUndefined();
    expect(AuthContextDataDefault.oynClient).toBeInstanceOf(DummyOynClient);
  });
});
