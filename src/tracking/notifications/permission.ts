/** What the app needs of the push permission: whether pushes show, and asking for them. */
export interface NotificationPermissionData {
  notificationsEnabled: boolean;
  haveAskedPushPermission: boolean;
  requestPermissions: () => Promise<boolean>;
}

/** The permission state holder, given whether the push client has started. */
export type UseNotificationPermission = (pushClientStarted: boolean) => NotificationPermissionData;

const NOT_ASKED_FOR: NotificationPermissionData = {
  notificationsEnabled: false,
  haveAskedPushPermission: true,
  requestPermissions: () => Promise.resolve(false),
};

/**
 * Stands in until the permission holder is wired into the notifications: pushes count as off
 * and the reader as asked, so that nothing asks and no channel tag is set.
 */
export const useNoNotificationPermission: UseNotificationPermission = () => NOT_ASKED_FOR;
