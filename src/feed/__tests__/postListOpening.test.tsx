/*
 * Checks what the post list does around the opening and closing of a card: tracking events, the
 * For You history, the notification state and the store review request. The real list screen is
 * mounted with stub cards, and a tap on a stub calls the list's onZoom, from where the side
 * effects follow. They are read back from the tracker mock, from storage and from spies. Storage
 * and the review state outlast a render, so the history and the review are reset before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { StorageKeys } from '@/core/storage/keys';
import { getString, setStorage } from '@/core/storage/storage';
import type { PostItemProps } from '@/feed/card/PostItem';
import { PostItemTypes, type PostListItem } from '@/featureKit/feedItems';
import { PostListScreen } from '@/feed/list/PostListScreen';
import { VisibilityTimer } from '@/featureKit/VisibilityTimer';
import { storeReview } from '@/platform/storeReview';
import {
  NotificationContextDefault,
  NotificationDetailsDefault,
  NotificationState,
} from '@/tracking/notifications';
import { TrackableEvent } from '@/tracking/TrackableEvent';

import { AppProviders, type AppOptions } from '../__fixtures__/renderInApp';
import { makeTracker } from '../../../jest/appContext';

// The cards themselves have their own tests: here a card is a button that asks to open or close.
jest.mock('@/feed/card/PostItem', () => {
  // The factory is hoisted above the imports, so it loads its own React Native components instead
  // of using imported ones.
  const { Pressable: MockPressable, Text: MockText } = jest.requireActual('react-native');
  return {
    // The stub asks for the opposite of its current state, so tapping the same card twice opens
    // and then closes it. Its text shows the state that the list handed back.
    PostItem: ({ post, zoomed, onZoom, index }: PostItemProps) => (
      <MockPressable testID={`card-${post.id}`} onPress={() => onZoom(index, !zoomed, 'tap')}>
        <MockText>{zoomed ? 'open' : 'closed'}</MockText>
      </MockPressable>
    ),
  };
});

const metrics = {
  frame: { x: 0, y: 0, width: 360, height: 780 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const timer = new VisibilityTimer('test');
const noop = () => undefined;

/**
 * The row id carries the site while the post id does not; test ids and tracked events use the post
 * id, so row 2qel is tapped as card-2.
 */
const postRow = (id: string, module: string, extra: object = {}): PostListItem => ({
  id: `${id}qel`,
  type: PostItemTypes.POST,
  module,
  site: 'qel',
  post: { id, title: `Post ${id}`, link: `https://qel.example.net/news/${id}`, ...extra },
});

function show(rows: PostListItem[], context: AppOptions['context']) {
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <AppProviders context={context}>
        <PostListScreen
          postItems={rows}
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
  // The recycled list draws its rows once it knows its size.
  fireEvent(screen.getByTestId('postListRecyclerView'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 780 } },
  });
}

async function tap(testID: string) {
  // The asynchronous act lets promise work started by the press settle before the caller makes its
  // assertions.
  await act(async () => {
    fireEvent.press(await screen.findByTestId(testID));
  });
}

/**
 * Picks one kind of event out of the tracker's calls, so other events sent along the way do not
 * disturb the comparison.
 */
function eventsNamed(tracker: ReturnType<typeof makeTracker>, name: TrackableEvent) {
  return tracker.trackEvent.mock.calls
    .filter(([event]) => event === name)
    .map(([, properties]) => properties as Record<string, unknown>);
}

beforeEach(() => {
  setStorage(StorageKeys.FOR_YOU_HISTORY, '');
  storeReview.reset();
});

describe('opening and closing cards in a post list', () => {
  it('records one opened and one closed event per opening, with the row index and source', async () => {
    const tracker = makeTracker();
    show([postRow('1', 'Home'), postRow('2', 'Home')], { tracker });
    await tap('card-2');
    // The card must be seen open first, because the stub's next press sends whatever is the
    // opposite of its rendered state.
    expect(await screen.findByText('open')).toBeTruthy();
    await tap('card-2');
    // Comparing the whole array also proves that no second event was sent. Post 2 is the second
    // row, hence index 1.
    expect(eventsNamed(tracker, TrackableEvent.ArticleOpened)).toEqual([
      expect.objectContaining({ id: '2', index: 1, eventSource: 'tap', module: 'Home' }),
    ]);
    expect(eventsNamed(tracker, TrackableEvent.ArticleClosed)).toEqual([
      expect.objectContaining({ id: '2', index: 1, eventSource: 'tap' }),
    ]);
  });

  // Both conditions have to hold for an entry: the row belongs to the For You module and its post
  // is not live.
  it.each([
    ['a For You post', 'For You', {}, ['7']],
    ['a live For You post', 'For You', { isLive: true }, []],
    ['a post of another list', 'Home', {}, []],
  ])(
    'opening %s records only the posts that count in the For You history',
    async (_name, module, extra, expected) => {
      show([postRow('7', module, extra)], { tracker: makeTracker() });
      await tap('card-7');
      const stored = getString(StorageKeys.FOR_YOU_HISTORY);
      // A history with nothing stored is read as an empty list, so the cases that record nothing
      // need no parsing.
      expect(stored ? (JSON.parse(stored) as { postIds: string[] }).postIds : []).toEqual(expected);
    },
  );

  it('tells the notification state when the notified post opens or closes', async () => {
    const setPostClosed = jest.fn();
    const notificationData = {
      ...NotificationContextDefault,
      details: {
        ...NotificationDetailsDefault,
        currentState: NotificationState.HANDLED,
        post: { id: '3' },
        isPostOpen: true,
      },
      setPostClosed,
    };
    show([postRow('3', 'Notification'), postRow('4', 'Home')], {
      tracker: makeTracker(),
      notificationData,
    });
    await tap('card-4');
    // Card 4 is not the notified post, so opening it must leave the notification state alone.
    expect(setPostClosed).not.toHaveBeenCalled();
    // The details already mark post 3 as open, and the first tap on its card is enough for one
    // call.
    await tap('card-3');
    expect(setPostClosed).toHaveBeenCalledTimes(1);
  });

  it('asks for the store review once a card is open while a review is due', async () => {
    const available = jest.spyOn(storeReview, 'isAvailable').mockResolvedValue(true);
    const request = jest.spyOn(storeReview, 'requestReview').mockResolvedValue(true);
    // One fixed moment serves all stored times. The period starts 30 days back, 30 × 86,400,000
    // ms, and the three starts lie one to three seconds back, so all of them fall inside it.
    const now = Date.now();
    // A period began long ago, and the app started three times since.
    setStorage(StorageKeys.IN_APP_REVIEW_TIME, now - 30 * 86_400_000);
    setStorage(
      StorageKeys.APP_STARTUP_METRIC,
      JSON.stringify({ usage: [now - 1000, now - 2000, now - 3000] }),
    );
    const tracker = makeTracker();
    try {
      show([postRow('5', 'Home')], { tracker });
      // Gives pending promises a chance to finish, so the next check would notice a request made
      // on mounting alone.
      await act(async () => undefined);
      expect(request).not.toHaveBeenCalled();
      await tap('card-5');
      expect(request).toHaveBeenCalledTimes(1);
      expect(eventsNamed(tracker, TrackableEvent.InAppReviewOpened)).toEqual([
        { flowFinished: true },
      ]);
    } finally {
      // These spies sit on a shared object, so they are removed even if an assertion fails.
      available.mockRestore();
      request.mockRestore();
    }
  });
});
