/*
 * Drives the advertisement that precedes a feed video, from the decision to the return to the
 * video. `getAdUrl` settles the ad's address and the picture-in-picture permission; the player's
 * ad events then come in through `onReceiveAdEvent`, which first does the steps common to all
 * platforms and then those of iOS, Android or the rest. The callbacks read the current props and
 * flags from one ref, so they can stay stable while those values change.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useAppContextField } from '@/core/context/AppContext';
import { useVideoAdPlaying, useVideoPlaybackCommands } from '@/core/providers/videoPlayback';
import { isAndroid, isIOS } from '@/core/device/platform';
import type { VideoPlaybackType } from '@/core/remoteConfig/videoPlaybackType';
import { useAppState } from '@/design/style/useAppState';
import type { AdEvent } from '@/platform/videoAds';
import { decidePreRoll, drawPercent } from '@/video/preRollAds';

/** What the native player handle offers the ads: pausing and resuming the ad. */
export interface AdPlayerHandle {
  pause(): void;
  resume(): void;
}

export interface UseVideoAdsInput {
  duration?: string | null;
  live: boolean;
  playbackType?: VideoPlaybackType;
  onReady: () => void;
  autoPlay: boolean;
  liveStreamPlaying: boolean;
  setShowThumbnail: (show: boolean) => void;
  isPlaying: boolean;
  videoRef: { current: AdPlayerHandle | null };
  setIsPlaying: (playing: boolean) => void;
  videoId: string;
  /** Tracking permission and the reader's targeting consent are both given. */
  personalised: boolean;
  random?: () => number;
}

export interface VideoAdsResult {
  getAdUrl: () => string | undefined;
  isAdPlaying: boolean;
  hideAd: () => void;
  onReceiveAdEvent: (event: AdEvent) => void;
  showAdControl: boolean;
  toggleAdPlay: () => void;
  initialAdPlay: boolean;
  setInitialAdPlay: (value: boolean) => void;
  isPIPEnabled: boolean;
}

const RESUME_GUARD_MS = 1000;

/**
 * The pre-roll of one feed player: the decision, the ad's events, the ad controls and the
 * picture-in-picture permission. The ad-playing flag is app-wide, shared by every player.
 */
export function useVideoAds(input: UseVideoAdsInput): VideoAdsResult {
  const remoteConfig = useAppContextField('remoteConfigData');
  const isAdPlaying = useVideoAdPlaying();
  const { setIsAdPlaying, playSingleVideo } = useVideoPlaybackCommands();
  const [showAdControl, setShowAdControl] = useState(false);
  const [initialAdPlay, setInitialAdPlay] = useState(false);
  const [isPIPEnabled, setIsPIPEnabled] = useState(false);
  const resumeGuard = useRef(true);
  const latest = useRef({ input, isAdPlaying, initialAdPlay });
  // No dependency list: the copy must be renewed after every render, or an event would act on old
  // props.
  useEffect(() => {
    latest.current = { input, isAdPlaying, initialAdPlay };
  });

  // Each call makes a new draw, so two calls can decide differently. It also sets state, so it
  // belongs in a handler or an effect rather than in render.
  const getAdUrl = useCallback(() => {
    const { duration, live, playbackType, personalised, random } = latest.current.input;
    const decision = decidePreRoll({
      preRoll: remoteConfig.getAdsConfig().videoAds?.preRoll,
      duration,
      live,
      playbackType,
      personalised,
      draw: drawPercent(random),
    });
    // With an undefined permission the present one stays as it is.
    if (decision.pipAllowed !== undefined) setIsPIPEnabled(decision.pipAllowed);
    return decision.adTag;
  }, [remoteConfig]);

  const hideAd = useCallback(() => {
    setIsAdPlaying(false);
    setShowAdControl(false);
  }, [setIsAdPlaying]);

  /** Reads the flag as it stood when the event or press arrived. */
  const toggleWith = useCallback(
    (playing: boolean) => {
      // `playing` is the state before the press: true pauses the ad and stores false, false
      // resumes it and stores true. Without a player only the flag changes.
      const player = latest.current.input.videoRef.current;
      if (playing) player?.pause();
      else player?.resume();
      setIsAdPlaying(!playing);
    },
    [setIsAdPlaying],
  );
  const toggleAdPlay = useCallback(() => toggleWith(latest.current.isAdPlaying), [toggleWith]);

  const onReceiveAdEvent = useCallback(
    (event: AdEvent) => {
      // Taken once up front, so `adPlaying` still holds the value from before the switch sets the
      // flag; the Android steps for PAUSED and RESUMED depend on that.
      const { input: now, isAdPlaying: adPlaying, initialAdPlay: initial } = latest.current;
      switch (event.type) {
        case 'LOADED':
          now.onReady();
          setIsPIPEnabled(false);
          break;
        case 'STARTED':
          setIsPIPEnabled(false);
          setShowAdControl(true);
          now.onReady();
          break;
        case 'AD_PROGRESS':
          setShowAdControl(true);
          break;
        case 'PAUSED':
          setIsAdPlaying(false);
          break;
        case 'RESUMED':
          setIsAdPlaying(true);
          break;
        case 'ALL_ADS_COMPLETED':
          now.setIsPlaying(true);
          setIsPIPEnabled(true);
          hideAd();
          break;
        default:
          break;
      }
      if (isIOS()) {
        if (event.type === 'LOADED' && !now.autoPlay && now.live && !now.liveStreamPlaying) {
          now.setShowThumbnail(true);
        }
        // On iOS a start sets the flag only if one of these three holds; otherwise it is just
        // noted in `initialAdPlay`, and a later start then passes the test.
        if (event.type === 'STARTED') {
          if (initial || now.isPlaying || now.autoPlay) setIsAdPlaying(true);
          else setInitialAdPlay(true);
        }
      } else if (isAndroid()) {
        if (event.type === 'LOADED') {
          if (now.videoId) playSingleVideo(now.videoId, now.setIsPlaying);
          if (!now.autoPlay) now.setShowThumbnail(true);
        }
        if (event.type === 'STARTED') setIsAdPlaying(true);
        if (event.type === 'PAUSED') {
          // Once used, the guard stays down until 1000 ms after a resume handled below: a pause
          // 400 ms after it skips this step, one at 1200 ms takes it again.
          if (adPlaying && resumeGuard.current) {
            resumeGuard.current = false;
            toggleWith(adPlaying);
          }
          if (now.autoPlay && !initial && !now.isPlaying) {
            toggleWith(adPlaying);
            // Must follow toggleWith, which stores the opposite of `adPlaying`; the last value
            // set, true, is meant to stand.
            setIsAdPlaying(true);
            setInitialAdPlay(true);
          }
        }
        if (event.type === 'RESUMED' && !adPlaying) {
          toggleWith(adPlaying);
          setTimeout(() => {
            resumeGuard.current = true;
          }, RESUME_GUARD_MS);
        }
      } else if (event.type === 'STARTED') {
        // Elsewhere (the browser's ad element) a started ad plays: its controls offer a pause.
        setIsAdPlaying(true);
      }
    },
    [hideAd, playSingleVideo, setIsAdPlaying, toggleWith],
  );

  // The native player takes up the permission afresh only when it changes.
  const pipAllowed = useRef(isPIPEnabled);
  // Written during render so that the callback below, which keeps its identity, sees the present
  // permission.
  pipAllowed.current = isPIPEnabled;
  useAppState(
    useCallback((state) => {
      if (state !== 'active' || !pipAllowed.current) return;
      setIsPIPEnabled(false);
      // The timeout puts the two changes in separate renders; set together they would be batched
      // into no change at all.
      setTimeout(() => setIsPIPEnabled(true), 0);
    }, []),
  );

  // `setInitialAdPlay` can be left out of the dependencies because React keeps state setters
  // identical between renders.
  return useMemo(
    () => ({
      getAdUrl,
      isAdPlaying,
      hideAd,
      onReceiveAdEvent,
      showAdControl,
      toggleAdPlay,
      initialAdPlay,
      setInitialAdPlay,
      isPIPEnabled,
    }),
    [
      getAdUrl,
      isAdPlaying,
      hideAd,
      onReceiveAdEvent,
      showAdControl,
      toggleAdPlay,
      initialAdPlay,
      isPIPEnabled,
    ],
  );
}
