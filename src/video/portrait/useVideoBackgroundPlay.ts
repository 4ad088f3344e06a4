import { useEffect, useRef } from 'react';

import { appStateService } from '@/platform/appState';
import { useVideoContext } from '@/video/VideoContext';

/**
 * Stops the player when the app goes to the background, and plays again on return only when it
 * was playing then and its video is still the active one.
 */
export function useVideoBackgroundPlay(activeVideoId: string | undefined) {
  const { isPlaying, setIsPlaying, videoId } = useVideoContext();
  const latest = useRef({ isPlaying, setIsPlaying, videoId, activeVideoId });
  latest.current = { isPlaying, setIsPlaying, videoId, activeVideoId };
  const wasPlaying = useRef(false);
  useEffect(
    () =>
      appStateService.addListener((state) => {
        const now = latest.current;
        if (state === 'background') {
          wasPlaying.current = now.isPlaying;
          now.setIsPlaying(false);
        } else if (state === 'active') {
          if (wasPlaying.current && now.activeVideoId === now.videoId) now.setIsPlaying(true);
          wasPlaying.current = false;
        }
      }),
    [],
  );
}
