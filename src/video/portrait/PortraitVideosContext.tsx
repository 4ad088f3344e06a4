/*
 * Holds the state that the portrait viewer's screen parts share: the caption switch, which videos
 * have English captions, the active video and the swipe count. Players report tracks and the
 * active id, and the header reads the derived isCaptionsOffered to decide whether to draw its
 * switch. Close and caption events travel the other way, through single callback slots that a
 * component registers and the header invokes.
 */
import { createContext, use, useCallback, useMemo, useRef, useState, type ReactNode } from 'react';

export interface PortraitTextTracks {
  textTracks: readonly { language: string }[];
}

/** The shared state of the portrait viewer: its screen, header and players. */
export interface PortraitVideosContextData {
  captionEnabled: boolean;
  setCaptionEnabled: (enabled: boolean) => void;
  /** The active video offers English captions. */
  isCaptionsOffered: boolean;
  updateCaptionMap: (videoId: string, tracks: PortraitTextTracks) => void;
  setActiveVideoId: (videoId: string) => void;
  /** How many times a video became the active one since the viewer opened. */
  swipeDepth: number;
  incrementSwipeDepth: () => void;
  setOnClose: (callback: () => void) => void;
  onClose: () => void;
  setOnCaptionChange: (callback: () => void) => void;
  onCaptionChange: () => void;
}

const nothing = () => undefined;

/**
 * Components rendered without a provider get this value: captions stay off and every operation
 * does nothing.
 */
export const PortraitVideosContextDefault: PortraitVideosContextData = Object.freeze({
  captionEnabled: false,
  setCaptionEnabled: nothing,
  isCaptionsOffered: false,
  updateCaptionMap: nothing,
  setActiveVideoId: nothing,
  swipeDepth: 0,
  incrementSwipeDepth: nothing,
  setOnClose: nothing,
  onClose: nothing,
  setOnCaptionChange: nothing,
  onCaptionChange: nothing,
});

export const PortraitVideosContext = createContext<PortraitVideosContextData>(
  PortraitVideosContextDefault,
);

/** Whether reported text tracks hold an English one. */
export function offersEnglishCaptions(tracks: PortraitTextTracks): boolean {
  // Matches the exact code only: 'en' counts, 'en-GB' does not, and an empty list gives false.
  return tracks.textTracks.some((track) => track.language === 'en');
}

/** The viewer's state; created with the screen, so every opening starts with captions off. */
export function PortraitVideosProvider({ children }: { children?: ReactNode }) {
  const [captionEnabled, setCaptionEnabled] = useState(false);
  const [captionMap, setCaptionMap] = useState<Readonly<Record<string, boolean>>>({});
  const [activeVideoId, setActiveVideoId] = useState('');
  const [swipeDepth, setSwipeDepth] = useState(0);
  // Each slot holds one callback, so a later registration replaces the earlier one. Refs let
  // registration happen without rendering the consumers again.
  const closeCallback = useRef<() => void>(nothing);
  const captionCallback = useRef<() => void>(nothing);

  const updateCaptionMap = useCallback((videoId: string, tracks: PortraitTextTracks) => {
    // The first report for a video stands. Returning the same map for later ones lets React skip
    // the update, so repeated reports cost no render.
    setCaptionMap((map) =>
      Object.hasOwn(map, videoId) ? map : { ...map, [videoId]: offersEnglishCaptions(tracks) },
    );
  }, []);
  // Created once, so consumers can list these functions as effect dependencies. The two invokers
  // read the ref when called and therefore reach the callback registered last.
  const operations = useMemo(
    () => ({
      incrementSwipeDepth: () => setSwipeDepth((depth) => depth + 1),
      setOnClose: (callback: () => void) => {
        closeCallback.current = callback;
      },
      onClose: () => closeCallback.current(),
      setOnCaptionChange: (callback: () => void) => {
        captionCallback.current = callback;
      },
      onCaptionChange: () => captionCallback.current(),
    }),
    [],
  );
  // A video whose tracks have not been reported counts as offering none, and the own-property
  // check ignores names inherited from Object.
  const isCaptionsOffered = Object.hasOwn(captionMap, activeVideoId) && captionMap[activeVideoId];

  // The two state setters are missing from the dependencies because React keeps their identity
  // stable.
  const value = useMemo<PortraitVideosContextData>(
    () => ({
      captionEnabled,
      setCaptionEnabled,
      isCaptionsOffered,
      updateCaptionMap,
      setActiveVideoId,
      swipeDepth,
      ...operations,
    }),
    [captionEnabled, isCaptionsOffered, updateCaptionMap, swipeDepth, operations],
  );
  return <PortraitVideosContext value={value}>{children}</PortraitVideosContext>;
}

export function usePortraitVideosContext(): PortraitVideosContextData {
  return use(PortraitVideosContext);
}
