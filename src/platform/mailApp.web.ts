import { noMailApps, withOverride, type MailApps } from '@/platform/mailAppTypes';

export { IOS_MAIL_SCHEMES, overrideMailApps, type MailApps } from '@/platform/mailAppTypes';

/** A browser opens no mail app's inbox. */
export const mailApps: MailApps = withOverride(noMailApps);
