import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';

import { QUICK_RETRIES } from '../../../jest/quickRetries';
import { writeQueryMap } from '../../../tools/buildQueryMap';
import { findSamplePost, sampleSlug } from '../../../tools/standin/content/fixtures';
import { startStandIn, type StandIn } from '../../../tools/standin/server';
import { ANIMATION_DURATION, LAZYLOAD_DURATION } from '@/core/device/layout';
import { SupportedSites, type SiteCode } from '@/core/sites';
import { ArticleItem } from '@/feed/card/ArticleItem';
import { PostItem, itemForPostType } from '@/feed/card/PostItem';
import { CardLayout } from '@/featureKit/feedItems';
import {
  ApolloClientsContext,
  useApolloClients,
  type ApolloClientsContextData,
} from '@/graphQL/ApolloClientsContext';
import type { SiteEndpoints } from '@/graphQL/clients';
import type { Post } from '@/graphQL/types';

import { AppProviders } from '../__fixtures__/renderInApp';

describe('which card a post type gets', () => {
  // ArticleItem is the general article card, so getting it back would mean that the type has no
  // card of its own.
  it.each(['gallery', 'longform', 'podcast', 'video', 'episode'])(
    '%p has a card of its own',
    (type) => expect(itemForPostType(type)).not.toBe(ArticleItem),
  );
});

describe('the media cards against the stand-in', () => {
  let standIn: StandIn;
  let clients: ApolloClientsContextData;

  beforeAll(async () => {
    // The cards' modules load on first use; loaded here, a card's first render finds them.
    await Promise.all([
      import('@/feed/gallery/GalleryItem'),
      import('@/feed/longform/LongformItem'),
      import('@/feed/podcast/PodcastItem'),
      import('@/feed/video/VideoItems'),
      import('@/video/VideoPlayer'),
    ]);
    writeQueryMap();
    // Port 0 lets the system pick a free port, so parallel runs do not collide.
    standIn = await startStandIn({ port: 0, hostStyle: 'ip' });
    // The scheme is cut off because the endpoints take a bare host. All sites share this one host.
    const host = standIn.urlFor('qel').replace('http://', '');
    const endpoints = Object.fromEntries(
      SupportedSites.map((site) => [site, { domain: host, websocketDomain: host }]),
    ) as SiteEndpoints;
    let data: ApolloClientsContextData | undefined;
    // `useApolloClients` is a hook and needs a component to run in. This one draws nothing and
    // hands the clients out through `data` once loading has ended.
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
  // Some tests expect exact request counts, and first loads have to reach the server, so neither
  // logged requests nor cached results may carry over from the test before.
  beforeEach(async () => {
    standIn.reset();
    await Promise.all(Object.values(clients.clients).map((client) => client?.clearStore()));
  });

  // Inside act: players and queries of the cards on screen may answer meanwhile.
  const fault = (body: unknown) =>
    act(async () => {
      // A body with `status` makes the site's requests fail and one with `delayMs` slows them. The
      // tests end a fault by sending the site alone.
      await fetch(`${standIn.origin}/__control/content/fault`, {
        method: 'POST',
        body: JSON.stringify(body),
      });
    });
  // Retries are requests of their own in this log, so they count too.
  const requests = (operation: string) =>
    standIn.state.log.filter((entry) => entry.query.operationName === operation);

  // The post as a list would carry it. The slug matches a sample on the server, while the title
  // differs from the loaded one, so a test can tell which of the two is on screen.
  function listPost(site: SiteCode, kind: string): Post {
    return {
      id: `list-${site}-${kind}`,
      slug: sampleSlug(site, kind as never),
      postType: kind,
      title: 'List title',
      featuredImage: { sourceUrl: `/wp-content/uploads/2026/12/${site}-${kind}.jpg` },
    };
  }
  // `onZoom` is a mock, so pressing the card cannot open it; tests open and close it through the
  // `zoomed` prop.
  function Card({
    site = 'qel',
    kind,
    zoomed,
    layout,
  }: {
    site?: SiteCode;
    kind: string;
    zoomed: boolean;
    layout?: CardLayout;
  }) {
    return (
      <PostItem
        post={listPost(site, kind)}
        site={site}
        module="Home"
        index={1}
        zoomed={zoomed}
        layout={layout}
        onZoom={jest.fn()}
      />
    );
  }
  // The nearest provider wins, so the clients built above replace whatever AppProviders supplies.
  function wrapper({ children }: { children?: ReactNode }) {
    return (
      <AppProviders>
        <ApolloClientsContext.Provider value={clients}>{children}</ApolloClientsContext.Provider>
      </AppProviders>
    );
  }
  // Waits in real time, inside `act` so that state updates landing meanwhile are applied before
  // the next check.
  const wait = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
  // Each kind's card module loads on its first render: it lands inside act.
  async function show(ui: ReactElement) {
    const result = render(ui, { wrapper });
    await wait(10);
    return result;
  }
  // Bodies draw their rest and embeds their pages a turn after they show.
  afterEach(() => wait(300));

  it('an open gallery lists three pictures at once and the rest after the delay; read more shows its text', async () => {
    await show(<Card kind="gallery" zoomed />);
    await screen.findByTestId('galleryContent', {}, { timeout: 10000 });
    // The featured picture and the first two entries, then the third entry.
    expect(screen.getAllByTestId('galleryImage')).toHaveLength(3);
    // The extra 50 ms keeps the check clear of the moment the delay ends.
    await wait(LAZYLOAD_DURATION + 50);
    expect(screen.getAllByTestId('galleryImage')).toHaveLength(4);

    expect(screen.queryByTestId('galleryText')).toBeNull();
    // The text's video embeds load their player on first show.
    await act(async () => {
      fireEvent.press(screen.getByTestId('galleryReadMore'));
    });
    expect(screen.getByTestId('galleryText')).toBeTruthy();
    expect(screen.queryByTestId('galleryReadMore')).toBeNull();
  });

  it('a gallery opens collapsed again after it closed while expanded', async () => {
    const { rerender } = await show(<Card kind="gallery" zoomed />);
    fireEvent.press(await screen.findByTestId('galleryReadMore', {}, { timeout: 10000 }));
    // Rendering again keeps the same card instance, so an expanded flag that outlived closing
    // would show the full text on reopening.
    rerender(<Card kind="gallery" zoomed={false} />);
    expect(screen.queryByTestId('galleryContent')).toBeNull();
    rerender(<Card kind="gallery" zoomed />);
    expect(await screen.findByTestId('galleryReadMore')).toBeTruthy();
    expect(screen.queryByTestId('galleryText')).toBeNull();
  });

  it('a closed large gallery of three pictured entries shows the grid without a count', async () => {
    await show(<Card kind="gallery" zoomed={false} />);
    // The featured picture and the three entries fill the grid with four images, which leaves
    // nothing over to count.
    await waitFor(() => expect(screen.getAllByTestId('cachedImage')).toHaveLength(4), {
      timeout: 10000,
    });
    expect(screen.queryByTestId('remainingCount')).toBeNull();
  });

  it('a podcast keeps showing the post it has when the refetch on opening fails', async () => {
    const { rerender } = await show(<Card kind="podcast" zoomed={false} />);
    await waitFor(() => expect(requests('SinglePodcastQuery')).toHaveLength(1));
    // The server's title, not `List title`: finding it proves that the first load has answered
    // before the fault is set.
    const loaded = findSamplePost('qel', sampleSlug('qel', 'podcast'))?.title as string;
    await screen.findByText(loaded);
    await fault({ site: 'qel', status: 500 });
    rerender(<Card kind="podcast" zoomed />);
    // The refetch and the link's four retries all fail, and the query reports the failure.
    await waitFor(() => expect(requests('SinglePodcastQuery')).toHaveLength(6));
    // The last request is logged before its failure reaches the card, so the card gets time to
    // react before the checks.
    await wait(100);
    expect(screen.getByTestId('podcastBody')).toBeTruthy();
    expect(screen.getByText(loaded)).toBeTruthy();
    expect(screen.getByTestId('podcastPlayer')).toBeTruthy();
    expect(screen.queryByTestId('articleLoadError')).toBeNull();
    await fault({ site: 'qel' });
  });

  it('a podcast that never loaded shows the load error, a small card no play tag', async () => {
    await fault({ site: 'qeb', status: 500 });
    await show(<Card site="qeb" kind="podcast" zoomed layout={CardLayout.SMALL} />);
    // The error appears only after the retries have run out, hence the long timeout here and the
    // raised limit of 30 seconds for the whole test.
    await screen.findByTestId('articleLoadError', {}, { timeout: 20000 });
    expect(screen.queryByTestId('smallCardPlayTag')).toBeNull();
    await fault({ site: 'qeb' });
  }, 30000);

  it('a large long-form card keeps title and a blank while opening, then shows its modules', async () => {
    const { rerender } = await show(<Card kind="longform" zoomed={false} />);
    await screen.findByTestId('longFormFeaturedMedia', {}, { timeout: 10000 });
    rerender(<Card kind="longform" zoomed />);
    // Checked directly after opening, before any waiting: the title is still there and the body is
    // not.
    expect(screen.getByTestId('postTitleTxt')).toBeTruthy();
    expect(screen.queryByTestId('longFormArticleContent')).toBeNull();
    // Inside act: the body's video module loads its player meanwhile.
    await wait(ANIMATION_DURATION + 300);
    expect(screen.getByTestId('longFormArticleContent')).toBeTruthy();
    expect(screen.queryByTestId('postTitleTxt')).toBeNull();
    // The sample's modules: the hero (the card's own), a text and a video.
    expect(screen.getByTestId('longformVideo')).toBeTruthy();
    expect(screen.getByTestId('longform-title')).toBeTruthy();
  });

  it('while a long-form post loads: no hero on the closed card, the loader on an open small one', async () => {
    // The delay has to be set before the cards mount, or their query could be answered before the
    // loading state is seen.
    await fault({ site: 'qiro', delayMs: 1500 });
    await show(
      <>
        <Card site="qiro" kind="longform" zoomed={false} />
        <Card site="qiro" kind="longform" zoomed layout={CardLayout.SMALL} />
      </>,
    );
    await screen.findByTestId('articleBodyLoading', {}, { timeout: 10000 });
    expect(screen.queryByTestId('longFormFeaturedMedia')).toBeNull();
    expect(screen.getAllByTestId('postTitleTxt').length).toBeGreaterThan(0);
    // 2000 ms outlasts the 1500 ms delay. Exactly one body then shows, since only the second card
    // is open.
    await wait(2000);
    expect(screen.getAllByTestId('longFormArticleContent')).toHaveLength(1);
    await fault({ site: 'qiro' });
  }, 20000);

  // The flag says whether the details name a programme: an episode does, a plain video does not.
  it.each([
    ['video', false],
    ['episode', true],
  ])(
    'a %s card: play badge while closed, the player and details once open',
    async (kind, programme) => {
      const { rerender } = await show(<Card kind={kind} zoomed={false} />);
      await screen.findByTestId('videoCard', {}, { timeout: 10000 });
      expect(screen.getByTestId('playBadge')).toBeTruthy();
      expect(screen.queryByTestId('postTypeLabel')).toBeNull();
      await screen.findByTestId('articleTimeFromNow');
      rerender(<Card kind={kind} zoomed />);
      await screen.findByTestId('videoDetails');
      expect(!!screen.queryByTestId('articleProgram')).toBe(programme);
      // The still picture is gone only after the opening animation, so checking earlier could find
      // it.
      await wait(ANIMATION_DURATION + 50);
      expect(screen.queryByTestId('featuredVideoImage')).toBeNull();
      await screen.findByTestId('postContent');
    },
  );
});
