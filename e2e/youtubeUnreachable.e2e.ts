import type { BrowserContext, Page } from '@playwright/test';

import { routeEmbedServices } from './embedRoutes';
import { expect, test } from './fixtures';

const VIDEO_ID = 'aqz-KE-bpKQ';
const WATCH_PAGE = `https://www.youtube.com/watch?v=${VIDEO_ID}`;
/** The player's bound (10 s) and some time for the page and the player to come up. */
const PAST_THE_BOUND = 20_000;

const VARIANTS = [
  { theme: 'light', lang: 'en', message: 'This video is currently not available' },
  { theme: 'dark', lang: 'en', message: 'This video is currently not available' },
  { theme: 'dark', lang: 'ar', message: 'هذا الفيديو غير متاح حاليًا' },
] as const;

/** YouTube's player script never arrives, as where YouTube is blocked or the network drops it. */
async function blockPlayerScript(context: BrowserContext) {
  // Registered after the fixture's routes, so it answers first.
  await context.route('https://www.youtube.com/iframe_api', (route) =>
    route.abort('internetdisconnected'),
  );
  // The video's page outside the app: a small page of our own, not YouTube's.
  await context.route('https://www.youtube.com/watch?**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>Watch page fixture</title>' }),
  );
}

async function openEmbeds(page: Page, theme: string, lang: string) {
  await page.setViewportSize({ width: 430, height: 900 });
  await page.goto(`/__fixtures?theme=${theme}&lang=${lang}&embeds=1`);
  const youtube = page.getByTestId('embedFixture-youtube');
  await youtube.scrollIntoViewIfNeeded();
  return youtube;
}

// One look a test, each in its own page: screenshots of pages drawn side by side in one browser
// can wait for a frame that a page behind the others never draws.
for (const [index, { theme, lang, message }] of VARIANTS.entries()) {
  test(`an unreachable YouTube player script gives way to the error view with a link out (${theme}, ${lang})`, async ({
    page,
    context,
    consoleErrors,
  }) => {
    test.setTimeout(60_000);
    await routeEmbedServices(context);
    await blockPlayerScript(context);
    const youtube = await openEmbeds(page, theme, lang);
    // At first the player's spinner turns, as for any player that is on its way.
    await expect(youtube.getByTestId('videoLoading')).toBeVisible();

    const error = youtube.getByTestId('videoErrorScreen');
    await expect(error).toBeVisible({ timeout: PAST_THE_BOUND });
    await expect(error).toContainText(message);
    await expect(youtube.getByTestId('videoLoading')).toHaveCount(0);
    await expect(youtube.getByRole('link')).toHaveCount(1);
    await youtube.screenshot({
      path: test.info().outputPath(`youtube-error-${theme}-${lang}.png`),
    });

    // The link opens the video's own page outside the app; the app stays where it was.
    if (index === 0) {
      const opened = context.waitForEvent('page');
      await youtube.getByRole('link', { name: 'Watch on YouTube' }).click();
      expect((await opened).url()).toBe(WATCH_PAGE);
      expect(page.url()).toContain('/__fixtures');
    }
    // And the reader reads on: the embeds after it still draw.
    const video = page.getByTestId('embedFixture-video');
    await video.scrollIntoViewIfNeeded();
    await expect(video.getByTestId('videoPlayer-brightcove-6300000000000009')).toBeVisible();

    // The blocked script is the one failure on the page.
    expect(consoleErrors.filter((text) => !/ERR_INTERNET_DISCONNECTED/.test(text))).toEqual([]);
  });
}
