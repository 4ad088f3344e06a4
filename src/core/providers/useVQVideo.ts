/*
 * Enforces that one video plays at a time across the players that report to it. A starting player
 * hands over its id and callbacks; the hook keeps them in refs, and uses them to pause that player
 * when another id starts or a caller asks for a pause. The current id is held twice: in a ref for
 * comparisons and in state for rendering.
 */
import { useCallback, useMemo, useRef, useState } from 'react';

import { clearMediaNotification } from '@/core/providers/mediaNotification';

/** What the one-video rule needs of a player beyond its own state. */
export interface VideoPlayerHandle {
  clearMediaNotificationControls?: () => void;
}

export type PlayStateSetter = (playing: boolean) => void;

export interface VideoPlaybackData {
  fullScreen: boolean;
  setFullScreen: (fullScreen: boolean) => void;
  isAdPlaying: boolean;
  setIsAdPlaying: (playing: boolean) => void;
  /** Claims the one-video rule for a starting video, pausing the one that played before. */
  playSingleVideo: (
    videoId: string,
    setPlaying: PlayStateSetter,
    onPause?: () => void,
    player?: VideoPlayerHandle,
  ) => void;
  pauseCurrentlyPlaying: () => void;
  /** Empty while no video plays. */
  currentlyPlayingId: string;
  setCurrentlyPlayingId: (id: string) => void;
}

export const VideoContextDefault: VideoPlaybackData = {
  fullScreen: false,
  setFullScreen: () => undefined,
  isAdPlaying: false,
  setIsAdPlaying: () => undefined,
  playSingleVideo: () => undefined,
  pauseCurrentlyPlaying: () => undefined,
  currentlyPlayingId: '',
  setCurrentlyPlayingId: () => undefined,
};

const doNothing: PlayStateSetter = () => undefined;

export function useVQVideo(): VideoPlaybackData {
  const [fullScreen, setFullScreen] = useState(false);
  const [isAdPlaying, setIsAdPlaying] = useState(false);
  const [currentlyPlayingId, setPlayingIdState] = useState('');
  // Players call in from their own callbacks, so the rule reads the latest values, not a render's.
  const playingId = useRef('');
  const keptSetter = useRef<PlayStateSetter>(doNothing);
  const keptOnPause = useRef<(() => void) | undefined>(undefined);

  // Ref and state change together here: the ref is readable at once, the state only at the next
  // render. The kept callbacks are left alone, so setting '' by hand makes the next start pause
  // nothing.
  const setCurrentlyPlayingId = useCallback((id: string) => {
    playingId.current = id;
    setPlayingIdState(id);
  }, []);

  const pauseCurrentlyPlaying = useCallback(() => {
    // Before any start this is `doNothing`. The callbacks are not dropped afterwards, so a
    // repeated pause calls them again.
    keptSetter.current(false);
    keptOnPause.current?.();
    setCurrentlyPlayingId('');
  }, [setCurrentlyPlayingId]);

  const playSingleVideo = useCallback(
    (
      videoId: string,
      setPlaying: PlayStateSetter,
      onPause?: () => void,
      player?: VideoPlayerHandle,
    ) => {
      // With 'A' current, starting 'B' sends false to A's setter, runs A's `onPause`, then passes
      // B's player on for the notification. Starting 'A' again skips all this and only replaces
      // the callbacks.
      if (playingId.current !== '' && playingId.current !== videoId) {
        pauseCurrentlyPlaying();
        clearMediaNotification(player);
      }
      setCurrentlyPlayingId(videoId);
      // Must come after the pause above, which still needs the previous player's callbacks; stored
      // earlier, the new video would pause itself.
      keptSetter.current = setPlaying;
      keptOnPause.current = onPause;
    },
    [pauseCurrentlyPlaying, setCurrentlyPlayingId],
  );

  // The record keeps its identity until a listed value changes. The two plain `useState` setters
  // are not listed because React keeps them stable.
  return useMemo(
    () => ({
      fullScreen,
      setFullScreen,
      isAdPlaying,
      setIsAdPlaying,
      playSingleVideo,
      pauseCurrentlyPlaying,
      currentlyPlayingId,
      setCurrentlyPlayingId,
    }),
    [
      fullScreen,
      isAdPlaying,
      playSingleVideo,
      pauseCurrentlyPlaying,
      currentlyPlayingId,
      setCurrentlyPlayingId,
    ],
  );
}
