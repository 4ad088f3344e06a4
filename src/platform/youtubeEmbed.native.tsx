import YoutubeIframe, { type YoutubeIframeRef } from 'react-native-youtube-iframe';
import type { MutableRefObject } from 'react';

import {
  fetchYoutubeMetadata,
  type YoutubeEmbedProps,
  type YoutubeLayer,
  type YoutubePlayerState,
} from '@/platform/youtubeTypes';

/** YouTube's player in the device's web view, from the library's page bundled in the app. */
function YoutubeEmbed({
  ref,
  videoId,
  width,
  height,
  play,
  mute,
  playerParams,
  forceAutoplay,
  opacity,
  onReady,
  onError,
  onChangeState,
  onPlaybackQualityChange,
  testID,
}: YoutubeEmbedProps) {
  return (
    <YoutubeIframe
      // The library's ref has the same calls as the app's handle, and more.
      ref={ref as MutableRefObject<YoutubeIframeRef | null> | undefined}
      videoId={videoId}
      width={width}
      height={height}
      play={play}
      mute={mute}
      // The player page ships with the app instead of loading from an outside host.
      useLocalHTML
      initialPlayerParams={{
        rel: playerParams.rel,
        controls: playerParams.controls,
        preventFullScreen: playerParams.preventFullScreen,
      }}
      forceAndroidAutoplay={forceAutoplay}
      allowWebViewZoom={false}
      contentScale={1}
      webViewStyle={{ opacity }}
      webViewProps={{ testID }}
      onReady={onReady}
      onError={onError}
      onChangeState={(state: string) => onChangeState?.(state as YoutubePlayerState)}
      onPlaybackQualityChange={onPlaybackQualityChange}
    />
  );
}

export const platformYoutube: YoutubeLayer = {
  Embed: YoutubeEmbed,
  getMetadata: (videoId) => fetchYoutubeMetadata(videoId),
};
