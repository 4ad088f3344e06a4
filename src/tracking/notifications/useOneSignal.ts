import { useCallback, useEffect, useMemo, useState } from 'react';

import type { AppEnvironment } from '@/core/environment';
import { SupportedSites } from '@/core/sites';
import { StorageKeys } from '@/core/storage/keys';
import { useBooleanStorage } from '@/core/storage/useStorage';
import { legacyMessaging, type LegacyMessagingClient } from '@/platform/legacyMessaging';
import {
  pushService,
  type ClickEvent,
  type ForegroundWillDisplayEvent,
  type PushNotification,
  type PushService,
} from '@/platform/push';
import {
  NotificationState,
  type NotificationDetails,
  type SetNotificationDetails,
} from '@/tracking/notifications';
import {
  allSubscriptionTagKeys,
  getDetailsFromNotification,
  hasSeenBefore,
  markAsSeen,
  subscriptionTagKey,
} from '@/tracking/notifications/pushPayload';
import { TrackableEvent } from '@/tracking/TrackableEvent';
import type { TrackerContextData } from '@/tracking/tracker';

/** The push client counts as started this long after its start. */
export const PUSH_START_DELAY_MS = 250;

/**
 * The longest the notification handlers wait for the older client's clean-up. Its calls may
 * never settle (a device without its services): pushes must not stay unhandled for the run.
 */
export const FCM_CLEANUP_WAIT_MS = 10_000;

/** The services behind the push state holders; tests hand in their own. */
export interface PushServices {
  push: PushService;
  legacy: LegacyMessagingClient;
}

const DEFAULT_SERVICES: PushServices = { push: pushService, legacy: legacyMessaging };

export interface OneSignalData {
  initialized: boolean;
  subscribeTo: (site: string, env: AppEnvironment) => void;
  unsubscribeFrom: (site: string) => void;
}

export interface OneSignalHandlers {
  onForegroundNotification: (event: ForegroundWillDisplayEvent) => void;
  onBackgroundNotification: (event: ClickEvent) => void;
}

function trackOpened(
  tracker: TrackerContextData,
  notification: PushNotification,
  details: NotificationDetails | undefined,
  appState: 'Foreground' | 'Background',
): void {
  tracker.trackEvent(TrackableEvent.NotificationOpened, {
    messageId: notification.notificationId,
    title: notification.title,
    body: notification.body,
    valid: details !== undefined,
    ...(details
      ? { isPostOpen: details.isPostOpen, currentState: details.currentState, data: details.data }
      : {}),
    appState,
  });
}

/** The two notification listeners: each notification counts once per process. */
export function useOneSignalHandlers(
  setDetails: SetNotificationDetails,
  tracker: TrackerContextData,
): OneSignalHandlers {
  const onForegroundNotification = useCallback(
    (event: ForegroundWillDisplayEvent) => {
      event.preventDefault();
      const { notification } = event;
      if (hasSeenBefore(notification.notificationId)) return;
      markAsSeen(notification.notificationId);
      const details = getDetailsFromNotification(notification);
      if (!details) return;
      setDetails({
        ...details,
        currentState: details.data.url
          ? NotificationState.FORELOADED
          : NotificationState.FOREOPENED,
      });
      trackOpened(tracker, notification, details, 'Foreground');
    },
    [setDetails, tracker],
  );
  const onBackgroundNotification = useCallback(
    (event: ClickEvent) => {
      const { notification } = event;
      if (hasSeenBefore(notification.notificationId)) return;
      markAsSeen(notification.notificationId);
      const details = getDetailsFromNotification(notification);
      if (details) setDetails(details);
      trackOpened(tracker, notification, details, 'Background');
    },
    [setDetails, tracker],
  );
  return useMemo(
    () => ({ onForegroundNotification, onBackgroundNotification }),
    [onForegroundNotification, onBackgroundNotification],
  );
}

/** Every topic of the older client's registration, in the channels' supported order. */
export const LEGACY_TOPICS: readonly string[] = SupportedSites.flatMap(allSubscriptionTagKeys);

const settle = (call: () => Promise<void>): Promise<unknown> =>
  Promise.resolve()
    .then(call)
    .catch(() => undefined);

/**
 * Removes the device's registration with the older messaging client once per install: its
 * topics and its token. Returns whether that clean-up is done.
 */
export function useRemoveFCM(client: LegacyMessagingClient = legacyMessaging): boolean {
  const [removed, setRemoved] = useBooleanStorage(StorageKeys.MIGRATION_FIREBASE_REMOVED, false);
  useEffect(() => {
    settle(() => client.setAutoInitEnabled(false));
  }, [client]);
  useEffect(() => {
    if (removed) return;
    const calls = LEGACY_TOPICS.map((topic) => settle(() => client.unsubscribeFromTopic(topic)));
    calls.push(settle(() => client.deleteToken()));
    Promise.all(calls).then(() => setRemoved(true));
  }, [removed, client, setRemoved]);
  return removed === true;
}

/** True once `ms` have passed since the holder started. */
function useWaitOver(ms: number): boolean {
  const [over, setOver] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setOver(true), ms);
    return () => clearTimeout(timer);
  }, [ms]);
  return over;
}

/**
 * The push client: started with the app id (an empty id keeps push off), its notification
 * handlers installed once it counts as started and the older client's clean-up is done (or its
 * wait is over), and the channel tags. The record changes only when `initialized` does.
 */
export function useOneSignal(
  appId: string,
  setDetails: SetNotificationDetails,
  tracker: TrackerContextData,
  services: PushServices = DEFAULT_SERVICES,
): OneSignalData {
  const { push, legacy } = services;
  const [initialized, setInitialized] = useState(false);
  useEffect(() => {
    if (!appId) return undefined;
    push.setLogLevel('verbose');
    push.initialize(appId);
    const timer = setTimeout(() => setInitialized(true), PUSH_START_DELAY_MS);
    return () => clearTimeout(timer);
  }, [appId, push]);

  const removed = useRemoveFCM(legacy);
  const waitOver = useWaitOver(FCM_CLEANUP_WAIT_MS);
  const { onForegroundNotification, onBackgroundNotification } = useOneSignalHandlers(
    setDetails,
    tracker,
  );
  const handlersLive = initialized && (removed || waitOver);
  useEffect(() => {
    if (!handlersLive) return undefined;
    push.notifications.addEventListener('click', onBackgroundNotification);
    push.notifications.addEventListener('foregroundWillDisplay', onForegroundNotification);
    return () => {
      push.notifications.removeEventListener('click', onBackgroundNotification);
      push.notifications.removeEventListener('foregroundWillDisplay', onForegroundNotification);
    };
  }, [handlersLive, push, onBackgroundNotification, onForegroundNotification]);

  return useMemo(
    () => ({
      initialized,
      subscribeTo: (site, env) => push.user.addTag(subscriptionTagKey(site, env), 'true'),
      unsubscribeFrom: (site) => push.user.removeTags(allSubscriptionTagKeys(site)),
    }),
    // The record follows the started flag only, as its readers expect.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [initialized],
  );
}
