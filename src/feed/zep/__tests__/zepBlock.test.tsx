/*
 * Checks the ZEP block at three levels: the two height functions by number, the open-state hook
 * under fake timers, and the closed block as rendered. The hook tests play the part of the list
 * themselves, since the hook never changes zoomed on its own. The rendered tests share one
 * navigation stub and a helper that fills in a minimal block, so each states just what it varies.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import type { ComponentProps, ContextType } from 'react';

import { InContext, makeTracker } from '../../../../jest/appContext';
import type { Post } from '@/graphQL/types';
import { systemUrlOpener } from '@/platform/urlOpener';
import type { ZepData } from '@/featureKit/zepData';

import { zepMediaHeight } from '@/feed/zep/ZEPFeaturedUI';
import { useZEPOpenState, ZEPLayout } from '@/feed/zep/ZEPLayout';
import { zepLiveHeight } from '@/feed/zep/ZEPLiveStream';

/**
 * Has no replacement headline, so its plain title is what the block shows unless a test supplies
 * an article.
 */
const featured: Post = {
  id: '11',
  slug: 'talks-resume',
  postType: 'post',
  title: 'Talks resume',
  excerpt: 'Both sides spoke.',
};

describe('ZEP block sizes', () => {
  // At width 360 the frame is 410 × 360 / 730 = 202.1918, which matches 202.19 to two decimals,
  // and the picture is 360 / 1.8 = 200 exactly.
  it('keeps the live frame unrounded and rounds the picture height', () => {
    expect(zepLiveHeight(360)).toBeCloseTo(202.19, 2);
    expect(zepMediaHeight(360)).toBe(200);
  });
});

describe('opening the ZEP block in place', () => {
  // The delays can then be stepped by the millisecond. Real timers return after each test, as the
  // later group awaits real promises.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('asks the list to open at once, and shows the card 300 ms after the list holds it open', () => {
    const onZoom = jest.fn();
    const { result, rerender } = renderHook(
      ({ zoomed }: { zoomed: boolean }) => useZEPOpenState(zoomed, 3, onZoom),
      { initialProps: { zoomed: false } },
    );
    // The request goes out and the fade state flips within this one call, before any time has
    // passed.
    act(() => result.current.open());
    expect(onZoom).toHaveBeenCalledWith(3, true, 'tap');
    expect(result.current.switchToPost).toBe(true);
    // Stands for the list's answer; without it shownOpen would stay false however long the clock
    // ran.
    rerender({ zoomed: true });
    // 299 ms and then 1 ms more pin the switch to exactly 300, counted from the new prop and not
    // from the tap.
    act(() => jest.advanceTimersByTime(299));
    expect(result.current.shownOpen).toBe(false);
    act(() => jest.advanceTimersByTime(1));
    expect(result.current.shownOpen).toBe(true);
  });

  it('passes the card’s close on 300 ms later, the fade turning back at once', () => {
    const onZoom = jest.fn();
    // Mounted open, so the timer started on mount merely sets shownOpen to the value it already
    // has.
    const { result } = renderHook(() => useZEPOpenState(true, 3, onZoom));
    // Sets the fade state to true first; otherwise the later check for false would pass without
    // the close having done anything.
    act(() => result.current.open());
    act(() => result.current.onCardZoom(3, false, 'tap'));
    expect(result.current.switchToPost).toBe(false);
    // Looks at the arguments because onZoom has already been called once, for the opening.
    expect(onZoom).not.toHaveBeenCalledWith(3, false, 'tap');
    act(() => jest.advanceTimersByTime(300));
    expect(onZoom).toHaveBeenLastCalledWith(3, false, 'tap');
  });
});

describe('the closed ZEP block', () => {
  const dispatch = jest.fn();
  // Only dispatch is observed. The other members are fixed answers, and the double cast is needed
  // because the object lacks the rest of the navigation type.
  const navigation = {
    dispatch,
    getParent: () => undefined,
    getState: () => undefined,
    addListener: () => () => undefined,
    isFocused: () => true,
  } as unknown as NonNullable<ContextType<typeof NavigationContext>>;

  // Both spreads come after the defaults, so a test can replace any of them, the site and featured
  // post included.
  function renderBlock(
    zep: Partial<ZepData>,
    extra: Partial<ComponentProps<typeof ZEPLayout>> = {},
  ) {
    const tracker = makeTracker();
    render(
      <InContext value={{ tracker }}>
        <NavigationContext.Provider value={navigation}>
          <ZEPLayout
            zepData={{ site: 'qel', featuredPost: featured, ...zep }}
            index={1}
            zoomed={false}
            module="ZEP"
            onZoom={jest.fn()}
            {...extra}
          />
        </NavigationContext.Provider>
      </InContext>,
    );
    return tracker;
  }

  it('shows the post’s own picture and no related heading without media or stories', () => {
    renderBlock({});
    expect(screen.getByTestId('zepFeaturedImage')).toBeOnTheScreen();
    expect(screen.getByTestId('zepTitle')).toHaveTextContent('Talks resume');
    // The last test finds this same text when stories are given, so its absence here doesn't come
    // from a misspelt heading.
    expect(screen.queryByText('RELATED STORIES')).toBeNull();
  });

  // The article differs from the featured post in its replacement headline alone, so the title
  // shown proves which of the two was used. The report comes from the effect on mount, since the
  // block starts closed.
  it('prefers the loaded replacement headline, and reports the featured post as not open', () => {
    const onLiveBlogZoomed = jest.fn();
    renderBlock(
      { backgroundImage: { sourceUrl: '/cover.jpg', width: 1600, height: 900 } },
      { article: { ...featured, replacementHeadline: 'A better headline' }, onLiveBlogZoomed },
    );
    expect(screen.getByTestId('zepBg')).toBeOnTheScreen();
    expect(screen.getByTestId('zepTitle')).toHaveTextContent('A better headline');
    expect(onLiveBlogZoomed).toHaveBeenCalledWith(false, 'qel', featured);
  });

  it('opens an outside story in the browser and any other on the post screen', async () => {
    // Both opener calls are replaced, so no browser is started and the link can be checked.
    const canOpen = jest.spyOn(systemUrlOpener, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(systemUrlOpener, 'openURL').mockResolvedValue(undefined);
    // The stub is shared by the whole group; clearing it makes the count at the end cover this
    // test alone.
    dispatch.mockClear();
    renderBlock({
      relatedStories: [
        { id: 'r1', slug: 'one', postType: 'post', title: 'One', position: 1 },
        {
          id: 'r2',
          postType: 'external-article',
          title: 'Two',
          link: 'https://example.org/two',
          position: 2,
        },
      ],
    });
    expect(screen.getByText('RELATED STORIES')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('r1'));
    // The pushed module is the related list's own, not the "ZEP" that the block was rendered with.
    expect(dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'PUSH',
        payload: expect.objectContaining({
          name: 'ArticleScreen',
          params: expect.objectContaining({ slug: 'one', position: 1, module: 'Related Articles' }),
        }),
      }),
    );
    // Opening a link is asynchronous and the press doesn't wait for it; the async act lets the
    // pending promises settle before the check.
    await act(async () => {
      fireEvent.press(screen.getByTestId('r2'));
    });
    expect(open).toHaveBeenCalledWith('https://example.org/two');
    // The one call is the push for the first story, so the outside story added none.
    expect(dispatch).toHaveBeenCalledTimes(1);
    canOpen.mockRestore();
    open.mockRestore();
  });
});
