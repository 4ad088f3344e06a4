/*
 * Holds the state of one player and hands it to the components below through React context. The
 * provider joins its props with stored and local state into one memoised record, and descendants
 * call the record's setters to report readiness, play state, times and mute. A new record, and so
 * a render of its readers, follows each change of a listed value, the current time included.
 * Outside a provider the readers get a default record whose setters do nothing.
 */
import { createContext, use, useMemo, useState, type ReactNode } from 'react';

import { useAppContextField } from '@/core/context/AppContext';
import type { SiteCode } from '@/core/sites';
import { StorageKeys } from '@/core/storage/keys';
import { useBooleanStorage } from '@/core/storage/useStorage';
import { useReactiveVar } from '@/graphQL/apolloHooks';
import type { VideoAnalyticsInfo } from '@/tracking/analyticsProperties';
import { broadcastInfosVar, isLive } from '@/video/liveStreams';

/** The record of one player, shared by the player, its controls, ads and trackers. */
export interface VideoContextData {
  site: SiteCode;
  videoId: string;
  postId: string;
  accountId: string;
  live: boolean;
  isReady: boolean;
  onReady: () => void;
  isPlaying: boolean;
  setIsPlaying: (playing: boolean) => void;
  isMuted: boolean;
  setIsMuted: (muted: boolean) => void;
  autoPlay: boolean;
  totalTime: number;
  setTotalTime: (seconds: number) => void;
  currentTime: number;
  setCurrentTime: (seconds: number) => void;
  analyticsInfo: VideoAnalyticsInfo;
  setIsReady: (ready: boolean) => void;
  convivaMetaData: Record<string, unknown> | null;
  setConvivaMetaData: (data: Record<string, unknown> | null) => void;
}

const nothing = () => undefined;

export const DefaultVideoContext: VideoContextData = {
  site: 'qel',
  videoId: '',
  postId: '',
  accountId: '',
  live: false,
  isReady: false,
  onReady: nothing,
  isPlaying: false,
  setIsPlaying: nothing,
  isMuted: false,
  setIsMuted: nothing,
  autoPlay: false,
  totalTime: 0,
  setTotalTime: nothing,
  currentTime: 0,
  setCurrentTime: nothing,
  analyticsInfo: { eventSource: 'tap', duration: 0, module: 'Default' },
  setIsReady: nothing,
  convivaMetaData: null,
  setConvivaMetaData: nothing,
};

const VideoContext = createContext<VideoContextData>(DefaultVideoContext);

export interface VideoProviderProps {
  site: SiteCode;
  videoId: string;
  postId: string;
  accountId: string;
  autoPlay?: boolean;
  analyticsInfo: VideoAnalyticsInfo;
  children?: ReactNode;
}

/**
 * One player's state. On-demand videos share the stored mute choice, so muting one mutes them
 * all; a live video starts muted on every mount whatever is stored, and its choice is stored too.
 */
export function VideoProvider({
  site,
  videoId,
  postId,
  accountId,
  autoPlay,
  analyticsInfo,
  children,
}: VideoProviderProps) {
  const { autoplay } = useAppContextField('autoplayData');
  const broadcasts = useReactiveVar(broadcastInfosVar);
  // Computed from the reactive broadcast list, so a mounted player can turn live or stop being
  // live without a remount.
  const live = useMemo(() => isLive(broadcasts, videoId), [broadcasts, videoId]);

  const [storedMuted, storeMuted] = useBooleanStorage(StorageKeys.VIDEO_MUTED, true);
  const [liveMuted, setLiveMuted] = useState(true);
  const [isReady, setIsReady] = useState(false);
  const [isPlaying, setIsPlaying] = useState(false);
  const [totalTime, setTotalTime] = useState(0);
  const [currentTime, setCurrentTime] = useState(0);
  const [convivaMetaData, setConvivaMetaData] = useState<Record<string, unknown> | null>(null);

  // The fallback keeps an on-demand video muted when storage gives no value. With false stored, an
  // on-demand video has sound, while a live one still follows `liveMuted`, which starts as true.
  const isMuted = live ? liveMuted : (storedMuted ?? true);
  // `??` lets an explicit false win: `autoPlay={false}` stays false even when the app's autoplay
  // setting is on.
  const effectiveAutoPlay = autoPlay ?? autoplay;

  const operations = useMemo(
    () => ({
      onReady: () => setIsReady(true),
      // Writes both copies whichever kind of video this is, so a choice made here carries over if
      // `live` changes while mounted.
      setIsMuted: (muted: boolean) => {
        setLiveMuted(muted);
        storeMuted(muted);
      },
    }),
    [storeMuted],
  );

  // The state setters are absent from the dependency list because React keeps them the same for
  // the life of the component.
  const value = useMemo<VideoContextData>(
    () => ({
      site,
      videoId,
      postId,
      accountId,
      live,
      isReady,
      onReady: operations.onReady,
      isPlaying,
      setIsPlaying,
      isMuted,
      setIsMuted: operations.setIsMuted,
      autoPlay: effectiveAutoPlay,
      totalTime,
      setTotalTime,
      currentTime,
      setCurrentTime,
      analyticsInfo,
      setIsReady,
      convivaMetaData,
      setConvivaMetaData,
    }),
    [
      site,
      videoId,
      postId,
      accountId,
      live,
      isReady,
      operations,
      isPlaying,
      isMuted,
      effectiveAutoPlay,
      totalTime,
      currentTime,
      analyticsInfo,
      convivaMetaData,
    ],
  );
  return <VideoContext value={value}>{children}</VideoContext>;
}

export function useVideoContext(): VideoContextData {
  return use(VideoContext);
}
