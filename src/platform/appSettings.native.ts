import { Linking } from 'react-native';

import type { AppSettings } from '@/platform/appSettingsTypes';

/** Opens the app's own page in the system settings. */
export const appSettings: AppSettings = {
  openSettings: () => Linking.openSettings(),
};
