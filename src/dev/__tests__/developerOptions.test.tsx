/*
 * Tests the developer screen through its real options hook and storage, with only the contexts
 * around it replaced. The environment handed to `renderScreen` decides whether the developer lines
 * appear. Presses are then judged by what they leave behind: stored values, recorded share
 * requests or changed text. The mode rule, the environment choice and the buffer collection are
 * called directly, without a screen. Storage and the share record outlive a single test, so they
 * are reset before each one.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppEnvironment } from '@/core/environment';
import { NetworkApiContextDefault } from '@/core/network/useNetworkApi';
import { RemoteConfigContextDefault } from '@/core/remoteConfig/contextData';
import type { BufferSettings } from '@/core/remoteConfig/types';
import { StorageKeys } from '@/core/storage/keys';
import { deleteStorage, getBoolean, getString, setStorage } from '@/core/storage/storage';
import { DeveloperOptionsScreen } from '@/dev/DeveloperOptionsScreen';
import { chooseEnvironment, ENVIRONMENT_RESTART_DELAY_MS } from '@/dev/EnvironmentPicker';
import { isDeveloperMode } from '@/featureKit/developer/developerMode';
import { collectBufferConfig } from '@/featureKit/developer/useDeveloperOptions';
import { systemShare } from '@/platform/share';

import { InContext } from '../../../jest/appContext';

/**
 * The environment reaches the screen through the network context and the WIP flag through the
 * remote configuration, the two inputs these tests vary. The navigation object holds just a few
 * functions, hence the `never` cast at the provider.
 */
function renderScreen(environment: AppEnvironment, showWIPFeature = false) {
  const navigation = { navigate: jest.fn(), goBack: jest.fn(), getParent: () => undefined };
  render(
    <InContext
      value={{
        networkApiData: { ...NetworkApiContextDefault, currentEnvironment: environment },
        remoteConfigData: { ...RemoteConfigContextDefault, showWIPFeature: () => showWIPFeature },
      }}
    >
      <NavigationContext.Provider value={navigation as never}>
        <DeveloperOptionsScreen />
      </NavigationContext.Provider>
    </InContext>,
  );
  return navigation;
}

// A WIP flag or duration left by one test would override the remote flag or the initial 0 in the
// next, and old share requests would spoil the count of one below.
beforeEach(() => {
  deleteStorage(StorageKeys.SHOW_WIP_FEATURES);
  deleteStorage(StorageKeys.DEV_ANIMATION_DURATION);
  deleteStorage(StorageKeys.APP_ENV);
  systemShare.reset();
});
// Runs even after a failed test, so fake timers from the picker test cannot leak into the others.
afterEach(() => jest.useRealTimers());

describe('developer mode', () => {
  // Either condition is enough: staging, development and test qualify with the ordinary project,
  // while production qualifies only with the development project. The proxy counts like
  // production.
  it.each([
    [AppEnvironment.PROD, 'tarsel-mobile', false],
    [AppEnvironment.PROXY, 'tarsel-mobile', false],
    [AppEnvironment.STAGING, 'tarsel-mobile', true],
    [AppEnvironment.DEV, 'tarsel-mobile', true],
    [AppEnvironment.TEST, 'tarsel-mobile', true],
    [AppEnvironment.PROD, 'tarsel-mobile-dev', true],
  ])('on %s with the project %s: %s', (environment, project, expected) => {
    expect(isDeveloperMode(environment, project)).toBe(expected);
  });
});

describe('developer options screen', () => {
  it('outside developer mode shows only the picker', () => {
    renderScreen(AppEnvironment.PROD);
    expect(screen.getByTestId('environmentPicker')).toBeTruthy();
    expect(screen.queryByTestId('devClearStorage')).toBeNull();
  });

  it('greys the identifiers nobody is signed in with, and shares the others', () => {
    renderScreen(AppEnvironment.STAGING);
    const uid = screen.getByTestId('devFirebaseUid');
    expect(uid.props.accessibilityState).toMatchObject({ disabled: true });
    // A press on the greyed line must share nothing; together with the press on the buffer line,
    // exactly one request may remain.
    fireEvent.press(uid);
    fireEvent.press(screen.getByTestId('devBufferConfig'));
    // Not every kind of share request carries a message, so the others are mapped to an empty
    // string and still count towards the length.
    const shared = systemShare
      .requests()
      .map((request) => ('message' in request ? request.message : ''));
    expect(shared).toHaveLength(1);
    // Comparing arrays also fixes the order of the placements, which the JSON text keeps from the
    // collected object.
    expect(Object.keys(JSON.parse(shared[0] ?? '{}') as object)).toEqual([
      'featured',
      'incontent',
      'portraitVideos',
    ]);
  });

  it('the WIP switch starts from the remote flag and stores the opposite; clearing hands it back', () => {
    renderScreen(AppEnvironment.STAGING, true);
    expect(screen.getByTestId('devShowWIPFeatures').props.value).toBe(true);
    // The stored false comes from negating the shown true; the argument of the event plays no
    // part, because the line ignores it.
    fireEvent(screen.getByTestId('devShowWIPFeatures'), 'valueChange', false);
    expect(getBoolean(StorageKeys.SHOW_WIP_FEATURES)).toBe(false);
    expect(screen.getByTestId('devShowWIPFeatures').props.value).toBe(false);
    fireEvent.press(screen.getByTestId('devClearStorage'));
    // Undefined, not false: the stored choice is gone, so it no longer stands in the way of the
    // remote flag.
    expect(getBoolean(StorageKeys.SHOW_WIP_FEATURES)).toBeUndefined();
  });

  it('the duration line and slider read 0 until a value is stored, then follow it', () => {
    renderScreen(AppEnvironment.DEV);
    expect(screen.getByText('Animation Duration: 0')).toBeTruthy();
    // The write happens outside any event handler, so `act` is needed for the screen to take up
    // the new value before the next check.
    act(() => setStorage(StorageKeys.DEV_ANIMATION_DURATION, 1200));
    expect(screen.getByText('Animation Duration: 1200')).toBeTruthy();
  });
});

describe('environment picker', () => {
  it('stores the choice, completes at once and restarts 100 ms later', () => {
    jest.useFakeTimers();
    const steps: string[] = [];
    // The third argument replaces the real restart, and both callbacks write to one list, so their
    // order can be checked.
    chooseEnvironment(
      AppEnvironment.STAGING,
      () => steps.push('back'),
      () => steps.push('restart'),
    );
    expect(getString(StorageKeys.APP_ENV)).toBe('STAGING');
    expect(steps).toEqual(['back']);
    // At 99 ms the restart is still pending; the single millisecond after it reaches the delay of
    // 100 and fires it.
    jest.advanceTimersByTime(ENVIRONMENT_RESTART_DELAY_MS - 1);
    expect(steps).toEqual(['back']);
    jest.advanceTimersByTime(1);
    expect(steps).toEqual(['back', 'restart']);
  });

  it('leaves placements without buffer settings out', () => {
    // Only handed through and compared, so a single field is enough and the cast covers the rest.
    const settings = { minBufferMs: 1 } as BufferSettings;
    // The lookup knows only `incontent`; the other placements answer undefined and must not appear
    // in the result.
    expect(collectBufferConfig((type) => (type === 'incontent' ? settings : undefined))).toEqual({
      incontent: settings,
    });
  });
});
