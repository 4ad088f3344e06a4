import { useCallback, useRef, type RefObject } from 'react';

import { isLandMenuVisible, type LayoutOrientation } from '@/core/device/layout';
import { useSafeAreaInsets } from '@/core/device/useSafeAreaInsets';
import { useAppStyleData } from '@/design/style/appStyleContext';
import { PostItemTypes, type PostListItem } from '@/featureKit/feedItems';

import { STICKY_HEADER_HEIGHT } from '@/featureKit/stickyHeaderHeight';

/** What the handler needs of the recycled list. */
export interface FullScreenListHandle {
  getLayout(index: number): { x: number; y: number } | undefined;
  getCurrentScrollOffset(): number | undefined;
  scrollToOffset(x: number, y: number, animated: boolean): void;
}

/** Lists that begin with the brand header sit this much lower on a device with a notch. */
export const NOTCH_ALLOWANCE = 50;
/** Without a layout for the row, the list is given this long to lay it out. */
export const MISSING_LAYOUT_DELAY = 200;
/** A top inset above this means the display has a notch or cut-out. */
const NOTCH_INSET = 24;

export interface FullScreenScrollInput {
  fullScreen: boolean;
  layout: { x: number; y: number } | undefined;
  /** Where the playing video stands on the screen; 0 or absent means "the row's top". */
  screenPosition?: number;
  skipHeader?: boolean;
  /** The list has already scrolled once in this full-screen episode. */
  scrolledBefore: boolean;
  scrollOffset: number | undefined;
  beginsWithBrandHeader: boolean;
  hasNotch: boolean;
  orientation: LayoutOrientation;
}

export interface FullScreenScrollPlan {
  /** Where to scroll, or nothing. */
  scroll?: { x: number; y: number; delay: number };
  scrolledBefore: boolean;
}

/** Where the list scrolls when a row's video enters or leaves full screen. */
export function planFullScreenScroll(input: FullScreenScrollInput): FullScreenScrollPlan {
  const x = input.layout?.x ?? 0;
  const y = input.layout?.y ?? 0;
  if (!input.fullScreen) {
    const scroll = isLandMenuVisible(input.orientation) ? { x, y: y - 1, delay: 0 } : undefined;
    return { scroll, scrolledBefore: false };
  }
  let target = y;
  let scrolledBefore = input.scrolledBefore;
  if (!input.skipHeader && !scrolledBefore) {
    target = y - STICKY_HEADER_HEIGHT;
    scrolledBefore = true;
  }
  if (input.screenPosition) {
    target = (input.scrollOffset ?? 0) + input.screenPosition;
    if (input.beginsWithBrandHeader && input.hasNotch) target -= NOTCH_ALLOWANCE;
  }
  const delay = input.layout ? 0 : MISSING_LAYOUT_DELAY;
  return { scroll: { x, y: target, delay }, scrolledBefore };
}

export interface FullScreenHandlerInput {
  listRef: RefObject<FullScreenListHandle | null>;
  postItems: readonly PostListItem[];
}

export type WatchFullScreenHandler = (
  fullScreen: boolean,
  index: number,
  screenPosition?: number,
  skipHeader?: boolean,
) => void;

/** The full-screen callback that a post list hands to its rows. */
export function useFullScreenHandler({ listRef, postItems }: FullScreenHandlerInput): {
  onWatchFullScreenHandler: WatchFullScreenHandler;
} {
  const { orientation } = useAppStyleData().dimenContextData;
  const hasNotch = useSafeAreaInsets().top > NOTCH_INSET;
  const scrolledBefore = useRef(false);
  const onWatchFullScreenHandler = useCallback<WatchFullScreenHandler>(
    (fullScreen, index, screenPosition, skipHeader) => {
      const list = listRef.current;
      if (!list) return;
      const plan = planFullScreenScroll({
        fullScreen,
        layout: list.getLayout(index),
        screenPosition,
        skipHeader,
        scrolledBefore: scrolledBefore.current,
        scrollOffset: list.getCurrentScrollOffset(),
        beginsWithBrandHeader: postItems[0]?.type === PostItemTypes.HEADER,
        hasNotch,
        orientation,
      });
      scrolledBefore.current = plan.scrolledBefore;
      const { scroll } = plan;
      if (!scroll) return;
      if (scroll.delay === 0) list.scrollToOffset(scroll.x, scroll.y, true);
      else
        setTimeout(() => listRef.current?.scrollToOffset(scroll.x, scroll.y, true), scroll.delay);
    },
    [listRef, postItems, hasNotch, orientation],
  );
  return { onWatchFullScreenHandler };
}
