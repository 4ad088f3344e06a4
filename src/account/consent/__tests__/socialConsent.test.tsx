/*
 * Exercises the social consent screen for a reader who is not signed in yet, and the hook that
 * switches between the sign-in and sign-up forms. Route, navigation and social sign-in are
 * replaced by shared mock objects that the tests adjust before rendering, while the auth record
 * and the tracker come in through the app context. The consent tests press the real form's
 * controls and then check the navigation, provider and tracker calls.
 */
import { useEffect } from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { SocialAuthConsentScreen } from '@/account/consent/SocialAuthConsentScreen';
import { useGoToOtherScreen } from '@/account/emailAuth/useGoToOtherScreen';
import { AuthContextDataDefault, type AuthContextData } from '@/core/providers/authRecord';
import { googleCredential } from '@/platform/authService';
import { TrackableEvent } from '@/tracking/TrackableEvent';

import { InContext, makeTracker } from '../../../../jest/appContext';

/**
 * Mutable on purpose: tests set `name` or `params` before they render, and the mocked `useRoute`
 * hands out this same object. The `mock` prefix is what lets a hoisted `jest.mock` factory refer
 * to it.
 */
const mockRoute: { name: string; params: unknown } = {
  name: 'SocialAuthConsentScreen',
  params: {},
};
const mockNavigation = {
  goBack: jest.fn(),
  push: jest.fn(),
  // Both must be true for the screen's `close` to call `goBack`, which the tests take as the sign
  // that it closed.
  isFocused: () => true,
  canGoBack: () => true,
  getState: jest.fn(() => ({ routes: [] as { name: string }[] })),
};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: () => mockRoute,
}));
jest.mock('@/account/widgets/useAuthNavigation', () => ({
  // Reads the variable when the hook is called, not when the factory runs; the factory is hoisted
  // above the declarations.
  useAuthNavigation: () => mockNavigation,
}));
const mockSignOutSocial = jest.fn(() => Promise.resolve());
jest.mock('@/account/auth/social/useSocialAuth', () => ({
  useSocialAuth: () => ({
    isSocialEnabled: () => false,
    authenticateWithSocial: () => Promise.resolve(),
    signOutSocial: mockSignOutSocial,
  }),
}));

let tracker: ReturnType<typeof makeTracker>;
beforeEach(() => {
  tracker = makeTracker();
  mockNavigation.goBack.mockReset();
  mockNavigation.push.mockReset();
  // Cleared rather than reset: the implementation has to stay, because the screen calls `catch` on
  // the promise it returns.
  mockSignOutSocial.mockClear();
});

describe('the consent of a new social account', () => {
  const credentials = googleCredential('token');
  // `auth` overrides single members of the default record, which must count as signed out for the
  // credential path to be taken. The terms are ticked here because Continue is disabled without
  // them.
  function mount(auth: Partial<AuthContextData>) {
    mockRoute.params = { credentials };
    render(
      <InContext value={{ auth: { ...AuthContextDataDefault, ...auth }, tracker }}>
        <SocialAuthConsentScreen />
      </InContext>,
    );
    fireEvent.press(screen.getByTestId('termsCheckBox'));
  }
  // Keeps only the sign-up event, so other events sent through the same tracker do not disturb the
  // comparison.
  const completed = () =>
    tracker.trackEvent.mock.calls.filter(([e]) => e === TrackableEvent.SignUpCompleted);

  it.each([
    [
      true,
      [
        [
          TrackableEvent.SignUpCompleted,
          { verificationStatus: 'Verified', signinStatus: 'Signed In' },
        ],
      ],
    ],
    [false, []],
  ])(
    'verified by the provider: %s; closes, SignUpCompleted only when verified',
    async (verified, sent) => {
      const signUpWithCredential = jest.fn(() => Promise.resolve({ emailVerified: verified }));
      mount({ signUpWithCredential });
      fireEvent.press(screen.getByTestId('consentContinueBtn'));
      // The screen sends the event before it closes, so once `goBack` is seen the list of events
      // can be compared, even when it should be empty.
      await waitFor(() => expect(mockNavigation.goBack).toHaveBeenCalled());
      // The newsletter box was left alone, hence false, and the terms box was pressed, hence true.
      expect(signUpWithCredential).toHaveBeenCalledWith(credentials, false, true);
      expect(completed()).toEqual(sent);
    },
  );

  it('a failure without a message shows the unexpected text and stays', async () => {
    // Rejecting with undefined leaves no message to read, which forces the fallback text.
    mount({ signUpWithCredential: () => Promise.reject(undefined) });
    fireEvent.press(screen.getByTestId('consentContinueBtn'));
    expect(await screen.findByText('Unexpected error occurred.')).toBeTruthy();
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
  });

  it('Cancel creates no account and ends the provider sign-in', async () => {
    const signUpWithCredential = jest.fn();
    mount({ signUpWithCredential });
    // The async `act` lets the promises started by the press settle before the checks.
    await act(async () => fireEvent.press(screen.getByTestId('consentCancelBtn')));
    expect(mockNavigation.goBack).toHaveBeenCalled();
    expect(mockSignOutSocial).toHaveBeenCalledWith('google.com');
    expect(signUpWithCredential).not.toHaveBeenCalled();
  });
});

describe('switching between the forms', () => {
  // A component is needed to call the hook; the effect then runs the returned function once it is
  // mounted.
  function Switch() {
    const go = useGoToOtherScreen('reader@example.com');
    useEffect(go, [go]);
    return null;
  }
  // The columns are the current screen, the stack from bottom to top, the expected call and its
  // arguments. With the other form directly beneath, the switch goes back instead of stacking a
  // second copy; otherwise it pushes that form with the address typed so far.
  it.each<[string, string[], string, unknown]>([
    ['SignUpScreen', ['SignUpScreen'], 'push', ['SignInScreen', { email: 'reader@example.com' }]],
    ['SignUpScreen', ['SignInScreen', 'SignUpScreen'], 'goBack', []],
    ['SignInScreen', ['SignInScreen'], 'push', ['SignUpScreen', { email: 'reader@example.com' }]],
    [
      'MyAccountScreen',
      ['MyAccountScreen'],
      'push',
      ['SignInScreen', { email: 'reader@example.com' }],
    ],
  ])('from %s over %j: %s', (name, routes, action, args) => {
    mockRoute.name = name;
    mockNavigation.getState.mockReturnValue({ routes: routes.map((r) => ({ name: r })) });
    render(<Switch />);
    const called = action === 'push' ? mockNavigation.push : mockNavigation.goBack;
    expect(called).toHaveBeenCalledWith(...(args as unknown[]));
  });
});
