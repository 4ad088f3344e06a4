import * as Updates from 'expo-updates';
import { DevSettings } from 'react-native';

import {
  createRestarter,
  overrideRestart,
  registerBeforeRestart,
  settleBeforeRestart,
  type AppRestarter,
} from '@/platform/restartCore';

export { overrideRestart, registerBeforeRestart, settleBeforeRestart, type AppRestarter };

/**
 * The updates module reloads the bundle in release builds; it refuses in development builds,
 * where the developer menu's reload does the same.
 */
async function reloadBundle(): Promise<void> {
  try {
    await Updates.reloadAsync();
  } catch {
    DevSettings.reload();
  }
}

export const appRestarter: AppRestarter = createRestarter(reloadBundle);
