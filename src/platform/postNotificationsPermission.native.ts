import { PermissionsAndroid } from 'react-native';

import type {
  PostNotificationsPermission,
  RuntimePermissionAnswer,
} from '@/platform/postNotificationsPermissionTypes';

/** Read when asked: only Android asks, and only there the constant means anything. */
const permission = () => PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS;

/** The Android runtime permission for posting notifications. */
export const postNotificationsPermission: PostNotificationsPermission = {
  check: () => PermissionsAndroid.check(permission()),
  async request(): Promise<RuntimePermissionAnswer> {
    const answer = await PermissionsAndroid.request(permission());
    if (answer === PermissionsAndroid.RESULTS.GRANTED) return 'granted';
    if (answer === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN) return 'never_ask_again';
    return 'denied';
  },
};
