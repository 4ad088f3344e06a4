import { useEffect } from 'react';
import type { AppStateStatus } from 'react-native';

import { appStateService } from '@/platform/appState';

/** Every change of the platform's app state, while the caller is mounted. */
export function useAppState(listener: (state: AppStateStatus) => void): void {
  useEffect(() => appStateService.addListener(listener), [listener]);
}
