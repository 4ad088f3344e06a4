/*
 * Walks the app's outer shell in a browser: the first-run channel choice, the tab bar, the
 * mirrored Arabic interface, the error screen and the in-app notification banner. Every test seeds
 * the key-value store before its first page load, because the stored values decide what the app
 * opens on. The channel-choice test seeds only the answer to the push question; the others start
 * from a finished first run and add to it where they need to. Screenshots are kept as test output
 * and are not compared with anything.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { readKeyValueStore, seedKeyValueStore as seedStore } from './keyValueStore';

/**
 * Stored values are strings, so the flags are the text 'true' and the channel list is JSON text. A
 * test varies its start by spreading this object and adding keys.
 */
const FIRST_RUN_DONE = {
  privacyConsentShown: 'true',
  NotificationPermissionAsked: 'true',
  selectedSites: '["qel","qor"]',
};

/**
 * The path lies in the running test's own output folder, so a name has to be unique only within
 * one test.
 */
async function shot(page: Page, name: string) {
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}

test.describe('app frame', () => {
  test('a fresh store opens the channel choice, which leads on to the tabs', async ({
    page,
    consoleErrors,
  }) => {
    // The push question has its own walk; here the channel choice leads straight to the tabs.
    await seedStore(page, { NotificationPermissionAsked: 'true' });
    await page.goto('/');
    await expect(page.getByTestId('channelSelectionScreen')).toBeVisible();
    await expect(page.getByTestId('channelSelectionHeader')).toHaveText('Select channels');
    await expect(page.getByRole('checkbox')).toHaveCount(6);
    // With no channel checked the button below must be disabled, so a reader cannot go on with an
    // empty selection.
    await expect(page.getByRole('checkbox', { checked: true })).toHaveCount(0);
    await expect(page.getByTestId('getStartedBtn')).toBeDisabled();
    await shot(page, 'channel-selection');
    // This locator matches only while the pill is unchecked. After the click it finds nothing,
    // which is why the checked state is looked up with a new locator; the English one has no such
    // filter and can be reused.
    const live = page.getByRole('checkbox', { name: 'تارسل ديركتو', checked: false });
    await expect(live).toHaveAttribute('data-testid', 'تارسلديركتوPill');
    await live.click();
    await expect(page.getByRole('checkbox', { name: 'تارسل ديركتو', checked: true })).toBeVisible();
    const english = page.getByRole('checkbox', { name: 'Tarsel English' });
    await expect(english).toHaveAttribute('data-testid', 'tarselEnglishPill');
    await english.click();
    await expect(english).toBeChecked();
    // Two languages among the channels: the interface language stays.
    await expect(page.getByTestId('languageSelectorBtn')).toContainText('English');
    await page.getByTestId('getStartedBtn').click();
    await expect(page.getByTestId('homeBtn')).toBeVisible();
    await expect(page.getByTestId('homeScreen')).toBeVisible();
    // The values are compared as exact text, so the order of channels counts: qel, the English
    // channel, comes first although it was clicked second. The privacy flag was not seeded, so its
    // 'true' has to come from this walk.
    expect(
      await readKeyValueStore(page, [
        'privacyConsentShown',
        'NotificationPermissionAsked',
        'selectedSites',
      ]),
    ).toEqual({
      privacyConsentShown: 'true',
      NotificationPermissionAsked: 'true',
      selectedSites: '["qel","qim"]',
    });
    expect(consoleErrors).toEqual([]);
  });

  test('the four tabs open and switch', async ({ page, consoleErrors }) => {
    await seedStore(page, FIRST_RUN_DONE);
    await page.goto('/');
    await expect(page.getByTestId('homeScreen')).toBeVisible();
    await shot(page, 'home-tab');
    await expect(page.getByRole('tablist').getByRole('tab')).toHaveCount(4);
    // Each entry holds the accessible name, the tab's test id and the screen it opens. News comes
    // last because it is already selected at the start; after Profile, clicking it has to cause a
    // real switch.
    const tabs: [string, string, string][] = [
      ['Watch', 'watchBtn', 'videoScreen'],
      ['Topics', 'topicBtn', 'topicListScreen'],
      ['Profile', 'profileBtn', 'myAccountScreen'],
      ['News', 'homeBtn', 'homeScreen'],
    ];
    for (const [name, testId, screen] of tabs) {
      const tab = page.getByRole('tab', { name });
      await expect(tab).toHaveAttribute('data-testid', testId);
      await tab.click();
      await expect(page.getByTestId(screen)).toBeVisible();
      await expect(tab).toHaveAttribute('aria-selected', 'true');
      // The topics screen's channel picker is a tab list of its own: count the tab bar's.
      const tabBarTab = /^(News|Watch|Topics|Profile)$/;
      await expect(page.getByRole('tab', { selected: true, name: tabBarTab })).toHaveCount(1);
      await shot(page, screen);
    }
    await expect(page).toHaveTitle('Tarsel');
    expect(consoleErrors).toEqual([]);
  });

  test('the Arabic interface is mirrored, in Arabic, with Arabic tab names', async ({ page }) => {
    await seedStore(page, { ...FIRST_RUN_DONE, selectedLanguage: 'ar' });
    await page.goto('/');
    const home = page.getByRole('tab', { name: 'الأخبار', selected: true });
    await expect(home).toHaveAttribute('data-testid', 'homeBtn');
    const homeBox = await home.boundingBox();
    const account = await page.getByRole('tab', { name: 'حسابي' }).boundingBox();
    // Mirroring puts the first tab to the right of the last one, hence the larger x. A missing box
    // makes the chain null, which fails the check without a type error.
    expect(homeBox && account && homeBox.x > account.x).toBe(true);
    await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page).toHaveTitle('تارسل');
    await shot(page, 'tabs-arabic');
  });

  test('a render error shows the error screen, whose restart reloads the app', async ({ page }) => {
    await seedStore(page, FIRST_RUN_DONE);
    await page.goto('/?renderError=1');
    await expect(page.getByTestId('errorMessage')).toBeVisible();
    await expect(page.getByTestId('restartButton')).toBeVisible();
    await shot(page, 'error-screen');
    // The wait is set up before the click, since a quick reload could otherwise fire its load
    // event before anyone listens.
    const reloaded = page.waitForEvent('load');
    await page.getByTestId('restartButton').click();
    await reloaded;
    // The reloaded address still carries renderError=1, so the error screen is expected again.
    await expect(page.getByTestId('errorMessage')).toBeVisible();
  });

  test('a foreground notification shows the banner; a tap opens the home tab', async ({ page }) => {
    await seedStore(page, FIRST_RUN_DONE);
    await page.goto('/');
    // Leaving the home tab first makes the later return to it a result of the tap.
    await page.getByRole('tab', { name: 'Watch' }).click();
    await expect(page.getByTestId('videoScreen')).toBeVisible();
    await page.evaluate(() => {
      const api = (
        globalThis as { tarselTest?: { deliverForegroundNotification(n: object): void } }
      ).tarselTest;
      // If the page has no test hook, the optional call does nothing and the test fails at the
      // banner check below.
      api?.deliverForegroundNotification({
        notificationId: 'e2e-1',
        title: 'Notified title',
        body: 'Notified body',
        additionalData: { site: 'qel', post_name: 'post-sample-qel', post_type: 'post' },
      });
    });
    await expect(page.getByTestId('popUpBanner')).toBeVisible();
    await expect(page.getByTestId('popUpBannerHeadline')).not.toBeEmpty();
    await shot(page, 'banner');
    await page.getByTestId('popUpBannerBody').click();
    await expect(page.getByTestId('popUpBanner')).toHaveCount(0);
    await expect(page.getByTestId('homeScreen')).toBeVisible();
    await expect(page.getByRole('tab', { name: 'News' })).toHaveAttribute('aria-selected', 'true');
  });
});
