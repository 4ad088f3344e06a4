/** How far the opening of a notified post has come. */
export enum NotificationState {
  NONE = 0,
  OPENED = 1,
  LOADING = 2,
  LOADED = 3,
  FOREOPENED = 4,
  FORELOADING = 5,
  FORELOADED = 6,
  CLICKED = 7,
  HANDLED = 8,
}

export type NotificationType = 'push-notification' | 'internal-notification' | 'deep-link';

/** The account-link actions that links can carry. */
export type AuthIntentAction = 'EmailVerification' | 'PasswordReset';

/** The pending account action of an opened account link: its one-time code. */
export interface AuthIntent {
  code: string;
  action: AuthIntentAction;
}

export interface NotificationDetailsData {
  /** The channel of the post (for an external article, a channel to draw it in). */
  site: string;
  /** The post's slug. */
  postName?: string;
  postType?: string;
  /** The address of an external article, opened outside the app. */
  url?: string;
  imageUrl?: string;
  title?: string;
  description?: string;
  notificationType: NotificationType;
}

export interface NotificationDetails {
  /** True while the notified post is open; its video events then count as from the notification. */
  isPostOpen: boolean;
  currentState: NotificationState;
  /** The fetched post; its record belongs to the content data layer. */
  post?: unknown;
  data: NotificationDetailsData;
}

export const NotificationDetailsDefault: NotificationDetails = {
  isPostOpen: false,
  currentState: NotificationState.NONE,
  data: { site: 'qel', postName: '', postType: 'post', notificationType: 'push-notification' },
};

export type SetNotificationDetails = (
  next: NotificationDetails | ((current: NotificationDetails) => NotificationDetails),
) => void;

export interface NotificationContextData {
  /** The system lets the app show pushes. */
  notificationsEnabled: boolean;
  /** The channels with push subscription. */
  subscribedSites: string[];
  /** The reader has not been asked for the push permission and pushes are off. */
  showNotificationRequest: boolean;
  details: NotificationDetails;
  dismissForegroundNotification: () => void;
  openForegroundNotification: () => void;
  updateSubscriptions: (sites: string[], added?: string[], removed?: string[]) => void;
  requestPermissions: () => Promise<boolean>;
  /** The notified post or address was opened. */
  handleNotification: () => void;
  /** The notified post closed: its video events count as the reader's own again. */
  setPostClosed: () => void;
  /** The code of a pending account link of that action. */
  getAuthIntent: (action: AuthIntentAction) => string | undefined;
  clearAuthIntent: () => void;
}

export const NotificationContextDefault: NotificationContextData = {
  notificationsEnabled: false,
  subscribedSites: [],
  showNotificationRequest: false,
  details: NotificationDetailsDefault,
  dismissForegroundNotification: () => undefined,
  openForegroundNotification: () => undefined,
  updateSubscriptions: () => undefined,
  requestPermissions: () => new Promise<boolean>(() => undefined),
  handleNotification: () => undefined,
  setPostClosed: () => undefined,
  getAuthIntent: () => undefined,
  clearAuthIntent: () => undefined,
};
