/**
 * The push service behind one small interface. The in-process service delivers what it is
 * handed; it serves web builds and tests until the vendor's service is wired in.
 */
export interface PushNotification {
  /** The service's id of the notification; each is taken once. */
  notificationId: string;
  title?: string;
  body?: string;
  imageUrl?: string;
  /** The payload's custom data: `site`, `postName`, `postType`, `url`. */
  additionalData?: Record<string, unknown>;
}

export type ForegroundListener = (notification: PushNotification) => void;

export interface PushService {
  /** Notifications that arrive while the app is in the foreground; returns the unsubscribe. */
  addForegroundListener(listener: ForegroundListener): () => void;
}

export interface InProcessPushService extends PushService {
  /** Delivers a notification as if it arrived in the foreground. */
  deliverForeground(notification: PushNotification): void;
}

export function createInProcessPushService(): InProcessPushService {
  const listeners = new Set<ForegroundListener>();
  return {
    addForegroundListener(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    deliverForeground(notification) {
      for (const listener of [...listeners]) listener(notification);
    },
  };
}

export const pushService: InProcessPushService = createInProcessPushService();
