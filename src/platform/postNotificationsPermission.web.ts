import { createInProcessPostNotificationsPermission } from '@/platform/postNotificationsPermissionTypes';

/** Browsers have no Android runtime permission; nothing asks for it there. */
export const postNotificationsPermission = createInProcessPostNotificationsPermission();
