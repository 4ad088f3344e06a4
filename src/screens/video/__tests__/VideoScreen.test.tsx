/*
 * Renders the watch screen with its list, feed hook and focus hook mocked, then drives it through
 * the props it hands to the list. The mocks read module variables on each call, so a test changes
 * a variable and rerenders to let the screen see it. That state carries over from the first test
 * to the second.
 */
import { act, render } from '@testing-library/react-native';

import type { PostListScreenProps } from '@/feed/list/PostListScreen';

import { InContext } from '../../../../jest/appContext';
import type { VideoFeedResult } from '../useVideoFeed';
import { VideoScreen } from '../VideoScreen';

let mockListProps: PostListScreenProps | undefined;
jest.mock('@/feed/list/PostListScreen', () => ({
  PostListScreen: (props: PostListScreenProps) => {
    mockListProps = props;
    return null;
  },
}));

const mockFeed: VideoFeedResult = {
  feedItems: [],
  loading: false,
  error: undefined,
  loadMore: jest.fn(),
  refetch: jest.fn(() => Promise.resolve()),
} as unknown as VideoFeedResult;
jest.mock('@/screens/video/useVideoFeed', () => ({ useVideoFeed: () => mockFeed }));

let mockFocused = true;
jest.mock('@/featureKit/useScreenFocus', () => ({ useScreenFocus: () => mockFocused }));

describe('the watch list pages', () => {
  it('one page at a time, and not while another tab hides it', async () => {
    let arrive: () => void = () => undefined;
    const loadMore = jest.fn(
      () =>
        new Promise<void>((resolve) => {
          arrive = resolve;
        }),
    );
    mockFeed.loadMore = loadMore;
    const view = render(
      <InContext>
        <VideoScreen />
      </InContext>,
    );
    act(() => mockListProps?.loadMore());
    // The first page's promise is still pending here, so this second request must be dropped.
    act(() => mockListProps?.loadMore());
    expect(loadMore).toHaveBeenCalledTimes(1);
    // Settles the page, so that the next refusal can come only from the lost focus and not from a
    // load still running.
    await act(async () => arrive());

    mockFocused = false;
    view.rerender(
      <InContext>
        <VideoScreen />
      </InContext>,
    );
    act(() => mockListProps?.loadMore());
    expect(loadMore).toHaveBeenCalledTimes(1);
  });
});

describe('the watch list before its first videos', () => {
  it('ends a failed first load in the error, with a retry that does not look under way', async () => {
    // The test before left this false.
    mockFocused = true;
    const view = render(
      <InContext>
        <VideoScreen />
      </InContext>,
    );
    expect(mockListProps?.postItems).toEqual([]);
    expect(mockListProps?.refreshing).toBe(true);
    // Changing the object in place triggers no render, hence the rerender below.
    Object.assign(mockFeed, { settled: true, error: new Error('503') });
    view.rerender(
      <InContext>
        <VideoScreen />
      </InContext>,
    );
    // An empty array means still loading; undefined together with an error is the failed state.
    expect(mockListProps?.postItems).toBeUndefined();
    expect(mockListProps?.error).toBeInstanceOf(Error);
    expect(mockListProps?.refreshing).toBe(false);
    await act(async () => mockListProps?.refresh());
    expect(mockFeed.refetch).toHaveBeenCalledTimes(1);
  });
});
