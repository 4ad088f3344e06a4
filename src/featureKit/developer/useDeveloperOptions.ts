/*
 * Gathers what the developer options display or change into one record, drawn from the app
 * context, device storage, the analytics proxy and the push service. Most values are read
 * synchronously while rendering; the push token needs an asynchronous request, so the record
 * carries a function that asks for it on demand. Changes to the animation duration and the
 * work-in-progress switch go through setters backed by storage.
 */
import { useCallback } from 'react';

import { useAppContextField } from '@/core/context/AppContext';
import type { AppEnvironment } from '@/core/environment';
import type { BufferSettings } from '@/core/remoteConfig/types';
import {
  VIDEO_PLAYBACK_TYPES,
  type VideoPlaybackType,
} from '@/core/remoteConfig/videoPlaybackType';
import { StorageKeys } from '@/core/storage/keys';
import { useNumberStorage } from '@/core/storage/useStorage';
import { isDeveloperMode } from '@/featureKit/developer/developerMode';
import { useShowWIPFeatures } from '@/featureKit/developer/useWIP';
import { pushService } from '@/platform/push';
import { AMPLITUDE_PROXY } from '@/tracking/analytics/appTrackers';

/** The remote buffer settings of each player placement; placements without any are left out. */
export type DeveloperBufferConfig = Partial<Record<VideoPlaybackType, BufferSettings>>;

/** What the developer options show and change. */
export interface DeveloperOptionsData {
  isDevMode: boolean;
  currentEnvironment: AppEnvironment;
  fetchFreshRemoteConfig: () => Promise<void>;
  /**
   * An empty string counts as absent for this and the two ids below, because the hook falls back
   * with `||`.
   */
  firebaseUID: string | undefined;
  oynId: string | undefined;
  amplitudeDeviceId: string | undefined;
  /**
   * 0 while nothing is stored.
   */
  animationDuration: number;
  setAnimationDuration: (duration: number) => void;
  /** This installation's push token; none when the push service has none. */
  fetchMessagingToken: () => Promise<string | undefined>;
  showWIPFeatures: boolean;
  setShowWIPFeatures: (show: boolean) => void;
  bufferConfig: DeveloperBufferConfig;
}

/** The buffer settings per placement, in the placements' order. */
export function collectBufferConfig(
  read: (type: VideoPlaybackType) => BufferSettings | undefined,
): DeveloperBufferConfig {
  const config: DeveloperBufferConfig = {};
  for (const type of VIDEO_PLAYBACK_TYPES) {
    const settings = read(type);
    // A placement without settings gets no key at all, so listing the keys yields just the
    // configured placements.
    if (settings !== undefined && settings !== null) config[type] = settings;
  }
  return config;
}

/**
 * Never rejects: a failed request and a missing or empty token both resolve to undefined, so
 * callers cannot tell them apart. Being at module level, it keeps one identity across renders.
 */
async function fetchMessagingToken(): Promise<string | undefined> {
  try {
    const token = await pushService.user.pushSubscription.getToken();
    return typeof token === 'string' && token !== '' ? token : undefined;
  } catch {
    return undefined;
  }
}

/** The developer options' record, read afresh at each render. */
export function useDeveloperOptions(): DeveloperOptionsData {
  const { currentEnvironment } = useAppContextField('networkApiData');
  const remoteConfig = useAppContextField('remoteConfigData');
  const auth = useAppContextField('auth');
  const [showWIPFeatures, setShowWIPFeatures] = useShowWIPFeatures();
  const [storedDuration, storeDuration] = useNumberStorage(StorageKeys.DEV_ANIMATION_DURATION);
  const setAnimationDuration = useCallback(
    (duration: number) => storeDuration(duration),
    [storeDuration],
  );
  // The record and its `bufferConfig` are new objects on each render, so an effect or memo that
  // depends on either reruns every time; depend on single fields such as `setAnimationDuration`
  // instead.
  return {
    isDevMode: isDeveloperMode(currentEnvironment),
    currentEnvironment,
    fetchFreshRemoteConfig: remoteConfig.fetchFreshData,
    firebaseUID: auth.user?.uid || undefined,
    oynId: auth.oynId || undefined,
    amplitudeDeviceId: AMPLITUDE_PROXY.getDeviceId() || undefined,
    animationDuration: storedDuration ?? 0,
    setAnimationDuration,
    fetchMessagingToken,
    showWIPFeatures,
    setShowWIPFeatures,
    bufferConfig: collectBufferConfig((type) => remoteConfig.getBufferConfig(type)),
  };
}
