import type { StyleProp, ViewStyle } from 'react-native';

/** The imperative side of a playing element. */
export interface VideoElementHandle {
  pause(): void;
  resume(): void;
  /** Seconds from the start; clamped by the element to its media. */
  seek(seconds: number): void;
}

export interface VideoElementTrack {
  language?: string;
}

export interface VideoElementLoad {
  duration: number;
  textTracks: VideoElementTrack[];
}

export type SelectedTextTrack = { type: 'language'; value: string } | { type: 'disabled' };

export interface VideoElementProps {
  /** The stream's address; nothing loads without one. */
  source: string | undefined;
  paused: boolean;
  muted: boolean;
  width: number;
  height: number;
  poster?: string;
  /** Caption files beside the stream, from the video platform's answer. */
  textTracks?: readonly { uri: string; language: string; title?: string }[];
  selectedTextTrack?: SelectedTextTrack;
  /** Milliseconds between progress reports while playing. */
  progressUpdateInterval?: number;
  onLoad?: (load: VideoElementLoad) => void;
  onProgress?: (progress: { currentTime: number; duration: number }) => void;
  onEnd?: () => void;
  /** The first frame is on screen. */
  onReadyForDisplay?: () => void;
  onPlaybackStateChanged?: (state: { isPlaying: boolean }) => void;
  onError?: () => void;
  /** Caption text: size and paddings. */
  captionStyle?: { fontSize: number; paddingHorizontal: number; paddingBottom: number };
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Names the media element for page tests (the video's id). */
  mediaId?: string;
}
