/*
 * Renders MainApp in a hand-made app context and checks two things it takes from there: the
 * account-consent sign-out and the system bars. Every test ends by letting the lazily loaded first
 * screen arrive, so that its state update falls inside act.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StatusBar } from 'expo-status-bar';

import { AuthContextDataDefault } from '@/account/auth';
import { InContext } from '../../../../jest/appContext';
import { AppContextDefault, type AppContextData } from '@/core/context/AppContext';
import type { StatusBarData } from '@/core/providers/useStatusBar';
import { MainApp } from '@/core/shell/MainApp';

import { expectConsole, SPLASH_OPTIONS_UNSUPPORTED } from '../../../../jest/console';

expectConsole('warn', SPLASH_OPTIONS_UNSUPPORTED);

/**
 * Spreads the defaults at each level, so a test names only the fields it cares about and the rest
 * of the consent and bar records stays complete.
 */
function contextWith(signOutIfNoConsent: () => void, statusBar: Partial<StatusBarData> = {}) {
  const value: AppContextData = {
    ...AppContextDefault,
    auth: {
      ...AuthContextDataDefault,
      consent: { ...AuthContextDataDefault.consent, signOutIfNoConsent },
    },
    statusBar: { ...AppContextDefault.statusBar, ...statusBar },
  };
  return value;
}

/** Lets the stack's first screen, which loads on first use, arrive inside the test. */
const screensLoaded = () => act(async () => undefined);

const tree = (value: AppContextData) => (
  <InContext value={value}>
    <MainApp />
  </InContext>
);

describe('MainApp', () => {
  it('signs out a reader without account consent once per mount, not at later records', async () => {
    const first = jest.fn();
    const later = jest.fn();
    const { rerender } = render(tree(contextWith(first)));
    // The same tree is rendered again with a new function, so MainApp stays mounted and its
    // mount-only effect does not run a second time.
    rerender(tree(contextWith(later)));
    expect(first).toHaveBeenCalledTimes(1);
    expect(later).not.toHaveBeenCalled();
    await screensLoaded();
  });

  it.each<[boolean, StatusBarData['barStyle'], boolean, string]>([
    [true, 'dark-content', false, 'dark'],
    [true, 'light-content', false, 'light'],
    [false, 'dark-content', true, 'dark'],
  ])(
    'system bars: visible %s with %s are hidden %s in the %s style',
    async (visible, barStyle, hidden, style) => {
      render(tree(contextWith(jest.fn(), { visible, barStyle })));
      // The hidden prop is the reverse of visible, and the style drops the suffix: visible false
      // with dark-content gives hidden true and style dark.
      expect(screen.UNSAFE_getByType(StatusBar).props).toMatchObject({ hidden, style });
      await screensLoaded();
    },
  );
});
