import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { seedKeyValueStore } from './keyValueStore';

/*
 * The parts of the app that load on first use (the tabs, the home feed) when their code cannot
 * be downloaded: the failure stays in the part's own place, with a retry, and the part shows once
 * the network is back. The idle fetch after the first screen would load the tabs' code before
 * a test could go offline, so the tests hold back a part's file with a route while they need
 * it missing.
 */

const PHONE = { width: 390, height: 844 };

/** Holds back the web build's file of one lazily loaded part while `blocked` is true. */
async function holdBack(page: Page, part: string) {
  const state = { blocked: true, asked: 0 };
  await page.route(`**/_expo/static/js/web/${part}-*.js`, async (route) => {
    state.asked += 1;
    if (state.blocked) await route.abort('internetdisconnected');
    else await route.continue();
  });
  return state;
}

async function openHome(page: Page, extra: Record<string, string> = {}) {
  await seedKeyValueStore(page, {
    privacyConsentShown: 'true',
    NotificationPermissionAsked: 'true',
    selectedSites: '["qel"]',
    ...extra,
  });
  await page.goto('/');
}

const firstCard = (page: Page) =>
  page.getByTestId('homeScreenListView').getByTestId('postItemView').first();

/** The tab bar is whole, and the app-wide error screen is not up. */
async function tabBarStands(page: Page) {
  await expect(page.getByRole('tablist').getByRole('tab')).toHaveCount(4);
  await expect(page.getByTestId('ErrorView')).toHaveCount(0);
  await expect(page.getByText('Oops!', { exact: false })).toHaveCount(0);
}

test.describe('parts whose code cannot be downloaded', () => {
  test.use({ viewport: PHONE });

  test('offline before the topics tab loaded: the offline view in its place, then the tab once the network returns', async ({
    page,
    context,
  }) => {
    const uncaught: string[] = [];
    page.on('pageerror', (error) => uncaught.push(error.message));
    const topics = await holdBack(page, 'TopicStack');
    await openHome(page, { themeProperty: 'light' });
    await expect(firstCard(page)).toBeVisible({ timeout: 30_000 });

    await context.setOffline(true);
    await page.getByTestId('topicBtn').click();
    // Cards of the home tab behind whose kind's code was still on its way fail too, in their
    // own places: the one in view is the tab's.
    const failed = page.getByTestId('loadFailedView').filter({ visible: true });
    await expect(failed).toBeVisible();
    await expect(failed.getByTestId('loadFailedText')).toHaveText('You are currently offline.');
    await expect(failed.getByRole('button', { name: 'Try again' })).toBeVisible();
    await tabBarStands(page);
    await page.screenshot({ path: test.info().outputPath('topics-offline.png') });

    // A retry while still offline asks for the file again and fails again, in place.
    const asked = topics.asked;
    await failed.getByTestId('loadFailedRetry').click();
    await expect.poll(() => topics.asked).toBeGreaterThan(asked);
    await expect(failed.getByTestId('loadFailedRetry')).toBeEnabled();
    await tabBarStands(page);

    // The other tabs work meanwhile.
    await page.getByTestId('homeBtn').click();
    await expect(firstCard(page)).toBeVisible();
    await page.getByTestId('topicBtn').click();
    await expect(failed).toBeVisible();

    // Back online, the tab asks again by itself.
    topics.blocked = false;
    await context.setOffline(false);
    await expect(page.getByTestId('topicListScreen')).toBeVisible({ timeout: 20_000 });
    await expect(failed).toHaveCount(0);
    await tabBarStands(page);
    // So do the home tab's cards that failed.
    await page.getByTestId('homeBtn').click();
    await expect(page.getByTestId('loadFailedView')).toHaveCount(0, { timeout: 20_000 });
    expect(uncaught).toEqual([]);
  });

  test('a download that failed while connected shows its retry, which loads the tab', async ({
    page,
  }) => {
    const watch = await holdBack(page, 'VideoStack');
    await openHome(page, { themeProperty: 'dark', selectedLanguage: 'ar' });
    await expect(firstCard(page)).toBeVisible({ timeout: 30_000 });

    // The watch tab is the second of the four, in either writing direction.
    await page.getByRole('tablist').getByRole('tab').nth(1).click();
    const failed = page.getByTestId('loadFailedView').filter({ visible: true });
    await expect(failed).toBeVisible();
    await tabBarStands(page);
    await page.screenshot({ path: test.info().outputPath('watch-failed-dark-arabic.png') });

    watch.blocked = false;
    await failed.getByTestId('loadFailedRetry').click();
    await expect(page.getByTestId('videoScreenListView')).toBeVisible({ timeout: 20_000 });
    await expect(failed).toHaveCount(0);
  });

  test('a first start that loses the network before the feed loaded shows the feed once it returns', async ({
    page,
    context,
  }) => {
    const feed = await holdBack(page, 'HomeScreen');
    await openHome(page);
    const failed = page.getByTestId('loadFailedView');
    await expect(failed).toBeVisible({ timeout: 30_000 });
    await context.setOffline(true);
    await expect(failed.getByTestId('loadFailedText')).toHaveText('You are currently offline.');
    await tabBarStands(page);

    feed.blocked = false;
    await context.setOffline(false);
    await expect(firstCard(page)).toBeVisible({ timeout: 30_000 });
    await expect(failed).toHaveCount(0);
  });

  for (const theme of ['light', 'dark'] as const) {
    test(`a card whose kind's code cannot be downloaded shows the failure in its place (${theme})`, async ({
      page,
    }) => {
      const gallery = await holdBack(page, 'GalleryItem');
      await page.goto(`/__fixtures?theme=${theme}&lang=en&feed=qel&kinds=post,gallery`);
      const list = page.getByTestId('feedFixtureList');
      await expect(list).toBeVisible({ timeout: 20_000 });
      const failed = list.getByTestId('loadFailedView');
      await expect(failed.first()).toBeVisible();
      // The other cards of the list are drawn beside it.
      await expect(list.getByTestId('postItemView').first()).toBeVisible();
      await failed.first().scrollIntoViewIfNeeded();
      await page.screenshot({ path: test.info().outputPath(`card-failed-${theme}.png`) });

      gallery.blocked = false;
      await failed.first().getByTestId('loadFailedRetry').click();
      await expect(list.getByTestId('galleryCard').first()).toBeVisible({ timeout: 20_000 });
      await expect(failed).toHaveCount(0);
    });
  }

  test('once the first card shows, the tabs load while idle, so that they open offline later', async ({
    page,
    context,
  }) => {
    // When the first card appeared, in the page's own clock.
    await page.addInitScript(() => {
      const observer = new MutationObserver(() => {
        if (!document.querySelector('[data-testid="postItemView"]')) return;
        (window as unknown as { firstCardAt: number }).firstCardAt = performance.now();
        observer.disconnect();
      });
      document.addEventListener('DOMContentLoaded', () =>
        observer.observe(document.body, { childList: true, subtree: true }),
      );
    });
    await openHome(page);
    await expect(firstCard(page)).toBeVisible({ timeout: 30_000 });
    const tabs = ['TopicStack', 'VideoStack', 'AccountStack'];
    /** Each tab's file: when the page asked for it, relative to the first card. */
    const askedAfterFirstCard = () =>
      page.evaluate((parts) => {
        const firstCardAt = (window as unknown as { firstCardAt: number }).firstCardAt;
        return parts.map((part) => {
          const entry = performance
            .getEntriesByType('resource')
            .find((resource) => resource.name.includes(`/_expo/static/js/web/${part}-`));
          return entry ? entry.startTime > firstCardAt : 'not yet';
        });
      }, tabs);
    await expect.poll(askedAfterFirstCard, { timeout: 20_000 }).toEqual(tabs.map(() => true));

    await context.setOffline(true);
    await page.getByTestId('topicBtn').click();
    await expect(page.getByTestId('topicListScreen')).toBeVisible();
    await page.getByRole('tablist').getByRole('tab').nth(1).click();
    await expect(page.getByTestId('videoScreen')).toBeVisible();
    await expect(page.getByTestId('loadFailedView').filter({ visible: true })).toHaveCount(0);
    await context.setOffline(false);
  });
});
