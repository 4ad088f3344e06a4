/*
 * Covers the post list from its pure rules up to the mounted screen. The rule tests work on row
 * indices and offsets without rendering; the screen tests check which of rows, placeholders, error
 * text or empty text is drawn for given props. Another group checks the function that turns a
 * feed's load state into those props, so the two groups together fix the contract between feed and
 * screen. The last group runs the delayed steps on a fake clock.
 */
import { fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { articleRowId } from '@/screens/article/ArticleScreen';
import { PostItemTypes, type PostListItem } from '@/featureKit/feedItems';
import {
  fitsBelowTop,
  hasPlayableVideo,
  isAtTarget,
  nearbyOpenIndices,
  slugOfLink,
  stickyIndices,
} from '@/feed/list/postListRules';
import { postListScreenInput } from '@/feed/list/feedLoadState';
import { PostListScreen } from '@/feed/list/PostListScreen';
import { useTimers } from '@/feed/list/useTimers';
import { VisibilityTimer } from '@/featureKit/VisibilityTimer';

import { AppProviders } from '../__fixtures__/renderInApp';

/**
 * The post takes the same id as its row, so an id in the open list fits either of them.
 */
const row = (id: string, type = PostItemTypes.POST): PostListItem => ({
  id,
  type,
  module: 'Home',
  post: { id },
});

describe('post list rules', () => {
  // The order matters, since the expectations are indices: a is 0, its header 1, b 2, its divider
  // 3, and c to f are 4 to 7. The header and divider belong to card a through the prefix of their
  // ids.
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
    // With a open and rows 0 to 3 visible, the header at 1 and the divider at 3 are pinned. When
    // visibility ends at 2, the divider drops out and [1] remains.
    expect(stickyIndices(rows, open, visible)).toEqual(expected);
  });

  it('closes only open rows among the five from the first visible one', () => {
    // Five rows from index 0 are 0 to 4, which takes in both a at 0 and c at 4.
    expect(nearbyOpenIndices(rows, ['a', 'c'], 0)).toEqual([0, 4]);
    // The sixth row from the first visible one is out of reach.
    expect(nearbyOpenIndices(rows, ['f'], 2)).toEqual([]);
    // Starting at 3 the reach is 3 to 7, so f at 7 is just included; starting at 2 it ended at 6.
    expect(nearbyOpenIndices(rows, ['f'], 3)).toEqual([7]);
  });

  it('compares offsets to two decimals and spots a card near the end', () => {
    // 100.004 rounds to 100.00 and counts as arrived, while 100.02 still differs in the second
    // decimal.
    expect(isAtTarget(100.004, 100)).toBe(true);
    expect(isAtTarget(100.02, 100)).toBe(false);
    // From 1500 to the end at 2000 there are 500 left, less than the 600 of the view, so the card
    // cannot reach the top. From 1000 there are 1000 left and it can.
    expect(fitsBelowTop(2000, 1500, 600)).toBe(true);
    expect(fitsBelowTop(2000, 1000, 600)).toBe(false);
  });

  // A blank video id counts as no video, and a YouTube field counts only when a video can be found
  // in its link.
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
    // The trailing slash and the query string are both ignored; a missing link gives an empty slug
    // instead of throwing.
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
  // Passing undefined and passing an empty array are different inputs here, so postItems has no
  // default.
  const show = (
    postItems: PostListItem[] | undefined,
    error?: unknown,
    { empty = false, refreshing = false, refresh = noop } = {},
  ) =>
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <AppProviders>
          <PostListScreen
            postItems={postItems}
            error={error}
            empty={empty}
            visibilityTimer={timer}
            refresh={refresh}
            refreshing={refreshing}
            loadMore={noop}
            onTrackPageView={noop}
            testID="list"
          />
        </AppProviders>
      </SafeAreaProvider>,
    );

  it('shows the error text and a retry that refreshes when there are no items at all', () => {
    const refresh = jest.fn();
    show(undefined, new Error('down'), { refresh });
    expect(
      screen.getByText(
        'We’re having trouble loading these posts. Please try again later. Thank you for your patience.',
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it('turns the retry into a spinner that takes no press while the refresh runs', () => {
    const refresh = jest.fn();
    // The error is still set during the refresh, so the error view stays and only its button
    // changes.
    show(undefined, new Error('down'), { refresh, refreshing: true });
    const retry = screen.getByTestId('postListRetry');
    expect(retry).toBeDisabled();
    expect(screen.queryByText('Try again')).toBeNull();
    fireEvent.press(retry);
    expect(refresh).not.toHaveBeenCalled();
  });

  it('shows the empty text with its retry for a feed that answered with nothing', () => {
    const refresh = jest.fn();
    show(undefined, undefined, { empty: true, refresh });
    expect(
      screen.getByText('There are no stories to show right now. Please try again later.'),
    ).toBeTruthy();
    fireEvent.press(screen.getByTestId('postListRetry'));
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  // An empty array means that rows may still come, so it wins over an error. Undefined needs an
  // error or the empty mark beside it before any text is shown.
  it.each([
    ['an empty list, even with an error', [], new Error('down')],
    ['no items and no error', undefined, undefined],
  ])('shows placeholders for %s', (_name, items, error) => {
    show(items, error);
    expect(screen.queryByTestId('postListError')).toBeNull();
    expect(screen.queryByTestId('postListEmpty')).toBeNull();
    expect(screen.queryByTestId('postListRetry')).toBeNull();
    expect(screen.queryByTestId('list')).toBeNull();
  });

  // Existing rows take precedence over both marks, so a failed refresh does not wipe what the
  // reader already has.
  it('shows the rows when there are items, even with an error or an empty mark', () => {
    show([row('h', PostItemTypes.HEADER), row('d', PostItemTypes.DIVIDER)], new Error('down'), {
      empty: true,
    });
    expect(screen.getByTestId('list')).toBeTruthy();
    expect(screen.queryByTestId('postListError')).toBeNull();
    expect(screen.queryByTestId('postListEmpty')).toBeNull();
  });
});

describe('what a feed hands its list screen', () => {
  const rows = [row('a')];
  // An undefined postItems stands for a settled load with nothing to show, and empty then
  // separates an answer without posts from a failure. An error before the load has settled still
  // gives an empty array, which the screen draws as placeholders.
  it.each([
    [
      'rows on screen stay, whatever failed',
      { shown: rows, settled: true, error: 'x' },
      rows,
      false,
    ],
    ['still loading: placeholders', { shown: [], settled: false, error: 'x' }, [], false],
    [
      'built rows about to show: placeholders',
      { shown: [], built: rows, settled: true },
      [],
      false,
    ],
    [
      'a failed load with nothing to show: the error',
      { shown: [], settled: true, error: 'x' },
      undefined,
      false,
    ],
    [
      'an answer with nothing to show: the empty text',
      { shown: [], settled: true },
      undefined,
      true,
    ],
  ])('%s', (_name, state, postItems, empty) => {
    expect(postListScreenInput(state)).toEqual({ postItems, empty });
  });
});

describe('delayed steps of a list', () => {
  it('run when due, and never after the list went away', () => {
    // The fake clock has to be in place before the hook schedules anything, or advancing it would
    // not reach the timers.
    jest.useFakeTimers();
    try {
      const step = jest.fn();
      const { result, unmount } = renderHook(() => useTimers());
      result.current(step, 200);
      jest.advanceTimersByTime(200);
      expect(step).toHaveBeenCalledTimes(1);
      // This second step is still pending when the hook unmounts, so the count must stay at 1
      // after its full delay has passed.
      result.current(step, 1000);
      unmount();
      jest.advanceTimersByTime(1000);
      expect(step).toHaveBeenCalledTimes(1);
    } finally {
      // Restored even when an assertion throws, so that later tests do not inherit a stopped
      // clock.
      jest.useRealTimers();
    }
  });
});
