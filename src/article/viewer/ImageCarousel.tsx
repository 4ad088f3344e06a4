/*
 * Shows a row of pictures one page at a time, with zoom, sideways paging, a closing swipe and an
 * overlay. Scroll events drive the state: each one stores the offset, moves the current page that
 * the caption and dots follow, and restarts a timer that later names the page at rest. Only that
 * resting page gets the zoomable view, which reports zoom and taps back. While a picture is
 * zoomed, scrolling and both drag gestures are off. The first layout must place the starting page
 * before a width change may move the pager.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ScrollView,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { useAppTranslation } from '@/core/localisation/useAppTranslation';
import Icon from '@/design/icons/Icon';
import type { ImageInfo } from '@/core/navigation/imageInfo';
import type { StyleBuilderParams } from '@/design/style/types';
import { Label1 } from '@/design/text/textRoles';
import { useThemeContext } from '@/design/theme/ThemeContext';
import { LinearGradient } from '@/platform/linearGradient';
import { ZoomableView } from '@/platform/zoomable';
import { ImageWithLoading } from '@/video/ImageWithLoading';

import { DRAG_PAGING } from './dragPaging';
import { VIEWER_MAX_ZOOM, isCloseSwipe, pageAfterDrag } from './viewerImages';

export interface ImageCarouselProps {
  images: readonly ImageInfo[];
  /**
   * The page to open on. It only seeds the state, so a later change of this value does not turn
   * the page.
   */
  imageIndex: number;
  site: string;
  /**
   * Width of one page as well as of the whole viewer; page n starts at n times this value.
   */
  width: number;
  height: number;
  /**
   * Decides only whether the close button is drawn; the closing swipe works either way.
   */
  isFullScreen: boolean;
  onCloseFullScreen: () => void;
}

const GRADIENT = ['#00000000', '#000000FF'] as const;
/**
 * Full black is reached at nine tenths of the gradient, so the last tenth is solid.
 */
const GRADIENT_STOPS = [0, 0.9] as const;
const CLOSE_SIZE = 45;
const CLOSE_ICON = 26;
const CLOSE_BACKGROUND = '#00000099';
const DOT = 8;
const DOTS_ROW = 30;
/**
 * Empty space above the caption. The gradient fills the overlay including this padding, so it has
 * room to fade in before the text starts.
 */
const CAPTION_TOP = 90;
/** How long the pager holds still before its page counts as the one at rest. */
const SETTLE_DELAY = 120;

const createStyles = ({ theme, dimen }: StyleBuilderParams) => ({
  root: {
    position: 'absolute' as const,
    top: 0,
    start: 0,
    backgroundColor: theme.customColors.mediaBackground,
  },
  // Pages run left to right in every language, as the drag and the scroll offsets count them.
  pager: { direction: 'ltr' as const },
  page: { alignItems: 'center' as const, justifyContent: 'center' as const },
  overlay: {
    position: 'absolute' as const,
    start: 0,
    end: 0,
    bottom: 0,
    paddingTop: CAPTION_TOP,
    paddingHorizontal: dimen.components.defaultMargin,
    paddingBottom: dimen.components.defaultMargin,
  },
  caption: { color: 'white' },
  dots: {
    height: DOTS_ROW,
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  },
  // A function because the fill depends on whether the dot stands for the current page.
  dot: (current: boolean) => ({
    width: DOT,
    height: DOT,
    borderRadius: DOT / 2,
    borderWidth: 1,
    borderColor: 'white',
    marginHorizontal: 4,
    backgroundColor: current ? 'white' : 'transparent',
  }),
  close: {
    position: 'absolute' as const,
    top: dimen.components.defaultMargin,
    start: dimen.components.defaultMargin,
    width: CLOSE_SIZE,
    height: CLOSE_SIZE,
    borderRadius: CLOSE_SIZE / 2,
    backgroundColor: CLOSE_BACKGROUND,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  },
});

/**
 * The pager of the full-screen viewer: pictures side by side that zoom and page sideways, a
 * vertical swipe that closes, and an overlay of caption, position dots and close button that
 * a tap hides and shows.
 */
export function ImageCarousel({
  images,
  imageIndex,
  site,
  width,
  height,
  isFullScreen,
  onCloseFullScreen,
}: ImageCarouselProps) {
  const { theme, useThemeStyle } = useThemeContext();
  const styles = useThemeStyle(createStyles);
  const { t } = useAppTranslation('cardControls');
  // The page nearest to the scroll offset, which changes halfway through a move, before the pager
  // has come to rest.
  const [index, setIndex] = useState(imageIndex);
  const [overlayShown, setOverlayShown] = useState(true);
  const [zoomed, setZoomed] = useState(false);
  // The page that zooms: the one the pager rests on. Its zoomable view mounts once the pager
  // has come to rest there, since the view takes its zoom centre from where it was laid out,
  // and a browser lays pages out where they stood in the scroll box at that moment.
  const [settled, setSettled] = useState(-1);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const scrollRef = useRef<ScrollView>(null);
  // Starts at the opening page's offset, so that the first settling finds the right page even if
  // no scroll event has come in: page 2 at width 390 gives 780, and 780 / 390 is 2 again.
  const offset = useRef(imageIndex * width);
  const dragStart = useRef(0);
  // Set by the first layout. Until then there is no scroll position to keep, and the width effect
  // does nothing.
  const placed = useRef(false);

  const scrollToPage = useCallback(
    (page: number, animated: boolean) => {
      scrollRef.current?.scrollTo({ x: page * width, y: 0, animated });
    },
    [width],
  );

  // Restarts the countdown at each call, so it runs out only once scroll events have stopped for
  // SETTLE_DELAY milliseconds.
  const settleSoon = useCallback(() => {
    clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => {
      // The offset is read when the timer fires, not when it was set. A width of 0 would make the
      // division NaN or infinite, hence page 0.
      const page = width > 0 ? Math.round(offset.current / width) : 0;
      setSettled(page);
      // Coming to rest ends any zoom state; if it stayed true, scrolling and both gestures would
      // remain off.
      setZoomed(false);
    }, SETTLE_DELAY);
  }, [width]);
  // Stops a pending timer from setting state after the carousel has unmounted.
  useEffect(() => () => clearTimeout(settleTimer.current), []);

  // The first page is placed once the scroll view has its size; a new size keeps the page.
  const onLayout = useCallback(
    (_event: LayoutChangeEvent) => {
      // Layout is reported again when the size changes; those cases belong to the width effect
      // below.
      if (placed.current) return;
      placed.current = true;
      scrollToPage(imageIndex, false);
      // Needed for the opening page: a pager already at x 0 may raise no scroll event, and without
      // one its picture would never become zoomable.
      settleSoon();
    },
    [imageIndex, scrollToPage, settleSoon],
  );
  useEffect(() => {
    // Offsets scale with the page width. Page 2 lies at 780 when pages are 390 wide but at 1688
    // when they are 844 wide, so keeping the old offset would leave the pager between two pages.
    if (placed.current) scrollToPage(index, false);
    // Only a new page width moves the pager; paging itself scrolls.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [width]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const x = event.nativeEvent.contentOffset.x;
      offset.current = x;
      // Runs before the width check because settling handles a zero width itself.
      settleSoon();
      if (!(width > 0)) return;
      const page = Math.round(x / width);
      // A pull past either end can round to a page that does not exist, such as x -300 at width
      // 390, which gives -1; the last valid page is kept then.
      if (page >= 0 && page < images.length) setIndex(page);
    },
    [width, images.length, settleSoon],
  );

  const toggleOverlay = useCallback(() => setOverlayShown((shown) => !shown), []);

  // Rebuilt when the zoom state, picture count or width changes, since the gestures hold these
  // values from the render that made them. The callbacks run on the JS thread because they call
  // React setters, refs and props.
  const gesture = useMemo(() => {
    // Becomes active after 40 points up or down and gives up after 40 points sideways, which
    // leaves sideways movement to paging.
    const close = Gesture.Pan()
      .runOnJS(true)
      .enabled(!zoomed)
      .activeOffsetY([-40, 40])
      .failOffsetX([-40, 40])
      .onEnd((event) => {
        if (isCloseSwipe(event.translationY, event.velocityY)) onCloseFullScreen();
      });
    // Here the scroll view pages by itself, so the closing swipe is the only gesture needed.
    if (!DRAG_PAGING) return close;
    const drag = Gesture.Pan()
      .runOnJS(true)
      .enabled(!zoomed && images.length > 1)
      .activeOffsetX([-10, 10])
      .failOffsetY([-30, 30])
      .onStart(() => {
        // Later updates measure from the start of the drag, so the offset is frozen here while
        // scroll events go on changing the live one.
        dragStart.current = offset.current;
      })
      .onUpdate((event) => {
        // Dragging left gives a negative translation and must raise the offset: from 390, a
        // translation of -100 scrolls to 490.
        scrollRef.current?.scrollTo({
          x: dragStart.current - event.translationX,
          y: 0,
          animated: false,
        });
      })
      .onEnd((event) => {
        // Counts from the page the drag began on. Dragging 250 to the left from page 1 at width
        // 390 puts the offset at 640, where the current page is already 2; counting from that
        // would skip on to page 3.
        const from = Math.round(dragStart.current / width);
        const page = pageAfterDrag(from, images.length, event.translationX, event.velocityX, width);
        scrollToPage(page, true);
      });
    // Whichever gesture activates first cancels the other, so one drag cannot both page and close.
    return Gesture.Race(close, drag);
  }, [zoomed, images.length, onCloseFullScreen, scrollToPage, width]);

  const current = images[index];
  // A missing or blank caption becomes an empty text, for which no label is drawn.
  const caption = (current?.caption ?? '').trim();

  // Neighbouring pages turn transparent during zoom so that they do not show beside the enlarged
  // picture. The wrapper must not be collapsed, since the gesture detector needs a real native
  // view. Keys include the position because the same address may occur twice. The overlay lets
  // touches through to the picture except on its children.
  return (
    <View style={[styles.root, { width, height }]} testID="imageCarousel">
      <GestureDetector gesture={gesture}>
        <View style={[styles.pager, { width, height }]} collapsable={false}>
          <ScrollView
            ref={scrollRef}
            horizontal
            pagingEnabled={!DRAG_PAGING}
            scrollEnabled={!zoomed && !DRAG_PAGING}
            showsHorizontalScrollIndicator={false}
            scrollEventThrottle={16}
            onScroll={onScroll}
            onLayout={onLayout}
            testID="imageCarouselPager"
          >
            {images.map((image, position) => (
              <View
                key={`${image.url}-${position}`}
                style={[
                  styles.page,
                  { width, height, opacity: zoomed && position !== index ? 0 : 1 },
                ]}
                testID={`imageCarouselPage-${position}`}
              >
                {position === settled ? (
                  <ZoomableView
                    maxScale={VIEWER_MAX_ZOOM}
                    onZoomedChange={setZoomed}
                    onSingleTap={toggleOverlay}
                    style={{ width, height }}
                    testID={`imageCarouselZoom-${position}`}
                  >
                    <ImageWithLoading
                      source={{ uri: image.url }}
                      width={width}
                      height={height}
                      resizeMode="contain"
                      testID="imageCarouselPicture"
                    />
                  </ZoomableView>
                ) : (
                  <ImageWithLoading
                    source={{ uri: image.url }}
                    width={width}
                    height={height}
                    resizeMode="contain"
                    testID="imageCarouselPicture"
                  />
                )}
              </View>
            ))}
          </ScrollView>
        </View>
      </GestureDetector>
      {overlayShown ? (
        <>
          <View style={styles.overlay} pointerEvents="box-none" testID="ImageCarouselCaption">
            <LinearGradient
              colors={GRADIENT}
              locations={GRADIENT_STOPS}
              style={{ position: 'absolute', top: 0, bottom: 0, start: 0, end: 0 }}
              pointerEvents="none"
            />
            {caption ? (
              <Label1 site={site} style={styles.caption} testID="imageCarouselCaptionText">
                {caption}
              </Label1>
            ) : null}
            {images.length > 1 ? (
              <View style={styles.dots} testID="imageCarouselDots">
                {images.map((image, position) => (
                  <View
                    key={`${image.url}-${position}`}
                    style={styles.dot(position === index)}
                    testID={position === index ? 'imageCarouselDotCurrent' : 'imageCarouselDot'}
                  />
                ))}
              </View>
            ) : null}
          </View>
          {isFullScreen ? (
            <TouchableOpacity
              style={styles.close}
              onPress={onCloseFullScreen}
              accessibilityRole="button"
              accessibilityLabel={t('close')}
              testID="imageCarouselClose"
            >
              <Icon
                name="closeThin"
                width={CLOSE_ICON}
                height={CLOSE_ICON}
                stroke={theme.interaction.secondary}
              />
            </TouchableOpacity>
          ) : null}
        </>
      ) : null}
    </View>
  );
}
