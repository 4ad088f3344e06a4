import { useEffect, useRef } from 'react';

import { EventBus, STOP_VIDEO_PLAYER_EVENT } from '@/core/eventBus';

/**
 * Pauses a playing video when the watched value (the selected tab) changes, and whenever
 * anything asks every video to stop. It only ever pauses: a later change never resumes.
 */
export function useMediaPlaybackSync(isPlaying: boolean, toggle: () => void, watched: unknown) {
  const seen = useRef(watched);
  useEffect(() => {
    if (!Object.is(seen.current, watched) && isPlaying) toggle();
    seen.current = watched;
  }, [watched, isPlaying, toggle]);

  const latest = useRef({ isPlaying, toggle });
  useEffect(() => {
    latest.current = { isPlaying, toggle };
  }, [isPlaying, toggle]);
  useEffect(() => {
    const onStop = () => {
      if (latest.current.isPlaying) latest.current.toggle();
    };
    EventBus.on(STOP_VIDEO_PLAYER_EVENT, onStop);
    return () => EventBus.off(STOP_VIDEO_PLAYER_EVENT, onStop);
  }, []);
}
