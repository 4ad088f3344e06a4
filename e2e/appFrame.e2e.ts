import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { readKeyValueStore, seedKeyValueStore as seedStore } from './keyValueStore';

const FIRST_RUN_DONE = { privacyConsentShown: 'true', selectedSites: '["qel","qor"]' };

async function shot(page: Page, name: string) {
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}

test.describe('app frame', () => {
  test('a fresh store opens the channel choice, which leads on to the tabs', async ({
    page,
    consoleErrors,
  }) => {
    await page.goto('/');
    await expect(page.getByTestId('channelSelectionScreen')).toBeVisible();
    for (const site of ['qel', 'qor', 'qim', 'qad', 'qeb', 'qiro']) {
      await expect(page.getByTestId(`channel-${site}`)).toBeVisible();
    }
    await shot(page, 'channel-selection');
    await page.getByTestId('channel-qim').click();
    await page.getByTestId('channelSelectionDone').click();
    await expect(page.getByTestId('homeBtn')).toBeVisible();
    await expect(page.getByTestId('homeScreen')).toBeVisible();
    expect(await readKeyValueStore(page, ['privacyConsentShown', 'selectedSites'])).toEqual({
      privacyConsentShown: 'true',
      selectedSites: '["qel","qim"]',
    });
    expect(consoleErrors).toEqual([]);
  });

  test('the four tabs open and switch', async ({ page, consoleErrors }) => {
    await seedStore(page, FIRST_RUN_DONE);
    await page.goto('/');
    await expect(page.getByTestId('homeScreen')).toBeVisible();
    await shot(page, 'home-tab');
    const tabs: [string, string][] = [
      ['watchBtn', 'videoScreen'],
      ['topicBtn', 'topicListScreen'],
      ['profileBtn', 'myAccountScreen'],
      ['homeBtn', 'homeScreen'],
    ];
    for (const [button, screen] of tabs) {
      await page.getByTestId(button).click();
      await expect(page.getByTestId(screen)).toBeVisible();
      await expect(page.getByTestId(button)).toHaveAttribute('aria-label', 'active');
      await shot(page, screen);
    }
    expect(consoleErrors).toEqual([]);
  });

  test('the tab bar is mirrored in the Arabic interface', async ({ page }) => {
    await seedStore(page, { ...FIRST_RUN_DONE, selectedLanguage: 'ar' });
    await page.goto('/');
    await expect(page.getByTestId('homeBtn')).toBeVisible();
    const home = await page.getByTestId('homeBtn').boundingBox();
    const account = await page.getByTestId('profileBtn').boundingBox();
    expect(home && account && home.x > account.x).toBe(true);
    await shot(page, 'tabs-arabic');
  });

  test('a render error shows the error screen, whose restart reloads the app', async ({ page }) => {
    await seedStore(page, FIRST_RUN_DONE);
    await page.goto('/?renderError=1');
    await expect(page.getByTestId('errorMessage')).toBeVisible();
    await expect(page.getByTestId('restartButton')).toBeVisible();
    await shot(page, 'error-screen');
    const reloaded = page.waitForEvent('load');
    await page.getByTestId('restartButton').click();
    await reloaded;
    await expect(page.getByTestId('errorMessage')).toBeVisible();
  });

  test('a foreground notification shows the banner; a tap opens the home tab', async ({ page }) => {
    await seedStore(page, FIRST_RUN_DONE);
    await page.goto('/');
    await page.getByTestId('watchBtn').click();
    await expect(page.getByTestId('videoScreen')).toBeVisible();
    await page.evaluate(() => {
      const api = (
        globalThis as { tarselTest?: { deliverForegroundNotification(n: object): void } }
      ).tarselTest;
      api?.deliverForegroundNotification({
        notificationId: 'e2e-1',
        title: 'Notified title',
        body: 'Notified body',
        additionalData: { site: 'qel', postName: 'post-sample-qel', postType: 'post' },
      });
    });
    await expect(page.getByTestId('popUpBanner')).toBeVisible();
    await expect(page.getByTestId('popUpBannerHeadline')).not.toBeEmpty();
    await shot(page, 'banner');
    await page.getByTestId('popUpBannerBody').click();
    await expect(page.getByTestId('popUpBanner')).toHaveCount(0);
    await expect(page.getByTestId('homeScreen')).toBeVisible();
    await expect(page.getByTestId('homeBtn')).toHaveAttribute('aria-label', 'active');
  });
});
