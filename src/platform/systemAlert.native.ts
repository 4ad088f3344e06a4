/*
 * Shows an alert request through React Native's `Alert`, copying the read-only button list into
 * the new array handed over.
 */
import { Alert } from 'react-native';

import type { SystemAlert } from '@/platform/systemAlertTypes';

/** The platform's own alert dialog. */
export const systemAlert: SystemAlert = {
  show({ title, message, buttons, cancelable }) {
    Alert.alert(
      title,
      message,
      buttons.map(({ text, style, onPress }) => ({ text, style, onPress })),
      { cancelable },
    );
  },
};
