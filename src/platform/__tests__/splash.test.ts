/*
 * Checks that the first hide settles `whenHidden` even if the native call throws. It is one test
 * because the splash is shared module state that can be hidden for the first time just once.
 */
import * as SplashScreen from 'expo-splash-screen';

import { splash } from '@/platform/splash';

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  setOptions: jest.fn(),
  hide: jest.fn(),
}));

describe('splash', () => {
  it('signals the first hide, and a failing native splash does not stop it', async () => {
    const settled = jest.fn();
    void splash.whenHidden().then(settled);
    // Gives a signal sent too early the chance to show.
    await Promise.resolve();
    expect(settled).not.toHaveBeenCalled();

    jest.mocked(SplashScreen.hide).mockImplementation(() => {
      throw new Error('no splash');
    });
    expect(() => splash.hide()).not.toThrow();
    await splash.whenHidden();
    expect(settled).toHaveBeenCalledTimes(1);
    // Later calls neither throw nor signal again.
    splash.hide();
    await Promise.resolve();
    expect(settled).toHaveBeenCalledTimes(1);
  });
});
