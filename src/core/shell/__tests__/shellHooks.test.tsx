/*
 * Exercises the consent start, the start-up metric and the client wait through the real hooks and
 * component, with in-process platform services around them. The consent cases feed a complete app
 * context in through a wrapper and read back the starts that the platform recorded. The metric
 * case drives simulated app states and reads its result from storage. The last case makes the
 * key-value store throw and moves a fake clock up to the wait limit, so its outcome depends on
 * exact milliseconds.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { AppContextDefault, type AppContextData } from '@/core/context/AppContext';
import { RemoteConfigContextDefault } from '@/core/remoteConfig/contextData';
import type { RemoteConfigResult } from '@/core/remoteConfig/types';
import { ApolloWrapper } from '@/core/shell/ApolloWrapper';
import { readOneTrustConfig, useConsentPlatformStart } from '@/core/shell/MainApp';
import { useStartupMetric } from '@/core/shell/StartupApp';
import { StorageKeys } from '@/core/storage/keys';
import { getObject, storage } from '@/core/storage/storage';
import { simulateAppState } from '@/platform/appState';
import { createInProcessConsentPlatform } from '@/platform/consentPlatform';
import { crashReporter } from '@/platform/crashReporter';
import * as keyValueStore from '@/platform/keyValueStore';
import { darkTheme, lightTheme } from '@/design/theme/themes';
import { OneTrust } from '@/tracking/consent/oneTrust';

import { InContext } from '../../../../jest/appContext';
import { expectConsole, SPLASH_OPTIONS_UNSUPPORTED } from '../../../../jest/console';

expectConsole('warn', SPLASH_OPTIONS_UNSUPPORTED);

/**
 * Varies only the consent configuration and the theme. Each nested level is spread before its
 * override, because replacing styleData or themeContextData outright would drop their other
 * fields.
 */
function contextWith(oneTrust: unknown, dark: boolean): AppContextData {
  const styleData = AppContextDefault.styleData;
  return {
    ...AppContextDefault,
    languageSelectionData: { language: 'bs' },
    remoteConfigData: {
      ...RemoteConfigContextDefault,
      getOneTrust: () => oneTrust as ReturnType<typeof RemoteConfigContextDefault.getOneTrust>,
    },
    styleData: {
      ...styleData,
      themeContextData: {
        ...styleData.themeContextData,
        theme: dark ? darkTheme : lightTheme,
      },
    },
  };
}

describe('consent platform start', () => {
  // The last two rows cover input that is no record at all: undefined and a plain string must both
  // read as enabled false instead of throwing.
  it.each<[string, unknown, boolean]>([
    ['enabled', { enabled: true, apiKey: 'k' }, true],
    ['switched off', { enabled: false, apiKey: 'k' }, false],
    ['missing', undefined, false],
    ['unreadable', 'not a record', false],
  ])('configuration %s', (_name, config, enabled) => {
    expect(readOneTrustConfig({ getOneTrust: () => config as never }).enabled).toBe(enabled);
  });

  it('starts once with the language and dark flag; a theme switch does not start it again', () => {
    const platform = createInProcessConsentPlatform();
    const oneTrust = new OneTrust({ platform, bridge: platform.bridge, ios: () => false });
    // Declared with let because the wrapper reads the variable at render time. Reassigning it and
    // then calling rerender is what delivers the light theme to the mounted hook.
    let value = contextWith({ enabled: true, apiKey: 'key-1' }, true);
    const wrapper = ({ children }: { children: ReactNode }) => (
      <InContext value={value}>{children}</InContext>
    );
    const { rerender } = renderHook(() => useConsentPlatformStart(oneTrust), { wrapper });
    value = contextWith({ enabled: true, apiKey: 'key-1' }, false);
    rerender({});
    // Comparing the whole list checks the number of starts as well as their content: a second
    // start after the theme switch would add an entry. The dark flag is true because the one start
    // used the theme of the first render.
    expect(
      platform.starts.map(({ domainIdentifier, languageCode, params }) => ({
        domainIdentifier,
        languageCode,
        dark: params.androidUXParams?.includes('"backgroundColor":"#191919"'),
      })),
    ).toEqual([{ domainIdentifier: 'key-1', languageCode: 'bs', dark: true }]);
  });

  it('never starts while switched off', () => {
    const platform = createInProcessConsentPlatform();
    // The key is present here, so the enabled flag alone has to hold the start back.
    const value = contextWith({ enabled: false, apiKey: 'key-1' }, true);
    const wrapper = ({ children }: { children: ReactNode }) => (
      <InContext value={value}>{children}</InContext>
    );
    const oneTrust = new OneTrust({ platform, bridge: platform.bridge });
    renderHook(() => useConsentPlatformStart(oneTrust), { wrapper });
    expect(platform.starts).toEqual([]);
  });
});

describe('start-up metric', () => {
  beforeEach(() => storage.clearAll());
  // The metric keeps one entry per noted start, so the array length is the count. A missing record
  // counts as 0, which is the state after clearAll.
  const times = () =>
    getObject<{ usage: number[] }>(StorageKeys.APP_STARTUP_METRIC)?.usage.length ?? 0;

  it('notes the start and each return from the background, not a change to inactive', () => {
    renderHook(() => useStartupMetric());
    expect(times()).toBe(1);
    act(() => simulateAppState('background'));
    act(() => simulateAppState('active'));
    expect(times()).toBe(2);
    // Going inactive adds nothing by itself, but the step back to active does. The count therefore
    // runs 1 on mount, 2 after the background, still 2 while inactive, and 3 at the end.
    act(() => simulateAppState('inactive'));
    expect(times()).toBe(2);
    act(() => simulateAppState('active'));
    expect(times()).toBe(3);
  });
});

describe('client set that cannot be built', () => {
  it('ends the wait with the error screen and a report instead of keeping the splash', async () => {
    // The fake clock must be in place before the render, or the wait would be scheduled on the
    // real one.
    jest.useFakeTimers();
    crashReporter.reset();
    // Opening the store is the step that is made to fail, so the wait can end only by its time
    // limit.
    const spy = jest.spyOn(keyValueStore, 'openKeyValueStore').mockImplementation(() => {
      throw new Error('store unavailable');
    });
    try {
      const remoteConfig: RemoteConfigResult = {
        loading: false,
        contextData: RemoteConfigContextDefault,
      };
      render(<ApolloWrapper remoteConfig={remoteConfig} clientSetWaitMs={1000} />);
      // Stops one millisecond short of the 1000 ms limit, where no error screen may show yet; the
      // further 1 ms below reaches it. The async variant also lets pending promises run between
      // timers.
      await act(async () => jest.advanceTimersByTimeAsync(999));
      expect(screen.queryByTestId('restartButton')).toBeNull();
      await act(async () => jest.advanceTimersByTimeAsync(1));
      expect(screen.getByTestId('restartButton')).toBeTruthy();
      // An exact list, so a repeated report would fail as well as a missing one.
      expect(crashReporter.reports().map((report) => report.message)).toEqual([
        'The content clients could not be built',
      ]);
    } finally {
      // Restored in finally, so that a failed expectation does not leave the throwing store or the
      // fake clock to later tests.
      spy.mockRestore();
      jest.useRealTimers();
    }
  });
});
