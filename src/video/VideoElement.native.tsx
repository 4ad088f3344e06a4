/*
 * Wraps the platform's player and translates between its interface and the app's. Props go down as
 * a memoised source and a merged style, and the player's reports come back cut to the fields that
 * the app's callbacks take. The length is kept in a ref, so storing it causes no render.
 */
import { useImperativeHandle, useMemo, useRef, type Ref } from 'react';
import { StyleSheet } from 'react-native';

import { VideoElement as PlatformVideoElement } from '@/platform/videoElement';
import type {
  VideoElementHandle as PlatformHandle,
  VideoElementSource,
} from '@/platform/videoElementTypes';
import type { VideoElementHandle, VideoElementProps } from '@/video/videoElementTypes';

/**
 * A stream in the phones' native player, through the same video element layer as the other
 * players. It shows no controls of its own: the app draws them over it.
 */
export function VideoElement({
  ref,
  source,
  paused,
  muted,
  width,
  height,
  textTracks,
  selectedTextTrack,
  progressUpdateInterval = 250,
  onLoad,
  onProgress,
  onEnd,
  onReadyForDisplay,
  onPlaybackStateChanged,
  onError,
  captionStyle,
  style,
  testID,
}: VideoElementProps & { ref?: Ref<VideoElementHandle> }) {
  const element = useRef<PlatformHandle | null>(null);
  // The native player reports the length once, on load; progress reports carry only the time.
  const duration = useRef(0);
  // The handle is built once and looks up `element.current` on each call, so it reaches whichever
  // player is mounted and does nothing when there is none.
  useImperativeHandle(
    ref,
    () => ({
      pause: () => element.current?.pause(),
      resume: () => element.current?.resume(),
      seek: (seconds: number) => element.current?.seek(seconds),
    }),
    [],
  );
  // Memoised so that a plain render passes the same source object. A new `textTracks` array makes
  // a new one, so callers should keep that array stable.
  const stream = useMemo<VideoElementSource | null>(
    () => (source ? { uri: source, textTracks: textTracks?.slice() } : null),
    [source, textTracks],
  );
  return (
    <PlatformVideoElement
      ref={element}
      source={stream}
      paused={paused}
      muted={muted}
      resizeMode="cover"
      selectedTextTrack={selectedTextTrack}
      subtitleStyle={captionStyle}
      progressUpdateInterval={progressUpdateInterval}
      style={[{ width, height }, styles.frame, style]}
      testID={testID}
      onLoad={(report) => {
        // A length of NaN or Infinity becomes 0. Progress that arrives before the load report also
        // carries 0.
        duration.current = Number.isFinite(report.duration) ? report.duration : 0;
        onLoad?.({
          duration: duration.current,
          textTracks: report.textTracks.map((track) => ({ language: track.language })),
        });
      }}
      onProgress={(report) =>
        onProgress?.({ currentTime: report.currentTime, duration: duration.current })
      }
      onEnd={onEnd}
      onReadyForDisplay={onReadyForDisplay}
      onPlaybackStateChanged={(report) => onPlaybackStateChanged?.({ isPlaying: report.isPlaying })}
      onError={() => onError?.()}
    />
  );
}

const styles = StyleSheet.create({ frame: { overflow: 'hidden' } });
