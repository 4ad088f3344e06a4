import { useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import type {
  YoutubeEmbedProps,
  YoutubeLayer,
  YoutubeMetadata,
  YoutubePlayerState,
} from '@/platform/youtubeTypes';

/** One mounted in-process player: what the app last asked of it, and its scripted answers. */
export interface InProcessYoutubePlayer {
  props: YoutubeEmbedProps;
  duration: number;
  currentTime: number;
  /** Every seek the app asked for, in seconds. */
  seeks: number[];
  /** The player's events, as the embedded player would send them. */
  ready(): void;
  changeState(state: YoutubePlayerState): void;
  fail(error: string): void;
  changeQuality(quality: string): void;
}

export interface InProcessYoutube extends YoutubeLayer {
  /** The mounted player of a video id. */
  player(videoId: string): InProcessYoutubePlayer | undefined;
}

/**
 * A YouTube layer without YouTube: players that answer what the test or fixture scripts, and
 * oEmbed records for the given ids (any other id fails, as an unknown video does).
 */
export function createInProcessYoutube(
  metadata: Record<string, YoutubeMetadata> = {},
): InProcessYoutube {
  const players = new Map<string, InProcessYoutubePlayer>();

  function Embed(props: YoutubeEmbedProps) {
    const record = useRef<InProcessYoutubePlayer | null>(null);
    if (!record.current) {
      record.current = {
        props,
        duration: 0,
        currentTime: 0,
        seeks: [],
        ready: () => record.current?.props.onReady?.(),
        changeState: (state) => record.current?.props.onChangeState?.(state),
        fail: (error) => record.current?.props.onError?.(error),
        changeQuality: (quality) => record.current?.props.onPlaybackQualityChange?.(quality),
      };
    }
    record.current.props = props;
    const { videoId, ref, width, height, testID } = props;
    useEffect(() => {
      const player = record.current;
      if (!player) return undefined;
      players.set(videoId, player);
      return () => {
        if (players.get(videoId) === player) players.delete(videoId);
      };
    }, [videoId]);
    useImperativeHandle(
      ref,
      () => ({
        getDuration: () => Promise.resolve(record.current?.duration ?? 0),
        getCurrentTime: () => Promise.resolve(record.current?.currentTime ?? 0),
        seekTo: (seconds) => {
          record.current?.seeks.push(seconds);
          if (record.current) record.current.currentTime = seconds;
        },
      }),
      [],
    );
    return <View testID={testID ?? `youtubeEmbed-${videoId}`} style={{ width, height }} />;
  }

  return {
    Embed,
    getMetadata: (videoId) =>
      Object.hasOwn(metadata, videoId)
        ? Promise.resolve(metadata[videoId])
        : Promise.reject(new Error('unknown video')),
    player: (videoId) => players.get(videoId),
  };
}
