import {
  act,
  configure,
  fireEvent,
  render,
  renderHook,
  screen,
  waitFor,
} from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { InContext, makeTracker } from '../../../jest/appContext';
import { useStandIn } from '../../../jest/standInHarness';
import { writeQueryMap } from '../../../tools/buildQueryMap';
import { RemoteConfigContextDefault } from '@/core/remoteConfig/contextData';
import type { SiteCode } from '@/core/sites';
import { storage } from '@/core/storage/storage';
import { PostItemTypes, type PostListItem } from '@/featureKit/feedItems';
import {
  ApolloClientsContext,
  type ApolloClientsContextData,
} from '@/graphQL/ApolloClientsContext';
import { TrackableEvent } from '@/tracking/TrackableEvent';

import { contentRequests, makeClients, stopClients } from '../__fixtures__/feedClients';
import { useSiteSearch } from '../search/useSiteSearch';
import { SearchItem } from '../topics/SearchItem';
import { parseMenuUrl, type Topic } from '../topics/topic';
import { TopicListItem } from '../topics/TopicListItem';
import { useTopics } from '../topics/useTopics';
import { useTopicsSitePicker } from '../topics/useTopicsSitePicker';

jest.setTimeout(30_000);
configure({ asyncUtilTimeout: 8000 });

const STORED_SITE = 'SectionListSelectedSite';
/**
 * Lists can hold rows of other types, so lengths are compared on the post rows alone.
 */
const posts = (items: PostListItem[]) => items.filter((item) => item.type === PostItemTypes.POST);

/**
 * The order given is kept, which lets a test follow channels in an order other than the supported
 * one.
 */
function siteSelection(sites: SiteCode[]) {
  return { sites, updateSites: () => undefined, asString: () => sites.join(',') };
}

describe('against the stand-in', () => {
  const harness = useStandIn('topics-and-search');
  let clients: ApolloClientsContextData | undefined;
  beforeAll(() => writeQueryMap());
  // Clearing the variable matters as much as stopping: `wrapper` would otherwise reuse stopped
  // clients in the next test.
  afterEach(() => {
    stopClients(clients);
    clients = undefined;
  });

  function wrapper({ children }: { children: ReactNode }) {
    // The wrapper runs again on each rerender, so the clients are made only once per test. Making
    // them anew would swap the provider's value and drop the caches in the middle of a load.
    clients ??= makeClients(harness);
    return (
      <InContext value={{ remoteConfigData: RemoteConfigContextDefault }}>
        <ApolloClientsContext.Provider value={clients}>{children}</ApolloClientsContext.Provider>
      </InContext>
    );
  }
  // A function, not a value, so each call reads the log as it stands then.
  const searches = () => contentRequests(harness).filter((r) => r.operation === 'SearchQuery');

  it('pages a search from the number of results received, not of cards made', async () => {
    const { result } = renderHook(() => useSiteSearch('talks', 'qel'), { wrapper });
    await waitFor(() => expect(posts(result.current.postItems)).toHaveLength(10));
    expect(result.current.loading).toBe(false);
    expect(searches()[0]).toMatchObject({
      site: 'qel',
      variables: { query: 'talks', start: 1, sort: 'relevance' },
    });
    // `loadMore` may return nothing, and the fallback promise keeps `act` asynchronous in that
    // case too.
    await act(() => result.current.loadMore() ?? Promise.resolve());
    await waitFor(() => expect(posts(result.current.postItems)).toHaveLength(20));
    // `start` counts from 1: the first page asked from 1 and brought 10 results, so the next asks
    // from 11. Counting cards instead would repeat or skip results whenever the two numbers
    // differ.
    expect(searches()[1].variables).toMatchObject({ query: 'talks', start: 11 });
    // The results without their post became cards of the channel, opened by their slug.
    const converted = posts(result.current.postItems).find((item) => !item.post?.author);
    expect(converted?.post).toMatchObject({ slug: expect.any(String), postType: 'post' });
  });

  it('answers a search without hits with no rows and a finished load', async () => {
    const { result } = renderHook(() => useSiteSearch('nothing-matches-this', 'qor'), {
      wrapper,
    });
    // Waiting for the request first keeps the loading check from passing before anything was
    // asked.
    await waitFor(() => expect(searches()).toHaveLength(1));
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.postItems).toEqual([]);
    expect(result.current.error).toBeUndefined();
  });

  it("lists a channel's menu as topics, and shows only the topics that have posts", async () => {
    const { result } = renderHook(() => useTopics('qeb'), { wrapper });
    await waitFor(() => expect(result.current.length).toBeGreaterThan(0));
    expect(result.current.map((topic) => topic.title)).toEqual([
      'Svijet',
      'Izbori',
      'Ekonomija',
      'Sport & zdravlje',
      'Video',
      'Mišljenje',
    ]);
    // The address decides what a row asks for: `parseMenuUrl` supplies the remaining fields, and
    // the title doubles as the id.
    const topic = (title: string, url: string): Topic => ({
      id: title,
      title,
      url,
      site: 'qel',
      ...parseMenuUrl(url),
    });
    // Three kinds of address are tried: a category with posts, a tag without any, and a full web
    // address for a post type.
    render(
      <>
        <TopicListItem
          topic={topic('Africa', '/where/africa/')}
          lastItem={false}
          onPress={jest.fn()}
        />
        <TopicListItem
          topic={topic('Archive', '/tag/archive-without-posts/')}
          lastItem
          onPress={jest.fn()}
        />
        <TopicListItem
          topic={topic('Video', 'https://www.example.com/video/')}
          lastItem
          onPress={jest.fn()}
        />
      </>,
      { wrapper },
    );
    // "Archive" has no posts and so shows no title, which leaves two of the three rows.
    await waitFor(() => expect(screen.getAllByTestId('sectionItemTitleTxt')).toHaveLength(2));
    expect(screen.getAllByTestId('sectionItemTitleTxt').map((n) => n.props.children)).toEqual([
      'Africa',
      'Video',
    ]);
    // A quantity of 1 picks out the rows' own check for posts and leaves out larger list requests.
    // The match ignores order and extra entries, because the rows ask independently and "Archive"
    // asks as well.
    const asked = contentRequests(harness).filter((r) => r.variables.quantity === 1);
    expect(asked).toEqual(
      expect.arrayContaining([
        expect.objectContaining({
          operation: 'SectionPostsQuery',
          variables: expect.objectContaining({ categoryType: 'where', category: 'africa' }),
        }),
        expect.objectContaining({
          operation: 'LatestPostsQuery',
          variables: expect.objectContaining({ postTypes: ['video'], offset: 0 }),
        }),
      ]),
    );
  });
});

describe('the chosen channel of the topics tab', () => {
  // Storage outlives a single test, so a channel stored by one would become the starting channel
  // of the next.
  beforeEach(() => storage.clearAll());

  function renderPicker(sites: SiteCode[]) {
    return renderHook(() => useTopicsSitePicker(), {
      wrapper: ({ children }) => (
        <InContext value={{ siteSelectionData: siteSelection(sites) }}>{children}</InContext>
      ),
    });
  }

  it('starts on the first followed channel in the supported order without storing it', () => {
    const { result } = renderPicker(['qor', 'qel']);
    expect(result.current).toMatchObject({
      selectedSite: 'qel',
      languageForSelectedSite: 'en',
      shouldShowSitePicker: true,
    });
    // The default is shown but not written, so the key stays unset until something is really
    // chosen or replaced.
    expect(storage.getString(STORED_SITE)).toBeUndefined();
  });

  it('gives way to the first followed channel when the stored one is no longer followed', async () => {
    // Must be set before the hook renders, as this stands for a pick from an earlier run. "qim" is
    // not among the followed channels below.
    storage.set(STORED_SITE, 'qim');
    const { result } = renderPicker(['qeb', 'qor']);
    await waitFor(() => expect(result.current.selectedSite).toBe('qeb'));
    // The replacement is written back too, so the outdated channel doesn't return at the next
    // start.
    expect(storage.getString(STORED_SITE)).toBe('qeb');
  });

  it('stores a pick; one channel followed needs no picker', () => {
    const { result } = renderPicker(['qor']);
    expect(result.current.shouldShowSitePicker).toBe(false);
    // The pick equals the channel already selected, and it is stored all the same.
    act(() => result.current.setSelectedSite('qor'));
    expect(storage.getString(STORED_SITE)).toBe('qor');
    expect(result.current.languageForSelectedSite).toBe('ar');
  });
});

describe('the search box', () => {
  function renderBox(language: 'bs' | 'en' = 'bs') {
    const tracker = makeTracker();
    const onSearch = jest.fn();
    // Both renders share one tracker and one `onSearch`, so calls add up across a rerender.
    const box = (lang: 'bs' | 'en', site: SiteCode) => (
      <InContext value={{ tracker, siteSelectionData: siteSelection(['qel', 'qeb', 'qor']) }}>
        <SearchItem language={lang} site={site} onSearch={onSearch} />
      </InContext>
    );
    const view = render(box(language, 'qeb'));
    return {
      tracker,
      onSearch,
      // Updates the mounted box in place and so keeps its typed text, which the language test
      // depends on; a second `render` would start with an empty box.
      rerenderWith: (l: 'bs' | 'en', s: SiteCode) => view.rerender(box(l, s)),
    };
  }

  it('shows the clear button only for text besides spaces, in the heavier font', () => {
    renderBox();
    const input = screen.getByTestId('searchInput');
    // Three spaces count as no text, so the search icon stays; "  a" below has a letter and swaps
    // it for the clear button.
    fireEvent.changeText(input, '   ');
    expect(screen.getByTestId('searchBtn')).toBeTruthy();
    expect(screen.queryByTestId('searchClearBtn')).toBeNull();
    // Kept as the style of a blank box, to compare with the style once there is text.
    const spaced = screen.getByTestId('searchInput').props.style;
    fireEvent.changeText(input, '  a');
    expect(screen.queryByTestId('searchBtn')).toBeNull();
    expect(screen.getByTestId('searchInput').props.style).not.toEqual(spaced);
    fireEvent.press(screen.getByTestId('searchClearBtn'));
    expect(screen.getByTestId('searchInput').props.value).toBe('');
    expect(screen.getByTestId('searchBtn')).toBeTruthy();
  });

  it("submits the text as typed, and reports one page view per followed channel with the box's channel address", () => {
    const { tracker, onSearch } = renderBox();
    const input = screen.getByTestId('searchInput');
    // The page views come from touching the input, before any text is typed or submitted.
    fireEvent(input, 'pressOut');
    const url = `${RemoteConfigContextDefault.getDomainUrl('qeb')}search/`;
    // The calls follow the order of the followed channels. The `site` differs in each, but the
    // address is that of "qeb" in all three, because the box belongs to that channel.
    expect(tracker.trackPageView.mock.calls.map(([props]) => props)).toEqual([
      { site: 'qel', url, pageTitle: '' },
      { site: 'qeb', url, pageTitle: '' },
      { site: 'qor', url, pageTitle: '' },
    ]);
    // The outer spaces, quotes, angle brackets and percent sign must all reach the tracker and
    // `onSearch` unchanged, so neither trimming nor escaping may happen on submit.
    fireEvent.changeText(input, ' "a" <b> 5% ');
    fireEvent(input, 'submitEditing');
    expect(tracker.trackEvent).toHaveBeenCalledTimes(1);
    expect(tracker.trackEvent).toHaveBeenCalledWith(TrackableEvent.ContentSearched, {
      query: ' "a" <b> 5% ',
    });
    expect(onSearch).toHaveBeenCalledWith(' "a" <b> 5% ');
  });

  it('keeps the text for a channel of the same language and empties it for another language', () => {
    const { rerenderWith } = renderBox('en');
    fireEvent.changeText(screen.getByTestId('searchInput'), 'harbour');
    // Only the channel changes here, from "qeb" to "qel". The next rerender changes the channel as
    // well as the language, so it is the language that empties the box.
    rerenderWith('en', 'qel');
    expect(screen.getByTestId('searchInput').props.value).toBe('harbour');
    rerenderWith('bs', 'qeb');
    expect(screen.getByTestId('searchInput').props.value).toBe('');
  });
});
