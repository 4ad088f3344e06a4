/** Where a player sits; the values key the remote "bufferConfig" map. */
export enum VideoPlaybackType {
  FEATURED = 'featured',
  INCONTENT = 'incontent',
  PortraitVideos = 'portraitVideos',
}

export const VIDEO_PLAYBACK_TYPES: readonly VideoPlaybackType[] = [
  VideoPlaybackType.FEATURED,
  VideoPlaybackType.INCONTENT,
  VideoPlaybackType.PortraitVideos,
];
