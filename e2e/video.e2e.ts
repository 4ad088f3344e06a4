/*
 * Checks that the app asks the followed channels for their live pages at start, and that a video
 * id leads to a playable stream. The second check bypasses the app's player: inside the page it
 * takes host and key from the configuration, asks the playback service for sources and gives the
 * HLS one to a bare video element.
 */
import { expect, test } from './fixtures';
import { seedKeyValueStore } from './keyValueStore';

test.describe('video', () => {
  test('the app asks the chosen channels for their live pages at start', async ({
    page,
    consoleErrors,
  }) => {
    await seedKeyValueStore(page, {
      privacyConsentShown: 'true',
      NotificationPermissionAsked: 'true',
      selectedSites: '["qel","qor"]',
    });
    const asked: string[] = [];
    // Must be attached before the navigation, or requests made at start could be missed.
    page.on('response', (answer) => {
      const url = new URL(answer.url());
      if (url.searchParams.get('operationName') === 'LiveStreamQuery' && answer.status() === 200) {
        asked.push(url.searchParams.get('wp-site') ?? '');
      }
    });
    await page.goto('/');
    await expect(page.getByTestId('homeScreen')).toBeVisible();
    // Arrival order is not fixed, so a sorted copy is compared; a second answer for one channel
    // would also fail.
    await expect.poll(() => [...asked].sort()).toEqual(['mobile-qel', 'mobile-qor']);
    expect(consoleErrors).toEqual([]);
  });

  test('a video id resolves to an HLS stream that Chromium plays', async ({ page }) => {
    await page.goto('/');
    const played = await page.evaluate(async () => {
      const config = await (await fetch('/remote-config.json')).json();
      const keys = JSON.parse(config.brightcoveKeys) as Record<string, Record<string, string>>;
      const [account, key] = Object.entries(keys.qor)[0];
      const answer = await fetch(
        `http://${config.brightcovePlaybackApiHost}/playback/v1/accounts/${account}/videos/sample-vod`,
        { headers: { accept: `application/json;pk=${key}` } },
      );
      const body = await answer.json();
      const source = body.sources.find((s: { type: string }) => s.type === 'application/x-mpegURL');
      const video = document.createElement('video');
      video.muted = true;
      document.body.append(video);
      // The listeners are in place before the source is set, so neither event can be missed; an
      // error rejects and fails the test.
      const loaded = new Promise<number>((resolve, reject) => {
        video.addEventListener('loadeddata', () => resolve(video.videoWidth));
        video.addEventListener('error', () => reject(new Error(String(video.error?.code))));
      });
      video.src = source.src;
      return loaded;
    });
    // A stream with sound but no picture would report a width of 0.
    expect(played).toBeGreaterThan(0);
  });
});
