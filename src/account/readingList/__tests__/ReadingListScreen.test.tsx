import { NavigationContext } from '@react-navigation/native';
import { act, configure, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentProps, ReactNode } from 'react';

import { useStandIn } from '../../../../jest/standInHarness';
import { writeQueryMap } from '../../../../tools/buildQueryMap';
import { channelPosts } from '../../../../tools/standin/content/lists';
import { ReadingListScreen } from '@/account/readingList/ReadingListScreen';
import { AppContextProvider, type AppContextData } from '@/core/context/AppContext';
import {
  AuthContextDataDefault,
  type AuthContextData,
  type ReadingListMap,
} from '@/core/providers/authRecord';
import { NavigationContextDefault } from '@/core/providers/useNavigationHelper';
import { SiteSelectionContextDefault } from '@/core/providers/useSiteSelection';
import { PostItemTypes } from '@/featureKit/feedItems';
import type { PostListScreenProps } from '@/feed/list/PostListScreen';
import {
  ApolloClientsContext,
  type ApolloClientsContextData,
} from '@/graphQL/ApolloClientsContext';

import { feedContext, makeClients, stopClients } from '../../../screens/__fixtures__/feedClients';

// A test here waits up to three times, so three full waits of 8 s (24 s) still fit in the 30 s
// limit.
jest.setTimeout(30_000);
configure({ asyncUtilTimeout: 8000 });

/**
 * Jest lifts the mock factory above the imports and lets it refer to outer variables if their
 * names begin with mock, so the prefix has to stay.
 */
let mockListProps: PostListScreenProps | undefined;
jest.mock('@/feed/list/PostListScreen', () => ({
  PostListScreen: (props: PostListScreenProps) => {
    mockListProps = props;
    return null;
  },
}));

type Listener = () => void;
/** The screen's navigator, reduced to its focus events. */
function fakeNavigation() {
  const listeners = new Map<string, Set<Listener>>();
  return {
    getParent: () => undefined,
    addListener: (event: string, listener: Listener) => {
      const set = listeners.get(event) ?? new Set<Listener>();
      set.add(listener);
      listeners.set(event, set);
      // The screen calls this in its effect cleanup, so the listener must leave the same set it
      // was added to.
      return () => set.delete(listener);
    },
    emit: (event: string) => listeners.get(event)?.forEach((listener) => listener()),
  };
}

/**
 * Ids as strings, as the saved map holds them: savedIds(3) takes the posts at indexes 10, 11 and
 * 12.
 */
const savedIds = (count: number) =>
  channelPosts('qel')
    .slice(10, 10 + count)
    .map((post) => String(post.id));

/**
 * The error branch of the screen passes no postItems, which counts as no posts here.
 */
const posts = () =>
  (mockListProps?.postItems ?? []).filter((item) => item.type === PostItemTypes.POST);

describe('the reading list screen', () => {
  const harness = useStandIn('reading-list-screen');
  let clients: ApolloClientsContextData | undefined;
  beforeAll(() => writeQueryMap());
  afterEach(() => {
    stopClients(clients);
    clients = undefined;
    mockListProps = undefined;
  });

  // Each call wraps refresh in a new mock, so calls are counted per account record.
  function authWith(refresh: () => Promise<ReadingListMap>): AuthContextData {
    return {
      ...AuthContextDataDefault,
      readingList: { ...AuthContextDataDefault.readingList, refresh: jest.fn(refresh) },
    };
  }

  function show(auth: AuthContextData, setSelectedTab = jest.fn()) {
    clients = makeClients(harness);
    const navigation = fakeNavigation();
    const context = (record: AuthContextData): AppContextData =>
      feedContext({
        auth: record,
        siteSelectionData: { ...SiteSelectionContextDefault, sites: ['qel'] },
        navigationContextData: { ...NavigationContextDefault, setSelectedTab },
      });
    // A constant keeps the clients for later renders of Frame, since the outer variable is reset
    // after each test and may be undefined by its type.
    const served = clients;
    // Defined once per show: a new component type on rerender would remount the screen and lose
    // its refs, such as whether a refresh is due.
    function Frame({ record, children }: { record: AuthContextData; children?: ReactNode }) {
      return (
        <AppContextProvider value={context(record)}>
          <ApolloClientsContext.Provider value={served}>
            <NavigationContext.Provider
              value={
                navigation as unknown as ComponentProps<typeof NavigationContext.Provider>['value']
              }
            >
              {children}
            </NavigationContext.Provider>
          </ApolloClientsContext.Provider>
        </AppContextProvider>
      );
    }
    const view = render(
      <Frame record={auth}>
        <ReadingListScreen />
      </Frame>,
    );
    const rerender = (record: AuthContextData) =>
      view.rerender(
        <Frame record={record}>
          <ReadingListScreen />
        </Frame>,
      );
    return { navigation, rerender, setSelectedTab };
  }

  it('shows the placeholders until the refresh and the channels answered, then the cards', async () => {
    const ids = savedIds(3);
    let answer: (map: ReadingListMap) => void = () => undefined;
    // The refresh stays pending until the test calls answer, which holds the screen in its first
    // loading state.
    const auth = authWith(() => new Promise((resolve) => (answer = resolve)));
    show(auth);
    expect(auth.readingList.refresh).toHaveBeenCalledTimes(1);
    expect(mockListProps).toMatchObject({
      postItems: [],
      refreshing: true,
      testID: 'readingListScreen',
    });
    expect(mockListProps?.error).toBeUndefined();
    await act(async () => answer({ qel: ids }));
    await waitFor(() => expect(posts()).toHaveLength(3));
    expect(mockListProps?.refreshing).toBe(false);
    expect(screen.queryByTestId('emptyListText')).toBeNull();
  });

  // The screen is shown with qel as its one chosen channel, so the qor id in the second row leaves
  // nothing to ask for and ends in the same empty state as no ids.
  it.each([
    ['an empty reading list', () => Promise.resolve({}), false],
    ['saved posts of unchosen channels only', () => Promise.resolve({ qor: ['1'] }), false],
    ['a failed refresh', () => Promise.reject(new Error('offline')), true],
  ])('%s', async (_name, refresh: () => Promise<ReadingListMap>, failed) => {
    show(authWith(refresh));
    if (failed) {
      // Not "your reading list is empty": the list's error text, whose retry refreshes.
      await waitFor(() => expect(mockListProps?.error).toBeTruthy());
      expect(mockListProps?.postItems).toBeUndefined();
      expect(mockListProps?.refreshing).toBe(false);
      expect(screen.queryByTestId('emptyListText')).toBeNull();
    } else {
      await waitFor(() => expect(screen.getByTestId('emptyListText')).toBeTruthy());
      expect(screen.getByTestId('emptyListText')).toHaveTextContent(
        'Your reading list is empty. Start to discover new articles.',
      );
    }
  });

  it('a failing channel with nothing listed shows the error text; its retry lists the posts', async () => {
    // The refresh itself succeeds in this test; the error comes from the channel query.
    await harness.control('content/fault', { site: 'qel', status: 500 });
    const ids = savedIds(2);
    const auth = authWith(() => Promise.resolve({ qel: ids }));
    show(auth);
    await waitFor(() => expect(mockListProps?.error).toBeTruthy());
    expect(screen.queryByTestId('emptyListText')).toBeNull();

    await harness.control('content/fault', { site: 'qel' });
    // The retry resolves to a new map object with the same ids; its new identity alone makes the
    // screen's effect refetch.
    act(() => mockListProps?.refresh());
    await waitFor(() => expect(posts()).toHaveLength(2));
    expect(auth.readingList.refresh).toHaveBeenCalledTimes(2);
  });

  it('"Discover more stories" switches to the home tab', async () => {
    const { setSelectedTab } = show(authWith(() => Promise.resolve({})));
    await waitFor(() => expect(screen.getByTestId('discoverMoreBtn')).toBeTruthy());
    fireEvent.press(screen.getByTestId('discoverMoreBtn'));
    expect(setSelectedTab).toHaveBeenCalledWith(0);
  });

  it('refreshes again only after it was covered: at the next account record or focus', async () => {
    const ids = savedIds(4);
    let saved = ids.slice(0, 2);
    // Reads saved when called, so reassigning it below changes what the next refresh returns.
    const refresh = () => Promise.resolve({ qel: saved });
    const { navigation, rerender } = show(authWith(refresh));
    await waitFor(() => expect(posts()).toHaveLength(2));

    // A new record while shown: nothing is due.
    const second = authWith(refresh);
    rerender(second);
    expect(second.readingList.refresh).not.toHaveBeenCalled();

    // Covered: a post saved meanwhile shows after the next record.
    saved = ids.slice(0, 3);
    // Blur just marks a refresh as due; the next record or focus runs it.
    act(() => navigation.emit('blur'));
    const third = authWith(refresh);
    rerender(third);
    expect(third.readingList.refresh).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(posts()).toHaveLength(3));

    // Covered again and back without a new record: the focus refreshes.
    saved = ids;
    act(() => navigation.emit('blur'));
    act(() => navigation.emit('focus'));
    await waitFor(() => expect(posts()).toHaveLength(4));
    // One call for the new record and one for the focus, which uses the latest record's refresh.
    expect(third.readingList.refresh).toHaveBeenCalledTimes(2);
  });
});
