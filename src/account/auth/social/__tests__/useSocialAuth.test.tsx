/*
 * Drives the social sign-in hook together with the useAuth record, over HTTP against the harness
 * service, while the Google, Apple and Facebook modules answer from scripts. beforeEach builds a
 * new auth service and resets the provider modules; a test then sets the device and the switches,
 * scripts a provider, mounts the hook and runs a flow by provider id. That order matters, because
 * the hooks read the platform and the switches while rendering. The checks look at the pushed
 * route, the auth record and the calls the provider modules recorded.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { sha256 } from 'js-sha256';
import type { ReactNode } from 'react';

import { appContextWith } from '../../../../../jest/appContext';
import { useStandIn } from '../../../../../jest/standInHarness';
import { authServiceHost } from '../../../../../tools/standin/auth';
import { FirebaseClient } from '@/account/auth/FirebaseClient';
import { useSocialAuth } from '@/account/auth/social/useSocialAuth';
import { useAuth, type AuthDependencies } from '@/account/auth/useAuth';
import { OynClient } from '@/account/oyn/OynClient';
import { AppContextProvider, useAppContextField } from '@/core/context/AppContext';
import { RemoteConfigContextDefault } from '@/core/remoteConfig/contextData';
import type { OynConfig } from '@/core/remoteConfig/types';
import { StorageKeys } from '@/core/storage/keys';
import { getBoolean } from '@/core/storage/storage';
import { appleSignIn } from '@/platform/appleSignIn';
import type { AppStateService } from '@/platform/appState';
import {
  APPLE_PROVIDER_ID,
  createAuthService,
  createHttpAuthBackend,
  FACEBOOK_PROVIDER_ID,
  GOOGLE_PROVIDER_ID,
  googleCredential,
  memorySessionStore,
  type AuthService,
} from '@/platform/authService';
import { overrideDeviceFacts } from '@/platform/deviceInfo';
import { facebookLogin } from '@/platform/facebookLogin';
import { googleSignIn } from '@/platform/googleSignIn';

/**
 * Reports the app as active and registers no listener, so no change of app state can disturb a
 * flow under test.
 */
const still: AppStateService = { current: () => 'active', addListener: () => () => undefined };
/**
 * Short retry delays without jitter keep a failing account request from slowing a test or varying
 * its timing.
 */
const FAST = { initial: 1, max: 2, jitter: false };
const ALL_ON = {
  google: { enabled: true, clientId: 'web-client.example' },
  apple: { enabled: true, clientId: 'apple.example', redirectUri: 'https://example.com/apple' },
  facebook: { enabled: true },
};

describe('social sign-in on scripted identities', () => {
  const harness = useStandIn('social');
  let service: AuthService;
  let deps: AuthDependencies;
  let endpoint: string;
  // Account reads this while rendering, so a test must assign it before mount().
  let switches: Partial<OynConfig>;

  // Unwraps the answer of a harness control call. An error in the answer is thrown here, so that a
  // broken setup stops the test at its cause and not at a later expectation.
  async function control<T = unknown>(path: string, body: unknown = {}): Promise<T> {
    const answer = (await (await harness.control(path, body)).json()) as {
      result?: T;
      error?: string;
    };
    if (answer.error) throw new Error(answer.error);
    return answer.result as T;
  }
  // Makes an identity and hands back its token without signing in, so the address still counts as
  // new until returningUser or a flow uses the token.
  const identity = async (providerId: string, email: string | null) =>
    (await control<{ token: string }>('auth/socialIdentity', { providerId, email })).token;
  const userCount = async () => (await control<unknown[]>('auth/users')).length;

  beforeEach(() => {
    const { port } = harness.standIn;
    const origin = `http://${authServiceHost('ip', port)}`;
    // The hook and returningUser share this one service. Its session lives in memory and goes with
    // it, so no test starts signed in because of the one before.
    service = createAuthService({
      backend: createHttpAuthBackend(() => origin),
      store: memorySessionStore(),
    });
    // Built once per test and not while Account renders: useAuth keys its client effect on
    // makeClient, so a new function on each render would rebuild the client, set state and render
    // again without end.
    deps = {
      firebase: new FirebaseClient(service),
      appState: still,
      makeClient: (e, token, onError) => new OynClient(e, token, onError, { retryDelay: FAST }),
    };
    endpoint = `${harness.standIn.urlFor('qel')}/oyn/`;
    switches = ALL_ON;
    // The provider modules are shared by the whole suite. Resetting them drops scripts and
    // recorded calls, on which exact checks such as signOuts being 1 depend.
    googleSignIn.reset();
    appleSignIn.reset();
    facebookLogin.reset();
    // Lets the Graph lookup of getUserEmail reach the same origin as the authentication calls.
    facebookLogin.setGraphOrigin(origin);
    overrideDeviceFacts({ os: 'android', manufacturer: 'Google' });
  });
  afterAll(() => overrideDeviceFacts(undefined));

  // Feeds the record of useAuth into the app context, so the hook under test works on the same
  // auth record that the assertions read. A change of user renders Account again and passes the
  // new record down.
  function Account({ children }: { children?: ReactNode }) {
    const auth = useAuth({ endpoint }, deps).contextData;
    const remoteConfigData = {
      ...RemoteConfigContextDefault,
      // The outer object is new on each call, but the spread keeps the google, apple and facebook
      // objects of `switches` as they are. Callbacks keyed on those objects therefore stay the
      // same between renders.
      getOynConfig: () => ({ ...RemoteConfigContextDefault.getOynConfig(), ...switches }),
    };
    return (
      <AppContextProvider value={appContextWith({ auth, remoteConfigData })}>
        {children}
      </AppContextProvider>
    );
  }

  // Renders the social hook and the auth record side by side under one Account, and adds a `push`
  // mock in place of navigation.
  async function mount() {
    const hook = renderHook(() => ({ social: useSocialAuth(), auth: useAppContextField('auth') }), {
      wrapper: Account,
    });
    // Gives promises started by the mount effects, such as the Play services check, a chance to
    // settle inside act before a test goes on.
    await act(async () => undefined);
    const push = jest.fn();
    // The failure is caught inside act and thrown again outside it, so the state changes of a
    // failed flow are applied before the test sees the rejection.
    const run = async (providerId: string): Promise<void> => {
      let failure: unknown;
      // A separate flag, because a flow could also reject with undefined, which a look at
      // `failure` alone would take for success.
      let failed = false;
      await act(async () => {
        try {
          // `result.current` is read at the moment of the call, so the flow uses the callbacks of
          // the latest render.
          await hook.result.current.social.authenticateWithSocial({ push }, providerId);
        } catch (error) {
          failed = true;
          failure = error;
        }
      });
      if (failed) throw failure;
    };
    return { ...hook, push, run };
  }

  // Makes an existing account by signing in once with a new identity. The returned token is what
  // the test then scripts the provider to hand over, so the flow meets the same account again.
  async function returningUser(providerId: string, email: string, consent: boolean) {
    const token = await identity(providerId, email);
    // Apple and Facebook share one literal: the token fills both idToken and accessToken, so no
    // case per provider is needed.
    await service.signInWithCredential(
      providerId === GOOGLE_PROVIDER_ID
        ? googleCredential(token)
        : { providerId, signInMethod: providerId, idToken: token, accessToken: token },
    );
    // The hook uses this same service, so without the sign-out it would mount with a reader
    // already signed in and the signedIn checks would prove nothing.
    await service.signOut();
    if (consent) await control('account/consent', { email, consent: {} });
    return token;
  }

  describe('which buttons are offered', () => {
    it.each(['android', 'ios'])('none with the switches off, on %s', async (os) => {
      overrideDeviceFacts({ os, manufacturer: 'Google' });
      switches = {
        google: { enabled: false },
        apple: { enabled: false },
        facebook: { enabled: false },
      };
      const { result } = await mount();
      for (const id of [GOOGLE_PROVIDER_ID, APPLE_PROVIDER_ID, FACEBOOK_PROVIDER_ID]) {
        expect(result.current.social.isSocialEnabled(id)).toBe(false);
      }
    });

    it('all with the switches on; Google configured with the web client id', async () => {
      const { result } = await mount();
      // Google starts disabled and turns on after the asynchronous Play services check, hence the
      // wait. Apple and Facebook are worked out during render and can be read directly afterwards.
      await waitFor(() =>
        expect(result.current.social.isSocialEnabled(GOOGLE_PROVIDER_ID)).toBe(true),
      );
      expect(result.current.social.isSocialEnabled(APPLE_PROVIDER_ID)).toBe(true);
      expect(result.current.social.isSocialEnabled(FACEBOOK_PROVIDER_ID)).toBe(true);
      expect(googleSignIn.configurations).toContainEqual({ webClientId: 'web-client.example' });
    });

    it('no Google on an Amazon device, nor when the Play services check fails', async () => {
      overrideDeviceFacts({ os: 'android', manufacturer: 'Amazon' });
      const amazon = await mount();
      expect(amazon.result.current.social.isSocialEnabled(GOOGLE_PROVIDER_ID)).toBe(false);
      // An empty list shows that the effect stopped before configuring Google, which the disabled
      // button alone would not tell.
      expect(googleSignIn.configurations).toEqual([]);
      // Unmounted first, so that just one hook reacts to the facts and the Play services answer
      // set next.
      amazon.unmount();

      overrideDeviceFacts({ os: 'android', manufacturer: 'Google' });
      googleSignIn.setPlayServices(false);
      const { result } = await mount();
      // False is also the starting value, so a wait for it would pass at once. Flushing first
      // gives the failed check time to answer.
      await act(async () => undefined);
      expect(result.current.social.isSocialEnabled(GOOGLE_PROVIDER_ID)).toBe(false);
    });
  });

  describe('cancels', () => {
    // Each row holds its script as a function, because the table is built before beforeEach runs
    // and the reset there would wipe anything scripted earlier. The platform is part of the row
    // since the cancel codes differ by platform.
    it.each([
      [
        'Google on Android',
        'android',
        GOOGLE_PROVIDER_ID,
        () => googleSignIn.script({ error: { code: '12501' } }),
      ],
      [
        'Google on iOS',
        'ios',
        GOOGLE_PROVIDER_ID,
        () => googleSignIn.script({ error: { code: '-5' } }),
      ],
      [
        'Apple on iOS',
        'ios',
        APPLE_PROVIDER_ID,
        () => appleSignIn.script({ error: { code: '1001' } }),
      ],
      [
        'Apple on Android',
        'android',
        APPLE_PROVIDER_ID,
        () => appleSignIn.scriptAndroid({ error: { message: 'E_SIGNIN_CANCELLED_ERROR' } }),
      ],
      [
        'Facebook',
        'android',
        FACEBOOK_PROVIDER_ID,
        () => facebookLogin.script({ result: { isCancelled: true } }),
      ],
    ])('%s ends the flow silently', async (_case, os, providerId, script) => {
      overrideDeviceFacts({ os, manufacturer: 'Google' });
      script();
      const { run, push, result } = await mount();
      // Resolving, and not rejecting, is the point: authenticateWithSocial swallows the shared
      // cancel error and returns before any navigation.
      await expect(run(providerId)).resolves.toBeUndefined();
      expect(push).not.toHaveBeenCalled();
      expect(result.current.auth.signedIn()).toBe(false);
    });
  });

  describe('failures', () => {
    it('a Facebook login without the e-mail permission shows its text and stops', async () => {
      // The login itself succeeds, but its permission list lacks `email`, so authenticate throws
      // before it reads the token.
      facebookLogin.script({
        result: { isCancelled: false, grantedPermissions: ['public_profile'] },
        token: 't',
      });
      const { run, push } = await mount();
      await expect(run(FACEBOOK_PROVIDER_ID)).rejects.toMatchObject({
        name: 'AuthError',
        message:
          'We need your email ID to enable signing up with Facebook. Please allow this permission and try again.',
      });
      expect(push).not.toHaveBeenCalled();
    });

    it('a Google network failure reads "No Internet connection"', async () => {
      // This code is not among the cancel codes, so the failure passes through authenticate
      // unchanged and localizeError swaps the message while the code stays.
      googleSignIn.script({ error: { code: '7', message: 'NETWORK_ERROR' } });
      const { run } = await mount();
      await expect(run(GOOGLE_PROVIDER_ID)).rejects.toMatchObject({
        code: '7',
        message: 'No Internet connection',
      });
    });

    it('an address of an e-mail account shows the linked-account text', async () => {
      // A password account makes hasAccount answer true for the address although Google was never
      // linked to it, which leads the flow past the new-reader branch.
      await control('auth/createUser', { email: 'mail@example.com', password: 'secret-1' });
      googleSignIn.script({
        idToken: await identity(GOOGLE_PROVIDER_ID, 'mail@example.com'),
        email: 'mail@example.com',
      });
      const { run } = await mount();
      // The account exists, so the flow signs in, which the service refuses.
      await expect(run(GOOGLE_PROVIDER_ID)).rejects.toMatchObject({
        code: 'auth/account-exists-with-different-credential',
        message:
          'You have already signed up using social login. Please use your linked social media account to login.',
      });
      // The flow marks the consent as missing before it signs in; this checks that
      // settleFailedSignIn took the mark back, as nobody is signed in.
      expect(getBoolean(StorageKeys.NO_CONSENT_GIVEN)).toBe(false);
    });

    it('Facebook without a token fails with the unexpected text', async () => {
      // The permission is granted but no token is scripted, so the flow passes the permission
      // check and fails in getToken.
      facebookLogin.script({ result: { isCancelled: false, grantedPermissions: ['email'] } });
      const { run } = await mount();
      await expect(run(FACEBOOK_PROVIDER_ID)).rejects.toMatchObject({
        message: 'Unexpected error occurred.',
      });
    });
  });

  describe('new and returning readers', () => {
    it('a new reader sees the consent screen before any account is made', async () => {
      const token = await identity(GOOGLE_PROVIDER_ID, 'new@example.com');
      googleSignIn.script({ idToken: token, email: 'new@example.com' });
      const { run, push, result } = await mount();
      // Counted after the identity exists and the hook is mounted, so a difference could come from
      // the flow alone.
      const before = await userCount();
      await run(GOOGLE_PROVIDER_ID);
      expect(push).toHaveBeenCalledWith('SocialAuthConsentScreen', {
        credentials: googleCredential(token),
      });
      expect(await userCount()).toBe(before);
      expect(result.current.auth.signedIn()).toBe(false);
    });

    it('a returning reader with consent is signed in without the consent screen', async () => {
      const token = await returningUser(GOOGLE_PROVIDER_ID, 'back@example.com', true);
      googleSignIn.script({ idToken: token, email: 'back@example.com' });
      const { run, push, result } = await mount();
      await run(GOOGLE_PROVIDER_ID);
      expect(push).not.toHaveBeenCalled();
      await waitFor(() => expect(result.current.auth.signedIn()).toBe(true));
      expect(result.current.auth.consent.hasConsent).toBe(true);
    });

    it('a returning reader without consent is signed in and sees the consent screen', async () => {
      const token = await returningUser(GOOGLE_PROVIDER_ID, 'back@example.com', false);
      googleSignIn.script({ idToken: token, email: 'back@example.com' });
      const { run, push, result } = await mount();
      await run(GOOGLE_PROVIDER_ID);
      expect(push).toHaveBeenCalledWith('SocialAuthConsentScreen', expect.anything());
      // The order differs from a new reader's: here the sign-in comes first and the consent screen
      // follows, so both hold at once.
      await waitFor(() => expect(result.current.auth.signedIn()).toBe(true));
      expect(result.current.auth.consent.hasConsent).toBe(false);
    });

    it('Apple on iOS without a shared address takes it from the identity token', async () => {
      overrideDeviceFacts({ os: 'ios', manufacturer: 'Apple' });
      const token = await returningUser(APPLE_PROVIDER_ID, 'hidden@example.com', true);
      // With a null address appleEmail has to read the claim in the token. Had it found none, the
      // flow could not have recognised the account.
      appleSignIn.script({ email: null, identityToken: token, nonce: 'nonce-1' });
      const { run, push, result } = await mount();
      await run(APPLE_PROVIDER_ID);
      expect(push).not.toHaveBeenCalled();
      await waitFor(() => expect(result.current.auth.user?.email).toBe('hidden@example.com'));
    });

    it('Apple on Android is configured with fresh random nonce and state', async () => {
      const token = await identity(APPLE_PROVIDER_ID, 'droid@example.com');
      appleSignIn.scriptAndroid({ id_token: token, user: { email: 'droid@example.com' } });
      const { run, push } = await mount();
      await run(APPLE_PROVIDER_ID);
      const [config] = appleSignIn.androidConfigurations;
      expect(config).toMatchObject({
        clientId: 'apple.example',
        scope: 'ALL',
        responseType: 'ALL',
      });
      // Thirty-six hexadecimal digits and hyphens are the shape of a UUID.
      expect(config.nonce).toMatch(/^[0-9a-f-]{36}$/);
      expect(config.state).not.toBe(config.nonce);
      // The second argument of the first push. Its rawNonce must equal the nonce given to the
      // Android configuration, because the identity token was requested with that value.
      expect(push.mock.calls[0][1].credentials).toMatchObject({
        idToken: token,
        rawNonce: config.nonce,
      });
    });

    it('Facebook asks the Graph API for the address when the profile has none', async () => {
      overrideDeviceFacts({ os: 'ios', manufacturer: 'Apple' });
      const token = await returningUser(FACEBOOK_PROVIDER_ID, 'fb@example.com', true);
      // A null profile sends getUserEmail on to the Graph request, which has to return the address
      // for the account to be found.
      facebookLogin.script({
        result: { isCancelled: false, grantedPermissions: ['email', 'public_profile'] },
        token,
        profile: null,
      });
      const { run, push, result } = await mount();
      await run(FACEBOOK_PROVIDER_ID);
      expect(push).not.toHaveBeenCalled();
      // currentProvider is undefined while nobody is signed in, so this proves the sign-in as well
      // as the provider.
      await waitFor(() => expect(result.current.auth.currentProvider).toBe(FACEBOOK_PROVIDER_ID));
      const [login] = facebookLogin.logins;
      expect(login.loginTracking).toBe('enabled');
      expect(login.permissions).toEqual(['public_profile', 'email']);
      // Sixty-four hexadecimal digits are the length of a SHA-256 digest: iOS receives the hash
      // and not the raw nonce.
      expect(login.nonce).toMatch(/^[0-9a-f]{64}$/);
      expect(login.nonce).not.toBe(sha256(''));
    });

    it('signs out of each provider', async () => {
      // Apple's logout request is made on iOS alone; on Android the list of requests below would
      // stay empty.
      overrideDeviceFacts({ os: 'ios', manufacturer: 'Apple' });
      const { result } = await mount();
      await act(async () => {
        await result.current.social.signOutSocial(GOOGLE_PROVIDER_ID);
        await result.current.social.signOutSocial(APPLE_PROVIDER_ID);
        await result.current.social.signOutSocial(FACEBOOK_PROVIDER_ID);
      });
      expect(googleSignIn.signOuts).toBe(1);
      expect(appleSignIn.requests).toEqual(['LOGOUT']);
      expect(facebookLogin.logOuts).toBe(1);
    });
  });
});
