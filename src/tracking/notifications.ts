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

/** The account-link actions that push links can carry. */
export type AuthIntentAction = 'EmailVerification' | 'PasswordReset';

export interface NotificationData {
  site?: string;
  postName?: string;
  postType?: string;
  title?: string;
  description?: string;
  imageUrl?: string;
  notificationType?: NotificationType;
  /** Set for a notification about an external article. */
  url?: string;
}

export interface NotificationDetails {
  currentState: NotificationState;
  data?: NotificationData;
  /** The loaded post; its record belongs to the content data layer. */
  post?: unknown;
  /** True while the notified post is open; its video events then count as from the notification. */
  isPostOpen?: boolean;
}

export interface NotificationContextData {
  showNotificationRequest: boolean;
  /** The `oobCode` of a pending account link of that action. */
  getAuthIntent: (action: AuthIntentAction) => string | undefined;
  clearAuthIntent: () => void;
  details: NotificationDetails;
  openForegroundNotification: () => void;
  dismissForegroundNotification: () => void;
  handleNotification: () => void;
  /** The notified post closed: its video events count as the reader's own again. */
  setPostClosed: () => void;
}

export const NotificationContextDefault: NotificationContextData = {
  showNotificationRequest: false,
  getAuthIntent: () => undefined,
  clearAuthIntent: () => undefined,
  details: { currentState: NotificationState.NONE },
  openForegroundNotification: () => undefined,
  dismissForegroundNotification: () => undefined,
  handleNotification: () => undefined,
  setPostClosed: () => undefined,
};
