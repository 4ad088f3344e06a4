/*
 * Feeds one player's resolved video to the components below it. The ids from the video context and
 * a policy key from the remote configuration go to the playback hook, whose `videoUrl` then goes
 * to the quality hook. Both results are merged into a single context value, read through the
 * exported hook.
 */
import { createContext, use, useMemo, type ReactNode } from 'react';

import { useAppContextField } from '@/core/context/AppContext';
import { createPlaybackApiClient, type PlaybackApiClient } from '@/platform/playbackApi';
import {
  BrightcovePlaybackDefault,
  playbackApiOrigin,
  useBrightcovePlaybackApi,
  type BrightcovePlaybackState,
} from '@/video/brightcovePlayback';
import {
  useVideoQuality,
  defaultTrackingData,
  type VideoQualityResult,
} from '@/video/useVideoQuality';
import { useVideoContext } from '@/video/VideoContext';

export type BrightcoveContextData = BrightcovePlaybackState & VideoQualityResult;

/**
 * What readers get when no provider is above them, so they need no null check.
 */
const BrightcoveDefault: BrightcoveContextData = {
  ...BrightcovePlaybackDefault,
  trackingData: defaultTrackingData,
};

const BrightcoveContext = createContext<BrightcoveContextData>(BrightcoveDefault);

/** The Playback API on the configured host; tests and fixtures may pass their own client. */
function usePlaybackClient(override?: PlaybackApiClient): PlaybackApiClient {
  const remoteConfig = useAppContextField('remoteConfigData');
  // A passed client wins, and the configured host is then not read. Without the memo, each render
  // would hand the playback hook a new client.
  return useMemo(
    () =>
      override ??
      createPlaybackApiClient(playbackApiOrigin(remoteConfig.getBrightcovePlaybackApiHost())),
    [override, remoteConfig],
  );
}

/** Resolves the enclosing player's video to its stream, poster and texts, with the quality cap. */
export function BrightcoveProvider({
  children,
  enableVideoQuality = false,
  client,
}: {
  children?: ReactNode;
  enableVideoQuality?: boolean;
  client?: PlaybackApiClient;
}) {
  const { site, accountId, videoId } = useVideoContext();
  const remoteConfig = useAppContextField('remoteConfigData');
  const policyKey = remoteConfig.getBrightcovePlaybackAPIKey(site, accountId);
  const playback = useBrightcovePlaybackApi(
    usePlaybackClient(client),
    accountId,
    videoId,
    policyKey,
  );
  // Runs after the playback hook because it needs its `videoUrl`. The flag is passed in, as a hook
  // cannot be called conditionally.
  const quality = useVideoQuality({ enable: enableVideoQuality, videoUrl: playback.videoUrl });
  // Quality is spread last, so its fields win over playback fields of the same name.
  const value = useMemo(() => ({ ...playback, ...quality }), [playback, quality]);
  return <BrightcoveContext value={value}>{children}</BrightcoveContext>;
}

/**
 * As it reads with `use`, it may also be called inside a condition, unlike `useContext`.
 */
export function useBrightcoveVideo(): BrightcoveContextData {
  return use(BrightcoveContext);
}
