/*
 * Drives the portrait-videos strip through its loading, filled and failed states by choosing what
 * the mocked query hook returns. Pausing and navigating are replaced by mocks that write to one
 * shared list, so their relative order can be checked and not just that both happened. That list
 * and the crash reports are emptied before each test, and the query result must be set before the
 * strip is rendered.
 */
import { NavigationContext } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ContextType } from 'react';

import { InContext } from '../../../jest/appContext';
import { VideoContextDefault } from '@/core/providers/useVQVideo';
import { PortraitVideosSection } from '@/feed/rows/PortraitVideosSection';
import { crashReporter } from '@/platform/crashReporter';
import { usePortraitVideosQuery } from '@/video/portrait/usePortraitVideosQuery';

// Jest hoists this call above the imports, so the strip and this test both receive the same mocked
// hook.
jest.mock('@/video/portrait/usePortraitVideosQuery', () => ({ usePortraitVideosQuery: jest.fn() }));
const query = usePortraitVideosQuery as jest.MockedFunction<typeof usePortraitVideosQuery>;
/**
 * The defaults describe a query with no videos and no error; fields are spread last, so a test
 * names just what differs.
 */
const result = (fields: Partial<ReturnType<typeof usePortraitVideosQuery>>) => ({
  videos: [],
  loadMore: jest.fn(),
  hasMoreData: false,
  error: undefined,
  ...fields,
});

describe('the portrait-videos strip', () => {
  const order: string[] = [];
  const navigation = {
    dispatch: jest.fn((action: { payload: { name: string } }) => order.push(action.payload.name)),
  } as unknown as NonNullable<ContextType<typeof NavigationContext>>;
  const pauseCurrentlyPlaying = jest.fn(() => order.push('pause'));

  function renderStrip() {
    render(
      <InContext value={{ videoPlaybackData: { ...VideoContextDefault, pauseCurrentlyPlaying } }}>
        <NavigationContext.Provider value={navigation}>
          <PortraitVideosSection />
        </NavigationContext.Provider>
      </InContext>,
    );
  }
  beforeEach(() => {
    // Emptied in place because the mocks hold on to this very array; a new one would not receive
    // their entries.
    order.length = 0;
    crashReporter.reset();
  });

  it('shows four placeholders that cannot scroll before the first page', () => {
    query.mockReturnValue(result({}));
    renderStrip();
    expect(screen.getByTestId('placeholder-4')).toBeOnTheScreen();
    expect(screen.getByTestId('portrait-videos-scroller')).toHaveProp('scrollEnabled', false);
  });

  it('pauses the playing video before it opens the viewer on the tapped one', () => {
    const video = { id: 'p3', name: 'Third' };
    // The tapped video is second in the list, so opening the first one by default would fail the
    // check on params.
    query.mockReturnValue(result({ videos: [{ id: 'p1' }, video] }));
    renderStrip();
    fireEvent.press(screen.getByTestId('thumbnail-touchablep3'));
    expect(order).toEqual(['pause', 'PortraitVideosScreen']);
    expect(navigation.dispatch).toHaveBeenLastCalledWith(
      expect.objectContaining({ payload: { name: 'PortraitVideosScreen', params: { video } } }),
    );
  });

  it('hides itself entirely on a query error and reports it once', () => {
    query.mockReturnValue(result({ error: new Error('down') }));
    renderStrip();
    // The outer container is gone, which rules out placeholders left behind as well as an empty
    // frame.
    expect(screen.queryByTestId('portrait-videos-section')).toBeNull();
    expect(crashReporter.reports()).toHaveLength(1);
  });
});
