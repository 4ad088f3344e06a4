import { act, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import WebSocket from 'ws';

import { writeQueryMap } from '../../../../tools/buildQueryMap';
import { sampleSlug } from '../../../../tools/standin/content/fixtures';
import { startStandIn, type StandIn } from '../../../../tools/standin/server';
import { AppContextDefault } from '@/core/context/AppContext';
import { SupportedSites } from '@/core/sites';
import { PostItem } from '@/feed/card/PostItem';
import { LiveBlogUpdate } from '@/feed/liveBlog/LiveBlogUpdate';
import {
  ApolloClientsContext,
  useApolloClients,
  type ApolloClientsContextData,
} from '@/graphQL/ApolloClientsContext';
import type { SiteEndpoints } from '@/graphQL/clients';
import type { Post } from '@/graphQL/types';
import { simulateAppState } from '@/platform/appState';

import { AppProviders } from '../../__fixtures__/renderInApp';

/**
 * The control calls take this id as a number, the list post carries it as a string.
 */
const LIVE_BLOG_ID = 1105;

describe('the live-blog card and its update rows against the stand-in', () => {
  let standIn: StandIn;
  let clients: ApolloClientsContextData;

  // Kept so that the global can be put back after the last test.
  const platformSocket = (globalThis as { WebSocket?: unknown }).WebSocket;
  beforeAll(async () => {
    // The test runner's Node has no websocket of its own; the app's subscriptions need one.
    (globalThis as { WebSocket?: unknown }).WebSocket = WebSocket;
    writeQueryMap();
    standIn = await startStandIn({ port: 0, hostStyle: 'ip' });
    // The endpoints take a bare host, so the scheme is cut off. The sites then share this one
    // host, whichever site a client belongs to.
    const host = standIn.urlFor('qel').replace('http://', '');
    const endpoints = Object.fromEntries(
      SupportedSites.map((site) => [site, { domain: host, websocketDomain: host }]),
    ) as SiteEndpoints;
    let data: ApolloClientsContextData | undefined;
    // A hook runs only inside a component, so this one renders nothing and passes the finished
    // clients out through the enclosing variable.
    function Build() {
      const result = useApolloClients(endpoints, '', '/_ws/');
      if (!result.loading) data = result.contextData;
      return null;
    }
    render(<Build />);
    await waitFor(() => expect(data).toBeDefined());
    clients = data as ApolloClientsContextData;
  });
  // The clients stop before the server closes, so that they do not go on working against a closed
  // port.
  afterAll(async () => {
    for (const client of Object.values(clients.clients)) client?.stop();
    await standIn.close();
    (globalThis as { WebSocket?: unknown }).WebSocket = platformSocket;
  });
  // The clients outlive a single test. Without clearing their stores, a later test could be
  // answered from the cache and send no request, and log entries of earlier tests would satisfy a
  // search of the log.
  beforeEach(async () => {
    standIn.reset();
    await Promise.all(Object.values(clients.clients).map((client) => client?.clearStore()));
  });

  const liveBlogRequests = () =>
    standIn.state.log.filter((e) => e.query.operationName === 'SingleLiveBlogQuery').length;
  // The count is the server's, so a drop to 0 shows that the unsubscribe really reached it and not
  // just that the card let go.
  const subscriptions = async () => {
    const response = await fetch(`${standIn.origin}/__control/content/subscriptions`, {
      method: 'POST',
      body: JSON.stringify({ site: 'qel', postID: LIVE_BLOG_ID }),
    });
    return ((await response.json()) as { result: { count: number } }).result.count;
  };
  const publish = (children: number[]) =>
    fetch(`${standIn.origin}/__control/content/publish`, {
      method: 'POST',
      body: JSON.stringify({ site: 'qel', postID: LIVE_BLOG_ID, children }),
    });

  // It has no update ids and a title of its own, so ids seen in a report must come from the loaded
  // record.
  const listPost: Post = {
    id: String(LIVE_BLOG_ID),
    slug: sampleSlug('qel', 'liveblog'),
    postType: 'liveblog',
    title: 'List title',
    isLive: true,
  };
  // The clients' provider is the inner one, which makes it the nearest to the card under test.
  function wrapper({ children }: { children?: ReactNode }) {
    return (
      <AppProviders context={{ videoPlaybackData: AppContextDefault.videoPlaybackData }}>
        <ApolloClientsContext.Provider value={clients}>{children}</ApolloClientsContext.Provider>
      </AppProviders>
    );
  }
  function Card({ zoomed, report }: { zoomed: boolean; report: jest.Mock }) {
    return (
      <PostItem
        post={listPost}
        site="qel"
        module="Home"
        index={1}
        zoomed={zoomed}
        onZoom={jest.fn()}
        onLiveBlogZoomed={report}
      />
    );
  }
  // The arguments are open or closed, site, list post and full record. Before the first report
  // there is no call to read, so the tests wait for one first.
  const lastReport = (report: jest.Mock) =>
    report.mock.calls.at(-1) as [boolean, string, Post, Post | undefined];

  it('closed, loads and reports closed with the live badge and no subscription', async () => {
    const report = jest.fn();
    render(<Card zoomed={false} report={report} />, { wrapper });
    // Checked straight after the render, before a report is awaited: the badge needs only the list
    // post.
    expect(screen.getByTestId('liveUpdates')).toHaveTextContent('LIVE UPDATES');
    await waitFor(() => expect(report).toHaveBeenCalled());
    expect(lastReport(report)[0]).toBe(false);
    // A closed card loads its record too, and reports it with the update ids.
    expect(lastReport(report)[3]?.children).toEqual([10003, 10002, 10001]);
    expect(await subscriptions()).toBe(0);
    expect(screen.queryByTestId('liveBlogBody')).toBeNull();
  });

  it('open, holds one subscription whose pushes reach the list, and closes it when closed', async () => {
    const report = jest.fn();
    const view = render(<Card zoomed={false} report={report} />, { wrapper });
    await waitFor(() => expect(report).toHaveBeenCalled());
    // Rerendering keeps the mounted card, so this is a change from closed to open and not a fresh
    // start.
    view.rerender(<Card zoomed report={report} />);
    await waitFor(() => expect(lastReport(report)[0]).toBe(true), { timeout: 3000 });
    await waitFor(async () => expect(await subscriptions()).toBe(1));
    expect(screen.getByTestId('liveBlogBody')).toBeTruthy();
    // A push brings only update ids; the title is kept to show that the merge leaves it alone.
    const title = lastReport(report)[3]?.title;

    await act(async () => {
      await publish([10004, 10003, 10002, 10001]);
    });
    // The publish call can be answered before the push has come through the socket, so the report
    // is polled.
    await waitFor(() =>
      expect(lastReport(report)[3]?.children).toEqual([10004, 10003, 10002, 10001]),
    );
    expect(lastReport(report)[3]?.title).toBe(title);

    // Taken just before the app leaves the foreground, so the difference counts only the request
    // sent on return.
    const before = liveBlogRequests();
    act(() => simulateAppState('background'));
    act(() => simulateAppState('active'));
    await waitFor(() => expect(liveBlogRequests()).toBe(before + 1));
    // Resubscribing ends the earlier subscription first.
    await new Promise((resolve) => setTimeout(resolve, 300));
    // A return that subscribed again without ending the earlier subscription would give 2 here.
    expect(await subscriptions()).toBe(1);

    view.rerender(<Card zoomed={false} report={report} />);
    // The closed report comes within the rerender itself, while the server learns of the
    // unsubscribe later and has to be polled.
    expect(lastReport(report)[0]).toBe(false);
    await waitFor(async () => expect(await subscriptions()).toBe(0));
    view.unmount();
  });

  // The last column also picks the row's position: true gives 1, where (1 - 1) % 5 is 0, and false
  // gives 2, where (2 - 1) % 5 is 1 and there is no slot.
  it.each<[string, number, string | null, boolean]>([
    ['an update, with the ad slot of position 1', 10002, 'Analysis #2', true],
    ['an update at a position without an ad slot', 10001, 'Analysis #1', false],
    ['an id without an update, as loading', 99, null, false],
  ])('an update row shows %s', async (_label, updateId, title, ad) => {
    render(
      <LiveBlogUpdate
        updateId={updateId}
        site="qel"
        index={ad ? 1 : 2}
        post={listPost}
        module="Home"
      />,
      { wrapper },
    );
    // The loading view is also what a row shows at first, so finding it at once would prove
    // nothing. The test waits until the request is logged.
    if (title === null) {
      await waitFor(() =>
        expect(
          standIn.state.log.some((e) => e.query.operationName === 'SingleLiveBlogUpdateQuery'),
        ).toBe(true),
      );
      // Time for the answer to arrive; the row must still be loading after it.
      await new Promise((resolve) => setTimeout(resolve, 200));
      expect(screen.getByTestId('loading-container')).toBeTruthy();
      return;
    }
    expect(await screen.findByText(title)).toBeTruthy();
    // The body's number is the last digit of the id: 10002 gives #2.
    expect(screen.getByText(new RegExp(`#${String(updateId % 10)} · Negotiators`))).toBeTruthy();
    expect(screen.queryByTestId('ad-container') !== null).toBe(ad);
    expect(screen.getByText('Sam Harper', { exact: false })).toBeTruthy();
  });
});
