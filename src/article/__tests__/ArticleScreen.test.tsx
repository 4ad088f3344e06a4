/*
 * Tests the screen that loads one post by its slug and shows it as a single open row: the query,
 * the opening and closing events, the way back and the load error. The query result, the route
 * parameters and the list's props are held in module-level variables. A test sets the first two,
 * renders or rerenders, then reads what the screen handed to the list or tracked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ArticleScreen } from '@/screens/article/ArticleScreen';
import type { ArticleScreenParams } from '@/core/navigation/ArticleScreenParams';
import type { PostListScreenProps } from '@/feed/list/PostListScreen';
import type { Post } from '@/graphQL/types';
import { TrackableEvent } from '@/tracking/TrackableEvent';

import { AppProviders } from '../../feed/__fixtures__/renderInApp';
import { makeTracker } from '../../../jest/appContext';

/**
 * The mocked hook returns this same object at each render, so a test changes its fields and
 * rerenders to simulate a new result.
 */
const mockQuery: { data?: { article?: Post | null }; error?: Error } = {};
const mockRun = jest.fn(() => Promise.resolve());
jest.mock('@/graphQL/useSingleQueries', () => ({
  useSinglePostQuery: () => [mockRun, mockQuery],
}));

const mockGoBack = jest.fn();
let mockParams: ArticleScreenParams;
// The rest of the library stays real; the two hooks are replaced so that the screen can render
// without a navigator.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: () => ({ params: mockParams }),
  useNavigation: () => ({ goBack: mockGoBack }),
}));

// The list and the header have their own tests; here they hand over their close handlers.
let mockList: PostListScreenProps | undefined;
jest.mock('@/feed/list/PostListScreen', () => ({
  // Keeps the latest props and draws nothing, so a test can call the list's handlers directly.
  PostListScreen: (props: PostListScreenProps) => {
    mockList = props;
    return null;
  },
}));
jest.mock('@/feed/header/StickyHeader', () => {
  const { Pressable: MockPressable } = jest.requireActual('react-native');
  return {
    StickyHeader: ({ onClose }: { onClose: () => void }) => (
      <MockPressable testID="back" onPress={onClose} />
    ),
  };
});

const post = (extra: Partial<Post> = {}): Post => ({
  id: '42',
  title: 'A post',
  link: 'https://qel.example.net/news/a-post',
  postType: 'post',
  ...extra,
});

function show(tracker = makeTracker()) {
  const view = render(
    <AppProviders context={{ tracker }}>
      <ArticleScreen />
    </AppProviders>,
  );
  return {
    tracker,
    // The same tracker goes in again, so events from before and after the rerender gather in one
    // list.
    rerender: () =>
      view.rerender(
        <AppProviders context={{ tracker }}>
          <ArticleScreen />
        </AppProviders>,
      ),
  };
}

/**
 * Gives the properties of one kind of event in call order, leaving out other events that the
 * screen may send.
 */
function events(tracker: ReturnType<typeof makeTracker>, name: TrackableEvent) {
  return tracker.trackEvent.mock.calls
    .filter(([event]) => event === name)
    .map(([, properties]) => properties as Record<string, unknown>);
}

beforeEach(() => {
  mockParams = {
    site: 'qel',
    postType: 'post',
    slug: 'a-post',
    module: 'Related Articles',
    eventSource: 'tap',
  };
  mockQuery.data = undefined;
  mockQuery.error = undefined;
  mockList = undefined;
  mockGoBack.mockClear();
  mockRun.mockClear();
});

describe('the post screen', () => {
  it('queries the post by slug and shows it as the one open row of a list', () => {
    mockQuery.data = { article: post() };
    show();
    expect(mockRun).toHaveBeenCalledWith({
      variables: { name: 'a-post', postType: 'post', preview: false, fetchRelatedArticles: false },
    });
    // Post '42' on site 'qel' becomes the row 'post-42-qel', and the same id in zoomedIds makes
    // that row the open one.
    expect(mockList?.postItems?.map((row) => row.id)).toEqual(['post-42-qel']);
    expect(mockList?.zoomedIds).toEqual(['post-42-qel']);
  });

  it('records one opening per post and source, however often the result is renewed', () => {
    mockQuery.data = { article: post({ position: 3 }) };
    const { tracker, rerender } = show();
    // A cache write or a refetch hands a new record of the same post.
    mockQuery.data = { article: post({ position: 3, title: 'A post, updated' }) };
    rerender();
    // The post stays the same and the source alone changes, which must count as a second opening.
    mockParams = { ...mockParams, eventSource: 'internalLink' };
    rerender();
    // The whole array is compared, so an extra event from the first rerender would fail the test.
    // The index 3 is the post's position.
    expect(events(tracker, TrackableEvent.ArticleOpened)).toEqual([
      expect.objectContaining({ id: '42', eventSource: 'tap', index: 3 }),
      expect.objectContaining({ id: '42', eventSource: 'internalLink' }),
    ]);
  });

  it.each([
    ['the header back button', 'backButton'],
    ['the hardware back button', 'hardwareBackPress'],
  ])('closing by %s records the source and goes back one screen', (_name, source) => {
    mockQuery.data = { article: post() };
    const { tracker } = show();
    if (source === 'backButton') {
      fireEvent.press(screen.getByTestId('back'));
    } else {
      let handled: boolean | undefined;
      act(() => {
        handled = mockList?.onHardwareBackPress?.();
      });
      // By React Native's convention, true means that the press was handled and the default back
      // action shouldn't follow.
      expect(handled).toBe(true);
    }
    // This post has no position, so its index is reported as 0.
    expect(events(tracker, TrackableEvent.ArticleClosed)).toEqual([
      expect.objectContaining({ id: '42', eventSource: source, index: 0 }),
    ]);
    expect(mockGoBack).toHaveBeenCalledTimes(1);
  });

  it('shows the load error in place of the list, and records nothing before a post arrives', () => {
    mockQuery.error = new Error('The service is down');
    const { tracker } = show();
    expect(screen.getByText('The service is down')).toBeTruthy();
    // The setup cleared this variable, so it is still undefined just when the list was never
    // rendered.
    expect(mockList).toBeUndefined();
    expect(tracker.trackEvent).not.toHaveBeenCalled();
  });
});
