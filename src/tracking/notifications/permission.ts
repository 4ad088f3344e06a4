import type { NotificationPermission } from '@/tracking/notifications/useNotificationPermission';

/** The permission state holder, given whether the push client has started. */
export type UseNotificationPermission = (pushClientStarted: boolean) => NotificationPermission;
