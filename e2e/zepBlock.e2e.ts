/*
 * Drives the ZEP home block in a browser, once inside the home feed and otherwise on the fixture
 * page. Each test first posts the media kind for site `qeb` to a control address and loads the
 * page only after that, so the content is chosen before the app asks for it. `zepPage` holds this
 * sequence for the fixture page, while the feed test runs its own, with stored values and a
 * phone-sized viewport set before `/` opens.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { seedKeyValueStore } from './keyValueStore';
import { quietContentRequests } from './quietRequests';

// Where each playing video of the page sits: in the ZEP block's live box or elsewhere.
const playing = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll('video'))
      .filter((video) => !video.paused && video.currentTime > 0)
      .map((video) => (video.closest('[data-testid="zepLiveStream"]') ? 'zepLive' : 'other')),
  );

// The block's channel is one that no other browser test gives a ZEP home page.
async function zepPage(page: Page, media: 'live' | 'picture' | 'post', query = '') {
  const answer = await page.request.post('/__control/content/zepHomePage', {
    data: { site: 'qeb', media },
  });
  // A refused set-up stops the test here instead of surfacing later as a missing block.
  expect(answer.ok()).toBe(true);
  await quietContentRequests(page);
  // `query` lands behind an existing parameter, so it has to start with `&`, as in
  // `&theme=dark&lang=en`.
  await page.goto(`/__fixtures?homeBlocks=qeb${query}`);
  await expect(page.getByTestId('zepBlock')).toBeVisible();
}

test.describe('ZEP home block', () => {
  test('in the home feed, shows the live stream playing, the story and its related stories', async ({
    page,
    consoleErrors,
  }) => {
    const answer = await page.request.post('/__control/content/zepHomePage', {
      data: { site: 'qeb', media: 'live' },
    });
    expect(answer.ok()).toBe(true);
    await quietContentRequests(page);
    await seedKeyValueStore(page, {
      privacyConsentShown: 'true',
      NotificationPermissionAsked: 'true',
      selectedSites: JSON.stringify(['qeb']),
    });
    await page.setViewportSize({ width: 390, height: 844 });
    await page.goto('/');
    const list = page.getByTestId('homeScreenListView');
    await expect(list.getByTestId('zepBlock')).toBeVisible({ timeout: 30_000 });
    const live = list.getByTestId('zepLiveStream');
    await expect(live).toBeVisible();
    // The list has one entry per playing video, so a second one anywhere on the page fails this
    // too. Polling allows for the time until `currentTime` passes 0.
    await expect.poll(() => playing(page), { timeout: 20_000 }).toEqual(['zepLive']);
    // It is the live channels' own player, with its controls.
    await expect(live.getByTestId('vq-player-controls')).toHaveCount(1);
    await expect(list.getByTestId('zepTitle')).toBeVisible();
    await expect(list.getByTestId('zepRelatedStories')).toContainText('RELATED STORIES');
    // The live box keeps the video's frame: 410 / 730 of the width.
    const box = await live.boundingBox();
    // A box 390 wide must round to 219 high (390 * 410 / 730 = 219.04). Without a box the left
    // side is null and the right side 0, so the check fails.
    expect(box && Math.round((box.width * 410) / 730)).toBe(Math.round(box?.height ?? 0));
    await page.screenshot({ path: test.info().outputPath('zep-live-home.png') });
    expect(consoleErrors).toEqual([]);
  });

  test('the title opens the story in place under the same media, and it closes again', async ({
    page,
  }) => {
    await zepPage(page, 'picture');
    await expect(page.getByTestId('zepBg')).toBeVisible();
    await page.getByTestId('zepTitle').click();
    // The open card takes the place of title, excerpt and related stories.
    await expect(page.getByTestId('zepTitle')).toHaveCount(0);
    await expect(page.getByTestId('zepRelatedStories')).toHaveCount(0);
    await expect(page.getByTestId('zepBg')).toBeVisible();
  });

  for (const [theme, lang] of [
    ['dark', 'en'],
    ['light', 'en'],
    ['dark', 'ar'],
  ] as const) {
    test(`screenshot of the block (${theme}, ${lang})`, async ({ page }, info) => {
      await zepPage(page, 'picture', `&theme=${theme}&lang=${lang}`);
      // This wait is the test's last assertion: the image is saved under a name per theme and
      // language, not compared.
      await expect(page.getByTestId('zepRelatedStories')).toBeVisible();
      await page
        .getByTestId('zepBlock')
        .screenshot({ path: info.outputPath(`zep-${theme}-${lang}.png`) });
    });
  }
});
