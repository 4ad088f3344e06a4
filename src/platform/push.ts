/**
 * The push service behind one small interface: its start, the device's tags and the two
 * notification events (its permission calls are the layer in `pushPermission`). The in-process service keeps everything in memory and
 * delivers what it is handed; it serves web builds and tests until the vendor's service is
 * wired in.
 */

/** A notification as the push service hands it over. Every field comes from outside the app. */
export interface PushNotification {
  /** The service's id of the notification. */
  notificationId: string;
  title?: string;
  body?: string;
  /** The push's custom data: `site`, `post_name`, `post_type`. */
  additionalData?: unknown;
  /** The address of an external article. */
  launchURL?: string;
  /** iOS: the attached picture. */
  attachments?: { image_url?: unknown };
  /** Android: the big picture. */
  bigPicture?: string;
}

/** A notification about to be shown while the app is in the foreground. */
export interface ForegroundWillDisplayEvent {
  notification: PushNotification;
  /** Keeps the system from showing it. */
  preventDefault(): void;
}

/** A notification the reader tapped in the system tray. */
export interface ClickEvent {
  notification: PushNotification;
}

export interface PushEvents {
  click: ClickEvent;
  foregroundWillDisplay: ForegroundWillDisplayEvent;
}

export type PushEventName = keyof PushEvents;
export type PushListener<E extends PushEventName> = (event: PushEvents[E]) => void;

export type PushLogLevel = 'none' | 'error' | 'warn' | 'info' | 'debug' | 'verbose';

export interface PushService {
  setLogLevel(level: PushLogLevel): void;
  initialize(appId: string): void;
  user: {
    addTag(key: string, value: string): void;
    removeTags(keys: string[]): void;
    pushSubscription: {
      /** This installation's push subscription token; none before the service has one. */
      getToken(): Promise<string | undefined>;
    };
  };
  notifications: {
    addEventListener<E extends PushEventName>(event: E, listener: PushListener<E>): void;
    removeEventListener<E extends PushEventName>(event: E, listener: PushListener<E>): void;
  };
}

export interface InProcessPushService extends PushService {
  /** App ids it was started with, oldest first. */
  readonly initialized: readonly string[];
  readonly logLevel: PushLogLevel | undefined;
  /** The device's tags. */
  readonly tags: ReadonlyMap<string, string>;
  /** Every tag call, oldest first, for tests that read the order. */
  readonly tagCalls: readonly (['add', string, string] | ['remove', string[]])[];
  /** How many listeners of the event are installed. */
  listenerCount(event: PushEventName): number;
  /**
   * A notification arriving in the foreground. Returns whether the system showed it (no
   * listener kept it from being shown).
   */
  deliverForeground(notification: PushNotification): boolean;
  /**
   * A notification tapped in the system tray. Like the vendor's service, a tap that comes before
   * any click listener (the tap that launched the app) waits for the first one.
   */
  deliverClick(notification: PushNotification): void;
  /** Forgets tags, listeners and calls (tests). */
  reset(): void;
}

export function createInProcessPushService(): InProcessPushService {
  const initialized: string[] = [];
  const tags = new Map<string, string>();
  const tagCalls: (['add', string, string] | ['remove', string[]])[] = [];
  const listeners: { [E in PushEventName]: Set<PushListener<E>> } = {
    click: new Set(),
    foregroundWillDisplay: new Set(),
  };
  const waitingClicks: PushNotification[] = [];
  let logLevel: PushLogLevel | undefined;
  // The service hands out a subscription token once it has started; one per installation.
  let token: string | undefined;

  const service: InProcessPushService = {
    initialized,
    tags,
    tagCalls,
    get logLevel() {
      return logLevel;
    },
    setLogLevel(level) {
      logLevel = level;
    },
    initialize(appId) {
      initialized.push(appId);
      token ??= `in-process-push-token-${initialized.length}`;
    },
    user: {
      addTag(key, value) {
        tagCalls.push(['add', key, value]);
        tags.set(key, value);
      },
      removeTags(keys) {
        tagCalls.push(['remove', [...keys]]);
        for (const key of keys) tags.delete(key);
      },
      pushSubscription: {
        getToken: () => Promise.resolve(token),
      },
    },
    notifications: {
      addEventListener(event, listener) {
        (listeners[event] as Set<typeof listener>).add(listener);
        if (event === 'click') {
          for (const notification of waitingClicks.splice(0)) service.deliverClick(notification);
        }
      },
      removeEventListener(event, listener) {
        (listeners[event] as Set<typeof listener>).delete(listener);
      },
    },
    listenerCount: (event) => listeners[event].size,
    deliverForeground(notification) {
      let prevented = false;
      const event: ForegroundWillDisplayEvent = {
        notification,
        preventDefault: () => {
          prevented = true;
        },
      };
      for (const listener of [...listeners.foregroundWillDisplay]) listener(event);
      return !prevented;
    },
    deliverClick(notification) {
      if (listeners.click.size === 0) {
        waitingClicks.push(notification);
        return;
      }
      for (const listener of [...listeners.click]) listener({ notification });
    },
    reset() {
      initialized.length = 0;
      tags.clear();
      tagCalls.length = 0;
      listeners.click.clear();
      listeners.foregroundWillDisplay.clear();
      waitingClicks.length = 0;
      logLevel = undefined;
      token = undefined;
    },
  };
  return service;
}

export const pushService: InProcessPushService = createInProcessPushService();
