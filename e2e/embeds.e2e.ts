/*
 * Opens the fixtures page with the outside services answered by local routes and checks how each
 * embed behaves inside the app. The tests go from the whole set drawing, through sizes and the
 * loss and return of the network, to links that open new pages. Each test calls openFixtures
 * first, then reaches an embed through its block's test id and looks into its frame. The oEmbed
 * fault lives on the server and outlasts a page, so it is cleared after each test and the tests
 * run one after another.
 */
import type { Locator, Page } from '@playwright/test';

import { DRAWN_HEIGHT, routeEmbedServices } from './embedRoutes';
import { expect, test } from './fixtures';

const FIXTURE_PAGE = '/__fixtures?theme=light&lang=en&embeds=1';

// The tweet tests switch the stand-in's oEmbed faults, which every page of the run shares.
test.describe.configure({ mode: 'serial' });

/**
 * A null mode clears the fault. The answer is checked so that a switch that did not take effect
 * stops the test here, not later at a puzzling assertion.
 */
async function setOEmbedFault(page: Page, mode: 'error' | 'status' | null) {
  const response = await page.request.post('/__control/oembed/fail', { data: { mode } });
  expect(response.ok()).toBe(true);
}

/**
 * The routes go on the whole context, before the first navigation, so they also answer in the
 * pages that links open later.
 */
async function openFixtures(page: Page) {
  await routeEmbedServices(page.context());
  await page.goto(FIXTURE_PAGE);
  await expect(page.getByTestId('embedFixtures')).toBeVisible();
}

function block(page: Page, id: string): Locator {
  return page.getByTestId(`embedFixture-${id}`);
}

/**
 * An element without a box counts as height 0, so a poll for a minimum height keeps waiting until
 * the element is laid out.
 */
async function heightOf(locator: Locator): Promise<number> {
  const box = await locator.boundingBox();
  return box?.height ?? 0;
}

/** Brings a block near the screen and waits for its page's script to have drawn. */
async function drawn(page: Page, id: string, frameTestId: string): Promise<Locator> {
  const container = block(page, id);
  await container.scrollIntoViewIfNeeded();
  const frame = container.locator(`iframe[data-testid="${frameTestId}"]`);
  // This waits for exactly one frame to be attached. What the frame holds, and its final height,
  // are awaited by the callers' own assertions.
  await expect(frame).toHaveCount(1);
  return frame;
}

test.afterEach(async ({ page }) => {
  await setOEmbedFault(page, null);
});

test('every embed kind of a served post draws', async ({ page }) => {
  await openFixtures(page);
  const kinds = [
    'image',
    'tweet',
    'youtube',
    'fb-post',
    'fb-video',
    'tikTok',
    'instagram',
    'telegram',
    'video',
    'document',
    'iframe',
    'iframe-2',
  ];
  for (const id of kinds) {
    const container = block(page, id);
    await container.scrollIntoViewIfNeeded();
    // The height is polled because it can still change after the scroll. The message puts the
    // kind's id into a failure, which otherwise would not tell which round of the loop broke.
    await expect.poll(() => heightOf(container), { message: id }).toBeGreaterThan(60);
  }
  await expect(block(page, 'youtube').getByTestId('videoPlayer-youtube-aqz-KE-bpKQ')).toBeVisible();
  await expect(
    block(page, 'video').getByTestId('videoPlayer-brightcove-6300000000000009'),
  ).toBeVisible();
  // A width of 0 falls back to the default proportion instead of an endless frame.
  const zeroWidth = block(page, 'iframe-2').getByTestId('iframeEmbed');
  await expect.poll(() => heightOf(zeroWidth)).toBeLessThan(400);
  // The chart is one frame with the dark-mode parameter of the light theme.
  const chart = block(page, 'iframe').frameLocator('iframe[data-testid="iframeEmbedPage"]');
  // The chart's frame sits inside the embed page's frame, hence the two levels. The pattern also
  // requires the parameter to be the last one in the address.
  await expect(chart.locator('iframe')).toHaveAttribute('src', /[?&]dark=false$/);
  await expect(chart.locator('iframe')).toHaveCount(1);
  const document = block(page, 'document').frameLocator('iframe[data-testid="documentEmbedPage"]');
  await expect(document.getByText('Document fixture')).toBeVisible();
  const telegram = block(page, 'telegram').frameLocator('iframe[data-testid="telegramEmbedPage"]');
  // The fixture script writes its data-telegram-post attribute into the box, so this text proves
  // that the post's id reached the widget.
  await expect(telegram.getByText('Telegram fixture: example/1')).toBeVisible();
});

test('social embeds size to their content', async ({ page }) => {
  await openFixtures(page);
  const cases = [
    ['fb-post', 'facebookEmbed', 'facebookEmbedPage', DRAWN_HEIGHT.facebook],
    ['tikTok', 'tikTokEmbed', 'tikTokEmbedPage', DRAWN_HEIGHT.tikTok],
    ['tweet', 'tweetEmbed', 'tweetEmbedPage', DRAWN_HEIGHT.tweet],
    ['instagram', 'instagramEmbed', 'instagramEmbedPage', DRAWN_HEIGHT.instagram],
  ] as const;
  for (const [id, containerId, frameId, height] of cases) {
    await drawn(page, id, frameId);
    const container = block(page, id).getByTestId(containerId);
    // The lower bound is polled while the embed grows, then the upper bound is read once. A tweet
    // drawn at 220 must end between 219 and 224.
    await expect
      .poll(() => heightOf(container), { message: id })
      .toBeGreaterThanOrEqual(height - 1);
    expect(await heightOf(container)).toBeLessThanOrEqual(height + 4);
  }
});

test('offline, the social embeds and frames show the placeholder, and come back online', async ({
  page,
  context,
}) => {
  await openFixtures(page);
  // The tweet's frame is there before the connection drops, so its placeholder has to replace a
  // loaded embed.
  await drawn(page, 'tweet', 'tweetEmbedPage');
  await context.setOffline(true);
  for (const id of ['fb-post', 'fb-video', 'tikTok', 'tweet', 'instagram', 'iframe']) {
    await expect(block(page, id).getByTestId('offlineEmbedPlaceholder'), id).toBeVisible();
  }
  await context.setOffline(false);
  for (const id of ['fb-post', 'tikTok', 'tweet', 'instagram']) {
    await expect(block(page, id).getByTestId('offlineEmbedPlaceholder'), id).toHaveCount(0);
  }
  for (const [id, frameId] of [
    ['fb-post', 'facebookEmbedPage'],
    ['tikTok', 'tikTokEmbedPage'],
    ['tweet', 'tweetEmbedPage'],
    ['instagram', 'instagramEmbedPage'],
  ] as const) {
    await drawn(page, id, frameId);
  }
});

test('a tweet that failed to load is asked for again once the device is back online', async ({
  page,
  context,
}) => {
  // The fault is set before the page opens, so the tweet's first request already fails.
  await setOEmbedFault(page, 'status');
  await openFixtures(page);
  const tweet = block(page, 'tweet');
  await expect(tweet.getByText('This Tweet is unavailable.')).toBeVisible();
  await setOEmbedFault(page, null);
  await context.setOffline(true);
  // Waiting for the placeholder makes sure the page has noticed the loss of the network before it
  // is given back.
  await expect(tweet.getByTestId('offlineEmbedPlaceholder')).toBeVisible();
  await context.setOffline(false);
  await drawn(page, 'tweet', 'tweetEmbedPage');
  await expect(tweet.getByText('This Tweet is unavailable.')).toHaveCount(0);
});

test('links inside embeds leave the app as each embed says', async ({ page, context }) => {
  await openFixtures(page);
  const cases = [
    ['tweet', 'tweetEmbedPage', 'https://twitter.com/example/status/1000000000000000000'],
    ['instagram', 'instagramEmbedPage', 'https://www.instagram.com/p/EXAMPLE001/'],
  ] as const;
  for (const [id, frameId, address] of cases) {
    await drawn(page, id, frameId);
    const frame = block(page, id).frameLocator(`iframe[data-testid="${frameId}"]`);
    // The wait starts before the click, so a page that opens at once is not missed.
    const opened = context.waitForEvent('page');
    await frame.locator(`a[href="${address}"]`).first().click();
    expect((await opened).url(), id).toBe(address);
    // The embed's own page stays where it was.
    await expect(frame.locator('[data-fixture="drawn"]'), id).toHaveCount(1);
  }

  // A Facebook post opens outside on press; a video keeps its taps in the page.
  await drawn(page, 'fb-post', 'facebookEmbedPage');
  const opened = context.waitForEvent('page');
  await block(page, 'fb-post').getByTestId('facebookEmbedPress').click();
  expect((await opened).url()).toBe('https://www.facebook.com/example/posts/1000000000000001');
  await drawn(page, 'fb-video', 'facebookEmbedPage');
  // The count is read at once, without waiting, so the frame must be there first for a zero to
  // mean anything.
  expect(await block(page, 'fb-video').getByTestId('facebookEmbedPress').count()).toBe(0);
});
