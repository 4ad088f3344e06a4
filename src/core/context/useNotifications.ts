/*
 * Turns pushes and incoming links into one notification record and moves that record on. A push or
 * a readable link replaces it through replaceDetails; the post query then takes it from opened to
 * loading to loaded, and the returned operations mark it clicked, handled or closed. Short links
 * are resolved asynchronously, so a generation counter decides whether a late answer may still
 * replace the record. Account links bypass the record and wait as an intent until cleared.
 * Subscriptions live as stored text, from which an effect derives the push tags once push is
 * initialized and enabled.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { isIOS } from '@/core/device/platform';
import type { AppEnvironment } from '@/core/environment';
import { SupportedSites } from '@/core/sites';
import { StorageKeys } from '@/core/storage/keys';
import { useStringStorage } from '@/core/storage/useStorage';
import { useNotificationQuery } from '@/core/context/useNotificationQuery';
import type { Post } from '@/graphQL/types';
import { appLinks } from '@/platform/appLinks';
import type { AppLinkService } from '@/platform/appLinksTypes';
import { legacyMessaging } from '@/platform/legacyMessaging';
import { pushService } from '@/platform/push';
import { systemUrlOpener, type UrlOpener } from '@/platform/urlOpener';
import {
  NotificationDetailsDefault,
  NotificationState,
  type AuthIntent,
  type AuthIntentAction,
  type NotificationContextData,
  type NotificationDetails,
  type SetNotificationDetails,
} from '@/tracking/notifications';
import {
  getLinkingUrl,
  isOwnSchemeLink,
  readAccountLink,
  readLinkingUrl,
  withoutOobCode,
  type DomainLookup,
} from '@/tracking/notifications/linkRules';
import type { UseNotificationPermission } from '@/tracking/notifications/permission';
import { useNotificationPermission } from '@/tracking/notifications/useNotificationPermission';
import { useOneSignal, type PushServices } from '@/tracking/notifications/useOneSignal';
import { TrackableEvent } from '@/tracking/TrackableEvent';
import type { TrackerContextData } from '@/tracking/tracker';
import { DEFAULT_LINK_HOSTS, type LinkHosts } from '@/utils/links';

/** The device services behind the notifications; tests hand in their own. */
export interface NotificationServices extends PushServices {
  links: AppLinkService;
  opener: UrlOpener;
  usePermission: UseNotificationPermission;
  linkHosts: LinkHosts;
  /** The HTTP client that asks link shorteners. */
  fetch?: typeof fetch;
  /** Whether links the app cannot read go back to the system (iOS). */
  handsBackLinks: () => boolean;
}

/**
 * One module constant, so its members keep their identity between renders and the link effect,
 * which depends on them, does not resubscribe. Services passed in need equally stable members.
 */
const DEFAULT_SERVICES: NotificationServices = {
  push: pushService,
  legacy: legacyMessaging,
  links: appLinks,
  opener: systemUrlOpener,
  usePermission: useNotificationPermission,
  linkHosts: DEFAULT_LINK_HOSTS,
  handsBackLinks: isIOS,
};

/** The app states that `DeepLinkOpened` tells: launched by the link, or running. */
type LinkAppState = 'Quit' | 'Background';

// The launch link is taken once per run, also when the holder starts again.
const launchLinksTaken = new WeakSet<AppLinkService>();

const noop = () => undefined;

/** The stored subscription list: a JSON array of site codes; any other text counts as none. */
export function parseSubscribedSites(text: string | undefined): string[] {
  if (!text) return [];
  try {
    const value: unknown = JSON.parse(text);
    // Entries that are not strings are dropped one by one: '["qel",3]' gives ["qel"], while valid
    // JSON that is no array, such as 'null', gives an empty list.
    return Array.isArray(value)
      ? value.filter((site): site is string => typeof site === 'string')
      : [];
  } catch {
    return [];
  }
}

function withoutUrl(data: NotificationDetails['data']): NotificationDetails['data'] {
  const { url: _url, ...rest } = data;
  return rest;
}

/**
 * The notification record of the run: pushes and links turned into a post to open, driven
 * through its states by the post query, the in-app banner and the post list; account links
 * kept as a pending action; the channel subscriptions and their push tags.
 */
export function useNotifications(
  getDomain: DomainLookup,
  tracker: TrackerContextData,
  appEnv: AppEnvironment,
  oneSignalAppId: string,
  services: NotificationServices = DEFAULT_SERVICES,
): NotificationContextData {
  const [details, setDetailsState] = useState<NotificationDetails>(NotificationDetailsDefault);
  // Bumped by every new record from a push or a link; a link answered late yields to them.
  const generation = useRef(0);
  // Changes the record without touching the generation, so a state step such as opened to loading
  // does not make a link that is still being resolved give way.
  const setDetails: SetNotificationDetails = useCallback((next) => {
    setDetailsState((current) => (typeof next === 'function' ? next(current) : next));
  }, []);
  const replaceDetails: SetNotificationDetails = useCallback(
    (next) => {
      generation.current += 1;
      setDetails(next);
    },
    [setDetails],
  );

  // Pushes go through replaceDetails, not setDetails, so that a push outdates a link still waiting
  // for its answer.
  const { initialized, subscribeTo, unsubscribeFrom } = useOneSignal(
    oneSignalAppId,
    replaceDetails,
    tracker,
    services,
  );
  const { usePermission } = services;
  // Called as a hook on every render, so the services must keep the same usePermission for the
  // holder's life; another one could change the hook order.
  const permission = usePermission(initialized);
  const { notificationsEnabled, haveAskedPushPermission, requestPermissions } = permission;

  // The notified post.
  const onFetchStart = useCallback(() => {
    // The state is checked inside the updater, against the newest record. Moving on to a loading
    // state also ends the fetching: the query effect reruns on the new record but starts only from
    // the two opened states.
    setDetails((current) => {
      if (current.currentState === NotificationState.OPENED) {
        return { ...current, currentState: NotificationState.LOADING };
      }
      if (current.currentState === NotificationState.FOREOPENED) {
        return { ...current, currentState: NotificationState.FORELOADING };
      }
      return current;
    });
  }, [setDetails]);
  const onLoaded = useCallback(
    (post: Post) => {
      setDetails((current) => {
        if (current.currentState === NotificationState.LOADING) {
          return { ...current, currentState: NotificationState.LOADED, post };
        }
        if (current.currentState === NotificationState.FORELOADING) {
          return { ...current, currentState: NotificationState.FORELOADED, post };
        }
        // Returning the same object lets React skip the update, so effects that depend on details
        // do not run again. A post that arrives after the record was handled or replaced by an
        // opened one ends here.
        return current;
      });
    },
    [setDetails],
  );
  useNotificationQuery(details, onFetchStart, onLoaded);

  // The record's operations.
  const openForegroundNotification = useCallback(() => {
    setDetails((current) => ({
      ...current,
      currentState: NotificationState.CLICKED,
      data: { ...current.data, notificationType: 'internal-notification' },
    }));
  }, [setDetails]);
  const dismissForegroundNotification = useCallback(() => {
    // Unlike handleNotification, this keeps the url and leaves isPostOpen as it was.
    setDetails((current) => ({
      ...current,
      currentState: NotificationState.HANDLED,
      data: { ...current.data, notificationType: 'internal-notification' },
    }));
  }, [setDetails]);
  const handleNotification = useCallback(() => {
    setDetails((current) => ({
      ...current,
      data: withoutUrl(current.data),
      isPostOpen: true,
      currentState: NotificationState.HANDLED,
    }));
  }, [setDetails]);
  const setPostClosed = useCallback(() => {
    // A record whose post is already closed is returned unchanged, so repeated calls cause no new
    // record.
    setDetails((current) => (current.isPostOpen ? { ...current, isPostOpen: false } : current));
  }, [setDetails]);

  // An external article tapped in the banner opens outside the app.
  const { opener } = services;
  useEffect(() => {
    const url = details.data.url;
    if (details.currentState !== NotificationState.CLICKED || !url) return;
    opener.openURL(url).catch(noop);
    // Runs without waiting for the opener. It takes the record out of CLICKED and removes the url;
    // otherwise the next change of details would open the same article again.
    handleNotification();
  }, [details, opener, handleNotification]);

  // Subscriptions.
  const [storedText, setStoredText] = useStringStorage(StorageKeys.NOTIFICATION_TOPICS_ENABLED);
  // Parsed once per stored text: a new array on every render would rerun the tag effect and
  // rebuild the returned context each time.
  const subscribedSites = useMemo(() => parseSubscribedSites(storedText), [storedText]);
  const trackerRef = useRef(tracker);
  trackerRef.current = tracker;
  const updateSubscriptions = useCallback(
    (sites: string[], added?: string[], removed?: string[]) => {
      // With sites ['qel','qor'] and added ['qor'], the event carries channels 'qel,qor' and
      // channelsAdded 'qor', and no channelsRemoved. An empty array still counts as given and
      // sends an empty string.
      trackerRef.current.trackEvent(TrackableEvent.NotificationChannelsUpdated, {
        channels: sites.join(','),
        ...(added ? { channelsAdded: added.join(',') } : {}),
        ...(removed ? { channelsRemoved: removed.join(',') } : {}),
      });
      setStoredText(JSON.stringify(sites));
    },
    [setStoredText],
  );
  useEffect(() => {
    if (!notificationsEnabled || !initialized) return;
    // Goes through every supported site, not just the stored ones, so that a channel taken off the
    // list loses its tag. Stored codes that are not supported sites get neither call.
    for (const site of SupportedSites) {
      if (subscribedSites.includes(site)) subscribeTo(site, appEnv);
      else unsubscribeFrom(site);
    }
  }, [notificationsEnabled, initialized, subscribedSites, appEnv, subscribeTo, unsubscribeFrom]);

  // Account links.
  const [authIntent, setAuthIntent] = useState<AuthIntent | undefined>(undefined);
  const getAuthIntent = useCallback(
    (action: AuthIntentAction) => (authIntent?.action === action ? authIntent.code : undefined),
    [authIntent],
  );
  const clearAuthIntent = useCallback(() => setAuthIntent(undefined), []);

  // Incoming links: the launch link once per run, then every link event while the holder lives.
  const getDomainRef = useRef(getDomain);
  getDomainRef.current = getDomain;
  const { links, linkHosts, fetch: shortLinkFetch, handsBackLinks } = services;
  // Links handed back to the system: one that comes straight back is not handed out again.
  const handedOut = useRef(new Set<string>());
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    const take = async (link: string | null, appState: LinkAppState) => {
      if (!link) return;
      const account = readAccountLink(link);
      if (account) {
        // An account link without a code ends here: no event, no intent, and it is not tried as a
        // post link either.
        if (!account.code) return;
        trackerRef.current.trackEvent(
          account.action === 'EmailVerification'
            ? TrackableEvent.VerificationLinkOpened
            : TrackableEvent.ResetPasswordLinkOpened,
          { url: withoutOobCode(link) },
        );
        setAuthIntent({ code: account.code, action: account.action });
        return;
      }
      // If this is 4 and a push raises the counter to 5 during the await, the link is given up
      // below, without a DeepLinkOpened event. Of two links, a slow first one yields the same way
      // to a record made by the second.
      const before = generation.current;
      const resolved = await getLinkingUrl(link, { hosts: linkHosts, fetch: shortLinkFetch });
      // A push or link that came while the short link was resolved is newer: it stays.
      if (!mounted.current || generation.current !== before) return;
      // The lookup is read from the ref after the await, so a late link is read with the newest
      // getDomain.
      const reading = readLinkingUrl(resolved, getDomainRef.current, linkHosts);
      if (reading.kind === 'dropped') return;
      const record = reading.kind === 'record' ? reading.details : undefined;
      if (record) {
        replaceDetails(record);
      } else if (handsBackLinks() && !isOwnSchemeLink(link) && !handedOut.current.has(link)) {
        // Remembered before opening, since the system may send the same link straight back. The
        // second arrival is not opened again but is still tracked, with valid false.
        handedOut.current.add(link);
        opener.openURL(link).catch(noop);
      }
      trackerRef.current.trackEvent(TrackableEvent.DeepLinkOpened, {
        url: withoutOobCode(link),
        appState,
        valid: record !== undefined,
        ...(record
          ? { isPostOpen: record.isPostOpen, currentState: record.currentState, data: record.data }
          : {}),
      });
    };
    if (!launchLinksTaken.has(links)) {
      // Marked before the link is asked for, so a holder that starts again meanwhile does not take
      // it twice. A failed request is not repeated either.
      launchLinksTaken.add(links);
      links
        .getInitialURL()
        .then((link) => take(link, 'Quit'))
        .catch(noop);
    }
    const unsubscribe = links.addUrlListener((link) => {
      take(link, 'Background').catch(noop);
    });
    return () => {
      // Stops a pending link from changing the record after unmount. When only a dependency
      // changes, the next effect run sets the flag again at once, so that link is still taken.
      mounted.current = false;
      unsubscribe();
    };
  }, [links, linkHosts, shortLinkFetch, handsBackLinks, opener, replaceDetails]);

  return useMemo(
    () => ({
      notificationsEnabled,
      subscribedSites,
      showNotificationRequest: !haveAskedPushPermission && !notificationsEnabled,
      details,
      dismissForegroundNotification,
      openForegroundNotification,
      updateSubscriptions,
      requestPermissions,
      handleNotification,
      setPostClosed,
      getAuthIntent,
      clearAuthIntent,
    }),
    [
      notificationsEnabled,
      subscribedSites,
      haveAskedPushPermission,
      details,
      dismissForegroundNotification,
      openForegroundNotification,
      updateSubscriptions,
      requestPermissions,
      handleNotification,
      setPostClosed,
      getAuthIntent,
      clearAuthIntent,
    ],
  );
}
