import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import {
  planChannelCommit,
  toggleChannelIn,
  toggleNotificationIn,
  type ChannelWorkingCopy,
} from '@/account/preferences/channelRules';
import { useAppContextField } from '@/core/context/AppContext';
import type { AudioInfo } from '@/core/remoteConfig/types';
import type { SiteCode } from '@/core/sites';
import { crashReporter } from '@/platform/crashReporter';
import { TrackableEvent, TrackableUserProperty } from '@/tracking/TrackableEvent';
import { anySiteSupportsAudio, PlaybackService } from '@/video/audio/liveAudio';

/** The settings screen's working copy of the channels and push subscriptions. */
export interface SiteAndNotificationSelection {
  selectedSites: readonly SiteCode[];
  notificationSites: readonly string[];
  /** Switches a channel on or off; on also subscribes it, off also unsubscribes it. */
  toggleChannel: (site: SiteCode) => void;
  /** Switches a channel's notifications on or off. */
  toggleChannelNotifications: (site: SiteCode) => void;
  /** Asks for push permission and reports the answer; a failed request is ignored. */
  askForNotificationPermission: () => void;
}

export const SiteAndNotificationSelectionDefault: SiteAndNotificationSelection = {
  selectedSites: [],
  notificationSites: [],
  toggleChannel: () => undefined,
  toggleChannelNotifications: () => undefined,
  askForNotificationPermission: () => undefined,
};

function readAudioInfo(read: () => AudioInfo[]): AudioInfo[] {
  try {
    return read();
  } catch {
    return [];
  }
}

/** Runs one step of the commit; a failed write is reported and the rest still happens. */
function step(run: () => void) {
  try {
    run();
  } catch (error) {
    crashReporter.recordError(error, 'ChannelSettingsSave');
  }
}

/**
 * The working copy of the screen that calls it, taken from the committed channels and
 * subscriptions when the screen first shows and never read again. It is committed whenever the
 * screen loses focus or is about to leave its stack.
 */
export function useSiteAndNotificationSelection(): SiteAndNotificationSelection {
  const navigation = useNavigation();
  const route = useRoute();
  const siteSelection = useAppContextField('siteSelectionData');
  const notifications = useAppContextField('notificationData');
  const tracker = useAppContextField('tracker');
  const audio = useAppContextField('audioPlayerData');
  const remoteConfig = useAppContextField('remoteConfigData');

  const [copy, setCopy] = useState<ChannelWorkingCopy>(() => ({
    selectedSites: [...siteSelection.sites],
    notificationSites: [...notifications.subscribedSites],
  }));

  // The commit runs from navigation events, with the values of that moment. The committed
  // values follow the records, and a commit takes its own writes at once: a second run before
  // the records are drawn again then sees nothing new.
  const latest = useRef({ copy, siteSelection, notifications, tracker, audio, remoteConfig });
  latest.current = { copy, siteSelection, notifications, tracker, audio, remoteConfig };
  const committed = useRef({
    sites: siteSelection.sites,
    subscribedSites: notifications.subscribedSites as readonly string[],
  });
  const seenRecords = useRef({
    sites: siteSelection.sites,
    subscribedSites: notifications.subscribedSites,
  });
  if (seenRecords.current.sites !== siteSelection.sites) {
    seenRecords.current.sites = siteSelection.sites;
    committed.current.sites = siteSelection.sites;
  }
  if (seenRecords.current.subscribedSites !== notifications.subscribedSites) {
    seenRecords.current.subscribedSites = notifications.subscribedSites;
    committed.current.subscribedSites = notifications.subscribedSites;
  }

  const commit = useCallback(() => {
    const now = latest.current;
    const { selectedSites } = now.copy;
    if (selectedSites.length === 0) return;
    const before = committed.current;
    const plan = planChannelCommit(now.copy, before);
    const { selection, subscriptions } = plan;
    if (selection) {
      step(() =>
        now.tracker.trackEvent(TrackableEvent.ChannelsUpdated, { channels: selection.channels }),
      );
      step(() => now.tracker.setUserProperty(TrackableUserProperty.Channels, selection.channels));
      step(() => now.siteSelection.updateSites(selection.sites));
      committed.current = { ...committed.current, sites: selection.sites };
    }
    if (subscriptions) {
      step(() =>
        now.notifications.updateSubscriptions(
          subscriptions.sites,
          subscriptions.added,
          subscriptions.removed,
        ),
      );
      committed.current = { ...committed.current, subscribedSites: subscriptions.sites };
    }
    if (now.audio.audioPlayerEnabled) {
      if (!selectedSites.includes(now.audio.site)) void PlaybackService.stop();
      const audioInfo = readAudioInfo(() => now.remoteConfig.getAudioInfo());
      if (!anySiteSupportsAudio(selectedSites, audioInfo)) {
        step(() => now.audio.setAudioPlayerEnabled(false));
      }
    }
  }, []);

  useEffect(() => {
    const offBlur = navigation.addListener('blur', commit);
    const offRemove = navigation.addListener('beforeRemove', commit);
    return () => {
      offBlur();
      offRemove();
    };
  }, [navigation, commit]);

  const toggleChannel = useCallback((site: SiteCode) => {
    setCopy((current) => toggleChannelIn(current, site));
  }, []);
  const toggleChannelNotifications = useCallback((site: SiteCode) => {
    setCopy((current) => ({
      ...current,
      notificationSites: toggleNotificationIn(current.notificationSites, site),
    }));
  }, []);

  const routeName = route.name;
  const askForNotificationPermission = useCallback(() => {
    const { notifications: record, tracker: hub } = latest.current;
    record.requestPermissions().then(
      (enabled) => {
        hub.trackEvent(TrackableEvent.NotificationPermissionRequested, {
          eventSource: routeName,
          enabled,
        });
      },
      // A failed request changes nothing: no event, no message.
      () => undefined,
    );
  }, [routeName]);

  return {
    selectedSites: copy.selectedSites,
    notificationSites: copy.notificationSites,
    toggleChannel,
    toggleChannelNotifications,
    askForNotificationPermission,
  };
}
