import type { NotificationContextData } from '@/tracking/notifications';

/** What the first-run screens use of the notification record. */
export interface FirstRunNotifications {
  /** The push permission was never asked and notifications are not enabled. */
  showNotificationRequest: boolean;
  /** Subscribes to the channels' pushes and reports the change. */
  updateSubscriptions: (sites: string[]) => void;
  /** Shows the system prompt when needed; resolves whether notifications are now enabled. */
  requestPermissions: () => Promise<boolean>;
}

/**
 * The first run's part of the notification record. A record without subscriptions or a prompt
 * (before the push service is at hand) subscribes nothing and reports notifications off.
 */
export function firstRunNotifications(
  data: NotificationContextData & Partial<FirstRunNotifications>,
): FirstRunNotifications {
  return {
    showNotificationRequest: data.showNotificationRequest,
    updateSubscriptions: data.updateSubscriptions ?? (() => undefined),
    requestPermissions: data.requestPermissions ?? (() => Promise.resolve(false)),
  };
}
