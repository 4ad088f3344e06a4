import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

/** What the header's back control needs to come back after a busy spell. */
export interface BackRestore {
  backLabel: string;
  goBack: () => void;
}

/** The native header hides its back button by its own switch; the gesture goes off. */
export function backOptionsFor(busy: boolean, _restore: BackRestore): NativeStackNavigationOptions {
  return { gestureEnabled: !busy, headerBackVisible: !busy };
}
