import { useCallback, useRef, useState, type RefObject } from 'react';
import type {
  FlatList,
  GestureResponderEvent,
  NativeScrollEvent,
  NativeSyntheticEvent,
} from 'react-native';

import {
  activateIndex,
  INITIAL_SCROLL_STATE,
  shouldCaptureMove,
  visibleIndicesAt,
} from './portraitScrolling';
import type { PortraitVideoRecord } from './portraitVideos';
import type { PortraitStartMode } from './VQPortraitVideoPlayer';

export interface PortraitScrollingInput {
  listRef: RefObject<FlatList<PortraitVideoRecord> | null>;
  initialScrollIndex: number;
  height: number;
  /** The list's entries. */
  dataProvider: readonly PortraitVideoRecord[];
  /** Two entries are in view at once: a swipe or an auto-advance is under way. */
  onTwoVisible?: () => void;
}

export interface PortraitScrolling {
  scrollToNextItem: () => void;
  handleTouchStart: (event: GestureResponderEvent) => void;
  handleShouldRespondTouch: (event: GestureResponderEvent) => boolean;
  currentIndex: number;
  videoStartMode: PortraitStartMode;
  /** Sets the active entry once exactly one entry is in view (also for the list's opening). */
  handleVisibleIndicesChanged: (indices: readonly number[]) => void;
  /** The vertical page position of the last touch start. */
  touchStart: RefObject<number>;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

/** Which entry of the portrait list is active, and how its video started. */
export function usePortraitVideosScrolling({
  listRef,
  initialScrollIndex,
  height,
  dataProvider,
  onTwoVisible,
}: PortraitScrollingInput): PortraitScrolling {
  const [state, setState] = useState(INITIAL_SCROLL_STATE);
  const latest = useRef(state);
  latest.current = state;
  const touchStart = useRef(0);

  const setActive = useCallback(
    (index: number) => {
      const next = activateIndex(latest.current, index, initialScrollIndex);
      latest.current = next;
      setState(next);
    },
    [initialScrollIndex],
  );

  const count = dataProvider.length;
  const scrollToNextItem = useCallback(() => {
    const next = latest.current.currentIndex + 1;
    if (next >= count) return;
    latest.current = { ...latest.current, autoAdvancePending: true };
    setState(latest.current);
    listRef.current?.scrollToIndex({ index: next, animated: true });
  }, [count, listRef]);

  // The first report sets the active entry even when it is entry 0; later ones only a change.
  const reported = useRef(false);
  const handleVisibleIndicesChanged = useCallback(
    (indices: readonly number[]) => {
      if (indices.length === 2) onTwoVisible?.();
      if (indices.length !== 1) return;
      if (reported.current && indices[0] === latest.current.currentIndex) return;
      reported.current = true;
      setActive(indices[0]);
    },
    [setActive, onTwoVisible],
  );

  const handleTouchStart = useCallback((event: GestureResponderEvent) => {
    touchStart.current = event.nativeEvent.pageY;
  }, []);
  const handleShouldRespondTouch = useCallback(
    (event: GestureResponderEvent) =>
      shouldCaptureMove(touchStart.current, event.nativeEvent.pageY),
    [],
  );

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) =>
      handleVisibleIndicesChanged(
        visibleIndicesAt(event.nativeEvent.contentOffset.y, height, count),
      ),
    [handleVisibleIndicesChanged, height, count],
  );

  return {
    scrollToNextItem,
    handleTouchStart,
    handleShouldRespondTouch,
    currentIndex: state.currentIndex,
    videoStartMode: state.startMode,
    handleVisibleIndicesChanged,
    touchStart,
    onScroll,
  };
}
