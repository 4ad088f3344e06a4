import { LogBox } from 'react-native';
import { enableFreeze, enableScreens } from 'react-native-screens';

/**
 * Platform set-up that must precede the first view: native screen containers, and freezing of
 * screens that are not in view (a frozen screen keeps its state and skips re-rendering until it
 * is shown again).
 */
export function prepareScreens(): void {
  enableScreens(true);
  enableFreeze(true);
  if (typeof __DEV__ !== 'undefined' && __DEV__) {
    // Some native libraries still call the removed emitter API; the warning is noise.
    LogBox.ignoreLogs(['EventEmitter.removeListener']);
  }
}
