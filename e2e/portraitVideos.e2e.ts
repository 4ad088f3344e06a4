import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { quietContentRequests } from './quietRequests';

/** Every media element of the page: which video it holds and whether it plays. */
async function mediaStates(page: Page) {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('video')).map((video) => ({
      id: video.dataset.mediaId ?? '',
      playing: !video.paused && !video.ended,
      time: video.currentTime,
    })),
  );
}

const playingIds = async (page: Page) =>
  (await mediaStates(page)).filter((m) => m.playing).map((m) => m.id);

/** Samples every media element of the page until the test ends; keeps the most seen playing. */
async function watchOneAtATime(page: Page) {
  await page.evaluate(() => {
    const scope = window as unknown as { mostPlaying: number };
    scope.mostPlaying = 0;
    const sample = () => {
      const playing = Array.from(document.querySelectorAll('video')).filter(
        (video) => !video.paused && !video.ended,
      ).length;
      scope.mostPlaying = Math.max(scope.mostPlaying, playing);
      requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  });
  return () => page.evaluate(() => (window as unknown as { mostPlaying: number }).mostPlaying);
}

const HIDDEN_LIST_NOTICE = 'RecyclerListView needs to have a bounded size';

async function openViewer(page: Page, videoId: string, query = '') {
  await quietContentRequests(page);
  await page.goto(`/__fixtures?homeBlocks=qel${query}`);
  const tile = page.getByTestId(`video-item-${videoId}`);
  await tile.scrollIntoViewIfNeeded();
  await tile.click();
  await expect(page.getByTestId('portraitVideosScreen')).toBeVisible();
}

test.describe('portrait videos', () => {
  test('the strip opens the viewer on the tapped video, and swipes page to the next one', async ({
    page,
    consoleErrors,
  }) => {
    await openViewer(page, 'portrait-3');
    const mostPlaying = await watchOneAtATime(page);
    await expect.poll(() => playingIds(page)).toEqual(['portrait-3']);

    // A wheel turn pages down: the next video plays and the one before stops at its start.
    const list = page.getByTestId('portraitVideoList');
    const box = await list.boundingBox();
    if (!box) throw new Error('the list has no box');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(0, box.height);
    await expect.poll(() => playingIds(page)).toEqual(['portrait-4']);
    await expect
      .poll(async () => (await mediaStates(page)).find((m) => m.id === 'portrait-3')?.time)
      .toBe(0);

    // A pointer drag upwards pages on again.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height * 0.7);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2, box.y + box.height * 0.3, { steps: 8 });
    await page.mouse.up();
    await expect.poll(() => playingIds(page)).toEqual(['portrait-5']);

    expect(await mostPlaying()).toBe(1);
    // The post list below the viewer reports its hidden, zero-sized frame; nothing else may.
    expect(consoleErrors.filter((text) => !text.startsWith(HIDDEN_LIST_NOTICE))).toEqual([]);
  });

  test('a video that ends moves the list on; the last one stays paused at its start', async ({
    page,
  }) => {
    // The strip shows the first page; the viewer fetches the second (the last two videos).
    await openViewer(page, 'portrait-10');
    const mostPlaying = await watchOneAtATime(page);
    await expect.poll(() => playingIds(page)).toEqual(['portrait-10']);
    // The clips last four seconds: each end starts the next video by itself.
    await expect.poll(() => playingIds(page), { timeout: 10_000 }).toEqual(['portrait-11']);
    await expect.poll(() => playingIds(page), { timeout: 10_000 }).toEqual(['portrait-12']);
    // The last one: at its end nothing plays and it waits at its start.
    await expect.poll(() => playingIds(page), { timeout: 10_000 }).toEqual([]);
    const last = (await mediaStates(page)).find((m) => m.id === 'portrait-12');
    expect(last?.time).toBe(0);
    await expect(page.getByTestId('portraitVideosScreen')).toBeVisible();
    expect(await mostPlaying()).toBe(1);
  });

  test('a tap pauses and shows the name; the close button leaves the viewer', async ({ page }) => {
    await openViewer(page, 'portrait-1');
    await expect.poll(() => playingIds(page)).toEqual(['portrait-1']);
    await expect(page.getByTestId('swipeForMoreVideos')).toBeVisible();
    const box = await page.getByTestId('portraitVideoList').boundingBox();
    if (!box) throw new Error('the list has no box');
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await expect.poll(() => playingIds(page)).toEqual([]);
    await expect(page.getByTestId('portraitVideoName').first()).toHaveText('Portrait clip 1');
    // Paused on the first video, the hint gives way.
    await expect(page.getByTestId('swipeForMoreVideos')).toHaveCount(0);
    await page.getByTestId('closeBtn').click();
    await expect(page.getByTestId('portraitVideosScreen')).toHaveCount(0);
    await expect(page.getByTestId('portrait-videos-section')).toBeVisible();
  });

  for (const [theme, lang] of [
    ['dark', 'en'],
    ['light', 'en'],
    ['dark', 'ar'],
  ] as const) {
    test(`screenshots of the strip and the viewer (${theme}, ${lang})`, async ({ page }, info) => {
      await quietContentRequests(page);
      await page.goto(`/__fixtures?homeBlocks=qel&theme=${theme}&lang=${lang}`);
      const strip = page.getByTestId('portrait-videos-section');
      await expect(page.getByTestId('video-item-portrait-1')).toBeVisible();
      await strip.scrollIntoViewIfNeeded();
      await strip.screenshot({ path: info.outputPath(`strip-${theme}-${lang}.png`) });
      // A right-to-left strip may start scrolled to its far end: open the tile by keyboard.
      await page.getByTestId('thumbnail-touchableportrait-1').focus();
      await page.keyboard.press('Enter');
      await expect.poll(() => playingIds(page)).toEqual(['portrait-1']);
      await expect(page.getByTestId('PortraitVideoPlaceholder')).toHaveCount(0);
      await page
        .getByTestId('homeBlocksFixture')
        .screenshot({ path: info.outputPath(`viewer-${theme}-${lang}.png`) });
    });
  }
});
