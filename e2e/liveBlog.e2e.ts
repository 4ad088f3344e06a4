import type { APIRequestContext, Page } from '@playwright/test';

import { routeEmbedServices, routeTweetQuote } from './embedRoutes';
import { expect, test } from './fixtures';

/** The stand-in's sample live blog of a channel: its id and its own update ids. */
const LIVE_BLOGS = {
  qad: { id: 6105, children: [60003, 60002, 60001] },
  qim: { id: 3105, children: [30003, 30002, 30001] },
} as const;
/**
 * Derived from the table, so a channel added there is accepted by the helpers and unpublished
 * after each test.
 */
type Channel = keyof typeof LIVE_BLOGS;

/**
 * Sends a content command and returns only the result part of the answer. The action's name is the
 * assertion message, so a refused command can be told from the others in a report.
 */
async function control(request: APIRequestContext, action: string, body: unknown) {
  const response = await request.post(`/__control/content/${action}`, { data: body });
  expect(response.ok(), action).toBe(true);
  return ((await response.json()) as { result: Record<string, unknown> }).result;
}

async function subscriptions(request: APIRequestContext, site: Channel): Promise<number> {
  const result = await control(request, 'subscriptions', { site, postID: LIVE_BLOGS[site].id });
  return result.count as number;
}

/** The live blog's queries that reached the stand-in since `since`. */
async function liveBlogQueries(request: APIRequestContext, site: Channel, since: number) {
  const log = (await (await request.get('/__control/log')).json()) as {
    path: string;
    time: number;
    query: Record<string, string>;
  }[];
  return log.filter(
    (entry) =>
      entry.time >= since &&
      entry.path.startsWith('/graphql') &&
      entry.query.operationName === 'SingleLiveBlogQuery' &&
      entry.query['wp-site'] === `mobile-${site}`,
  ).length;
}

/**
 * Opens the fixture page with one channel's feed and waits for the closed live blog card. The
 * embed routes are set before the page loads, so no embed request goes past them.
 */
async function openFeed(page: Page, site: Channel, lang: string, theme = 'dark') {
  await routeEmbedServices(page.context());
  await routeTweetQuote(page.context());
  await page.setViewportSize({ width: 430, height: 900 });
  await page.goto(`/__fixtures?theme=${theme}&lang=${lang}&feed=${site}&liveBlog=1`);
  const feed = page.getByTestId('feedFixture');
  await feed.scrollIntoViewIfNeeded();
  const card = feed.getByTestId('liveBlogCard');
  await expect(card).toBeVisible({ timeout: 20_000 });
  return { feed, card };
}

/**
 * Also waits until exactly one subscription is registered, so a caller can publish straight away.
 * An omitted theme is passed on as undefined, which lets openFeed use its dark default.
 */
async function openLiveBlog(page: Page, site: Channel, lang: string, theme?: string) {
  const { feed, card } = await openFeed(page, site, lang, theme);
  await card.click();
  await expect(feed.getByTestId('liveBlogFooter')).toBeAttached({ timeout: 20_000 });
  await expect.poll(() => subscriptions(page.request, site)).toBe(1);
  return feed;
}

/** Scrolls the list by `dy` with the wheel over it. */
async function scrollList(page: Page, dy: number) {
  const list = page.getByTestId('feedFixture');
  const bounds = await list.boundingBox();
  if (!bounds) throw new Error('the feed is not laid out');
  // Wheel events go to whatever lies under the pointer, so it is first moved to the middle of the
  // feed.
  await page.mouse.move(bounds.x + bounds.width / 2, bounds.y + bounds.height / 2);
  await page.mouse.wheel(0, dy);
}

async function setVisibility(page: Page, state: 'hidden' | 'visible') {
  await page.evaluate((visibility) => {
    // Shadows the browser's own value with a property on the document. It must be configurable, or
    // the second call, back to visible, would throw. Changing the value fires nothing by itself,
    // hence the event dispatched afterwards.
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => visibility,
    });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

test.describe('live blogs in a feed', () => {
  test.describe.configure({ mode: 'serial' });
  test.afterEach(async ({ request }) => {
    // Brings the websocket back first, in case a test failed while it was down, then withdraws the
    // updates of both channels.
    await control(request, 'websocket', { down: false });
    for (const site of Object.keys(LIVE_BLOGS)) {
      await control(request, 'unpublish', { site, postID: LIVE_BLOGS[site as Channel].id });
    }
  });

  test('a published update is spliced in below the card and announced; a return from the background refetches once', async ({
    page,
  }) => {
    const site = 'qad';
    const { id, children } = LIVE_BLOGS[site];
    const feed = await openLiveBlog(page, site, 'en');
    await expect(feed.getByText('#3 ·', { exact: false })).toBeVisible();
    await page.getByTestId('fixtureSection-feedList').screenshot({
      path: test.info().outputPath('live-blog-open.png'),
    });

    // Away from the live blog's first row, a new update brings the toast.
    await scrollList(page, 1600);
    await page.waitForTimeout(500);
    const delivered = await control(page.request, 'publish', {
      site,
      postID: id,
      children: [60004, ...children],
    });
    expect(delivered.delivered).toBe(1);
    const toast = page.getByTestId('LiveToast');
    await expect(toast).toBeVisible();
    // The expected wording is Arabic even though the page is opened with lang=en.
    await expect(toast).toContainText('تحديث للأخبار المباشرة');
    await page.getByTestId('feedFixture').screenshot({
      path: test.info().outputPath('live-blog-toast.png'),
    });
    await toast.getByRole('button').click();
    await expect(toast).toBeHidden();
    await expect(feed.getByText('#4 ·', { exact: false })).toBeVisible();

    // Taken just before the page is hidden, so the queries made while opening the live blog are
    // left out of the count.
    const since = Date.now();
    await setVisibility(page, 'hidden');
    await page.waitForTimeout(300);
    await setVisibility(page, 'visible');
    await expect.poll(() => liveBlogQueries(page.request, site, since)).toBe(1);
    // The poll passes as soon as one query is seen. Waiting another second and counting again
    // catches a second query that arrives late.
    await page.waitForTimeout(1000);
    expect(await liveBlogQueries(page.request, site, since)).toBe(1);
    expect(await subscriptions(page.request, site)).toBe(1);
  });

  test('an update published while the websocket is down appears after the reconnect', async ({
    page,
  }) => {
    const site = 'qad';
    const { id, children } = LIVE_BLOGS[site];
    const feed = await openLiveBlog(page, site, 'en', 'light');
    await control(page.request, 'websocket', { down: true });
    // The drop has to be registered before publishing; otherwise the update could still be
    // delivered and the reconnect would prove nothing.
    await expect.poll(() => subscriptions(page.request, site)).toBe(0);
    // Four ids are published, yet the new update is looked for as #5, so the number shown is not
    // simply the count of updates.
    const delivered = await control(page.request, 'publish', {
      site,
      postID: id,
      children: [60005, ...children],
    });
    expect(delivered.delivered).toBe(0);
    await page.waitForTimeout(1500);
    await expect(feed.getByText('#5 ·', { exact: false })).toHaveCount(0);
    await control(page.request, 'websocket', { down: false });
    // The update was delivered to nobody when published, so it can only appear through what the
    // app does after reconnecting. The 40 seconds leave room for that.
    await expect(feed.getByText('#5 ·', { exact: false })).toBeVisible({ timeout: 40_000 });
    await expect.poll(() => subscriptions(page.request, site)).toBe(1);
  });

  test('twenty openings and closings keep at most one subscription of the live blog', async ({
    page,
  }) => {
    // Twenty rounds spend 20 seconds in the fixed pauses alone, besides the waits for the card and
    // the service.
    test.setTimeout(180_000);
    const site = 'qim';
    const { feed, card } = await openFeed(page, site, 'ar', 'light');
    const tabPress = page.getByTestId('feedFixtureTabPress');
    // Each round must take the count from 0 to 1 and back to 0. Checking both ends every time
    // shows a leaked subscription in the round that caused it.
    for (let i = 0; i < 20; i += 1) {
      // The closed card may be drawn narrower than its row; the tap goes to it, wherever it is.
      await card.dispatchEvent('click');
      await expect(feed.getByTestId('liveBlogFooter')).toBeAttached({ timeout: 20_000 });
      await expect.poll(() => subscriptions(page.request, site)).toBe(1);
      if (i === 0) {
        await page.getByTestId('fixtureSection-feedList').screenshot({
          path: test.info().outputPath('live-blog-open-rtl.png'),
        });
      }
      // A press of the current tab closes the open card in view; a second one scrolls to the top.
      await tabPress.dispatchEvent('click');
      await expect(feed.getByTestId('liveBlogFooter')).toHaveCount(0);
      await expect.poll(() => subscriptions(page.request, site)).toBe(0);
      await page.waitForTimeout(600);
      await tabPress.dispatchEvent('click');
      await page.waitForTimeout(400);
    }
  });
});
