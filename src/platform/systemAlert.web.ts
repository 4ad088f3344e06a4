import { drawnAlerts, type SystemAlert } from '@/platform/systemAlertTypes';

/** React Native's alert shows nothing in a browser: the app draws the dialog itself. */
export const systemAlert: SystemAlert = {
  show: (request) => drawnAlerts.show(request),
};
