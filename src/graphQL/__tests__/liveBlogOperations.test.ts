import WebSocket from 'ws';

import { writeQueryMap } from '../../../tools/buildQueryMap';
import { sampleSlug } from '../../../tools/standin/content/fixtures';
import { startStandIn, type StandIn } from '../../../tools/standin/server';
import { httpOrigin, webSocketOrigin } from '@/core/buildSettings';

import { getPersistentClient, type ContentClient } from '../clients';
import {
  LIVE_BLOG_SUBSCRIPTION_QUERY,
  type LiveBlogSubscriptionData,
} from '../queries/LiveBlogSubscriptionQuery';
import {
  SINGLE_LIVE_BLOG_UPDATE_QUERY,
  type SingleLiveBlogUpdateData,
} from '../queries/SingleLiveBlogUpdateQuery';
import { SINGLE_LIVE_BLOG_QUERY } from '../queries/singlePostQueries';
import { onSocketReconnected } from '../socketReconnects';
import type { SingleArticleData } from '../types';
import { singleArticleQueryVariables } from '../useSingleQueries';

const LIVE_BLOG_ID = 2105;

describe('live-blog operations against the stand-in', () => {
  let standIn: StandIn;
  let client: ContentClient;

  beforeAll(async () => {
    writeQueryMap();
    // Port 0 lets the system pick a free port, so the address is known only after the start and
    // the client has to be built second.
    standIn = await startStandIn({ port: 0, hostStyle: 'ip' });
    const host = standIn.urlFor('qor').replace('http://', '');
    client = await getPersistentClient(
      'qor',
      httpOrigin(host),
      '',
      webSocketOrigin(host),
      '/_ws/',
      {
        webSocketImpl: WebSocket,
      },
    );
  });
  afterAll(async () => {
    // The client goes first, since it reconnects when its socket drops, as the last case shows.
    client.stop();
    await standIn.close();
  });
  beforeEach(() => standIn.reset());

  const control = async (action: string, body: unknown) => {
    const response = await fetch(`${standIn.origin}/__control/content/${action}`, {
      method: 'POST',
      body: JSON.stringify(body),
    });
    return ((await response.json()) as { result: Record<string, unknown> }).result;
  };
  // Counts the subscriptions as the server sees them, which tells when a subscribe or unsubscribe
  // has really arrived there.
  const subscriptions = async () =>
    (await control('subscriptions', { site: 'qor', postID: LIVE_BLOG_ID })).count;
  // Fetching with network-only passes over cached answers, so each call shows the children the
  // server holds at that moment.
  const liveBlogChildren = async () => {
    const { data } = await client.query<SingleArticleData>({
      query: SINGLE_LIVE_BLOG_QUERY,
      variables: singleArticleQueryVariables({
        slug: sampleSlug('qor', 'liveblog'),
        postType: 'liveblog',
      }),
      fetchPolicy: 'network-only',
    });
    return data?.article?.children;
  };
  // The condition is tested before the first pause, so one that already holds costs no wait. After
  // that it is tried every 50 ms until the time is up, and then the case fails with an error.
  const until = async (check: () => Promise<boolean> | boolean, ms = 10_000) => {
    const end = Date.now() + ms;
    while (!(await check())) {
      if (Date.now() > end) throw new Error('timed out');
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
  };

  // An unknown id is not an error: the answer carries null for posts. For a known id the same
  // field holds a single record, not a list.
  it.each([
    [20002, { id: '20002', postType: 'liveblog-update', title: 'تحليل #2' }],
    [99, null],
  ])('answers the update query for id %i', async (postID, expected) => {
    const { data, error } = await client.query<SingleLiveBlogUpdateData>({
      query: SINGLE_LIVE_BLOG_UPDATE_QUERY,
      variables: { postID, postType: 'liveblog-update', preview: false, isAmp: false },
    });
    expect(error).toBeUndefined();
    if (expected) expect(data?.posts).toMatchObject(expected);
    else expect(data?.posts).toBeNull();
  });

  it('pushes published update ids, which later answers carry too, until unpublished', async () => {
    const pushes: LiveBlogSubscriptionData[] = [];
    const subscription = client
      .subscribe<LiveBlogSubscriptionData>({
        query: LIVE_BLOG_SUBSCRIPTION_QUERY,
        variables: { postID: LIVE_BLOG_ID },
      })
      .subscribe({ next: ({ data }) => data && pushes.push(data) });
    // A publish sent before the server knows the subscription would reach nobody, and delivered
    // would be 0 instead of 1.
    await until(async () => (await subscriptions()) === 1);
    expect(
      await control('publish', { site: 'qor', postID: LIVE_BLOG_ID, children: [20004, 20001] }),
    ).toEqual({ delivered: 1 });
    await until(() => pushes.length === 1);
    expect(pushes[0].liveBlog).toMatchObject({
      id: String(LIVE_BLOG_ID),
      children: [20004, 20001],
    });
    // The published ids replace the list in later answers and keep their order, with 20004 ahead
    // of 20001. Unpublishing brings the original three children back.
    expect(await liveBlogChildren()).toEqual([20004, 20001]);
    await control('unpublish', { site: 'qor', postID: LIVE_BLOG_ID });
    expect(await liveBlogChildren()).toEqual([20003, 20002, 20001]);
    subscription.unsubscribe();
    // Waits until the server has dropped the subscription, so that this case ends with none open.
    await until(async () => (await subscriptions()) === 0);
  });

  it('with the websocket down, cuts the subscription; once up, the client reconnects, resubscribes and says so', async () => {
    const reconnected: string[] = [];
    // Listening starts before the subscription, so a first connection wrongly announced as a
    // reconnect would add a second entry to the list.
    const stop = onSocketReconnected((site) => reconnected.push(site));
    const subscription = client
      .subscribe({ query: LIVE_BLOG_SUBSCRIPTION_QUERY, variables: { postID: LIVE_BLOG_ID } })
      .subscribe({ error: () => undefined });
    await until(async () => (await subscriptions()) === 1);
    await control('websocket', { down: true });
    // Publishing has to wait until the server has lost the subscription; otherwise the push could
    // still be delivered.
    await until(async () => (await subscriptions()) === 0);
    expect(await control('publish', { site: 'qor', postID: LIVE_BLOG_ID, children: [1] })).toEqual({
      delivered: 0,
    });
    await new Promise((resolve) => setTimeout(resolve, 300));
    await control('websocket', { down: false });
    // Coming back depends on when the client tries again, so this wait gets 20 seconds instead of
    // 10, still within the 30 allowed for the whole case.
    await until(async () => (await subscriptions()) === 1, 20_000);
    expect(reconnected).toEqual(['qor']);
    subscription.unsubscribe();
    stop();
  }, 30_000);
});
