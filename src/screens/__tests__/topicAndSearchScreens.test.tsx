import { configure, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentProps, ReactNode } from 'react';

import { InContext, makeTracker } from '../../../jest/appContext';
import { useStandIn } from '../../../jest/standInHarness';
import { writeQueryMap } from '../../../tools/buildQueryMap';
import { RemoteConfigContextDefault } from '@/core/remoteConfig/contextData';
import {
  ApolloClientsContext,
  type ApolloClientsContextData,
} from '@/graphQL/ApolloClientsContext';

import { contentRequests, makeClients, stopClients } from '../__fixtures__/feedClients';
import { SearchScreen } from '../search/SearchScreen';
import { parseMenuUrl } from '../topics/topic';
import { TopicScreen } from '../topics/TopicScreen';

// The test limit leaves room for several waits of up to 8 seconds, so a missing element fails in
// its own `waitFor` rather than as a test timeout.
jest.setTimeout(30_000);
configure({ asyncUtilTimeout: 8000 });

/**
 * Holds just the navigation methods these tests need; the screen props are cast because a real
 * navigation object has many more.
 */
function makeNavigation() {
  return { setOptions: jest.fn(), setParams: jest.fn(), goBack: jest.fn() };
}

describe('search and topic screens against the stand-in', () => {
  const harness = useStandIn('topic-and-search-screens');
  let clients: ApolloClientsContextData | undefined;
  beforeAll(() => writeQueryMap());
  // Runs after failed tests too, so clients don't outlive the test that made them.
  afterEach(() => {
    stopClients(clients);
    clients = undefined;
  });

  // New clients per render mean empty caches, so one test's answers can't serve another. The
  // tracker is returned because the default one is made here.
  function renderIn(element: ReactNode, tracker = makeTracker()) {
    clients = makeClients(harness);
    render(
      <InContext value={{ tracker, remoteConfigData: RemoteConfigContextDefault }}>
        <ApolloClientsContext.Provider value={clients}>{element}</ApolloClientsContext.Provider>
      </InContext>,
    );
    return tracker;
  }

  function searchScreen(query: string, site: 'qel' | 'qor') {
    const navigation = makeNavigation();
    const props = {
      navigation,
      route: { key: 'search', name: 'SearchScreen', params: { query, site } },
    } as unknown as ComponentProps<typeof SearchScreen>;
    return { navigation, element: <SearchScreen {...props} /> };
  }

  it('titles itself after the query; without results it offers a way back and reports no page', async () => {
    const { navigation, element } = searchScreen('talks & more', 'qor');
    const tracker = renderIn(element);
    // "& more" matches nothing; the title and the route still name the query.
    await waitFor(() => expect(screen.getByTestId('noResultsTitleTxt')).toBeTruthy());
    // The title is the raw query, with "&" neither encoded nor escaped.
    expect(navigation.setOptions).toHaveBeenCalledWith(
      expect.objectContaining({ title: 'talks & more' }),
    );
    expect(navigation.setParams).toHaveBeenCalledWith({ title: 'talks & more' });
    // The no-results view belongs to no list: no page view.
    expect(tracker.trackPageView).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('backBtn'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('shows the results as cards and reports the page with the channel address', async () => {
    const { element } = searchScreen('استئناف المحادثات', 'qor');
    const tracker = renderIn(element);
    // Checked before any wait, because the loading view is gone once the answer arrives.
    expect(screen.getByTestId('loadingAnimation')).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('searchPostList')).toBeTruthy());
    // The address carries the query percent-encoded, with the space as "%20" and not "+", while
    // the page title keeps the readable text.
    expect(tracker.trackPageView).toHaveBeenCalledWith({
      url: `${RemoteConfigContextDefault.getDomainUrl('qor')}search/${encodeURIComponent('استئناف')}%20${encodeURIComponent('المحادثات')}`,
      site: 'qor',
      pageTitle: 'استئناف المحادثات',
    });
  });

  it('lists a topic of its own channel only and reports its page with the topic address', async () => {
    const url = '/where/middle-east/';
    // Spreads in the fields `parseMenuUrl` derives from the address, the same way the topic tests
    // build theirs.
    const topic = {
      id: '7',
      title: 'Middle East',
      url,
      site: 'qeb' as const,
      ...parseMenuUrl(url),
    };
    const navigation = makeNavigation();
    const props = {
      navigation,
      route: { key: 'topic', name: 'TopicScreen', params: { topic } },
    } as unknown as ComponentProps<typeof TopicScreen>;
    const tracker = renderIn(<TopicScreen {...props} />);
    // The list shows once the channel has answered.
    await waitFor(() => expect(screen.getByTestId('topicPostList')).toBeTruthy());
    expect(navigation.setParams).toHaveBeenCalledWith({ title: 'Middle East' });
    expect(tracker.trackPageView).toHaveBeenCalledWith({
      url,
      site: 'qeb',
      pageTitle: 'Middle East',
    });
    const asked = contentRequests(harness);
    // Comparing whole sets rejects a request to another channel and also an empty log. The
    // searches above asked "qor", so their requests must not be in the log here.
    expect(new Set(asked.map((r) => r.site))).toEqual(new Set(['qeb']));
    // The path "/where/middle-east/" splits into the category type "where" and the category
    // "middle-east"; the first page asks for 15 posts from offset 0.
    expect(asked[0]).toMatchObject({
      operation: 'SectionPostsQuery',
      variables: { categoryType: 'where', category: 'middle-east', quantity: 15, offset: 0 },
    });
  });
});
