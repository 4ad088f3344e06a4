import { channelSchedule } from '../tools/standin/content/schedules';
import { expect, test } from './fixtures';
import { seedKeyValueStore } from './keyValueStore';
import { routeYoutube } from './youtubeRoutes';
import type { Page } from '@playwright/test';

// The tests change the stand-in's content and configuration: one at a time.
test.describe.configure({ mode: 'serial' });

const origin = () => `http://localhost:${process.env.E2E_PORT ?? 8380}`;

/**
 * A refused control fails the test here, not later as a puzzling missing element.
 */
async function control(page: Page, path: string, body: unknown) {
  const answer = await page.request.post(`/__control/${path}`, { data: body });
  expect(answer.ok()).toBe(true);
}

async function openWatchTab(page: Page, values: Record<string, string>) {
  await seedKeyValueStore(page, {
    privacyConsentShown: 'true',
    NotificationPermissionAsked: 'true',
    ...values,
  });
  await routeYoutube(page, origin());
  // The built-in pre-roll ad tag names the ad server's public host; the stand-in answers it.
  await page.route('https://ads.example.net/**', async (route) => {
    // Only the origin changes; path and query are kept, and the page still sees the answer as
    // coming from the host it asked.
    const url = new URL(route.request().url());
    await route.fulfill({
      response: await route.fetch({ url: `${origin()}${url.pathname}${url.search}` }),
    });
  });
  await page.goto('/');
  // The watch tab is the second of the four, in either writing direction.
  await page.getByRole('tablist').getByRole('tab').nth(1).click();
  await expect(page.getByTestId('videoScreenListView')).toBeVisible();
}

/** The programme a channel airs now, as the stand-in's schedule has it. */
function onAirNow(site: 'qel' | 'qor'): string {
  // The schedule is asked in whole seconds, so 5,999 ms becomes 5, and the entry at index 1 is
  // taken as the one on air.
  return channelSchedule(site, Math.floor(Date.now() / 1000))[1].showName;
}

const live = (page: Page) => page.getByTestId('liveVideoItemView');

async function isPlaying(page: Page, selector: string) {
  // A media element can be unpaused while still waiting for data, so its position must also have
  // left 0. A missing element gives false, which lets callers poll before the player exists.
  return page.evaluate((css) => {
    const media = document.querySelector<HTMLMediaElement>(css);
    return !!media && !media.paused && media.currentTime > 0;
  }, selector);
}

test.describe('watch tab', () => {
  // Runs after failed tests too, so a changed refresh interval or an added post does not reach the
  // next test.
  test.afterEach(async ({ page }) => {
    await page.request.post('/__control/reset');
  });

  test('plays the live channel; the picker switches channel and the programme follows', async ({
    page,
    consoleErrors,
  }) => {
    await openWatchTab(page, { selectedSites: '["qel","qor"]' });
    await expect(live(page)).toBeVisible();
    await expect
      .poll(() => isPlaying(page, '[data-testid="liveVideoItemView"] video'), { timeout: 20_000 })
      .toBe(true);
    await expect(live(page).getByTestId('currentProgramText').first()).toHaveText(onAirNow('qel'));

    // With qel and qor followed, choice 1 is qor, so both the label and the programme have to
    // change.
    await live(page).getByTestId('liveVideoSelector').click();
    await live(page).getByTestId('liveVideoChoice1').click();
    await expect(live(page).getByTestId('liveVideoSelector')).toContainText('تارسل مباشر');
    await expect(live(page).getByTestId('currentProgramText').first()).toHaveText(onAirNow('qor'));
    await expect
      .poll(() => isPlaying(page, '[data-testid="liveVideoItemView"] video'), { timeout: 20_000 })
      .toBe(true);
    expect(consoleErrors).toEqual([]);
  });

  test('the live channel plays on past 30 seconds as its playlist moves with the clock', async ({
    page,
    consoleErrors,
  }) => {
    const video = '[data-testid="liveVideoItemView"] video';
    // Taken before the tab opens, so it covers every segment this test asks for and shuts out log
    // entries of earlier tests.
    const since = Date.now();
    await openWatchTab(page, { selectedSites: '["qel"]' });
    await expect.poll(() => isPlaying(page, video), { timeout: 20_000 }).toBe(true);
    const position = () =>
      page.evaluate(
        (css) => document.querySelector<HTMLVideoElement>(css)?.currentTime ?? 0,
        video,
      );
    // The position reads as 0 while there is no video element, so the poll simply goes on until
    // playback passes 30 seconds.
    await expect.poll(position, { timeout: 45_000, intervals: [1000] }).toBeGreaterThan(30);
    expect(await isPlaying(page, video)).toBe(true);

    // The segments asked for are numbered by the clock: they moved on by as much as it played.
    const log = (await (await page.request.get('/__control/log')).json()) as {
      path: string;
      time: number;
    }[];
    // A path ending in "high_120.m2ts" gives 120; paths that are not live segments give undefined
    // and are dropped before the conversion to numbers.
    const numbers = log
      .filter((entry) => entry.time >= since)
      .map((entry) => /^\/media\/live\/(?:low|high)_(\d+)\.m2ts$/.exec(entry.path)?.[1])
      .filter((number) => number !== undefined)
      .map(Number);
    // Numbers from 100 to 128 pass, 100 to 127 do not. With no segment at all the difference is
    // minus infinity, which fails as well.
    expect(Math.max(...numbers) - Math.min(...numbers)).toBeGreaterThanOrEqual(28);
    expect(consoleErrors).toEqual([]);
  });

  test('audio mode plays the live channel as sound only', async ({ page, consoleErrors }) => {
    await openWatchTab(page, { selectedSites: '["qel"]', audioPlayerEnabledKey: 'true' });
    await expect(live(page).getByTestId('vqAudioVideoSwitchIcon')).toBeVisible();
    // Confirms that no video element is left in the live item, so the sound checked below comes
    // from the separate audio element.
    await expect(live(page).locator('video')).toHaveCount(0);
    await live(page).getByTestId('vqAudioPlayPauseIcon').click();
    await expect
      .poll(() => isPlaying(page, '[data-testid="liveAudioElement"]'), { timeout: 20_000 })
      .toBe(true);
    expect(consoleErrors).toEqual([]);
  });

  test('a YouTube live channel plays under the app controls through the iframe API', async ({
    page,
    consoleErrors,
  }) => {
    // The Bosnian channel's live stream is on YouTube.
    await openWatchTab(page, { selectedSites: '["qeb"]', autoplayProperty: 'false' });
    // The video lives in the iframe's own document, which a query on the page's document does not
    // reach, so its state is read through the frame.
    const frame = live(page).frameLocator('iframe');
    await expect(frame.locator('video[data-fake-youtube="yt-sample-live"]')).toBeAttached();
    await live(page).getByTestId('vq-player-start-playing-button').click();
    await expect
      .poll(
        () =>
          frame
            .locator('video')
            .evaluate((video: HTMLVideoElement) => !video.paused && video.currentTime > 0),
        { timeout: 20_000 },
      )
      .toBe(true);
    expect(consoleErrors).toEqual([]);
  });

  test('a new video from the stand-in brings the toast, and its press shows it', async ({
    page,
    consoleErrors,
  }) => {
    // Set before the app opens, so that it starts with the 3-second interval and the toast can
    // come well within its 15-second limit.
    await control(page, 'config/set', { contentRefreshInterval: 3000 });
    await openWatchTab(page, { selectedSites: '["qel"]' });
    // The list has to be loaded before the post is added; otherwise the post could arrive with the
    // first load and not count as new.
    await expect(page.getByTestId('postItemView').first()).toBeVisible();
    const title = 'A new video of the stand-in';
    await control(page, 'content/addPost', { site: 'qel', kind: 'video', title });
    await expect(page.getByTestId('VideoToast')).toBeVisible({ timeout: 15_000 });
    // The toast only announces the video: the list stays as it was until the reader presses it.
    await expect(page.getByText(title)).toHaveCount(0);
    await page.getByTestId('VideoToast').click();
    await expect(page.getByText(title).first()).toBeVisible();
    await expect(page.getByTestId('VideoToast')).toHaveCount(0);
    expect(consoleErrors).toEqual([]);
  });

  for (const { theme, lang, sites } of [
    { theme: 'dark', lang: 'en', sites: '["qel","qor"]' },
    { theme: 'light', lang: 'en', sites: '["qel","qor"]' },
    { theme: 'dark', lang: 'ar', sites: '["qor","qel"]' },
    { theme: 'light', lang: 'ar', sites: '["qor","qel"]' },
  ]) {
    test(`screenshot of the watch tab, ${theme}, ${lang}`, async ({ page }) => {
      // The size is set before the app opens, so the layout is a phone's from the first drawing.
      await page.setViewportSize({ width: 390, height: 844 });
      await openWatchTab(page, {
        selectedSites: sites,
        themeProperty: theme,
        selectedLanguage: lang,
        autoplayProperty: 'false',
      });
      // Both the schedule and the cards must be there before the picture is taken, or it could
      // show a half-loaded tab.
      await expect(live(page).getByTestId('liveScheduleInfo')).toBeVisible();
      // The home tab stays mounted behind, hidden: its cards come first in the page.
      await expect(
        page.getByTestId('videoScreenListView').getByTestId('postItemView').first(),
      ).toBeVisible();
      await page.screenshot({ path: test.info().outputPath(`watchTab-${theme}-${lang}.png`) });
    });
  }
});
