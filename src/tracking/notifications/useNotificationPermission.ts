import { useCallback, useEffect, useRef, useState } from 'react';

import { isAmazonDevice, isAndroid, isAndroid13OrGreater } from '@/core/device/platform';
import { translate } from '@/core/localisation/i18n';
import { StorageKeys } from '@/core/storage/keys';
import { useBooleanStorage } from '@/core/storage/useStorage';
import { appSettings } from '@/platform/appSettings';
import type { AppSettings } from '@/platform/appSettingsTypes';
import { appStateService, type AppStateService } from '@/platform/appState';
import { postNotificationsPermission } from '@/platform/postNotificationsPermission';
import type { PostNotificationsPermission } from '@/platform/postNotificationsPermissionTypes';
import { pushPermission, type PushPermission } from '@/platform/pushPermission';
import { systemAlert } from '@/platform/systemAlert';
import type { SystemAlert } from '@/platform/systemAlertTypes';

/** The stored flag of the first-run screen: the reader has been asked for notifications. */
export const NOTIFICATIONS_PERMISSION_ASKED_KEY = StorageKeys.NOTIFICATION_PERMISSION_ASKED;

export interface NotificationPermission {
  notificationsEnabled: boolean;
  haveAskedPushPermission: boolean;
  /** Asks the reader when needed; resolves whether notifications are granted. */
  requestPermissions: () => Promise<boolean>;
}

export interface PermissionDevice {
  android: boolean;
  /** Android with API level 33 or more. */
  android13: boolean;
  amazon: boolean;
}

export function currentDevice(): PermissionDevice {
  return { android: isAndroid(), android13: isAndroid13OrGreater(), amazon: isAmazonDevice() };
}

/** Before any check: only Android below 13, not an Amazon device, lets the app notify unasked. */
export function initialNotificationsEnabled(device: PermissionDevice): boolean {
  return device.android && !device.android13 && !device.amazon;
}

/**
 * Where checks and requests go: the push service once its client has started and on every
 * platform but Android; else Android 13 and later use the runtime permission, and older
 * Android lets the app notify without asking.
 */
export function permissionSource(
  device: PermissionDevice,
  pushClientStarted: boolean,
): 'push' | 'runtime' | 'granted' {
  if (pushClientStarted || !device.android) return 'push';
  return device.android13 ? 'runtime' : 'granted';
}

export interface NotificationPermissionServices {
  push: PushPermission;
  runtime: PostNotificationsPermission;
  alert: SystemAlert;
  settings: AppSettings;
  appState: AppStateService;
  device: () => PermissionDevice;
}

const SERVICES: NotificationPermissionServices = {
  push: pushPermission,
  runtime: postNotificationsPermission,
  alert: systemAlert,
  settings: appSettings,
  appState: appStateService,
  device: currentDevice,
};

let initialValue: boolean | undefined;
function initialOnce(device: () => PermissionDevice): boolean {
  initialValue ??= initialNotificationsEnabled(device());
  return initialValue;
}

/** The alert for a reader who chose never to be asked again: the way to the system settings. */
export function showNotificationSettingsAlert(
  alert: SystemAlert = systemAlert,
  settings: AppSettings = appSettings,
): void {
  alert.show({
    title: translate('alert.notification.permission.title'),
    message: translate('alert.notification.permission.description'),
    buttons: [
      { text: translate('alert.cancel.button.title'), style: 'cancel' },
      {
        text: translate('alert.settings.button.title'),
        onPress: () => {
          settings.openSettings().catch(() => undefined);
        },
      },
    ],
  });
}

/**
 * Whether the system lets the app notify, following it when the push client starts and when
 * the reader returns to the app; the request asks where the platform asks.
 */
export function useNotificationPermission(
  pushClientStarted: boolean,
  services: NotificationPermissionServices = SERVICES,
): NotificationPermission {
  const [notificationsEnabled, setNotificationsEnabled] = useState(() =>
    services === SERVICES
      ? initialOnce(services.device)
      : initialNotificationsEnabled(services.device()),
  );
  const [asked] = useBooleanStorage(NOTIFICATIONS_PERMISSION_ASKED_KEY, false);

  const check = useCallback(async () => {
    const source = permissionSource(services.device(), pushClientStarted);
    try {
      const enabled =
        source === 'push'
          ? await services.push.getPermissionAsync()
          : source === 'runtime'
            ? await services.runtime.check()
            : true;
      setNotificationsEnabled(enabled);
    } catch {
      // The last known answer stands.
    }
  }, [pushClientStarted, services]);

  const latestCheck = useRef(check);
  useEffect(() => {
    latestCheck.current = check;
    void check();
  }, [check]);

  useEffect(
    () =>
      services.appState.addListener((state) => {
        if (state === 'active') void latestCheck.current();
      }),
    [services],
  );

  const requestPermissions = useCallback(async () => {
    const source = permissionSource(services.device(), pushClientStarted);
    if (source === 'granted') return true;
    if (source === 'push') {
      const granted = await services.push.requestPermission(true);
      setNotificationsEnabled(granted);
      return granted;
    }
    const answer = await services.runtime.request();
    const granted = answer === 'granted';
    setNotificationsEnabled(granted);
    if (answer === 'never_ask_again')
      showNotificationSettingsAlert(services.alert, services.settings);
    return granted;
  }, [pushClientStarted, services]);

  return {
    notificationsEnabled,
    haveAskedPushPermission: asked === true,
    requestPermissions,
  };
}
