import { PermissionsAndroid } from 'react-native';

import type {
  PostNotificationsPermission,
  RuntimePermissionAnswer,
} from '@/platform/postNotificationsPermissionTypes';

const PERMISSION = PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS;

/** The Android runtime permission; only Android asks for it. */
export const postNotificationsPermission: PostNotificationsPermission = {
  check: () => PermissionsAndroid.check(PERMISSION),
  async request() {
    const answer = await PermissionsAndroid.request(PERMISSION);
    if (answer === PermissionsAndroid.RESULTS.GRANTED) return 'granted';
    if (answer === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN) return 'never_ask_again';
    return 'denied' satisfies RuntimePermissionAnswer;
  },
};
