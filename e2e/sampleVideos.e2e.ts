/*
 * Plays two videos in the browser and checks that their captions show, reading duration and cues
 * from the media element itself and not from the drawn page. The first test goes through
 * openWatchTab, which seeds the store and puts the routes in place before the first navigation;
 * the second opens a fixtures page directly. Both tests poll captionsOf, because cues become
 * active only as playback moves.
 */
import type { Locator, Page } from '@playwright/test';

import { routeEmbedServices, routeTweetQuote } from './embedRoutes';
import { expect, test } from './fixtures';
import { seedKeyValueStore } from './keyValueStore';
import { quietContentRequests } from './quietRequests';
import { routeYoutube } from './youtubeRoutes';

const origin = () => `http://localhost:${process.env.E2E_PORT ?? 8380}`;

/** The shown caption cues of a media element, and how long its stream is. */
function captionsOf(video: Locator) {
  return video.evaluate((element: HTMLVideoElement) => {
    // A track in the hidden mode also keeps active cues, so filtering on showing is what proves
    // the viewer sees them. With no such track both lists come back empty.
    const showing = Array.from(element.textTracks).filter((track) => track.mode === 'showing');
    return {
      languages: showing.map((track) => track.language),
      cues: showing.flatMap((track) =>
        Array.from(track.activeCues ?? []).map((cue) => (cue as VTTCue).text),
      ),
      duration: element.duration,
    };
  });
}

async function openWatchTab(page: Page) {
  await seedKeyValueStore(page, {
    privacyConsentShown: 'true',
    NotificationPermissionAsked: 'true',
    selectedSites: '["qel"]',
    autoplayProperty: 'false',
  });
  // Routes have to be registered before the goto below, or requests of the first load would go out
  // to the real hosts.
  await routeYoutube(page, origin());
  await routeEmbedServices(page.context());
  await routeTweetQuote(page.context());
  // The built-in pre-roll ad tag names the ad server's public host; the stand-in answers it.
  await page.route('https://ads.example.net/**', async (route) => {
    const url = new URL(route.request().url());
    // Only the host is swapped: path and query are kept, and the page still takes the answer as
    // the ad host's.
    await route.fulfill({
      response: await route.fetch({ url: `${origin()}${url.pathname}${url.search}` }),
    });
  });
  await page.goto('/');
  await page.getByRole('tablist').getByRole('tab').nth(1).click();
  await expect(page.getByTestId('liveVideoItemView')).toBeVisible({ timeout: 20_000 });
}

test.describe('sample videos', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('an episode plays as long as its card says, and its English captions show', async ({
    page,
    consoleErrors,
  }) => {
    await openWatchTab(page);
    const card = page
      .getByTestId('videoCard')
      .filter({ has: page.getByTestId('playBadgeDuration').getByText('24:10') })
      .first();
    await expect(card).toBeVisible({ timeout: 20_000 });
    await card.getByTestId('postTitleTxt').click();
    const open = page.getByTestId('videoCard').filter({ has: page.getByTestId('videoDetails') });
    const featured = open.getByTestId('featuredVideo');
    await featured.getByTestId('vq-player-start-playing-button').click({ timeout: 20_000 });
    // The pre-roll has a video element of its own; without this exclusion the locator could match
    // two elements, and evaluate fails on more than one.
    const stream = featured.locator('video:not([data-testid="videoAdClip"])');
    // A paused stream counts as 0, so the poll passes only while the episode is really playing and
    // past half a second.
    await expect
      .poll(() => stream.evaluate((v: HTMLVideoElement) => (v.paused ? 0 : v.currentTime)), {
        timeout: 30_000,
      })
      .toBeGreaterThan(0.5);
    // 24:10 is 24 * 60 + 10 = 1450 seconds; zero digits of precision allow a difference of less
    // than half a second.
    expect((await captionsOf(stream)).duration).toBeCloseTo(24 * 60 + 10, 0);

    // The controls show the same length, and the captions switch turns the English track on.
    await featured.getByTestId('vq-player-controls-wrapper').click({ position: { x: 10, y: 10 } });
    await expect(featured.getByTestId('videoTimeLabel')).toContainText('24:10');
    await featured.getByTestId('vq-player-enable-captions-button').click();
    await expect
      .poll(async () => (await captionsOf(stream)).cues, { timeout: 10_000 })
      .toEqual(['Test pattern with a tone, from 00:00']);
    expect((await captionsOf(stream)).languages).toEqual(['en']);
    await page.screenshot({ path: test.info().outputPath('episode-captions.png') });
    expect(consoleErrors).toEqual([]);
  });

  test('a portrait clip offers English captions, and they show once switched on', async ({
    page,
  }) => {
    await quietContentRequests(page);
    await page.goto('/__fixtures?homeBlocks=qel');
    const tile = page.getByTestId('video-item-portrait-1');
    await tile.scrollIntoViewIfNeeded();
    await tile.click();
    await expect(page.getByTestId('portraitVideosScreen')).toBeVisible();
    const toggle = page.getByTestId('captionToggleBtn');
    await expect(toggle).toBeVisible({ timeout: 20_000 });
    await toggle.click();
    const clip = page.locator('video[data-media-id="portrait-1"]');
    // Either cue may be current when the poll looks, so both texts are accepted, but exactly one
    // must be active at that moment.
    await expect
      .poll(async () => (await captionsOf(clip)).cues, { timeout: 10_000 })
      .toEqual([
        expect.stringMatching(/^(Portrait test pattern, clip1|A tone under the pattern)$/),
      ]);
    await page.screenshot({ path: test.info().outputPath('portrait-captions.png') });
  });
});
