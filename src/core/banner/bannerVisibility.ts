import { NotificationState, type NotificationDetails } from '@/tracking/notifications';

/** A foreground notification shows once its post has loaded; links from outside never do. */
export function isBannerVisible(details: NotificationDetails): boolean {
  return (
    details.currentState === NotificationState.FORELOADED &&
    details.data?.notificationType !== 'deep-link'
  );
}
