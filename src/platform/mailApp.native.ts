/*
 * Picks the mail-app opener once, as the module loads: a native module on Android, address schemes
 * elsewhere; an override set later still takes over, because it is looked up at each call.
 */
import { NativeModules, Platform } from 'react-native';

import {
  createInboxMailApps,
  createSchemeMailApps,
  withOverride,
  type MailApps,
} from '@/platform/mailAppTypes';
import { systemUrlOpener } from '@/platform/urlOpener';

export { IOS_MAIL_SCHEMES, overrideMailApps, type MailApps } from '@/platform/mailAppTypes';

interface InboxModule {
  openInbox(): Promise<void>;
}

/** The Android opener: the system's chooser of mail apps, at the chosen app's inbox. */
function openAndroidInbox(): Promise<void> {
  const inbox = (NativeModules as { MailInbox?: InboxModule }).MailInbox;
  // Rejects rather than throws, so callers handle it like a failed opening.
  if (!inbox) return Promise.reject(new Error('No mail-app opener'));
  return inbox.openInbox();
}

export const mailApps: MailApps = withOverride(
  Platform.OS === 'android'
    ? createInboxMailApps(openAndroidInbox)
    : createSchemeMailApps(systemUrlOpener),
);
