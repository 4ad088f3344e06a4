import { render, renderHook, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { articleRowId } from '@/article/ArticleScreen';
import { PostItemTypes, type PostListItem } from '@/feed/feedItems';
import {
  fitsBelowTop,
  hasPlayableVideo,
  isAtTarget,
  nearbyOpenIndices,
  slugOfLink,
  stickyIndices,
} from '@/feed/list/postListRules';
import { PostListScreen } from '@/feed/list/PostListScreen';
import { useTimers } from '@/feed/list/useTimers';
import { VisibilityTimer } from '@/feed/VisibilityTimer';

import { AppProviders } from '../__fixtures__/renderInApp';

const row = (id: string, type = PostItemTypes.POST): PostListItem => ({
  id,
  type,
  module: 'Home',
  post: { id },
});

describe('post list rules', () => {
  const rows = [
    row('a'),
    row('aStickyHeader', PostItemTypes.STICKY_HEADER),
    row('b'),
    row('aDivider', PostItemTypes.DIVIDER),
    row('c'),
    row('d'),
    row('e'),
    row('f'),
  ];

  it.each([
    ['an open card pins its header and divider', ['a'], [0, 1, 2, 3], [1, 3]],
    ['rows past the last visible one do not pin', ['a'], [0, 1, 2], [1]],
    ['nothing open pins nothing', [], [0, 1, 2, 3], []],
  ])('%s', (_name, open, visible, expected) => {
    expect(stickyIndices(rows, open, visible)).toEqual(expected);
  });

  it('closes only open rows among the five from the first visible one', () => {
    expect(nearbyOpenIndices(rows, ['a', 'c'], 0)).toEqual([0, 4]);
    // The sixth row from the first visible one is out of reach.
    expect(nearbyOpenIndices(rows, ['f'], 2)).toEqual([]);
    expect(nearbyOpenIndices(rows, ['f'], 3)).toEqual([7]);
  });

  it('compares offsets to two decimals and spots a card near the end', () => {
    expect(isAtTarget(100.004, 100)).toBe(true);
    expect(isAtTarget(100.02, 100)).toBe(false);
    expect(fitsBelowTop(2000, 1500, 600)).toBe(true);
    expect(fitsBelowTop(2000, 1000, 600)).toBe(false);
  });

  it.each([
    [{ video: { id: 'v1' } }, true],
    [{ video: { id: ' ' } }, false],
    [{ featuredYoutube: 'https://www.youtube.com/watch?v=dQw4w9WgXcQ' }, true],
    [{ featuredYoutube: 'https://www.example.com/no-video' }, false],
    [{}, false],
  ])('video clean-up applies to %j: %s', (post, expected) => {
    expect(hasPlayableVideo(post)).toBe(expected);
  });

  it('gives the post screen row of post 42 of qel the id post-42-qel', () => {
    expect(articleRowId('42', 'qel')).toBe('post-42-qel');
  });

  it('takes the slug from the last path segment of a link', () => {
    expect(slugOfLink('https://qel.example.com/news/some-post/?ref=x')).toBe('some-post');
    expect(slugOfLink(undefined)).toBe('');
  });
});

describe('PostListScreen', () => {
  const timer = new VisibilityTimer('test');
  const noop = () => undefined;
  const metrics = {
    frame: { x: 0, y: 0, width: 360, height: 780 },
    insets: { top: 0, left: 0, right: 0, bottom: 0 },
  };
  const show = (postItems: PostListItem[] | undefined, error?: unknown) =>
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <AppProviders>
          <PostListScreen
            postItems={postItems}
            error={error}
            visibilityTimer={timer}
            refresh={noop}
            refreshing={false}
            loadMore={noop}
            onTrackPageView={noop}
            testID="list"
          />
        </AppProviders>
      </SafeAreaProvider>,
    );

  it('shows the error text only when there are no items at all', () => {
    show(undefined, new Error('down'));
    expect(
      screen.getByText(
        'We’re having trouble loading these posts. Please try again later. Thank you for your patience.',
      ),
    ).toBeTruthy();
  });

  it('shows placeholders for an empty list, even with an error', () => {
    show([], new Error('down'));
    expect(screen.queryByTestId('postListError')).toBeNull();
    expect(screen.queryByTestId('list')).toBeNull();
  });

  it('shows the rows when there are items, even with an error', () => {
    show([row('h', PostItemTypes.HEADER), row('d', PostItemTypes.DIVIDER)], new Error('down'));
    expect(screen.getByTestId('list')).toBeTruthy();
    expect(screen.queryByTestId('postListError')).toBeNull();
  });
});

describe('delayed steps of a list', () => {
  it('run when due, and never after the list went away', () => {
    jest.useFakeTimers();
    try {
      const step = jest.fn();
      const { result, unmount } = renderHook(() => useTimers());
      result.current(step, 200);
      jest.advanceTimersByTime(200);
      expect(step).toHaveBeenCalledTimes(1);
      result.current(step, 1000);
      unmount();
      jest.advanceTimersByTime(1000);
      expect(step).toHaveBeenCalledTimes(1);
    } finally {
      jest.useRealTimers();
    }
  });
});
