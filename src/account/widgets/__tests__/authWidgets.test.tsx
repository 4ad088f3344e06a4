/*
 * Tests the sign-in widgets, from single buttons to the whole section, and the rule that decides
 * when the account tab invites to sign up. Navigation and social sign-in are module-level mocks: a
 * test sets what is enabled and how a sign-in ends, presses a button, then reads the labels, the
 * mock calls and the tracked events. The setup before each test renews the tracker and clears the
 * mocks it relies on, so call counts start at zero.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useMemo, useState, type ReactNode } from 'react';

import { AuthError } from '@/account/auth/authErrors';
import { LoadingProvider, type LoadingContextData } from '@/account/LoadingProvider';
import { showsSignUp } from '@/account/AccountStack';
import { AuthButton, type AuthMethod } from '@/account/widgets/AuthButton';
import { AuthOptions, rootStackSocialNavigation } from '@/account/widgets/AuthOptions';
import { AuthProviderIcon, trimDotCom } from '@/account/widgets/AuthProviderIcon';
import { AuthSection } from '@/account/widgets/AuthSection';
import { ErrorMessage } from '@/account/widgets/ErrorMessage';
import { PressableText } from '@/account/widgets/PressableText';
import { changeAppLanguage } from '@/core/localisation';
import Icon from '@/design/icons';
import { takeRootStackRequest } from '@/core/navigation/rootStackRequests';
import {
  APPLE_PROVIDER_ID,
  FACEBOOK_PROVIDER_ID,
  GOOGLE_PROVIDER_ID,
  PASSWORD_PROVIDER_ID,
} from '@/platform/authService';
import { TrackableEvent } from '@/tracking/TrackableEvent';

import { InContext, makeTracker } from '../../../../jest/appContext';

/**
 * Jest lifts jest.mock calls above these declarations and lets a factory use outer variables if
 * their names start with "mock". The object is read when the hook runs, by which time it exists.
 */
const mockNavigation = { navigate: jest.fn(), push: jest.fn() };
jest.mock('@/account/widgets/useAuthNavigation', () => ({
  useAuthNavigation: () => mockNavigation,
}));

/**
 * A test replaces the whole enabled set. That works because isSocialEnabled looks it up through
 * mockSocial at each call and holds no copy.
 */
const mockSocial = {
  enabled: new Set<string>(),
  authenticateWithSocial: jest.fn<Promise<void>, [unknown, string]>(),
};
jest.mock('@/account/auth/social/useSocialAuth', () => ({
  useSocialAuth: () => ({
    isSocialEnabled: (id: string) => mockSocial.enabled.has(id),
    authenticateWithSocial: mockSocial.authenticateWithSocial,
    signOutSocial: () => Promise.resolve(),
  }),
}));

/** A settable promise: the sign-in that a test finishes when it wants. */
function deferred() {
  // The promise executor runs synchronously, so both variables are set before the function
  // returns; the "!" tells the compiler so.
  let resolve!: () => void;
  let reject!: (failure: unknown) => void;
  const promise = new Promise<void>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/** The tab frame's loading provider around the children, as the tabs hold it. */
function WithLoading({ children }: { children: ReactNode }) {
  const [loading, setLoading] = useState(false);
  // The value keeps its identity until loading changes, so a rerender of the parent alone doesn't
  // update the consumers.
  const value = useMemo<LoadingContextData>(() => ({ loading, setLoading }), [loading]);
  return <LoadingProvider value={value}>{children}</LoadingProvider>;
}

let tracker: ReturnType<typeof makeTracker>;
/**
 * The tracker is read at call time, so the element gets the one made for the current test.
 */
function renderIn(children: ReactNode) {
  return render(<InContext value={{ tracker }}>{children}</InContext>);
}
/**
 * The accessible names of the rendered buttons in tree order, so one comparison checks both which
 * buttons are there and their order.
 */
const labels = () =>
  screen.queryAllByRole('button').map((button) => button.props.accessibilityLabel);

beforeEach(() => {
  tracker = makeTracker();
  mockSocial.enabled = new Set();
  mockSocial.authenticateWithSocial.mockReset();
  mockNavigation.navigate.mockReset();
  // The result is dropped: the call is there to clear a request that an earlier test may have left
  // behind.
  takeRootStackRequest();
});
// Some tests switch to Bosnian or Arabic, while others look for English labels without setting a
// language.
afterEach(() => changeAppLanguage('en'));

describe('AuthButton', () => {
  it.each<[AuthMethod, string, string]>([
    [GOOGLE_PROVIDER_ID, 'googleSignIn', 'Continue with Google'],
    [APPLE_PROVIDER_ID, 'appleSignIn', 'Continue with Apple'],
    [FACEBOOK_PROVIDER_ID, 'facebookSignIn', 'Continue with Facebook'],
    [PASSWORD_PROVIDER_ID, 'signUpBtn', 'Continue with Email'],
  ])('%s: test id %s, label %s; a press is reported in English first', (method, id, label) => {
    // In a language other than English the shown label differs from the reported title, so the
    // test can tell the two apart.
    changeAppLanguage('bs');
    // The expectation sits inside the handler, so it checks that the event had already been sent
    // when onPress ran.
    const onPress = jest.fn(() => expect(tracker.trackEvent).toHaveBeenCalledTimes(1));
    renderIn(<AuthButton method={method} onPress={onPress} layoutName="Onboarding" />);
    const button = screen.getByTestId(id);
    expect(button.props.accessibilityRole).toBe('button');
    expect(button.props.accessibilityLabel).not.toBe(label);
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
    // The test passes no location, so 'main' is the value reported in its absence.
    expect(tracker.trackEvent).toHaveBeenCalledWith(
      TrackableEvent.ButtonPressed,
      expect.objectContaining({
        title: label,
        name: 'AuthButton',
        location: 'main',
        layoutName: 'Onboarding',
      }),
    );
  });

  it('shows a spinner in place of the label while loading', () => {
    renderIn(<AuthButton method={GOOGLE_PROVIDER_ID} loading />);
    expect(screen.queryByText('Continue with Google')).toBeNull();
    expect(screen.getByTestId('loadingAnimation')).toBeTruthy();
  });
});

describe('PressableText', () => {
  it('reports the English text, then acts; a disabled one does neither', () => {
    changeAppLanguage('ar');
    const onPress = jest.fn();
    const { rerender } = renderIn(
      <PressableText
        translationKey="myAccountScreen.signIn"
        additionalText="!"
        testID="link"
        location="bottom"
        onPress={onPress}
      />,
    );
    const link = screen.getByTestId('link');
    // Just the suffix is checked, since the rest of the label is Arabic. The event below has the
    // title 'Sign In', without the "!".
    expect(link.props.accessibilityLabel.endsWith('!')).toBe(true);
    fireEvent.press(link);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(tracker.trackEvent).toHaveBeenCalledWith(
      TrackableEvent.ButtonPressed,
      expect.objectContaining({ title: 'Sign In', name: 'PressableText', location: 'bottom' }),
    );

    // The first render put the context into the element itself, not into a wrapper option, so the
    // rerender has to supply it again.
    rerender(
      <InContext value={{ tracker }}>
        <PressableText
          translationKey="myAccountScreen.signIn"
          testID="link"
          disabled
          onPress={onPress}
        />
      </InContext>,
    );
    fireEvent.press(screen.getByTestId('link'));
    // Both counts stay at one, left over from the first press: the disabled press added no call
    // and no event.
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(tracker.trackEvent).toHaveBeenCalledTimes(1);
  });
});

describe('ErrorMessage and AuthProviderIcon', () => {
  it('shows the message, then the children', () => {
    // The message ends in a space because the children follow it directly, with nothing put
    // between them.
    renderIn(<ErrorMessage message="Wrong password. ">more</ErrorMessage>);
    expect(screen.getByTestId('errorMessageText')).toHaveTextContent('Wrong password. more');
  });

  // The ending ".com" is cut at the end of the name alone: 'google.com' gives 'google', while
  // 'example.com.au' has it in the middle and stays whole.
  it.each([
    ['facebook.com', 'facebook'],
    ['google.com', 'google'],
    ['apple.com', 'apple'],
    ['password', 'password'],
    ['example.com.au', 'example.com.au'],
  ])('%s names the icon %s', (provider, icon) => {
    expect(trimDotCom(provider)).toBe(icon);
  });

  it('draws the Facebook provider as the icon "facebook" at its size', () => {
    renderIn(<AuthProviderIcon provider="facebook.com" size={20} />);
    // The lookup goes by component type, since the expectation concerns the props handed to Icon
    // and not what it draws.
    expect(screen.UNSAFE_getByType(Icon).props).toMatchObject({
      name: 'facebook',
      width: 20,
      height: 20,
    });
  });
});

describe('AuthOptions', () => {
  // A row holds a name, hideEmail, the enabled providers and the expected labels. The third row
  // enables Facebook, Apple and Google in that order but expects Google first and Facebook last,
  // so the order shown doesn't come from the enabled set.
  it.each<[string, boolean, string[], string[]]>([
    ['e-mail hidden, nothing enabled', true, [], []],
    ['e-mail shown, nothing enabled', false, [], ['Continue with Email']],
    [
      'e-mail hidden, all enabled',
      true,
      [FACEBOOK_PROVIDER_ID, APPLE_PROVIDER_ID, GOOGLE_PROVIDER_ID],
      ['Continue with Google', 'Continue with Apple', 'Continue with Facebook'],
    ],
    [
      'e-mail shown, Facebook alone',
      false,
      [FACEBOOK_PROVIDER_ID],
      ['Continue with Facebook', 'Continue with Email'],
    ],
  ])('%s', (_name, hideEmail, enabled, buttons) => {
    mockSocial.enabled = new Set(enabled);
    renderIn(<AuthOptions hideEmail={hideEmail} />);
    expect(labels()).toEqual(buttons);
    // The divider needs both conditions. With e-mail hidden and three providers it shows; with
    // e-mail hidden and none, or with e-mail shown next to Facebook, it doesn't.
    expect(screen.queryByText('OR') !== null).toBe(hideEmail && enabled.length > 0);
  });

  it('the e-mail button opens the sign-up screen', () => {
    renderIn(<AuthOptions />);
    fireEvent.press(screen.getByTestId('signUpBtn'));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('SignUpScreen', {});
  });

  it('inside the tabs, a running sign-in replaces the buttons with a spinner until it settles', async () => {
    mockSocial.enabled = new Set([GOOGLE_PROVIDER_ID]);
    // The sign-in stays pending until the test resolves it, which holds the widgets in their
    // loading state for the checks in between.
    const run = deferred();
    mockSocial.authenticateWithSocial.mockReturnValue(run.promise);
    // Two option lists share one provider, so a press in the first has to replace the buttons of
    // the second as well.
    renderIn(
      <WithLoading>
        <AuthOptions />
        <AuthOptions hideEmail />
      </WithLoading>,
    );
    fireEvent.press(screen.getAllByTestId('googleSignIn')[0]);
    expect(labels()).toEqual([]);
    expect(screen.getAllByTestId('loadingAnimation')).toHaveLength(2);
    // The async act lets the promise callbacks and the state updates they cause finish before the
    // next expectation.
    await act(async () => run.resolve());
    // Three buttons come back: Google and e-mail in the first list, Google alone in the second,
    // which hides e-mail.
    expect(labels()).toHaveLength(3);
    expect(mockSocial.authenticateWithSocial).toHaveBeenCalledWith(
      rootStackSocialNavigation,
      GOOGLE_PROVIDER_ID,
    );
  });

  it('without a loading provider the buttons stay, and presses during a sign-in are ignored', async () => {
    mockSocial.enabled = new Set([GOOGLE_PROVIDER_ID, APPLE_PROVIDER_ID]);
    const run = deferred();
    mockSocial.authenticateWithSocial.mockReturnValue(run.promise);
    renderIn(<AuthOptions />);
    fireEvent.press(screen.getByTestId('googleSignIn'));
    fireEvent.press(screen.getByTestId('appleSignIn'));
    // Google, Apple and e-mail are still drawn, so the guard against a second sign-in can't rest
    // on the buttons having gone.
    expect(labels()).toHaveLength(3);
    // The Apple press came while the Google sign-in was pending and started nothing.
    expect(mockSocial.authenticateWithSocial).toHaveBeenCalledTimes(1);
    await act(async () => run.resolve());
    mockSocial.authenticateWithSocial.mockResolvedValue(undefined);
    // The same Apple button works once the first run has settled, which shows that the block ends
    // with the run.
    await act(async () => fireEvent.press(screen.getByTestId('appleSignIn')));
    expect(mockSocial.authenticateWithSocial).toHaveBeenCalledTimes(2);
  });

  it('shows a failure, clears it at the next press; a cancel (no failure) shows nothing', async () => {
    mockSocial.enabled = new Set([FACEBOOK_PROVIDER_ID]);
    // The rejection applies to one call; the second press below gets its own pending promise.
    mockSocial.authenticateWithSocial.mockRejectedValueOnce(
      new AuthError('facebook/need-email-access', 'Facebook did not share your e-mail address.'),
    );
    renderIn(<AuthOptions />);
    await act(async () => fireEvent.press(screen.getByTestId('facebookSignIn')));
    expect(screen.getByTestId('errorMessageText')).toHaveTextContent(
      'Facebook did not share your e-mail address.',
    );
    // Holding the second sign-in open shows that the old message goes at the press itself and
    // doesn't wait for the result.
    const run = deferred();
    mockSocial.authenticateWithSocial.mockReturnValueOnce(run.promise);
    fireEvent.press(screen.getByTestId('facebookSignIn'));
    expect(screen.queryByTestId('errorMessageText')).toBeNull();
    // A cancelled sign-in resolves without an error, so this ending must leave the message absent.
    await act(async () => run.resolve());
    expect(screen.queryByTestId('errorMessageText')).toBeNull();
  });

  it('hands the consent screen to the root stack', () => {
    const credentials = { providerId: GOOGLE_PROVIDER_ID, signInMethod: GOOGLE_PROVIDER_ID };
    // A push on this navigation leaves a request to be picked up later, so the test takes it and
    // compares name and parameters.
    rootStackSocialNavigation.push('SocialAuthConsentScreen', { credentials });
    expect(takeRootStackRequest()).toEqual({
      name: 'SocialAuthConsentScreen',
      params: { credentials },
    });
  });
});

describe('AuthSection', () => {
  it('shows the headline, the options with e-mail and the sign-in link', () => {
    renderIn(<AuthSection />);
    expect(screen.getByTestId('authSectionContainer')).toBeTruthy();
    expect(screen.getByTestId('headlineText')).toHaveTextContent(
      'Enrich your Tarsel experience by creating an account.',
    );
    expect(screen.getByTestId('signUpBtn')).toBeTruthy();
    // With exact off, a part of the text is enough, so other words in the same text element don't
    // matter.
    expect(screen.getByText('Already have an account?', { exact: false })).toBeTruthy();
    fireEvent.press(screen.getByTestId('pressableSignInText'));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('SignInScreen', {});
    expect(tracker.trackEvent).toHaveBeenCalledWith(
      TrackableEvent.ButtonPressed,
      expect.objectContaining({ title: 'Sign In', name: 'PressableText', location: 'main' }),
    );
  });
});

describe('the account tab', () => {
  // The invitation goes away for one combination out of four: signed in and with consent. A
  // signed-in user without consent still gets it.
  it.each<[boolean, boolean, boolean]>([
    [false, false, true],
    [false, true, true],
    [true, false, true],
    [true, true, false],
  ])('signed in %s, consent %s: invites to sign up %s', (signedIn, hasConsent, invites) => {
    expect(showsSignUp({ signedIn: () => signedIn, consent: { hasConsent } })).toBe(invites);
  });
});
