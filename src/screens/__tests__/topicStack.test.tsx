import { NavigationContainer } from '@react-navigation/native';
import { configure, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { InContext, makeTracker } from '../../../jest/appContext';
import { useStandIn } from '../../../jest/standInHarness';
import { writeQueryMap } from '../../../tools/buildQueryMap';
import { RemoteConfigContextDefault } from '@/core/remoteConfig/contextData';
import type { SiteCode } from '@/core/sites';
import { storage } from '@/core/storage/storage';
import {
  ApolloClientsContext,
  type ApolloClientsContextData,
} from '@/graphQL/ApolloClientsContext';
import { TrackableEvent } from '@/tracking/TrackableEvent';

import { contentRequests, makeClients, stopClients } from '../__fixtures__/feedClients';
import { TopicStack } from '../topics/TopicStack';

jest.setTimeout(30_000);
configure({ asyncUtilTimeout: 8000 });

describe('the topics tab', () => {
  const harness = useStandIn('topic-stack');
  let clients: ApolloClientsContextData | undefined;
  beforeAll(() => writeQueryMap());
  afterEach(() => {
    stopClients(clients);
    clients = undefined;
  });

  // The followed channels are fixed for the test, as `updateSites` does nothing. The navigation
  // container is required, since a stack can't render outside one.
  function renderTab(sites: SiteCode[]) {
    const tracker = makeTracker();
    clients = makeClients(harness);
    render(
      <InContext
        value={{
          tracker,
          remoteConfigData: RemoteConfigContextDefault,
          siteSelectionData: { sites, updateSites: () => undefined, asString: () => '' },
        }}
      >
        <ApolloClientsContext.Provider value={clients}>
          <NavigationContainer>
            <TopicStack />
          </NavigationContainer>
        </ApolloClientsContext.Provider>
      </InContext>,
    );
    return tracker;
  }

  it('reports its view per chosen channel, and a submitted search opens the results of that channel', async () => {
    const tracker = renderTab(['qor', 'qel']);
    // The first menu title shows which channel's topics are listed. `getAllByTestId` throws while
    // there are none, which makes `waitFor` try again.
    await waitFor(() =>
      expect(screen.getAllByTestId('sectionItemTitleTxt')[0].props.children).toBe('Middle East'),
    );
    const view = { title: 'TopicListScreen', screen: 'TopicListScreen' };
    // The channels were passed as "qor", "qel", yet the tab opens on "qel", so the start doesn't
    // follow the order of the list given.
    expect(tracker.trackScreenView).toHaveBeenLastCalledWith({ ...view, channel: 'qel' });

    fireEvent.press(screen.getByTestId('sitePicker-qor'));
    await waitFor(() =>
      expect(screen.getAllByTestId('sectionItemTitleTxt')[0].props.children).toBe('الشرق الأوسط'),
    );
    // Only the last call is compared, so the earlier view for "qel" may stay recorded.
    expect(tracker.trackScreenView).toHaveBeenLastCalledWith({ ...view, channel: 'qor' });
    expect(storage.getString('SectionListSelectedSite')).toBe('qor');

    const input = screen.getByTestId('searchInput');
    fireEvent.changeText(input, 'المحادثات');
    // Submitting comes from the keyboard event on the input; no button is pressed.
    fireEvent(input, 'submitEditing');
    expect(tracker.trackEvent).toHaveBeenCalledWith(TrackableEvent.ContentSearched, {
      query: 'المحادثات',
    });
    await waitFor(() => expect(screen.getByTestId('searchPostList')).toBeTruthy());
    // An exact array of one element proves that the submit sent a single search, and to the picked
    // channel only.
    expect(contentRequests(harness).filter((r) => r.operation === 'SearchQuery')).toEqual([
      expect.objectContaining({
        site: 'qor',
        variables: expect.objectContaining({ query: 'المحادثات' }),
      }),
    ]);
  });
});
