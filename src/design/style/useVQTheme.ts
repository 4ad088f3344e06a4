import { useCallback, useMemo } from 'react';

import { StorageKeys } from '@/core/storage/keys';
import { useStringStorage } from '@/core/storage/useStorage';
import type { VQThemeResult } from '@/design/style/types';
import { darkTheme, lightTheme } from '@/design/theme/themes';

export type ThemeMode = 'dark' | 'light';

/** The stored mode; a first start, or anything unreadable, is dark like the default records. */
export function themeModeFromStored(value: string | undefined): ThemeMode {
  return value === 'light' ? 'light' : 'dark';
}

/**
 * The app-wide theme mode. The choice persists under "themeProperty", which is also where
 * older versions kept it, so an upgraded install keeps its mode.
 */
export function useVQTheme(): VQThemeResult {
  const [stored, setStored] = useStringStorage(StorageKeys.THEME_PROPERTY);
  const mode = themeModeFromStored(stored);
  const setThemeMode = useCallback(
    (dark: boolean) => setStored(dark ? 'dark' : 'light'),
    [setStored],
  );
  return useMemo(
    () => ({ theme: mode === 'dark' ? darkTheme : lightTheme, setThemeMode }),
    [mode, setThemeMode],
  );
}
