import {
  createContext,
  use,
  useCallback,
  useLayoutEffect,
  useMemo,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';

import { VideoContextDefault, type VideoPlaybackData } from '@/core/providers/useVQVideo';

/**
 * The app-wide video record served in two halves. Players and lists mostly call its operations,
 * which never change, and read little of its state: the post list the full-screen flag, a player
 * whether it is the current video. Kept in one context, every start or stop of any video would
 * render all of them again; here the operations sit in a context of their own and each reader
 * of the state subscribes to the one value it shows, so a start renders only the players whose
 * own answer changes.
 */

/** The operations of the app-wide video record; the same object for the app's lifetime. */
export type VideoPlaybackCommands = Pick<
  VideoPlaybackData,
  | 'setFullScreen'
  | 'setIsAdPlaying'
  | 'playSingleVideo'
  | 'pauseCurrentlyPlaying'
  | 'setCurrentlyPlayingId'
>;

/** The changing half of the app-wide video record. */
export type VideoPlaybackState = Pick<
  VideoPlaybackData,
  'fullScreen' | 'isAdPlaying' | 'currentlyPlayingId'
>;

type Listener = () => void;

/** The latest state, for readers that each pick out their own value of it. */
class VideoPlaybackStateStore {
  private listeners = new Set<Listener>();

  constructor(private state: VideoPlaybackState) {}

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly get = (): VideoPlaybackState => this.state;

  set(next: VideoPlaybackState): void {
    const now = this.state;
    if (
      now.fullScreen === next.fullScreen &&
      now.isAdPlaying === next.isAdPlaying &&
      now.currentlyPlayingId === next.currentlyPlayingId
    ) {
      return;
    }
    this.state = next;
    for (const listener of [...this.listeners]) listener();
  }
}

function commandsOf(record: VideoPlaybackData): VideoPlaybackCommands {
  return {
    setFullScreen: record.setFullScreen,
    setIsAdPlaying: record.setIsAdPlaying,
    playSingleVideo: record.playSingleVideo,
    pauseCurrentlyPlaying: record.pauseCurrentlyPlaying,
    setCurrentlyPlayingId: record.setCurrentlyPlayingId,
  };
}

function stateOf(record: VideoPlaybackData): VideoPlaybackState {
  return {
    fullScreen: record.fullScreen,
    isAdPlaying: record.isAdPlaying,
    currentlyPlayingId: record.currentlyPlayingId,
  };
}

const CommandsContext = createContext<VideoPlaybackCommands>(commandsOf(VideoContextDefault));
const StateContext = createContext(new VideoPlaybackStateStore(stateOf(VideoContextDefault)));

/** Serves one app-wide video record as its stable operations and its subscribable state. */
export function VideoPlaybackProvider({
  value,
  children,
}: {
  value: VideoPlaybackData;
  children?: ReactNode;
}) {
  const {
    setFullScreen,
    setIsAdPlaying,
    playSingleVideo,
    pauseCurrentlyPlaying,
    setCurrentlyPlayingId,
    fullScreen,
    isAdPlaying,
    currentlyPlayingId,
  } = value;
  const commands = useMemo<VideoPlaybackCommands>(
    () => ({
      setFullScreen,
      setIsAdPlaying,
      playSingleVideo,
      pauseCurrentlyPlaying,
      setCurrentlyPlayingId,
    }),
    [setFullScreen, setIsAdPlaying, playSingleVideo, pauseCurrentlyPlaying, setCurrentlyPlayingId],
  );
  const [store] = useState(() => new VideoPlaybackStateStore(stateOf(value)));
  // Before the browser paints: a reader that shows the state never shows a frame behind it.
  useLayoutEffect(() => {
    store.set({ fullScreen, isAdPlaying, currentlyPlayingId });
  }, [store, fullScreen, isAdPlaying, currentlyPlayingId]);
  return (
    <CommandsContext value={commands}>
      <StateContext value={store}>{children}</StateContext>
    </CommandsContext>
  );
}

/** The app-wide video operations; their reader never renders again for a video's start or stop. */
export function useVideoPlaybackCommands(): VideoPlaybackCommands {
  return use(CommandsContext);
}

/**
 * One value picked out of the app-wide video state; its reader renders again only when that
 * value changes. The pick must give a plain value (a flag, a text), compared as it is.
 */
export function useVideoPlaybackValue<T>(pick: (state: VideoPlaybackState) => T): T {
  const store = use(StateContext);
  const snapshot = useCallback(() => pick(store.get()), [store, pick]);
  return useSyncExternalStore(store.subscribe, snapshot, snapshot);
}

const pickFullScreen = (state: VideoPlaybackState) => state.fullScreen;
const pickAdPlaying = (state: VideoPlaybackState) => state.isAdPlaying;

/** A video plays full screen. */
export function useVideoFullScreen(): boolean {
  return useVideoPlaybackValue(pickFullScreen);
}

/** A pre-roll ad plays, in whichever player. */
export function useVideoAdPlaying(): boolean {
  return useVideoPlaybackValue(pickAdPlaying);
}

/** This video is the app's current one; its reader renders only when that answer changes. */
export function useIsCurrentVideo(videoId: string): boolean {
  const pick = useCallback(
    (state: VideoPlaybackState) => state.currentlyPlayingId === videoId,
    [videoId],
  );
  return useVideoPlaybackValue(pick);
}
