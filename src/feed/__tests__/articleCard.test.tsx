import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { QUICK_RETRIES } from '../../../jest/quickRetries';
import { writeQueryMap } from '../../../tools/buildQueryMap';
import { findSamplePost, sampleSlug } from '../../../tools/standin/content/fixtures';
import { startStandIn, type StandIn } from '../../../tools/standin/server';
import { changeAppLanguage } from '@/core/localisation';
import { SupportedSites, type SiteCode } from '@/core/sites';
import { bodyState, showsBodyAtOnce } from '@/feed/card/ArticleBody';
import { ArticleItem } from '@/feed/card/ArticleItem';
import { ArticleProgram } from '@/feed/card/ArticleProgram';
import { PostItem, itemForPostType } from '@/feed/card/PostItem';
import { shouldShowVideo } from '@/feed/card/showVideo';
import { CardLayout } from '@/featureKit/feedItems';
import {
  ApolloClientsContext,
  useApolloClients,
  type ApolloClientsContextData,
} from '@/graphQL/ApolloClientsContext';
import type { SiteEndpoints } from '@/graphQL/clients';
import type { Post } from '@/graphQL/types';

import { AppProviders, renderInApp } from '../__fixtures__/renderInApp';

describe('which card a post type gets', () => {
  // Unknown, empty and missing types fall back to the article card, so a post type the app has
  // never seen still gets a card.
  it.each(['post', 'blog', 'opinion', 'external-article', '', null, undefined])(
    '%p shows as an article card',
    (type) => expect(itemForPostType(type)).toBe(ArticleItem),
  );
});

describe('whether the article card shows its video', () => {
  const video = { id: '631', duration: '1:00' };
  // The first boolean says whether the card has finished opening, the second whether the video
  // shows. A plain post with just a YouTube address and a live post with a video id both wait for
  // that moment, while a video post or a non-live platform video does not.
  it.each<[string, Post, boolean, boolean]>([
    ['no video', { postType: 'post' }, true, false],
    ['a video-platform video, not live, while closed', { postType: 'post', video }, false, true],
    [
      'a video post with only a YouTube address',
      { postType: 'video', featuredYoutube: 'y' },
      false,
      true,
    ],
    [
      'a post with only a YouTube address, opening',
      { postType: 'post', featuredYoutube: 'y' },
      false,
      false,
    ],
    [
      'a post with only a YouTube address, opened',
      { postType: 'post', featuredYoutube: 'y' },
      true,
      true,
    ],
    [
      'a live post with a video id, opening',
      { postType: 'post', isLive: true, video },
      false,
      false,
    ],
    ['a live post with a video id, opened', { postType: 'post', isLive: true, video }, true, true],
  ])('%s', (_name, post, complete, expected) => {
    expect(shouldShowVideo(post, complete)).toBe(expected);
  });
});

describe('what an open body shows', () => {
  // Content wins over an error, so a failed refetch does not blank a readable article. The test
  // for content has to be against null and not for truthiness: '' is a valid empty body, while
  // null counts as an error.
  it.each<[string, Post | undefined, unknown, string]>([
    ['nothing yet', undefined, undefined, 'loading'],
    ['an error without data', undefined, new Error('x'), 'error'],
    ['a post with content null', { content: null }, undefined, 'error'],
    ['a post with an empty body', { content: '' }, undefined, 'content'],
    ['content together with an error', { content: '<p>a</p>' }, new Error('x'), 'content'],
  ])('%s', (_name, article, error, expected) => {
    expect(bodyState(article, error as Error | undefined)).toBe(expected);
  });

  // The limit is inclusive: 20000 characters still fade in and 20001 do not. The ZEP and
  // old-device cases use an empty body, so length cannot be what makes them show at once.
  it('fades in up to 20000 characters; longer bodies, ZEP and old devices show at once', () => {
    expect(showsBodyAtOnce('a'.repeat(20000), 'Home', false)).toBe(false);
    expect(showsBodyAtOnce('a'.repeat(20001), 'Home', false)).toBe(true);
    expect(showsBodyAtOnce('', 'ZEP', false)).toBe(true);
    expect(showsBodyAtOnce('', 'Home', true)).toBe(true);
  });
});

describe('programme line', () => {
  const episode = { programs: [{ name: 'The Week' }, { name: 'Other' }] };
  // The first programme is the one named, 'The Week' and not 'Other'. An empty list and a missing
  // one both render nothing.
  it.each<[SiteCode, Post, string | null]>([
    ['qel', episode, 'From The Week'],
    ['qor', episode, 'The Week'],
    ['qel', { programs: [] }, null],
    ['qel', {}, null],
  ])('on %s', (site, post, text) => {
    renderInApp(<ArticleProgram site={site} episode={post} />);
    if (text === null) expect(screen.queryByTestId('articleProgram')).toBeNull();
    else expect(screen.getByTestId('articleProgram')).toHaveTextContent(text);
  });
});

describe('the article card against the stand-in', () => {
  let standIn: StandIn;
  let endpoints: SiteEndpoints;
  let clients: ApolloClientsContextData;

  beforeAll(async () => {
    writeQueryMap();
    // Port 0 lets the system pick a free port, so the address is known only after the start. The
    // scheme is cut off because the endpoints hold bare hosts, and all supported sites share this
    // one host.
    standIn = await startStandIn({ port: 0, hostStyle: 'ip' });
    const host = standIn.urlFor('qel').replace('http://', '');
    endpoints = Object.fromEntries(
      SupportedSites.map((site) => [site, { domain: host, websocketDomain: host }]),
    ) as SiteEndpoints;
    let data: ApolloClientsContextData | undefined;
    // useApolloClients is a hook and can run only inside a component. This one renders nothing and
    // hands the finished clients to the outer variable once loading ends, which the waitFor below
    // polls for.
    function Build() {
      const result = useApolloClients(endpoints, '', '/_ws/', SupportedSites, QUICK_RETRIES);
      if (!result.loading) data = result.contextData;
      return null;
    }
    render(<Build />);
    await waitFor(() => expect(data).toBeDefined());
    clients = data as ApolloClientsContextData;
  });
  afterAll(() => standIn.close());
  // The request counts below start from an empty log. The caches must go too, since a post cached
  // by an earlier test could fill a card without the request being counted.
  beforeEach(async () => {
    standIn.reset();
    await Promise.all(Object.values(clients.clients).map((client) => client?.clearStore()));
  });

  // Counting by operation name keeps other queries a card may send out of the totals.
  const articleRequests = () =>
    standIn.state.log.filter((e) => e.query.operationName === 'SingleArticleQuery');
  // A body with a status makes that site's requests fail with it; a body with just the site lifts
  // the fault again.
  const fault = (body: unknown) =>
    fetch(`${standIn.origin}/__control/content/fault`, {
      method: 'POST',
      body: JSON.stringify(body),
    });

  // The title differs from the one the server returns, so a test can tell the list post from the
  // loaded one.
  function listPost(site: SiteCode): Post {
    return {
      id: `list-${site}`,
      slug: sampleSlug(site, 'post'),
      postType: 'post',
      title: 'List title',
    };
  }

  const setIsAdPlaying = jest.fn();
  // The wrapper reads this when it renders, so a test has to set it before calling render.
  let fullScreen = false;
  afterEach(async () => {
    fullScreen = false;
    // The body draws its rest a turn after its first screen; the language switch renders again.
    await act(async () => {
      // The language is shared by the whole app, so the test that switches to Bosnian would
      // otherwise leave it to the next one.
      changeAppLanguage('en');
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  });
  function Card(props: {
    site: SiteCode;
    zoomed: boolean;
    onZoom?: jest.Mock;
    layout?: CardLayout;
  }) {
    return (
      <PostItem
        post={listPost(props.site)}
        site={props.site}
        module="Home"
        index={3}
        zoomed={props.zoomed}
        layout={props.layout}
        onZoom={props.onZoom ?? jest.fn()}
        testID="postItemView"
      />
    );
  }
  // The clients' provider is innermost, so the card uses these clients whatever the outer
  // providers supply.
  function wrapper({ children }: { children?: ReactNode }) {
    return (
      <AppProviders
        context={{
          videoPlaybackData: {
            ...AppProvidersDefaultsVideo(),
            setIsAdPlaying,
            fullScreen,
          },
        }}
      >
        <ApolloClientsContext.Provider value={clients}>{children}</ApolloClientsContext.Provider>
      </AppProviders>
    );
  }

  it('asks for the post as soon as a closed card renders and then shows its loaded title', async () => {
    const onZoom = jest.fn();
    render(<Card site="qel" zoomed={false} onZoom={onZoom} />, { wrapper });
    expect(screen.getByText('List title')).toBeTruthy();
    const loaded = findSamplePost('qel', sampleSlug('qel', 'post'))?.title as string;
    await screen.findByText(loaded);
    expect(articleRequests()).toHaveLength(1);
    // The post has arrived by now, so the missing body is due to the card being closed and not to
    // loading.
    expect(screen.queryByTestId('articleBody')).toBeNull();

    // Closed, the card is one button named by its title, and says it is collapsed.
    fireEvent.press(screen.getByRole('button', { name: 'List title', expanded: false }));
    // The arguments are the card's index, the state it asks for and what caused it. The card does
    // not open itself: zoomed stays false until the parent passes a new value.
    expect(onZoom).toHaveBeenCalledWith(3, true, 'tap');
    expect(setIsAdPlaying).toHaveBeenCalledWith(false);
  });

  it('takes no tap while a video is in full screen', async () => {
    fullScreen = true;
    const onZoom = jest.fn();
    render(<Card site="qel" zoomed={false} onZoom={onZoom} />, { wrapper });
    fireEvent.press(screen.getByTestId('postItemView'));
    expect(onZoom).not.toHaveBeenCalled();
    // Full screen blocks the tap but not the loading. Waiting for the request also keeps it from
    // running on into the next test.
    await waitFor(() => expect(articleRequests()).toHaveLength(1));
  });

  it('refetches when it opens, then shows body, source line and channel footer', async () => {
    const { rerender } = render(<Card site="qel" zoomed={false} />, { wrapper });
    // The first request must be counted before the card opens, or the second could not be put down
    // to the opening.
    await waitFor(() => expect(articleRequests()).toHaveLength(1));
    rerender(<Card site="qel" zoomed />);
    await screen.findByTestId('postContent');
    expect(screen.getByTestId('channelFooter')).toBeTruthy();
    // Open, it is no single element: its title, body and controls are reached one by one.
    expect(screen.queryByRole('button', { name: 'List title' })).toBeNull();
    await waitFor(() => expect(articleRequests()).toHaveLength(2));
  });

  it('keeps the post it has when the refetch on opening fails', async () => {
    const { rerender } = render(<Card site="qel" zoomed={false} />, { wrapper });
    const loaded = findSamplePost('qel', sampleSlug('qel', 'post'))?.title as string;
    await screen.findByText(loaded);
    // The fault starts after the first load has succeeded, so the card holds a post when the
    // refetch fails. The total of 6 below is that first request, the refetch and four retries.
    await fault({ site: 'qel', status: 500 });
    rerender(<Card site="qel" zoomed />);
    // The refetch and the link's four retries all fail, and the query reports the failure.
    await waitFor(() => expect(articleRequests()).toHaveLength(6));
    // The last request being logged does not mean the card has handled its failure. The pause
    // gives an error view time to appear, so its absence means something.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(screen.getByTestId('postContent')).toBeTruthy();
    expect(screen.getAllByText(loaded).length).toBeGreaterThan(0);
    expect(screen.queryByTestId('articleLoadError')).toBeNull();
    await fault({ site: 'qel' });
  });

  it('a small card open at its first rendering shows its body and ignores taps', async () => {
    const onZoom = jest.fn();
    render(<Card site="qeb" zoomed onZoom={onZoom} layout={CardLayout.SMALL} />, { wrapper });
    await screen.findByTestId('postContent');
    fireEvent.press(screen.getByTestId('postItemView'));
    expect(onZoom).not.toHaveBeenCalled();
  });

  it('a failed load shows the load error in the app language, and a retry loads the post', async () => {
    await fault({ site: 'qor', status: 500 });
    render(<Card site="qor" zoomed />, { wrapper });
    // The language changes after the card has rendered, so the Bosnian text shows that a mounted
    // card follows the switch.
    act(() => {
      changeAppLanguage('bs');
    });
    // The error appears only after the retries are used up, hence the long wait. The limit for the
    // whole test, 30 seconds, has to stay above it.
    await screen.findByTestId('articleLoadError', {}, { timeout: 20000 });
    expect(screen.getByTestId('articleLoadError')).toHaveTextContent(
      /^Imamo problema s učitavanjem ovog članka\./,
    );
    expect(screen.queryByTestId('postContent')).toBeNull();

    // The fault must be lifted before the press, or the retry would fail as well.
    await fault({ site: 'qor' });
    await act(async () => {
      fireEvent.press(screen.getByTestId('articleLoadRetry'));
    });
    await screen.findByTestId('postContent');
    expect(screen.queryByTestId('articleLoadError')).toBeNull();
  }, 30000);
});

/**
 * The wrapper spreads this record and then replaces the ad setter and the full-screen flag.
 */
function AppProvidersDefaultsVideo() {
  // The neutral video record of the application context, with the test's own ad setter.
  const { AppContextDefault } = require('@/core/context/AppContext');
  return AppContextDefault.videoPlaybackData;
}
