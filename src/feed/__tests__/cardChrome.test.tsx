/*
 * Checks what surrounds a card's content: sizes per device class, the list's scroll on entering
 * and leaving full screen, the sticky header, the small card's layout and the delayed full-screen
 * flag. Components and hooks are mostly rendered through inPost, which supplies safe-area, app and
 * post contexts for a screen 390 wide. Tablet facts are tested by reloading modules in a registry
 * of their own, and steps that end on a timer run on fake timers.
 */
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import { DefaultTheme, ThemeProvider } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import {
  AppContextProvider,
  AppContextDefault,
  type AppContextData,
} from '@/core/context/AppContext';
import { DimenContextDefault } from '@/design/style/defaults';
import { InteractionProvider } from '@/design/text/TextInteractionsContext';
import { PostItemTypes } from '@/featureKit/feedItems';
import { StickyHeader } from '@/feed/header/StickyHeader';
import {
  planFullScreenScroll,
  useFullScreenHandler,
  type FullScreenListHandle,
  type FullScreenScrollInput,
} from '@/featureKit/useFullScreenHandler';
import { PostContext } from '@/tracking/PostContext';
import { SmallLayout } from '@/feed/small/SmallLayout';
import { getThumbnailGeometry } from '@/feed/small/useSmallCardFeaturedContainerAnimation';
import { useFullScreenLayoutHandler } from '@/feed/small/useFullScreenLayoutHandler';
import type { Post } from '@/graphQL/types';
import { overrideDeviceFacts } from '@/platform/deviceInfo';

/**
 * The screen width of 390 matters beyond layout: the full-screen flag at the end is reported for a
 * layout of exactly this width.
 */
const viewSize = {
  width: 390,
  height: 800,
  screenWidth: 390,
  screenHeight: 844,
  contentWidth: 390,
};
/**
 * Each nested record is spread before one part of it is replaced, so the other defaults stay in
 * place.
 */
function contextWith(fullScreen = false): AppContextData {
  return {
    ...AppContextDefault,
    styleData: {
      ...AppContextDefault.styleData,
      dimenContextData: { ...DimenContextDefault, viewSize },
    },
    videoPlaybackData: { ...AppContextDefault.videoPlaybackData, fullScreen },
  };
}
const POST: Post = {
  id: '7',
  title: 'A card title',
  postType: 'opinion',
  date: '2026-01-01T10:00:00',
};

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, bottom: 34, left: 0, right: 0 },
};

/**
 * The site is separate from the app language, so a test can place a right-to-left card in an
 * English app.
 */
function inPost(children: ReactNode, site = 'qel', context = contextWith()) {
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <AppContextProvider value={context}>
        <PostContext.Provider value={{ post: POST, site, module: 'Home' }}>
          {children}
        </PostContext.Provider>
      </AppContextProvider>
    </SafeAreaProvider>
  );
}

describe('device-class sizes', () => {
  afterEach(() => overrideDeviceFacts(undefined));
  it.each([
    [false, { header: 60, duration: 500, card: 112, thumb: [132, 88] }],
    [true, { header: 76, duration: 300, card: 185, thumb: [229.5, 153] }],
  ])('tablet %s', (isTablet, expected) => {
    // These sizes are exported constants, fixed when their modules load. The device override
    // therefore has to come first, and the modules have to be loaded afresh for each row. Both
    // thumbnails keep the 3:2 shape: 132 by 88 and 229.5 by 153.
    jest.isolateModules(() => {
      require('@/platform/deviceInfo').overrideDeviceFacts({ isTablet });
      const sizes = require('@/feed/small/smallCardSizes');
      const header = require('@/featureKit/stickyHeaderHeight');
      const layout = require('@/core/device/layout');

      expect({
        header: header.STICKY_HEADER_HEIGHT,
        duration: layout.ANIMATION_DURATION,
        card: sizes.SMALL_CARD_DEFAULT_HEIGHT,
        thumb: [sizes.SMALL_FEATURED_MEDIA_WIDTH, sizes.SMALL_FEATURED_MEDIA_HEIGHT],
      }).toEqual(expected);
    });
  });
});

describe('full-screen scroll of a list', () => {
  // Each case below changes a few fields of this input: a first entry into full screen on a phone
  // in portrait, with the row's top at 1000.
  const base: FullScreenScrollInput = {
    fullScreen: true,
    layout: { x: 0, y: 1000 },
    scrolledBefore: false,
    scrollOffset: 400,
    beginsWithBrandHeader: true,
    hasNotch: false,
    orientation: 'PORTRAIT',
  };
  // A tuple holds the name, the changes to the base, the expected scroll and the flag to keep for
  // the next call. The first entry gives 1000 - 60 = 940, the phone header being 60 high. A screen
  // position of 300 gives 1000 - 300 = 700, and notch plus brand header take off another 50,
  // giving 650. Skipping the header leaves the flag false, so it does not use up the first entry.
  it.each<
    [
      string,
      Partial<FullScreenScrollInput>,
      { x: number; y: number; delay: number } | undefined,
      boolean,
    ]
  >([
    ['first entry: row top less the header', {}, { x: 0, y: 940, delay: 0 }, true],
    ['repeated entry: the row top', { scrolledBefore: true }, { x: 0, y: 1000, delay: 0 }, true],
    ['skipping the header', { skipHeader: true }, { x: 0, y: 1000, delay: 0 }, false],
    ['a screen position of 300', { screenPosition: 300 }, { x: 0, y: 700, delay: 0 }, true],
    [
      '300 with a notch and the brand header',
      { screenPosition: 300, hasNotch: true },
      { x: 0, y: 650, delay: 0 },
      true,
    ],
    [
      'no layout: row at 0, after 200 ms',
      { layout: undefined, scrolledBefore: true },
      { x: 0, y: 0, delay: 200 },
      true,
    ],
    ['leaving in portrait', { fullScreen: false, scrolledBefore: true }, undefined, false],
  ])('%s', (_name, input, scroll, scrolledBefore) => {
    // The plan is a pure result: it returns the new flag instead of storing it, so the caller must
    // pass it back in next time.
    expect(planFullScreenScroll({ ...base, ...input })).toEqual({ scroll, scrolledBefore });
  });

  it('leaves to one unit above the row only with the landscape side menu', () => {
    // The override reaches only the device module in the same registry, so the handler is required
    // here too; the copy imported at the top would not see it. Leaving then scrolls to 1000 - 1 =
    // 999, where the portrait case above does not scroll at all.
    jest.isolateModules(() => {
      require('@/platform/deviceInfo').overrideDeviceFacts({ isTablet: true });
      const fresh = require('@/featureKit/useFullScreenHandler');
      const plan = fresh.planFullScreenScroll({
        ...base,
        fullScreen: false,
        orientation: 'LANDSCAPE',
      });

      expect(plan.scroll).toEqual({ x: 0, y: 999, delay: 0 });
    });
  });

  // The first call finds no list, does nothing and leaves the first entry unused. With the row at
  // 500, the next two calls then scroll to 500 - 60 = 440 and to 500. Leaving in portrait does not
  // scroll but clears the flag, so the last entry gives 440 again.
  it('holds the first-entry flag per list until full screen ends, and waits for a list', () => {
    const list: FullScreenListHandle = {
      getLayout: () => ({ x: 0, y: 500 }),
      getCurrentScrollOffset: () => 0,
      scrollToOffset: jest.fn(),
    };
    // The ref starts empty and is filled after the first call, so the handler must read it at call
    // time and not when the hook renders.
    const listRef = { current: null as FullScreenListHandle | null };
    const items = [{ type: PostItemTypes.POST, id: 'a', module: 'Home' }];
    const { result } = renderHook(() => useFullScreenHandler({ listRef, postItems: items }), {
      wrapper: ({ children }) => inPost(children),
    });
    result.current.onWatchFullScreenHandler(true, 3);
    listRef.current = list;
    result.current.onWatchFullScreenHandler(true, 3);
    result.current.onWatchFullScreenHandler(true, 3);
    result.current.onWatchFullScreenHandler(false, 3);
    result.current.onWatchFullScreenHandler(true, 3);
    expect(jest.mocked(list.scrollToOffset).mock.calls).toEqual([
      [0, 440, true],
      [0, 500, true],
      [0, 440, true],
    ]);
  });
});

describe('sticky header', () => {
  it('closes, shares the link without text, and hides while a video plays full screen', () => {
    const onClose = jest.fn();
    const onShare = jest.fn();
    const view = (fullScreen: boolean) =>
      inPost(
        <InteractionProvider onShare={onShare}>
          <StickyHeader zoomed onClose={onClose} closeIcon="close" />
        </InteractionProvider>,
        'qel',
        contextWith(fullScreen),
      );
    const { rerender } = render(view(false));
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    fireEvent.press(screen.getByTestId('stickyHeaderShare'));
    expect(onClose).toHaveBeenCalledTimes(1);
    // With no arguments expected, this also makes sure the press event is not passed on as if it
    // were the text to share.
    expect(onShare).toHaveBeenCalledWith();
    expect(screen.getByTestId('stickyHeaderSave').props.accessibilityLabel).toBe(
      'Save to reading list',
    );
    expect(screen.getByTestId('stickyHeaderClose')).toBeTruthy();
    // The same tree is rerendered with only the full-screen flag changed, so the header stays
    // mounted and has to hide itself.
    rerender(view(true));
    // Hidden with all its buttons, not only faded out.
    expect(screen.queryByTestId('stickyHeaderClose')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Share' })).toBeNull();
    // The header is still in the tree, hidden from accessibility. Default queries skip such
    // elements, so finding it takes includeHiddenElements.
    expect(
      screen.getByTestId('stickyHeader', { includeHiddenElements: true }).props
        .accessibilityElementsHidden,
    ).toBe(true);
  });

  it('goes back with the navigation toolkit button on a post screen', async () => {
    const onClose = jest.fn();
    // The toolkit's back button reads its colours from the navigation theme, so it needs a
    // ThemeProvider around it here, where no navigator supplies one.
    render(
      inPost(
        <ThemeProvider value={DefaultTheme}>
          <StickyHeader zoomed onClose={onClose} closeIcon="back" />
        </ThemeProvider>,
      ),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // The toolkit's button reports the press on the next frame.
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    expect(screen.queryByTestId('stickyHeaderClose')).toBeNull();
  });

  it('shows no buttons outside a post', () => {
    // There is no PostContext here, so the header has nothing to share; closing does not depend on
    // a post and stays available.
    render(
      <AppContextProvider value={contextWith()}>
        <StickyHeader zoomed onClose={jest.fn()} closeIcon="close" />
      </AppContextProvider>,
    );
    expect(screen.getByTestId('stickyHeaderClose')).toBeTruthy();
    expect(screen.queryByTestId('stickyHeaderShare')).toBeNull();
  });
});

describe('small card', () => {
  // The width step ends on a later frame; it runs here, inside act.
  beforeEach(() => jest.useFakeTimers());
  // Pending timers must run inside act before real timers return. In the other order the faked
  // callbacks would never run, and outside act their state updates would cause warnings.
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  it.each([
    ['left-to-right site', 'qel', 1],
    ['right-to-left site', 'qor', -1],
  ])('the %s shrinks its medium into the thumbnail at its end corner', (_name, site, sign) => {
    // At the thumbnail's 3:2 shape a width of 390 is 260 high. Scaling by 132 / 390, about 0.338,
    // happens around the centre, which leaves (390 - 132) / 2 = 129 on either side and (260 - 88)
    // / 2 = 86 above and below. Moving by 129 sideways and 86 up puts the picture in the top
    // corner; the sign picks right for qel and left for qor.
    const geometry = getThumbnailGeometry(390, site);
    expect(geometry.scale).toBeCloseTo(132 / 390);
    expect(geometry.zoomedHeightForNotZoomedAspectRatio).toBeCloseTo(260);
    expect(geometry.translateX).toBeCloseTo((sign * (390 - 132)) / 2);
    expect(geometry.translateY).toBeCloseTo(-(260 - 88) / 2);
  });

  it.each([
    ['qel', 'row', 'end', 'start'],
    ['qor', 'row-reverse', 'start', 'end'],
  ])(
    'a %s card in an English app lays out its row and chrome in its own direction',
    (site, row, save, tag) => {
      // The app itself runs left to right here, so 'start' means the left edge for both sites. The
      // right-to-left card therefore has to swap the edges itself: its save button goes to 'start'
      // and its label to 'end', each 6 from the edge.
      render(inPost(<SmallLayout zoomed={false} featuredMedia={null} />, site));
      const flat = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);
      expect(flat('smallCardRow')).toMatchObject({ flexDirection: row });
      expect(flat('saveArticleButton')).toHaveProperty(save, 6);
      expect(flat('postTypeLabel')).toHaveProperty(tag, 6);
    },
  );

  it('a closed card switches title and time to the loaded post once it arrives', () => {
    // The dates lie six years apart, so the relative time has to read differently once the loaded
    // post takes over.
    const loaded: Post = { ...POST, title: 'The loaded title', date: '2020-01-01T10:00:00' };
    const { rerender } = render(inPost(<SmallLayout zoomed={false} />));
    // The text is taken before the rerender, while the card still shows the list post from the
    // context.
    const listTime = screen.getByTestId('articleTimeFromNow').props.children as string;
    rerender(inPost(<SmallLayout zoomed={false} article={loaded} />));
    expect(screen.getByTestId('postTitleTxt')).toHaveTextContent('The loaded title');
    expect(screen.getByTestId('articleTimeFromNow')).not.toHaveTextContent(listTime);
  });

  it('drops the title row and chrome at once when opened and shows the open content', () => {
    const card = (zoomed: boolean) =>
      inPost(<SmallLayout zoomed={zoomed} zoomedContent={<></>} showPlayIcon />);
    const { rerender } = render(card(false));
    expect(screen.getByTestId('smallCardPlayTag')).toBeTruthy();
    // No timer is advanced after this, so the checks see the very first render of the open card,
    // before the width step ends.
    rerender(card(true));
    expect(screen.queryByTestId('postTitleTxt')).toBeNull();
    expect(screen.queryByTestId('smallCardChrome')).toBeNull();
    expect(screen.getByTestId('smallCardZoomedContent')).toBeTruthy();
  });
});

describe('card full-screen flag', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  // Just the fields of a layout event that matter here; the calls cast it because it is not a
  // complete event.
  const layout = (width: number) => ({ nativeEvent: { layout: { width, height: 0, x: 0, y: 0 } } });

  it('reports the flag 200 ms after a layout at the screen width, never for a narrower one', () => {
    const onFullScreen = jest.fn();
    const { result } = renderHook(() => useFullScreenLayoutHandler(onFullScreen), {
      wrapper: ({ children }) => inPost(children),
    });
    act(() => result.current.onWatchFullScreenHandler(true));
    expect(onFullScreen).toHaveBeenLastCalledWith(true);
    // The watch handler reports at once. That call is cleared so that what follows counts only
    // reports caused by layouts.
    onFullScreen.mockClear();
    act(() => result.current.onLayout(layout(300) as never));
    act(() => result.current.onLayout(layout(390) as never));
    // 199 ms bring nothing and one more brings the report. Both layouts happened at time 0, so a
    // single call in the end also shows that the one 300 wide led to none.
    act(() => jest.advanceTimersByTime(199));
    expect(onFullScreen).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onFullScreen.mock.calls).toEqual([[true]]);
  });
});
