/*
 * Draws the viewer's videos as a vertical FlatList in which each entry fills one page, and tells
 * the entries which video is active. The scrolling hook supplies currentIndex; that index picks
 * activeVideoId, which renderItem hands to the mounted entries, and a finished video calls back
 * into scrollToNextItem. On the web the outer View's responder handlers move the list by offset
 * and settle it on a page, while elsewhere the FlatList scrolls itself. A swipe hint lies over the
 * first entry once a first frame has been reported.
 */
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, View, type GestureResponderEvent, type ListRenderItem } from 'react-native';

import { isWeb } from '@/core/device/platform';
import { darkTheme } from '@/design/theme/themes';
import { deviceInfo } from '@/platform/deviceInfo';

import { portraitVideoWidth } from './portraitLayout';
import { pageAfterDrag } from './portraitScrolling';
import type { PortraitVideoRecord } from './portraitVideos';
import { PortraitVideo } from './PortraitVideo';
import { SwipeForMoreVideos } from './SwipeForMoreVideos';
import { usePortraitVideosScrolling } from './usePortraitVideosScrolling';
import { useSwipeForMore } from './useSwipeForMore';

export interface PortraitVideoListProps {
  videos: readonly PortraitVideoRecord[];
  width: number;
  /**
   * Also the page length: each entry is exactly this tall, and offsets are computed from it.
   */
  height: number;
  /** The entry the list opens at. */
  initialScrollIndex: number;
  /**
   * Called when the end of the list is within one list height of the visible part.
   */
  loadMoreData: () => void;
  /** The viewer is closing: every player stops. */
  forceClose: boolean;
}

/** The width of the video in an entry: the list's on phones, 0.58 of its height on tablets. */
export function usePortraitVideoWidth(listWidth: number, listHeight: number): number {
  return portraitVideoWidth(listWidth, listHeight, deviceInfo.facts().isTablet);
}

/**
 * Ids must be unique within the list, because React uses them as the keys of the rows.
 */
const keyOf = (video: PortraitVideoRecord) => video.id;

/** The viewer's vertical list, paged by whole entries; the entry in view plays. */
function PortraitVideoListView({
  videos,
  width,
  height,
  initialScrollIndex,
  loadMoreData,
  forceClose,
}: PortraitVideoListProps) {
  const listRef = useRef<FlatList<PortraitVideoRecord>>(null);
  // Copied once per `videos` value, so the list and the scrolling hook see the same array between
  // renders.
  const data = useMemo(() => [...videos], [videos]);
  const videoWidth = usePortraitVideoWidth(width, height);
  const swipe = useSwipeForMore();
  const [hintAllowed, setHintAllowed] = useState(true);
  const [firstFrameShown, setFirstFrameShown] = useState(false);

  const { show: hintWanted, hide: hideHint } = swipe;
  const onTwoVisible = useCallback(() => {
    if (hintWanted) hideHint();
  }, [hintWanted, hideHint]);
  const scrolling = usePortraitVideosScrolling({
    listRef,
    initialScrollIndex,
    height,
    dataProvider: data,
    onTwoVisible,
  });
  const { currentIndex, videoStartMode, scrollToNextItem, handleVisibleIndicesChanged } = scrolling;

  // The list opens on the initial entry: that is its first report of one entry in view.
  const opened = useRef(false);
  // Waits until there is data, then reports once. The ref stops later changes of the data length
  // from reporting the initial entry as visible again. An initial index of -1 is reported as entry
  // 0.
  useEffect(() => {
    if (opened.current || data.length === 0) return;
    opened.current = true;
    handleVisibleIndicesChanged([Math.max(0, initialScrollIndex)]);
  }, [data.length, initialScrollIndex, handleVisibleIndicesChanged]);

  const onTogglePlay = useCallback(
    (playing: boolean) => {
      // While the hint is still wanted, a pause hides it and playing allows it again; afterwards
      // the flag is left alone.
      if (hintWanted) setHintAllowed(playing);
    },
    [hintWanted],
  );
  const onReadyForDisplay = useCallback(() => setFirstFrameShown(true), []);

  // Undefined for an empty list or an index past its end, so no entry's id matches.
  const activeVideoId = data[currentIndex]?.id;
  // The two hint callbacks depend on the current page, not on the item: while entry 0 is current
  // the mounted entries receive them, and after a swipe they get undefined. A page change also
  // gives the list a new renderItem, which is how activeVideoId reaches entries already mounted.
  const renderItem = useCallback<ListRenderItem<PortraitVideoRecord>>(
    ({ item }) => (
      <View style={{ width, height }}>
        <PortraitVideo
          width={videoWidth}
          height={height}
          video={item}
          activeVideoId={activeVideoId}
          forceClose={forceClose}
          onVideoEnd={scrollToNextItem}
          videoStartMode={videoStartMode}
          onTogglePlay={currentIndex === 0 ? onTogglePlay : undefined}
          onReadyForDisplay={currentIndex === 0 ? onReadyForDisplay : undefined}
        />
      </View>
    ),
    [
      width,
      height,
      videoWidth,
      activeVideoId,
      forceClose,
      scrollToNextItem,
      videoStartMode,
      currentIndex,
      onTogglePlay,
      onReadyForDisplay,
    ],
  );
  // Lets the list jump to an entry that has not been measured, which initialScrollIndex and
  // scrollToIndex depend on. With a height of 700, entry 3 starts at 2100.
  const getItemLayout = useCallback(
    (_: unknown, index: number) => ({ length: height, offset: height * index, index }),
    [height],
  );

  // In a browser a pointer drag does not scroll a list: the list follows the drag itself and
  // settles on the neighbouring entry when released.
  const drag = useRef<{ startY: number } | undefined>(undefined);
  // A pointer that merely hovers moves too: only a pressed one can become a drag.
  const pressed = useRef(false);
  const web = isWeb();
  const dragHandlers = web
    ? {
        onMoveShouldSetResponderCapture: (event: GestureResponderEvent) =>
          pressed.current && scrolling.handleShouldRespondTouch(event),
        onResponderGrant: () => {
          // Measures from the recorded start of the touch rather than from the point of the grant,
          // so movement made before the drag was recognised still counts.
          drag.current = { startY: scrolling.touchStart.current };
        },
        onResponderMove: (event: GestureResponderEvent) => {
          if (!drag.current) return;
          const dy = event.nativeEvent.pageY - drag.current.startY;
          // Dragging up gives a negative dy and a larger offset: on entry 2 with a height of 700,
          // a drag of 100 upwards scrolls to 1400 + 100 = 1500. There is no animation, so the list
          // stays under the pointer.
          listRef.current?.scrollToOffset({ offset: currentIndex * height - dy, animated: false });
        },
        onResponderRelease: (event: GestureResponderEvent) => {
          pressed.current = false;
          if (!drag.current) return;
          const dy = event.nativeEvent.pageY - drag.current.startY;
          // Cleared before settling; a move without a recorded start is ignored.
          drag.current = undefined;
          const index = pageAfterDrag(currentIndex, dy, height, data.length);
          listRef.current?.scrollToIndex({ index, animated: true });
        },
        // Refuses to give up the gesture, so another view asking for it cannot cut the drag short
        // before release.
        onResponderTerminationRequest: () => false,
      }
    : {};

  // All three must hold: a frame has been shown, the hint is still wanted, and playback is not
  // paused. The render below also requires entry 0 to be current.
  const showHint = firstFrameShown && hintWanted && hintAllowed;
  return (
    <View
      style={{ width, height, backgroundColor: darkTheme.colors.background }}
      onStartShouldSetResponderCapture={(event) => {
        // Only records where the touch began; the touch itself goes on to the controls.
        pressed.current = true;
        scrolling.handleTouchStart(event);
        return false;
      }}
      onPointerUp={() => {
        // A press that never became a drag gets no responder release here, so the flag must be
        // cleared on pointer up too; otherwise later hovering could start a drag.
        pressed.current = false;
      }}
      {...dragHandlers}
      testID="portraitVideoList"
    >
      {data.length > 0 ? (
        <FlatList
          ref={listRef}
          data={data}
          keyExtractor={keyOf}
          renderItem={renderItem}
          extraData={currentIndex}
          getItemLayout={getItemLayout}
          initialScrollIndex={Math.max(0, initialScrollIndex)}
          pagingEnabled
          decelerationRate="normal"
          showsVerticalScrollIndicator={false}
          scrollsToTop={false}
          scrollEventThrottle={50}
          onScroll={scrolling.onScroll}
          onScrollBeginDrag={scrolling.handleTouchStart as never}
          onMoveShouldSetResponderCapture={web ? undefined : scrolling.handleShouldRespondTouch}
          onEndReached={loadMoreData}
          onEndReachedThreshold={1}
          windowSize={5}
          initialNumToRender={3}
          style={{ height }}
          testID="portraitVideoFlatList"
        />
      ) : null}
      {showHint && currentIndex === 0 ? <SwipeForMoreVideos /> : null}
    </View>
  );
}

/**
 * Skips re-rendering while the props are shallowly equal, so callers should pass a stable `videos`
 * array and loadMoreData.
 */
export const PortraitVideoList = memo(PortraitVideoListView);
