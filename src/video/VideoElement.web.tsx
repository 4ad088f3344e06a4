import { createElement, useEffect, useImperativeHandle, useRef, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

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

  useEffect(() => {
    const tracks = element.current?.textTracks;
    if (!tracks) return;
    for (const track of Array.from(tracks)) {
      const shown =
        selectedTextTrack?.type === 'language' && track.language === selectedTextTrack.value;
      track.mode = shown ? 'showing' : 'disabled';
    }
  }, [selectedTextTrack]);

  return (
    <View style={[{ width, height }, styles.frame, style]} testID={testID}>
      {source
        ? createElement('video', {
            ref: element,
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
                textTracks: Array.from(video.textTracks ?? []).map((t) => ({
                  language: t.language || undefined,
                })),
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
