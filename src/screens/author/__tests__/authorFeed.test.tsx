import { act, configure, render, renderHook, waitFor } from '@testing-library/react-native';

import { useStandIn } from '../../../../jest/standInHarness';
import { makeTracker } from '../../../../jest/appContext';
import { writeQueryMap } from '../../../../tools/buildQueryMap';
import { PostItemTypes } from '@/featureKit/feedItems';
import type { PostListScreenProps } from '@/feed/list/PostListScreen';
import type { ApolloClientsContextData } from '@/graphQL/ApolloClientsContext';
import type { Author } from '@/graphQL/types';
import { TrackableEvent } from '@/tracking/TrackableEvent';

import {
  contentRequests,
  feedContext,
  makeClients,
  stopClients,
  wrapperWith,
} from '../../__fixtures__/feedClients';
import AuthorScreen from '../AuthorScreen';
import { useAuthorPostsQuery } from '../useAuthorPostsQuery';

// Well above the 8-second wait limit set below, so that a single waitFor that runs out fails with
// its own message before the whole test times out.
jest.setTimeout(30_000);
configure({ asyncUtilTimeout: 8000 });

/**
 * Must stay equal to the author in mockRoute, because the screen test compares the header row's
 * author with this object.
 */
const author: Author = {
  id: '1',
  name: 'Sam Harper',
  slug: 'sample-author',
  link: 'https://www.example.net/author/sample-author',
};

/**
 * Jest hoists jest.mock calls above the imports and lets their factories refer to outer variables
 * like this one only when the name starts with mock.
 */
const mockSetOptions = jest.fn();
// A navigator hands the same route record to every render.
const mockRoute = {
  key: 'author',
  name: 'AuthorScreen',
  params: {
    author: {
      id: '1',
      name: 'Sam Harper',
      slug: 'sample-author',
      link: 'https://www.example.net/author/sample-author',
    },
    site: 'qel',
  },
};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The arrow puts off reading mockRoute until a render. The factory itself runs during the
  // imports, before the constant is initialised.
  useRoute: () => mockRoute,
  useNavigation: () => ({ setOptions: mockSetOptions }),
}));

let mockListProps: PostListScreenProps | undefined;
jest.mock('@/feed/list/PostListScreen', () => ({
  PostListScreen: (props: PostListScreenProps) => {
    // Each render overwrites the record, so a test has to read mockListProps anew after a wait
    // instead of holding on to an earlier value.
    mockListProps = props;
    return null;
  },
}));

describe('the author feed', () => {
  const harness = useStandIn('author-feed');
  let clients: ApolloClientsContextData | undefined;
  beforeAll(() => writeQueryMap());
  afterEach(() => {
    stopClients(clients);
    clients = undefined;
    mockListProps = undefined;
  });

  const authorRequests = () =>
    contentRequests(harness).filter((request) => request.operation === 'AuthorPostsQuery');

  it('pages 15 at a time and reloads every loaded post in one request', async () => {
    clients = makeClients(harness);
    const { result } = renderHook(() => useAuthorPostsQuery('sample-author', 'qel'), {
      wrapper: wrapperWith(clients, feedContext()),
    });
    await waitFor(() => expect(result.current.data?.articles).toHaveLength(15));
    await act(() => result.current.loadMore());
    await waitFor(() => expect(result.current.data?.articles).toHaveLength(30));
    await act(() => result.current.loadMore());
    await waitFor(() => expect(result.current.data?.articles).toHaveLength(45));
    // The offset is the number of posts already held, while the quantity stays at 15. The watched
    // query's own growth to 30 and then 45 adds no request, since the cache answers it from the
    // merged pages.
    expect(authorRequests().map(({ variables }) => [variables.offset, variables.quantity])).toEqual(
      [
        [0, 15],
        [15, 15],
        [30, 15],
      ],
    );
    // After three pages the watched query spans 45 posts from offset 0, so one refetch covers them
    // all.
    await act(() => result.current.refetch());
    expect(authorRequests().at(-1)?.variables).toMatchObject({
      author_name: 'sample-author',
      offset: 0,
      quantity: 45,
    });
  });

  it('shows its header over the posts and reports a page only once it has arrived', async () => {
    clients = makeClients(harness);
    const tracker = makeTracker();
    render(<AuthorScreen />, {
      wrapper: wrapperWith(clients, feedContext({ tracker })),
    });
    // Read straight after render, before an answer has come in, so only the placeholders are
    // there.
    expect(mockListProps?.postItems?.map((item) => item.id)).toEqual([
      'loading_top',
      'loading_bottom',
    ]);
    // 2 + 15 * 3 = 47: the header and divider, then three rows for each of the 15 posts.
    await waitFor(() => expect(mockListProps?.postItems).toHaveLength(2 + 15 * 3));
    const items = mockListProps?.postItems ?? [];
    expect(items.slice(0, 2).map((item) => item.id)).toEqual(['author_header', 'author_divider']);
    expect(items[0].post?.author).toEqual([author]);
    expect(items.every((item) => item.module === 'Author Page')).toBe(true);

    const loaded = () =>
      tracker.trackEvent.mock.calls.filter(([e]) => e === TrackableEvent.MoreArticlesLoaded);
    // With an answer delayed by 400 ms, the look at 200 ms falls while the request is still under
    // way, when no event may have been sent.
    await harness.control('content/fault', { site: 'qel', delayMs: 400 });
    act(() => mockListProps?.loadMore());
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(loaded()).toEqual([]);
    await waitFor(() => expect(loaded()).toHaveLength(1));
    // 47 is the row count when the page was asked for, not the count after it arrived.
    expect(loaded()[0][1]).toEqual({
      screen: 'AuthorScreen',
      author: 'sample-author',
      currentLength: 47,
    });
    // Counting only the rows of type POST gives one per post, so two pages make 30.
    await waitFor(() =>
      expect(mockListProps?.postItems?.filter((i) => i.type === PostItemTypes.POST)).toHaveLength(
        30,
      ),
    );
  });

  it('hands a failed first load to the list as its error, whose retry then shows the feed', async () => {
    // Set before the clients exist, so the very first load meets the 503.
    await harness.control('content/fault', { site: 'qel', status: 503 });
    clients = makeClients(harness);
    render(<AuthorScreen />, { wrapper: wrapperWith(clients, feedContext()) });
    await waitFor(() => expect(mockListProps?.error).toBeInstanceOf(Error));
    // No rows at all, not the placeholders: the list shows its error text and retry.
    expect(mockListProps?.postItems).toBeUndefined();
    // Setting the fault again without a status lets the next request succeed.
    await harness.control('content/fault', { site: 'qel' });
    act(() => mockListProps?.refresh());
    await waitFor(() => expect(mockListProps?.postItems).toHaveLength(2 + 15 * 3));
    expect(mockListProps?.refreshing).toBe(false);
  });
});
