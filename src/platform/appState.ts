import { AppState, type AppStateStatus } from 'react-native';

export type AppStateListener = (state: AppStateStatus) => void;

export interface AppStateService {
  /** The platform's current app state ("active", "background", "inactive", ...). */
  current(): AppStateStatus;
  /** Every change of the app state; returns the unsubscribe call. */
  addListener(listener: AppStateListener): () => void;
}

const listeners = new Set<AppStateListener>();
let simulated: AppStateStatus | undefined;

function platformState(): AppStateStatus {
  const state: unknown = AppState.currentState;
  // Test renderers without a native app-state module report nothing: the app is in front.
  return typeof state === 'string' ? (state as AppStateStatus) : 'active';
}

/** App-state changes over React Native's AppState, plus changes reported in-process. */
export const appStateService: AppStateService = {
  current: () => simulated ?? platformState(),
  addListener(listener) {
    listeners.add(listener);
    const subscription = AppState.addEventListener('change', (state) => {
      simulated = undefined;
      listener(state);
    });
    return () => {
      listeners.delete(listener);
      subscription?.remove();
    };
  },
};

/** Reports an app-state change as the platform would (tests and fixture pages). */
export function simulateAppState(state: AppStateStatus): void {
  simulated = state;
  for (const listener of [...listeners]) listener(state);
}
