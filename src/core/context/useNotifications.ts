import { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { Linking } from 'react-native';

import type { AppEnvironment } from '@/core/environment';
import { isSiteCode } from '@/core/sites';
import { ApolloClientsContext } from '@/graphQL/ApolloClientsContext';
import { isPostTypeSupported } from '@/graphQL/postTypes';
import { SINGLE_POST_QUERY } from '@/graphQL/queries/SinglePostQuery';
import { crashReporter } from '@/platform/crashReporter';
import { pushService, type PushNotification, type PushService } from '@/platform/push';
import {
  NotificationContextDefault,
  NotificationState,
  type NotificationContextData,
  type NotificationData,
  type NotificationDetails,
} from '@/tracking/notifications';
import type { TrackerContextData } from '@/tracking/tracker';
import { safeWebAddress } from '@/utils/links';

const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/**
 * The longest address a payload may carry. A post's or a picture's address is well under it,
 * and the address parser's time grows with the length, on phones in script: a payload of long
 * addresses must not hold the main thread as it arrives.
 */
export const MAX_PAYLOAD_ADDRESS_LENGTH = 2048;

/**
 * A payload's picture or link address as the app may load or open it: http(s) only, upgraded
 * to https outside loopback; anything else (`javascript:`, other schemes, malformed, longer than
 * `MAX_PAYLOAD_ADDRESS_LENGTH`) is dropped.
 */
const address = (value: unknown): string | undefined =>
  typeof value === 'string' && value.length <= MAX_PAYLOAD_ADDRESS_LENGTH
    ? text(safeWebAddress(value))
    : undefined;

/** The record of a notification received in the foreground, or undefined for one to ignore. */
export function foregroundDetails(notification: PushNotification): NotificationDetails | undefined {
  const extra = notification.additionalData ?? {};
  const data: NotificationData = {
    site: text(extra.site),
    postName: text(extra.postName),
    postType: text(extra.postType),
    title: notification.title,
    description: notification.body,
    imageUrl: address(notification.imageUrl),
    notificationType: 'push-notification',
    url: address(extra.url),
  };
  // An external article needs no post: it can show at once.
  if (data.url) return { currentState: NotificationState.FORELOADED, data };
  if (isSiteCode(data.site) && data.postName && isPostTypeSupported(data.postType)) {
    return { currentState: NotificationState.FOREOPENED, data };
  }
  return undefined;
}

/**
 * The notification record, reduced for now to notifications received in the foreground: each
 * is taken once, its post is fetched on its channel's client, and the banner's tap or close
 * moves it on. The push permission, app links and account links come with the push service.
 */
export function useNotifications(
  _getDomain: (site: string) => string,
  _tracker: TrackerContextData,
  _startEnvironment: AppEnvironment,
  _oneSignalAppId: string,
  service: PushService = pushService,
): NotificationContextData {
  const { clients } = useContext(ApolloClientsContext);
  const [details, setDetails] = useState<NotificationDetails>(NotificationContextDefault.details);
  const seen = useRef(new Set<string>());
  const latest = useRef<string | undefined>(undefined);

  useEffect(
    () =>
      service.addForegroundListener((notification) => {
        if (seen.current.has(notification.notificationId)) return;
        seen.current.add(notification.notificationId);
        const next = foregroundDetails(notification);
        if (!next) return;
        latest.current = notification.notificationId;
        setDetails(next);
      }),
    [service],
  );

  const { currentState, data } = details;
  useEffect(() => {
    if (currentState !== NotificationState.FOREOPENED || !data || !isSiteCode(data.site)) return;
    const client = clients[data.site];
    if (!client) return;
    const id = latest.current;
    setDetails({ currentState: NotificationState.FORELOADING, data });
    client
      .query({
        query: SINGLE_POST_QUERY,
        variables: { name: data.postName, postType: data.postType },
        fetchPolicy: 'network-only',
      })
      .then((result) => {
        if (latest.current !== id) return;
        const post = (result.data as { article?: unknown } | undefined)?.article;
        setDetails(
          post
            ? { currentState: NotificationState.FORELOADED, data, post }
            : { currentState: NotificationState.HANDLED, data },
        );
      })
      .catch((error: unknown) => {
        crashReporter.recordError(error, 'NotificationPostFetch');
        if (latest.current === id) setDetails({ currentState: NotificationState.HANDLED, data });
      });
  }, [currentState, data, clients]);

  const current = useRef(details);
  current.current = details;
  const openForegroundNotification = useCallback(() => {
    const opened = { ...current.current.data, notificationType: 'internal-notification' as const };
    if (opened.url) {
      // The browser takes an external article; the app has nothing more to open.
      Linking.openURL(opened.url).catch(() => undefined);
      setDetails({ ...current.current, currentState: NotificationState.HANDLED, data: opened });
      return;
    }
    setDetails({ ...current.current, currentState: NotificationState.CLICKED, data: opened });
  }, []);
  const dismissForegroundNotification = useCallback(() => {
    setDetails((current) => ({
      ...current,
      currentState: NotificationState.HANDLED,
      data: { ...current.data, notificationType: 'internal-notification' },
    }));
  }, []);
  const handleNotification = useCallback(() => {
    setDetails((current) => ({
      ...current,
      currentState: NotificationState.HANDLED,
      isPostOpen: true,
    }));
  }, []);
  const setPostClosed = useCallback(() => {
    setDetails((current) => (current.isPostOpen ? { ...current, isPostOpen: false } : current));
  }, []);

  return useMemo(
    () => ({
      ...NotificationContextDefault,
      details,
      openForegroundNotification,
      dismissForegroundNotification,
      handleNotification,
      setPostClosed,
    }),
    [
      details,
      openForegroundNotification,
      dismissForegroundNotification,
      handleNotification,
      setPostClosed,
    ],
  );
}
