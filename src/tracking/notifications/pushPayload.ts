import { isIOS } from '@/core/device/platform';
import { isEnvironmentProduction, type AppEnvironment } from '@/core/environment';
import { isSiteCode, WP_SITE_QEL } from '@/core/sites';
import { isPostTypeSupported } from '@/graphQL/postTypes';
import type { PushNotification } from '@/platform/push';
import { NotificationState, type NotificationDetails } from '@/tracking/notifications';
import { safeWebAddress } from '@/utils/links';

/** The post type of a push about an article outside the network's sites. */
export const EXTERNAL_ARTICLE = 'external-article';

/**
 * The longest address a payload may carry. A post's or a picture's address is well under it,
 * and the address parser's time grows with the length, on phones in script: a payload of long
 * addresses must not hold the main thread as it arrives.
 */
export const MAX_PAYLOAD_ADDRESS_LENGTH = 2048;

/** A payload address as the app may load or open it: http(s) only, or undefined. */
function webAddress(value: unknown): string | undefined {
  if (typeof value !== 'string' || value.length > MAX_PAYLOAD_ADDRESS_LENGTH) return undefined;
  return safeWebAddress(value) || undefined;
}

const text = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

function customData(notification: PushNotification): Record<string, unknown> | undefined {
  const data = notification.additionalData;
  return typeof data === 'object' && data !== null && !Array.isArray(data)
    ? (data as Record<string, unknown>)
    : undefined;
}

/** Whether the custom data names a post the app opens. */
export function validateRemoteMessage(additionalData: unknown): boolean {
  if (typeof additionalData !== 'object' || additionalData === null) return false;
  const {
    site,
    post_name: postName,
    post_type: postType,
  } = additionalData as Record<string, unknown>;
  return (
    typeof site === 'string' &&
    typeof postName === 'string' &&
    typeof postType === 'string' &&
    isSiteCode(site) &&
    postName.trim() !== '' &&
    isPostTypeSupported(postType)
  );
}

/**
 * The record of a push, or undefined when it names nothing the app opens. An external article
 * keeps its address (http(s) only) and is drawn in its channel, or in the English one when its
 * site is none of the six; a post push must name a channel, a slug and a supported type.
 */
export function getDetailsFromNotification(
  notification: PushNotification | null | undefined,
): NotificationDetails | undefined {
  if (!notification) return undefined;
  const extra = customData(notification);
  if (!extra) return undefined;
  const site = extra.site;
  const postName = extra.post_name;
  const postType = extra.post_type;
  const picture = isIOS() ? notification.attachments?.image_url : notification.bigPicture;
  const imageUrl = webAddress(picture);
  const title = text(notification.title);
  const description = text(notification.body);
  const launchURL = notification.launchURL;
  if (
    typeof launchURL === 'string' &&
    launchURL.startsWith('http') &&
    postType === EXTERNAL_ARTICLE
  ) {
    const url = webAddress(launchURL);
    if (!url) return undefined;
    return {
      isPostOpen: false,
      currentState: NotificationState.LOADED,
      data: {
        site: isSiteCode(site) ? site : WP_SITE_QEL,
        url,
        imageUrl,
        title,
        description,
        notificationType: 'push-notification',
      },
    };
  }
  if (!validateRemoteMessage(extra)) return undefined;
  return {
    isPostOpen: false,
    currentState: NotificationState.OPENED,
    data: {
      site: site as string,
      postName: postName as string,
      postType: postType as string,
      title,
      description,
      notificationType: 'push-notification',
      imageUrl,
    },
  };
}

// The notifications handled in this process: each counts once, whichever event brings it.
const seen = new Set<string>();

export function hasSeenBefore(notificationId: string): boolean {
  return seen.has(notificationId);
}

export function markAsSeen(notificationId: string): void {
  seen.add(notificationId);
}

export function clearSeenNotifications(): void {
  seen.clear();
}

/** The tag through which a channel's pushes reach the device in an environment. */
export function subscriptionTagKey(site: string, env: AppEnvironment | string): string {
  return isEnvironmentProduction(env) ? site : `${site}-stage`;
}

/** Every tag a channel may have had, whatever the environment. */
export function allSubscriptionTagKeys(site: string): string[] {
  return [site, `${site}-dev`, `${site}-stage`];
}
