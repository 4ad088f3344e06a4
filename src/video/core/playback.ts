import { useCallback, type RefObject } from 'react';

import { useAppContextField } from '@/core/context/AppContext';
import { EventBus, STOP_AUDIO_PLAYER_EVENT } from '@/core/eventBus';
import { useVideoPlaybackCommands } from '@/core/providers/videoPlayback';
import type { VideoElementHandle } from '@/platform/videoElementTypes';

type PlaySingleVideo = ReturnType<typeof useVideoPlaybackCommands>['playSingleVideo'];

/**
 * A video starting from the reader's hand: the live audio stops and the video becomes the one
 * that plays, which pauses any other.
 */
export function useStartVideo(): PlaySingleVideo {
  const { playSingleVideo } = useVideoPlaybackCommands();
  return useCallback<PlaySingleVideo>(
    (...claim) => {
      EventBus.emit(STOP_AUDIO_PLAYER_EVENT);
      // A player without a video id has nothing the rule could pause later.
      if (claim[0] !== '') playSingleVideo(...claim);
    },
    [playSingleVideo],
  );
}

/**
 * The app's frame around a player going to or from full screen: the player's owner is told,
 * the app-wide flag follows (the bars hide) and so does the status bar.
 */
export function useFrameFullScreen(
  callbackOnFullScreen: ((fullScreen: boolean) => void) | undefined,
): (fullScreen: boolean) => void {
  const { setFullScreen } = useVideoPlaybackCommands();
  const statusBar = useAppContextField('statusBar');
  return useCallback(
    (fullScreen: boolean) => {
      callbackOnFullScreen?.(fullScreen);
      setFullScreen(fullScreen);
      if (fullScreen) statusBar.hide();
      else statusBar.show();
    },
    [callbackOnFullScreen, setFullScreen, statusBar],
  );
}

/** A video at its end waits, paused, at its start. */
export function rewindToStart(
  element: RefObject<Pick<VideoElementHandle, 'pause' | 'seek'> | null>,
  setIsPlaying: (playing: boolean) => void,
  setSliderValue: (value: number) => void,
): void {
  setIsPlaying(false);
  element.current?.pause();
  element.current?.seek(0);
  setSliderValue(0);
}
