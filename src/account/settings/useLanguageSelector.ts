import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { isIOS } from '@/core/device/platform';
import type { SupportedLanguage } from '@/core/languages';
import { changeAppLanguage, getAppLanguage, isLanguageRtl } from '@/core/localisation';
// Only the language choices restart with a language: kept out of the start's bundle.
import { restartWithLanguage } from '@/core/localisation/languageRestart';

/** The languages of the picker, in its order, each with its own name. */
export const LANGUAGE_OPTIONS: readonly { language: SupportedLanguage; name: string }[] = [
  { language: 'ar', name: 'العربية' },
  { language: 'en', name: 'English' },
  { language: 'zh', name: '中文' },
  { language: 'bs', name: 'Bosanski' },
];

export function languageOwnName(language: SupportedLanguage): string {
  return LANGUAGE_OPTIONS.find((option) => option.language === language)?.name ?? language;
}

/** Whether a change from one language to the other keeps the writing direction. */
export function sharesDirection(a: SupportedLanguage, b: SupportedLanguage): boolean {
  return isLanguageRtl(a) === isLanguageRtl(b);
}

/** On iOS the restart dialog waits for the picker to finish closing. */
export const IOS_RESTART_DIALOG_DELAY_MS = 600;

export interface LanguageSelectorForSettings {
  selectedLanguage: SupportedLanguage;
  onLanguageSelect: (language: SupportedLanguage) => void;
  isRestartModalVisible: boolean;
  onContinueRestart: () => void;
  onCancelRestart: () => void;
}

/**
 * The settings' language choice: a language of the same direction applies at once; one of the
 * other direction asks to restart, and the restart stores it.
 */
export function useLanguageSelectorForSettings(): LanguageSelectorForSettings {
  const [selectedLanguage, setSelectedLanguage] = useState<SupportedLanguage>(getAppLanguage);
  const [isRestartModalVisible, setRestartModalVisible] = useState(false);
  const dialogTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(dialogTimer.current), []);

  const onLanguageSelect = useCallback((language: SupportedLanguage) => {
    setSelectedLanguage(language);
    if (sharesDirection(language, getAppLanguage())) {
      changeAppLanguage(language);
      return;
    }
    clearTimeout(dialogTimer.current);
    if (isIOS()) {
      dialogTimer.current = setTimeout(
        () => setRestartModalVisible(true),
        IOS_RESTART_DIALOG_DELAY_MS,
      );
    } else {
      setRestartModalVisible(true);
    }
  }, []);

  const onContinueRestart = useCallback(() => {
    void restartWithLanguage(selectedLanguage);
  }, [selectedLanguage]);

  const onCancelRestart = useCallback(() => {
    clearTimeout(dialogTimer.current);
    setSelectedLanguage(getAppLanguage());
    setRestartModalVisible(false);
  }, []);

  return useMemo(
    () => ({
      selectedLanguage,
      onLanguageSelect,
      isRestartModalVisible,
      onContinueRestart,
      onCancelRestart,
    }),
    [selectedLanguage, onLanguageSelect, isRestartModalVisible, onContinueRestart, onCancelRestart],
  );
}

export type ApplyLanguageResult = 'needRestart' | 'applied';

export interface LanguageSelectorForChannelSelection extends LanguageSelectorForSettings {
  isLanguageManuallySelected: boolean;
  /** Takes the language unless the reader picked one by hand. */
  suggestLanguage: (language: SupportedLanguage) => void;
  applyLanguageOrShowRestart: () => ApplyLanguageResult;
}

/**
 * The first run's language choice: suggested from the channels until the reader picks one,
 * applied when the run finishes; a change of direction restarts after the channel choice is
 * stored (`commit`).
 */
export function useLanguageSelectorForChannelSelection(
  commit: () => void,
): LanguageSelectorForChannelSelection {
  const [selectedLanguage, setSelectedLanguage] = useState<SupportedLanguage>(getAppLanguage);
  const [isLanguageManuallySelected, setManuallySelected] = useState(false);
  const [isRestartModalVisible, setRestartModalVisible] = useState(false);
  const manual = useRef(false);

  const suggestLanguage = useCallback((language: SupportedLanguage) => {
    if (!manual.current) setSelectedLanguage(language);
  }, []);

  const onLanguageSelect = useCallback((language: SupportedLanguage) => {
    manual.current = true;
    setManuallySelected(true);
    setSelectedLanguage(language);
  }, []);

  const applyLanguageOrShowRestart = useCallback((): ApplyLanguageResult => {
    if (!sharesDirection(selectedLanguage, getAppLanguage())) {
      setRestartModalVisible(true);
      return 'needRestart';
    }
    changeAppLanguage(selectedLanguage);
    return 'applied';
  }, [selectedLanguage]);

  const onContinueRestart = useCallback(() => {
    commit();
    void restartWithLanguage(selectedLanguage);
  }, [commit, selectedLanguage]);

  const onCancelRestart = useCallback(() => setRestartModalVisible(false), []);

  return useMemo(
    () => ({
      selectedLanguage,
      isLanguageManuallySelected,
      suggestLanguage,
      onLanguageSelect,
      applyLanguageOrShowRestart,
      isRestartModalVisible,
      onContinueRestart,
      onCancelRestart,
    }),
    [
      selectedLanguage,
      isLanguageManuallySelected,
      suggestLanguage,
      onLanguageSelect,
      applyLanguageOrShowRestart,
      isRestartModalVisible,
      onContinueRestart,
      onCancelRestart,
    ],
  );
}
