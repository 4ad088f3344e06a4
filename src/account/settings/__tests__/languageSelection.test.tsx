/*
 * Checks the language choice from the hooks up to the two components. The hook tests drive the
 * settings and first-run variants directly, with the preference store, the native direction and
 * the restart replaced by recorders that write to one shared list. Comparing that list proves the
 * order of the steps, not just that they happened. The component tests then press the real
 * selector and dialog with plain callbacks. Setup and teardown reset the language, the device
 * facts and the recorders, because all of these outlive a single test.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { LanguageSelector } from '@/account/settings/LanguageSelector';
import { RestartModal } from '@/account/settings/RestartModal';
import {
  IOS_RESTART_DIALOG_DELAY_MS,
  useLanguageSelectorForChannelSelection,
  useLanguageSelectorForSettings,
} from '@/account/settings/useLanguageSelector';
import type { SupportedLanguage } from '@/core/languages';
import { changeAppLanguage, getAppLanguage } from '@/core/localisation';
import { StorageKeys } from '@/core/storage/keys';
import { deleteStorage, getString } from '@/core/storage/storage';
import { crashReporter } from '@/platform/crashReporter';
import { overrideDeviceFacts } from '@/platform/deviceInfo';
import { preferenceStore } from '@/platform/preferences';
import { overrideRestart } from '@/platform/restart';
import { inProcessRTLConfig } from '@/platform/rtlConfig';

import { InContext } from '../../../../jest/appContext';

/** What happened, in order: the stores of the language, the native direction and the restart. */
let steps: string[];
/**
 * A function, so that each call reads the storage anew instead of a value taken before the choice.
 */
const stored = () => getString(StorageKeys.SELECTED_LANGUAGE);

beforeEach(() => {
  changeAppLanguage('en');
  // Removes the code after the language has been set, so one left from earlier cannot pass for a
  // result of the test.
  deleteStorage(StorageKeys.SELECTED_LANGUAGE);
  crashReporter.reset();
  inProcessRTLConfig.reset();
  steps = [];
  // The original is bound before the spy goes in. Looking it up inside the mock would find the
  // mock itself and recurse without end.
  const setItem = preferenceStore.setItem.bind(preferenceStore);
  jest.spyOn(preferenceStore, 'setItem').mockImplementation(async (key, value) => {
    await setItem(key, value);
    // Pushed after the write has finished, so a failed write leaves no step and a restart that did
    // not wait for the store would appear first.
    steps.push(`stored ${value}`);
  });
  // Records the call without running the real configuration, so no direction change leaks into
  // later tests.
  jest.spyOn(inProcessRTLConfig, 'configureRTL').mockImplementation(async (language) => {
    steps.push(`configureRTL ${language}`);
  });
  overrideRestart(() => void steps.push('restart'));
  // Android is the default here, so tests that need the delayed dialog or the native direction
  // switch to iOS themselves.
  overrideDeviceFacts({ os: 'android' });
});
afterEach(() => {
  // Timers come first, as one test installs fake ones and a failure midway would otherwise leave
  // them in place for the next.
  jest.useRealTimers();
  jest.restoreAllMocks();
  overrideRestart(undefined);
  overrideDeviceFacts(undefined);
  changeAppLanguage('en');
});

/** Lets the restart's chain of promises run to its end. */
async function settle() {
  await act(async () => {
    // Each awaited promise lets one more link of the chain run. Five turns are enough for store,
    // direction and restart; a longer chain would need more. It also works under fake timers,
    // since they do not hold back promises.
    for (let turn = 0; turn < 5; turn += 1) await Promise.resolve();
  });
}

describe('settings: language choice', () => {
  // In these pairs the writing direction stays the same. Arabic to Arabic shows that the
  // comparison is between directions, not a test for Arabic.
  it.each<[SupportedLanguage, SupportedLanguage]>([
    ['en', 'bs'],
    ['en', 'zh'],
    ['en', 'en'],
    ['ar', 'ar'],
  ])('%s to %s applies at once, stores the code and shows no dialog', (from, to) => {
    changeAppLanguage(from);
    deleteStorage(StorageKeys.SELECTED_LANGUAGE);
    const { result } = renderHook(() => useLanguageSelectorForSettings());
    act(() => result.current.onLanguageSelect(to));
    expect(getAppLanguage()).toBe(to);
    expect(stored()).toBe(to);
    expect(result.current.selectedLanguage).toBe(to);
    expect(result.current.isRestartModalVisible).toBe(false);
  });

  // One pair goes from left-to-right to right-to-left and the other goes back, so both directions
  // of the change ask.
  it.each<[string, SupportedLanguage, SupportedLanguage]>([
    ['android', 'en', 'ar'],
    ['web', 'ar', 'bs'],
  ])('on %s, %s to %s asks at once; Cancel goes back and stores nothing', (os, from, to) => {
    overrideDeviceFacts({ os });
    changeAppLanguage(from);
    deleteStorage(StorageKeys.SELECTED_LANGUAGE);
    const { result } = renderHook(() => useLanguageSelectorForSettings());
    act(() => result.current.onLanguageSelect(to));
    expect(result.current.isRestartModalVisible).toBe(true);
    // The selector already shows the new language while the app still runs in the old one; the two
    // meet again after Cancel or a restart.
    expect(result.current.selectedLanguage).toBe(to);
    expect(getAppLanguage()).toBe(from);
    act(() => result.current.onCancelRestart());
    expect(result.current.isRestartModalVisible).toBe(false);
    expect(result.current.selectedLanguage).toBe(from);
    expect(stored()).toBeUndefined();
    // Neither the store nor the restart was touched, so cancelling has nothing to undo outside the
    // hook.
    expect(steps).toEqual([]);
  });

  it('on iOS the dialog shows 600 ms after the choice; Continue stores, configures and restarts', async () => {
    jest.useFakeTimers();
    overrideDeviceFacts({ os: 'ios' });
    const { result } = renderHook(() => useLanguageSelectorForSettings());
    act(() => result.current.onLanguageSelect('ar'));
    // One millisecond short of the delay, at 599, the dialog must still be hidden; the next one
    // brings it to 600 and shows it.
    act(() => jest.advanceTimersByTime(IOS_RESTART_DIALOG_DELAY_MS - 1));
    expect(result.current.isRestartModalVisible).toBe(false);
    act(() => jest.advanceTimersByTime(1));
    expect(result.current.isRestartModalVisible).toBe(true);

    act(() => result.current.onContinueRestart());
    await settle();
    // The code must be stored before the restart, or the new start would not find it.
    expect(steps).toEqual(['stored ar', 'configureRTL ar', 'restart']);
    expect(stored()).toBe('ar');
    expect(crashReporter.reports()).toEqual([]);
  });

  it('off iOS the native direction is left alone', async () => {
    const { result } = renderHook(() => useLanguageSelectorForSettings());
    act(() => result.current.onLanguageSelect('ar'));
    act(() => result.current.onContinueRestart());
    await settle();
    // On Android the direction step is missing from the list, while storing and restarting keep
    // their order.
    expect(steps).toEqual(['stored ar', 'restart']);
  });

  // Each row names the failure, installs it and lists the steps that still succeed. A failed store
  // also skips the native direction, which is why restart alone remains there.
  it.each<[string, () => void, string[]]>([
    [
      'the native direction fails',
      () =>
        jest
          .spyOn(inProcessRTLConfig, 'configureRTL')
          .mockRejectedValue(new Error('RTL module failed')),
      ['stored ar', 'restart'],
    ],
    [
      'the platform store fails',
      () =>
        jest.spyOn(preferenceStore, 'setItem').mockRejectedValue(new Error('preferences failed')),
      ['restart'],
    ],
  ])(
    'when %s, it is reported non-fatally and the app restarts all the same',
    async (_n, fail, expected) => {
      overrideDeviceFacts({ os: 'ios' });
      // Spying again on a method that is already spied replaces the recorder of the setup, so the
      // failing step writes nothing to the list.
      fail();
      const { result } = renderHook(() => useLanguageSelectorForSettings());
      act(() => result.current.onLanguageSelect('ar'));
      // Continue is called while the iOS delay is still running, so it relies on the pending
      // choice and not on the dialog being visible.
      act(() => result.current.onContinueRestart());
      await settle();
      expect(steps).toEqual(expected);
      // The exact list allows one report per failed restart, not one for each step that was
      // skipped after it.
      expect(crashReporter.reports()).toEqual([
        expect.objectContaining({ name: 'LanguageRestart', fatal: false }),
      ]);
    },
  );
});

describe('first run: language choice', () => {
  it('follows suggestions until picked by hand, then keeps the pick', () => {
    const { result } = renderHook(() => useLanguageSelectorForChannelSelection(jest.fn()));
    expect(result.current.selectedLanguage).toBe('en');
    act(() => result.current.suggestLanguage('bs'));
    expect(result.current.selectedLanguage).toBe('bs');
    act(() => result.current.suggestLanguage('en'));
    expect(result.current.selectedLanguage).toBe('en');
    // After this pick the suggestion of Arabic on the next line is ignored; before it, the second
    // suggestion still replaced the first.
    act(() => result.current.onLanguageSelect('zh'));
    act(() => result.current.suggestLanguage('ar'));
    expect(result.current.selectedLanguage).toBe('zh');
    expect(result.current.isLanguageManuallySelected).toBe(true);
    // A pick applies nothing by itself.
    expect(getAppLanguage()).toBe('en');
  });

  // English and Bosnian keep the direction and are stored at once. Arabic changes it, so the
  // answer is needRestart and nothing is stored until the user continues.
  it.each<[SupportedLanguage, 'applied' | 'needRestart', string | undefined]>([
    ['en', 'applied', 'en'],
    ['bs', 'applied', 'bs'],
    ['ar', 'needRestart', undefined],
  ])('finishing with %s: %s, stored %s', (language, answer, kept) => {
    const commit = jest.fn();
    const { result } = renderHook(() => useLanguageSelectorForChannelSelection(commit));
    // The language is only suggested here, not picked by hand, so finishing accepts a suggestion
    // as well.
    act(() => result.current.suggestLanguage(language));
    let outcome: string | undefined;
    act(() => {
      outcome = result.current.applyLanguageOrShowRestart();
    });
    expect(outcome).toBe(answer);
    expect(result.current.isRestartModalVisible).toBe(answer === 'needRestart');
    expect(stored()).toBe(kept);
    // Neither answer runs the commit callback by itself; it belongs to Continue.
    expect(commit).not.toHaveBeenCalled();
  });

  // Unlike in the settings, Cancel does not go back to the running language, so the next finish
  // meets the same change of direction and asks again.
  it('Cancel keeps the pick and asks again at the next finish; Continue commits first', async () => {
    overrideDeviceFacts({ os: 'ios' });
    const commit = jest.fn(() => void steps.push('commit'));
    const { result } = renderHook(() => useLanguageSelectorForChannelSelection(commit));
    act(() => result.current.onLanguageSelect('ar'));
    act(() => void result.current.applyLanguageOrShowRestart());
    act(() => result.current.onCancelRestart());
    expect(result.current.isRestartModalVisible).toBe(false);
    expect(result.current.selectedLanguage).toBe('ar');
    expect(result.current.isLanguageManuallySelected).toBe(true);
    act(() => void result.current.applyLanguageOrShowRestart());
    // Visible straight away on iOS and with real timers: the delay of the settings does not apply
    // to the first run.
    expect(result.current.isRestartModalVisible).toBe(true);
    expect(steps).toEqual([]);

    act(() => result.current.onContinueRestart());
    await settle();
    // The commit comes before the store and the restart, so what the first run has to save is done
    // while the app is still running.
    expect(steps).toEqual(['commit', 'stored ar', 'configureRTL ar', 'restart']);
  });
});

/**
 * Plays the parent of the controlled selector: it reports the choice to the test and then passes
 * it back as the selected language, without which the button would stay at English.
 */
function SelectorHarness({ onSelect }: { onSelect: (language: SupportedLanguage) => void }) {
  const [language, setLanguage] = useState<SupportedLanguage>('en');
  return (
    <LanguageSelector
      labelTranslationKey="channelSelectionScreen.selectAppLanguage"
      selectedLanguage={language}
      onLanguageSelect={(next) => {
        onSelect(next);
        setLanguage(next);
      }}
    />
  );
}

describe('LanguageSelector and RestartModal', () => {
  it('lists Arabic, English, Chinese, Bosnian with one check mark, and a choice closes it', () => {
    const onSelect = jest.fn();
    render(
      <InContext>
        <SelectorHarness onSelect={onSelect} />
      </InContext>,
    );
    expect(screen.getByText('Select the app language')).toBeTruthy();
    expect(screen.queryByTestId('languagePicker')).toBeNull();
    fireEvent.press(screen.getByTestId('languageSelectorBtn'));
    // The options exist only while the picker is open. Their labels and checked states are read
    // from the accessibility props that the pressables derive from their aria props.
    const options = screen.getAllByRole('radio');
    expect(options.map((option) => option.props.accessibilityLabel)).toEqual([
      'العربية',
      'English',
      '中文',
      'Bosanski',
    ]);
    expect(options.map((option) => option.props.accessibilityState.checked)).toEqual([
      false,
      true,
      false,
      false,
    ]);
    expect(screen.getAllByTestId('languageOptionChecked')).toHaveLength(1);
    // The selected one again is a choice too.
    fireEvent.press(screen.getByTestId('languageOption-en'));
    expect(onSelect).toHaveBeenLastCalledWith('en');
    expect(screen.queryByTestId('languagePicker')).toBeNull();

    fireEvent.press(screen.getByTestId('languageSelectorBtn'));
    fireEvent.press(screen.getByTestId('languageOption-bs'));
    expect(onSelect).toHaveBeenLastCalledWith('bs');
    // With the picker closed, the one Bosnian name left on screen is the button's, which proves
    // that the choice came back through the parent.
    expect(screen.getByText('Bosanski')).toBeTruthy();

    fireEvent.press(screen.getByTestId('languageSelectorBtn'));
    fireEvent.press(screen.getByTestId('closeModal'));
    expect(screen.queryByTestId('languagePicker')).toBeNull();
    // English and Bosnian make two calls; closing the picker without a choice added none.
    expect(onSelect).toHaveBeenCalledTimes(2);
  });

  it('the dialog continues or cancels; the backdrop cancels', () => {
    const onContinue = jest.fn();
    const onCancel = jest.fn();
    render(
      <InContext>
        <RestartModal visible onContinue={onContinue} onCancel={onCancel} />
      </InContext>,
    );
    expect(screen.getByText('The app will restart to apply your language change')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(onContinue).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    fireEvent.press(screen.getByTestId('closeModal'));
    // One call comes from the cancel button and one from the backdrop, and neither adds to the
    // continue count.
    expect(onCancel).toHaveBeenCalledTimes(2);
  });
});
