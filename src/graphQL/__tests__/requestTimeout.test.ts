import { ApolloClient, ApolloLink, gql, InMemoryCache } from '@apollo/client';
import { Observable } from 'rxjs';
import WebSocket from 'ws';

import { writeQueryMap } from '../../../tools/buildQueryMap';
import { startStandIn, type StandIn } from '../../../tools/standin/server';
import { httpOrigin, webSocketOrigin } from '@/core/buildSettings';

import { CONTENT_REQUEST_ATTEMPTS, createContentLink, createContentRetryLink } from '../clients';
import { LATEST_POSTS_QUERY } from '../queries/LatestPostsQuery';
import { LIVE_BLOG_SUBSCRIPTION_QUERY } from '../queries/LiveBlogSubscriptionQuery';
import {
  ContentRequestTimeoutError,
  createRequestTimeoutLink,
  isContentRequestTimeout,
} from '../requestTimeout';

const PROBE = gql`
  query ProbeQuery {
    probe
  }
`;

/** A transport that records each attempt and answers as `behave` says. */
function fakeTransport(behave: 'never' | 'fail' | { answerAfterMs: number }) {
  const attempts = { started: 0, cancelled: 0 };
  const link = new ApolloLink(
    () =>
      new Observable<ApolloLink.Result>((observer) => {
        attempts.started += 1;
        let timer: ReturnType<typeof setTimeout> | undefined;
        if (behave === 'fail') observer.error(new TypeError('Failed to fetch'));
        else if (behave !== 'never') {
          timer = setTimeout(() => {
            observer.next({ data: { probe: 'answer' } });
            observer.complete();
          }, behave.answerAfterMs);
        }
        // RxJS runs this teardown after an error or a completion too, so the count means a real
        // cancellation only for a transport that never answers.
        return () => {
          clearTimeout(timer);
          attempts.cancelled += 1;
        };
      }),
  );
  return { link, attempts };
}

function probeClient(transport: ApolloLink, timeoutMs: number) {
  // The order of links matters: with the retry link outside the timeout link, each attempt gets a
  // bound of its own, and the retry link sees a timeout as an error it can decline to repeat.
  return new ApolloClient({
    cache: new InMemoryCache(),
    link: ApolloLink.from([
      createContentRetryLink(),
      createRequestTimeoutLink(timeoutMs),
      transport,
    ]),
  });
}

describe('the bound of each content request', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  async function run(client: ApolloClient) {
    let settled: { data?: unknown; error?: unknown } | undefined;
    // The query is started but not awaited, because it settles only when the test advances the
    // timers. The returned getter reads the outcome at the time of the call, and undefined means
    // still pending.
    void client
      .query({ query: PROBE, fetchPolicy: 'network-only', errorPolicy: 'all' })
      .then((result) => {
        settled = result;
      });
    return () => settled;
  }

  it('drops a request with no answer at the bound, cancels it, and does not ask again', async () => {
    const { link, attempts } = fakeTransport('never');
    const result = await run(probeClient(link, 1000));
    // Steps of 999 ms and 1 ms pin the bound to exactly 1000 ms: pending just before it, failed on
    // it.
    await jest.advanceTimersByTimeAsync(999);
    expect(result()).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(result()?.error).toBeInstanceOf(ContentRequestTimeoutError);
    expect(attempts).toEqual({ started: 1, cancelled: 1 });
    // Nothing is left waiting: no retry, no timer.
    await jest.advanceTimersByTimeAsync(60_000);
    expect(attempts.started).toBe(1);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('passes an answer that comes in time, and leaves no timer behind', async () => {
    const { link, attempts } = fakeTransport({ answerAfterMs: 900 });
    const result = await run(probeClient(link, 1000));
    await jest.advanceTimersByTimeAsync(900);
    expect(result()).toMatchObject({ data: { probe: 'answer' } });
    expect(result()?.error).toBeUndefined();
    expect(attempts.started).toBe(1);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('retries a failing transport a bounded number of times, then reports it within seconds', async () => {
    const { link, attempts } = fakeTransport('fail');
    const result = await run(probeClient(link, 1000));
    // The library's waits double from at most 600 ms, jittered: four of them stay under 9 s.
    await jest.advanceTimersByTimeAsync(9000);
    expect(attempts.started).toBe(CONTENT_REQUEST_ATTEMPTS);
    expect(result()?.error).toBeInstanceOf(Error);
    // The transport fails at once, so no attempt reaches its 1000 ms bound and the error reported
    // is not a timeout.
    expect(isContentRequestTimeout(result()?.error)).toBe(false);
  });

  // Zero and NaN turn the bound off. Handed to setTimeout as they are, both would fire almost at
  // once and fail the request long before its answer at two minutes.
  it.each([0, Number.NaN])('leaves requests unbounded with a bound of %p', async (bound) => {
    const { link } = fakeTransport({ answerAfterMs: 120_000 });
    const result = await run(probeClient(link, bound));
    await jest.advanceTimersByTimeAsync(120_000);
    expect(result()).toMatchObject({ data: { probe: 'answer' } });
  });
});

describe('the content link against a stand-in that holds its answers', () => {
  let standIn: StandIn;
  let client: ApolloClient;
  const BOUND_MS = 400;

  beforeAll(async () => {
    writeQueryMap();
    // Port 0 asks the system for a free port, so test files that run in parallel do not collide.
    standIn = await startStandIn({ port: 0, hostStyle: 'ip' });
    const host = standIn.urlFor('qel').replace('http://', '');
    client = new ApolloClient({
      cache: new InMemoryCache(),
      link: createContentLink('qel', httpOrigin(host), '', webSocketOrigin(host), '/_ws/', {
        webSocketImpl: WebSocket,
        requestTimeoutMs: BOUND_MS,
      }),
    });
  });
  afterAll(async () => {
    client.stop();
    await standIn.close();
  });
  // The count of one request below holds only if the log and any fault from an earlier test are
  // gone.
  beforeEach(() => standIn.reset());

  const control = (action: string, body: unknown) =>
    fetch(`${standIn.origin}/__control/content/${action}`, {
      method: 'POST',
      body: JSON.stringify(body),
    });
  const latest = () =>
    client.query({
      query: LATEST_POSTS_QUERY,
      variables: { postTypes: ['post'], quantity: 3, offset: 0 },
      fetchPolicy: 'network-only',
      errorPolicy: 'all',
    });
  // Control calls reach the same server, so only entries for /graphql are counted.
  const contentRequests = async () =>
    ((await (await fetch(`${standIn.origin}/__control/log`)).json()) as { path: string }[]).filter(
      (entry) => entry.path === '/graphql',
    ).length;

  it('fails a held request at the bound, once, and answers again when the service does', async () => {
    await control('fault', { site: 'qel', delayMs: 3_600_000 });
    const started = Date.now();
    const held = await latest();
    expect(held.error).toBeInstanceOf(ContentRequestTimeoutError);
    // Well before the stand-in's hour; a busy machine may add a few seconds.
    expect(Date.now() - started).toBeLessThan(BOUND_MS + 5000);
    expect(await contentRequests()).toBe(1);

    // A fault without a delay lifts the hold, and the same client can then get an answer.
    await control('fault', { site: 'qel' });
    const answered = await latest();
    expect(answered.error).toBeUndefined();
    expect(answered.data).toMatchObject({ articles: expect.any(Array) });
  });

  it('keeps a subscription open past the bound of a request', async () => {
    // Polls every 50 ms for up to 10 s and then returns without throwing, so a condition that
    // never comes true shows up in the expectations at the end.
    const until = async (check: () => Promise<boolean> | boolean) => {
      const end = Date.now() + 10_000;
      while (!(await check()) && Date.now() < end) {
        await new Promise((resolve) => setTimeout(resolve, 50));
      }
    };
    const subscribed = async () =>
      (
        (await (await control('subscriptions', { site: 'qel', postID: 2105 })).json()) as {
          result: { count: number };
        }
      ).result.count === 1;
    const pushes: unknown[] = [];
    const errors: unknown[] = [];
    const subscription = client
      .subscribe({ query: LIVE_BLOG_SUBSCRIPTION_QUERY, variables: { postID: 2105 } })
      .subscribe({ next: ({ data }) => pushes.push(data), error: (e) => errors.push(e) });
    await until(subscribed);
    // Stays idle for 800 ms, twice the bound. If the bound applied to subscriptions, an error
    // would be recorded by now.
    await new Promise((resolve) => setTimeout(resolve, BOUND_MS * 2));
    await control('publish', { site: 'qel', postID: 2105, children: [1] });
    await until(() => pushes.length > 0);
    // Unsubscribes before the expectations, so a failing one does not leave the subscription open.
    subscription.unsubscribe();
    expect(errors).toEqual([]);
    expect(pushes).toHaveLength(1);
  });
});
