/*
 * Drives the video and live players of the fixtures page through real media requests. Each test
 * starts with `openPlayers`, which routes the configuration, loads the page and hands back the
 * on-demand player, ready but not started. After a start the pre-roll runs first, so the tests
 * wait for its controls to go before they judge the stream. Playback is read from the media
 * elements themselves, and the rendition in use from the request log the server keeps.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';

const FIXTURE_PAGE = '/__fixtures?theme=dark&lang=en&players=1';

/**
 * One request in the server's log. `time` is compared with `Date.now()` of the test, so both have
 * to count milliseconds on the same clock.
 */
interface LogEntry {
  host: string;
  path: string;
  time: number;
}

/**
 * The page's own configuration: every on-demand video gets the stand-in's pre-roll, and the
 * English live channel has live audio on the stand-in's live stream. Routed per page, so the
 * stand-in's shared configuration stays as other tests expect it.
 */
async function routeConfig(page: Page): Promise<void> {
  await page.route('**/remote-config.json', async (route) => {
    // The served document is fetched first and only two of its entries are replaced, so the page
    // sees the rest unchanged.
    const response = await route.fetch();
    const document = (await response.json()) as Record<string, string>;
    const base = new URL(route.request().url()).origin;
    const playback = `http://${document.brightcovePlaybackApiHost}`;
    // Values of the document are strings, so a nested object goes in as JSON text.
    document.adsConfig = JSON.stringify({
      showAds: {},
      adUnits: {},
      mrecAdUnits: {},
      videoAds: {
        preRoll: {
          showPct: 100,
          showMinimumSeconds: 0,
          units: { vod: `${base}/gampad/live/ads?iu=/1/vod&npa=0`, live: '', incontent: '' },
        },
      },
    });
    document.audioInfo = JSON.stringify([
      { site: 'qel', audioLiveStreamEnabled: true, url: `${playback}/media/live/master.m3u8` },
    ]);
    // Passing `response` along keeps its status and headers; `json` replaces the body only.
    await route.fulfill({ response, json: document });
  });
}

/**
 * Returns the on-demand player's fixture with its start button showing. The route has to stand
 * before `goto`, or the page could read the unchanged configuration while it loads.
 */
async function openPlayers(page: Page, query = FIXTURE_PAGE): Promise<Locator> {
  await routeConfig(page);
  await page.goto(query);
  const vod = page.getByTestId('vodPlayerFixture');
  // Players far from the screen hold no element: bring the section up first.
  await vod.scrollIntoViewIfNeeded();
  await expect(vod.getByTestId('vq-player-start-playing-button')).toBeVisible({ timeout: 20_000 });
  return vod;
}

/** The stream's element of a player (not the ad's). */
function streamOf(player: Locator): Locator {
  // Reading from a locator that matches two elements throws, so the ad's clip must not match
  // beside the stream.
  return player.locator('video:not([data-testid="videoAdClip"])');
}

/**
 * This and `isPaused` read the element once, at the moment of the call; callers that wait for a
 * change wrap them in `expect.poll`.
 */
const currentTime = (video: Locator) => video.evaluate((v: HTMLVideoElement) => v.currentTime);
const isPaused = (video: Locator) => video.evaluate((v: HTMLVideoElement) => v.paused);

/**
 * Paths of the long clip's segments requested at or after `since`. The pattern takes
 * `/media/long/low_3.m2ts` but no playlist, because a path has to end in `.m2ts`.
 */
async function segmentsSince(page: Page, since: number): Promise<string[]> {
  const answer = await page.request.get('/__control/log');
  const log = (await answer.json()) as LogEntry[];
  return log
    .filter((entry) => entry.time >= since && /\/media\/long\/\w+\.m2ts$/.test(entry.path))
    .map((entry) => entry.path);
}

/** Shows the panel (a tap on the video) unless it shows already. */
async function showPanel(player: Locator): Promise<void> {
  // The count comes first because `evaluate` on a panel that is not there would wait for it
  // instead of answering. A panel in the middle of a fade has an opacity such as 0.4 and counts as
  // not shown.
  const panel = player.getByTestId('vq-player-controls');
  if (
    (await panel.count()) > 0 &&
    (await panel.evaluate((p) => getComputedStyle(p).opacity)) === '1'
  ) {
    return;
  }
  // The tap lands near the top left corner; without a position it would land in the centre.
  await player.getByTestId('vq-player-controls-wrapper').click({ position: { x: 10, y: 10 } });
  await expect(panel).toHaveCSS('opacity', '1');
}

test.describe('players', () => {
  test('a video plays its pre-roll, then the stream with its controls, captions, full screen and quality', async ({
    page,
    consoleErrors,
  }) => {
    const vod = await openPlayers(page);
    await page.screenshot({ path: 'test-results/players-ready.png' });

    await vod.getByTestId('vq-player-start-playing-button').click();
    // The pre-roll plays first, under its own small controls, and ends by itself.
    await expect(vod.getByTestId('videoAdClip')).toBeVisible();
    await expect(vod.getByTestId('vq-player-ad-controls')).toBeVisible();
    await page.screenshot({ path: 'test-results/players-ad.png' });
    await expect(vod.getByTestId('vq-player-ad-controls')).toBeHidden({ timeout: 10_000 });
    await expect(vod.getByTestId('videoAdClip')).toHaveCount(0);

    const stream = streamOf(vod);
    // Time that moves on proves the stream plays; an element that is merely present would stay at
    // 0.
    await expect.poll(() => currentTime(stream), { timeout: 10_000 }).toBeGreaterThan(0.3);

    // Pause keeps the panel; play hides it again.
    await showPanel(vod);
    await vod.getByTestId('vq-player-pause-button').click();
    await expect.poll(() => isPaused(stream)).toBe(true);
    await expect(vod.getByTestId('vq-player-controls')).toHaveCSS('opacity', '1');
    await vod.getByTestId('vq-player-play-button').click();
    await expect.poll(() => isPaused(stream)).toBe(false);
    await expect(vod.getByTestId('vq-player-controls')).toHaveCSS('opacity', '0');

    // Seek: the slider's release at two thirds of twelve seconds asks for second 8.
    await showPanel(vod);
    // Paused first, so the time stays where the seek puts it and does not run on while it is
    // polled.
    await vod.getByTestId('vq-player-pause-button').click();
    const slider = vod.getByTestId('videoDurationSlider');
    const box = await slider.boundingBox();
    if (!box) throw new Error('no slider');
    await slider.click({ position: { x: box.width * 0.67, y: box.height / 2 } });
    // 0.67 of 12 seconds is 8.04. With 0 digits `toBeCloseTo` accepts a difference below 0.5, so
    // 7.6 passes and 8.6 does not.
    await expect.poll(() => currentTime(stream)).toBeCloseTo(8, 0);
    // The slider's own touch is no tap on the video: the panel stays.
    await expect(vod.getByTestId('vq-player-controls')).toHaveCSS('opacity', '1');

    // Captions: the English track shows once switched on.
    await vod.getByTestId('vq-player-enable-captions-button').click();
    // Without a text track the value is undefined, and the poll goes on until the track is there
    // and showing.
    await expect
      .poll(() => stream.evaluate((v: HTMLVideoElement) => v.textTracks[0]?.mode))
      .toBe('showing');
    await expect(vod.getByTestId('vq-player-disable-captions-button')).toBeVisible();

    // Full screen: the player covers the window, and comes back to its card's size.
    const normal = await vod.getByTestId('videoPlayer-brightcove-sample-long').boundingBox();
    await vod.getByTestId('vq-player-open-full-screen-button').click();
    const viewport = page.viewportSize();
    await expect
      .poll(
        async () =>
          (await vod.getByTestId('videoPlayer-brightcove-sample-long').boundingBox())?.width,
      )
      .toBe(viewport?.width);
    // The width alone could come from styling; this checks that the browser itself holds the
    // player as its full screen element.
    await expect
      .poll(() => page.evaluate(() => document.fullscreenElement?.getAttribute('data-testid')))
      .toBe('videoPlayer-brightcove-sample-long');
    await page.screenshot({ path: 'test-results/players-fullscreen.png' });
    await vod.getByTestId('vq-player-close-full-screen-button').click();
    await expect.poll(() => page.evaluate(() => document.fullscreenElement)).toBeNull();
    await expect
      .poll(
        async () =>
          (await vod.getByTestId('videoPlayer-brightcove-sample-long').boundingBox())?.width,
      )
      .toBe(normal?.width);

    // The quality cap picks the rendition: the next segments come from the chosen one.
    for (const [quality, rendition] of [
      ['low', 'low'],
      ['high', 'high'],
    ] as const) {
      // Taken before the choice, so segments fetched earlier cannot satisfy the check below.
      const mark = Date.now();
      await showPanel(vod);
      await vod.getByTestId('vq-player-quality-settings-button').click();
      await page.getByTestId(`videoQuality-${quality}`).click();
      await vod.getByTestId('vq-player-controls-wrapper').click({ position: { x: 10, y: 10 } });
      await showPanel(vod);
      await vod.getByTestId('vq-player-backward-button').click();
      // One segment of the chosen rendition is enough, such as a path with `/low_`; segments of
      // the other one may still arrive after the mark.
      await expect
        .poll(
          async () => (await segmentsSince(page, mark)).some((p) => p.includes(`/${rendition}_`)),
          {
            timeout: 10_000,
          },
        )
        .toBe(true);
    }
    expect(consoleErrors).toEqual([]);
  });

  test('the controls hide 8 seconds after a tap over a playing video and come back on a tap', async ({
    page,
  }) => {
    const vod = await openPlayers(page);
    await vod.getByTestId('vq-player-start-playing-button').click();
    await expect(vod.getByTestId('vq-player-ad-controls')).toBeHidden({ timeout: 10_000 });
    const panel = vod.getByTestId('vq-player-controls');
    // The panel has to be hidden here, so that the next tap is the one that shows it.
    await expect(panel).toHaveCSS('opacity', '0');
    await vod.getByTestId('vq-player-controls-wrapper').click({ position: { x: 10, y: 10 } });
    await expect(panel).toHaveCSS('opacity', '1');
    const shown = Date.now();
    await expect(panel).toHaveCSS('opacity', '0', { timeout: 12_000 });
    // The clock starts once the panel is seen at full opacity, a little after the tap. A panel
    // noticed 300 ms late and hidden 8 seconds after the tap measures 7.7 seconds, which the lower
    // bound of 7.5 allows.
    expect(Date.now() - shown).toBeGreaterThanOrEqual(7_500);
    await vod.getByTestId('vq-player-controls-wrapper').click({ position: { x: 10, y: 10 } });
    await expect(panel).toHaveCSS('opacity', '1');
  });

  test('audio mode plays the live channel as sound only, and a starting video stops it', async ({
    page,
    consoleErrors,
  }) => {
    const vod = await openPlayers(page);
    const live = page.getByTestId('livePlayerFixture');
    await live.scrollIntoViewIfNeeded();
    await live.getByTestId('vq-player-start-playing-button').click();
    await showPanel(live);
    await expect(live.getByTestId('liveAudioCoachmark')).toBeVisible();
    await page.screenshot({ path: 'test-results/players-live.png' });
    await live.getByTestId('vq-player-enable-audio-player-button').click();

    await expect(live.getByTestId('vqAudioPlayer')).toBeVisible();
    // Sound only means that the live player keeps no video element at all.
    await expect(live.locator('video')).toHaveCount(0);
    const audio = page.locator('audio[data-testid="liveAudioElement"]');
    await live.getByTestId('vqAudioPlayPauseIcon').click();
    await expect.poll(() => audio.evaluate((a: HTMLAudioElement) => !a.paused)).toBe(true);
    // An element that is still buffering is already not paused, so the time has to advance as
    // well.
    await expect
      .poll(() => audio.evaluate((a: HTMLAudioElement) => a.currentTime), { timeout: 10_000 })
      .toBeGreaterThan(0.2);
    await page.screenshot({ path: 'test-results/players-audio.png' });

    await vod.scrollIntoViewIfNeeded();
    await vod.getByTestId('vq-player-start-playing-button').click();
    // The audio element must still exist, paused, after the video starts: if it were removed, the
    // read would find nothing and the poll would fail.
    await expect.poll(() => audio.evaluate((a: HTMLAudioElement) => a.paused)).toBe(true);
    expect(consoleErrors).toEqual([]);
  });

  test('a player that goes away mid-play stops its stream and frees its element', async ({
    page,
    consoleErrors,
  }) => {
    const vod = await openPlayers(page);
    await vod.getByTestId('vq-player-start-playing-button').click();
    await expect(vod.getByTestId('vq-player-ad-controls')).toBeHidden({ timeout: 10_000 });
    const stream = streamOf(vod);
    await expect.poll(() => currentTime(stream)).toBeGreaterThan(0.2);
    // The handle keeps hold of this very node. It is taken before the player goes, since a locator
    // finds nothing once the node has left the page.
    const element = await stream.elementHandle();
    if (!element) throw new Error('no stream element');
    await page.getByTestId('toggleVodPlayer').click();
    await expect(vod.locator('video')).toHaveCount(0);
    // Read once, without a poll: the element has to be released by the time it is out of the page.
    const state = await element.evaluate((v: HTMLVideoElement) => ({
      paused: v.paused,
      src: v.getAttribute('src'),
      network: v.networkState,
    }));
    // NETWORK_EMPTY: no source and no download.
    expect(state).toEqual({ paused: true, src: null, network: 0 });
    expect(consoleErrors).toEqual([]);
  });

  test('in Arabic the controls keep their left-to-right order and the slider runs reversed', async ({
    page,
  }) => {
    const vod = await openPlayers(page, '/__fixtures?theme=light&lang=ar&players=1');
    await vod.getByTestId('vq-player-start-playing-button').click();
    await expect(vod.getByTestId('vq-player-ad-controls')).toBeHidden({ timeout: 10_000 });
    await showPanel(vod);
    // A paused player keeps its panel up while the positions are read one after another.
    await vod.getByTestId('vq-player-pause-button').click();
    // Left edge of a control. One without a box gives NaN, which is less than nothing, so the
    // comparison fails instead of passing by chance.
    const x = async (id: string) => (await vod.getByTestId(id).boundingBox())?.x ?? NaN;
    expect(await x('vq-player-backward-button')).toBeLessThan(await x('vq-player-forward-button'));
    // A video starts muted: its mute button offers to unmute.
    expect(await x('vq-player-quality-settings-button')).toBeLessThan(
      await x('vq-player-unmute-button'),
    );
    expect(await x('videoTimeLabel')).toBeLessThan(await x('videoDurationSlider'));
    await page.screenshot({ path: 'test-results/players-arabic-light.png' });
  });
});
