import { createInProcessPushPermission, type PushPermission } from '@/platform/pushPermissionCore';

export type { PushPermission } from '@/platform/pushPermissionCore';

/** Until the push service's native client is wired in, the permission is the in-process one. */
export const pushPermission: PushPermission = createInProcessPushPermission();
