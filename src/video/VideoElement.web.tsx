import {
  createElement,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type Ref,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { useTextTrackElements, useTextTrackFiles } from '@/platform/textTrackFiles';

import type { VideoElementHandle, VideoElementProps } from '@/video/videoElementTypes';

const ignore = () => undefined;

/**
 * A stream in the browser's own `<video>` element, which plays HLS natively in Chromium. It
 * shows no controls of its own: the app draws them over it.
 */
export function VideoElement({
  ref,
  source,
  paused,
  muted,
  width,
  height,
  poster,
  textTracks,
  selectedTextTrack,
  progressUpdateInterval = 250,
  onLoad,
  onProgress,
  onEnd,
  onReadyForDisplay,
  onPlaybackStateChanged,
  onError,
  style,
  testID,
  mediaId,
}: VideoElementProps & { ref?: Ref<VideoElementHandle> }) {
  const element = useRef<HTMLVideoElement | null>(null);
  useImperativeHandle(
    ref,
    () => ({
      pause: () => element.current?.pause(),
      resume: () => {
        // A refused start (no user gesture yet) leaves the element paused; nothing to report.
        element.current?.play().catch(ignore);
      },
      seek: (seconds: number) => {
        const video = element.current;
        if (!video) return;
        const end = Number.isFinite(video.duration) ? video.duration : seconds;
        video.currentTime = Math.max(0, Math.min(seconds, end));
      },
    }),
    [],
  );

  useEffect(() => {
    const video = element.current;
    if (!video || !source) return;
    if (paused) video.pause();
    else video.play().catch(ignore);
  }, [paused, source]);

  const latest = useRef({ onProgress });
  latest.current = { onProgress };
  useEffect(() => {
    if (paused) return;
    const timer = setInterval(() => {
      const video = element.current;
      if (!video || video.paused) return;
      latest.current.onProgress?.({
        currentTime: video.currentTime,
        duration: Number.isFinite(video.duration) ? video.duration : 0,
      });
    }, progressUpdateInterval);
    return () => clearInterval(timer);
  }, [paused, progressUpdateInterval]);

  // The browser shows no caption renditions of a stream: the caption files come as `<track>`s.
  const [mounted, setMounted] = useState<HTMLVideoElement | null>(null);
  const attach = useCallback((node: HTMLVideoElement | null) => {
    element.current = node;
    setMounted(node);
  }, []);
  const files = useTextTrackFiles(textTracks);
  useTextTrackElements(mounted, files, selectedTextTrack);
  // The load reports the answer's caption languages, known before the stream loads: the
  // files show as they arrive.
  const offered = useRef(textTracks);
  offered.current = textTracks;

  return (
    <View style={[{ width, height }, styles.frame, style]} testID={testID}>
      {source
        ? createElement('video', {
            ref: attach,
            src: source,
            muted,
            poster,
            playsInline: true,
            preload: 'auto',
            'data-testid': testID ? `${testID}-media` : undefined,
            'data-media-id': mediaId,
            style: { width: '100%', height: '100%', objectFit: 'contain', display: 'block' },
            onLoadedMetadata: (event: { currentTarget: HTMLVideoElement }) => {
              const video = event.currentTarget;
              onLoad?.({
                duration: Number.isFinite(video.duration) ? video.duration : 0,
                textTracks: (offered.current ?? []).map((track) => ({ language: track.language })),
              });
            },
            onLoadedData: () => onReadyForDisplay?.(),
            onEnded: () => onEnd?.(),
            onPlaying: () => onPlaybackStateChanged?.({ isPlaying: true }),
            onPause: () => onPlaybackStateChanged?.({ isPlaying: false }),
            onError: () => onError?.(),
          })
        : null}
    </View>
  );
}

const styles = StyleSheet.create({ frame: { overflow: 'hidden' } });
