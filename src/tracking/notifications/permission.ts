import type { NotificationPermission } from '@/tracking/notifications/useNotificationPermission';

/** The permission state holder, given whether the push client has started. */
export type UseNotificationPermission = (pushClientStarted: boolean) => NotificationPermission;

const NOT_ASKED_FOR: NotificationPermission = {
  notificationsEnabled: false,
  haveAskedPushPermission: true,
  requestPermissions: () => Promise.resolve(false),
};

/**
 * Stands in until the permission holder (`useNotificationPermission`) is wired into the
 * notifications: pushes count as off and the reader as asked, so that nothing asks and no
 * channel tag is set.
 */
export const useNoNotificationPermission: UseNotificationPermission = () => NOT_ASKED_FOR;
