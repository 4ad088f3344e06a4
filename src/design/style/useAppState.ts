import { useEffect } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

/** Every change of the platform's app state, while the caller is mounted. */
export function useAppState(listener: (state: AppStateStatus) => void): void {
  useEffect(() => {
    const subscription = AppState.addEventListener('change', listener);
    return () => subscription.remove();
  }, [listener]);
}
