import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { seedKeyValueStore } from './keyValueStore';
import { control } from './standInControl';

/*
 * A first start (nothing cached) whose channel's content service fails or never answers: the
 * feeds end in their error text with a retry, never in placeholders for good, and the retry
 * shows the feed once the service is back. These tests set faults on the shared stand-in and
 * run one at a time.
 */
test.describe.configure({ mode: 'serial' });

const PHONE = { width: 390, height: 844 };
/** Each content request's bound in the app, and some room for the start around it. */
const REQUEST_BOUND_MS = 15_000;

async function firstStart(page: Page, extra: Record<string, string> = {}) {
  await page.setViewportSize(PHONE);
  await seedKeyValueStore(page, {
    privacyConsentShown: 'true',
    NotificationPermissionAsked: 'true',
    selectedSites: JSON.stringify(['qel']),
    ...extra,
  });
  await page.goto('/');
}

const homeList = (page: Page) => page.getByTestId('homeScreen');

test.afterEach(async ({ request }) => {
  await control(request, 'content/fault', { site: 'qel' });
});

test.describe('a first start whose channel fails', () => {
  test('shows the error text and a retry, no new-stories toast, and the feed after the retry', async ({
    page,
    request,
  }) => {
    await control(request, 'content/fault', { site: 'qel', status: 503 });
    await firstStart(page);
    const home = homeList(page);
    await expect(home.getByTestId('postListError')).toBeVisible({ timeout: 30_000 });
    await expect(home.getByTestId('postListError')).toHaveText(
      'We’re having trouble loading these posts. Please try again later. Thank you for your patience.',
    );
    const retry = home.getByRole('button', { name: 'Try again' });
    await expect(retry).toBeVisible();
    await expect(home.getByTestId('postItemView')).toHaveCount(0);
    // The error stays, with no toast over it, while the service keeps failing.
    await page.waitForTimeout(5000);
    await expect(home.getByTestId('postListError')).toBeVisible();
    await expect(page.getByTestId('HomeToast')).toHaveCount(0);

    // The watch tab's first load fails alike.
    await page.getByRole('tablist').getByRole('tab').nth(1).click();
    const watch = page.getByTestId('videoScreen');
    await expect(watch.getByTestId('postListError')).toBeVisible({ timeout: 30_000 });
    await page.getByRole('tablist').getByRole('tab').nth(0).click();

    await control(request, 'content/fault', { site: 'qel' });
    await retry.click();
    await expect(home.getByTestId('postItemView').first()).toBeVisible({ timeout: 20_000 });
    await expect(home.getByTestId('postListError')).toHaveCount(0);
    await expect(page.getByTestId('HomeToast')).toHaveCount(0);
  });

  test('a service that never answers: the error view after the request bound, then a retry that works', async ({
    page,
    request,
  }) => {
    await control(request, 'content/fault', { site: 'qel', delayMs: 3_600_000 });
    const started = Date.now();
    await firstStart(page);
    const home = homeList(page);
    await expect(home.getByTestId('postListError')).toBeVisible({
      timeout: REQUEST_BOUND_MS + 15_000,
    });
    const waited = Date.now() - started;
    expect(waited).toBeGreaterThanOrEqual(REQUEST_BOUND_MS);
    expect(waited).toBeLessThan(REQUEST_BOUND_MS + 10_000);
    await expect(page.getByTestId('HomeToast')).toHaveCount(0);

    await control(request, 'content/fault', { site: 'qel' });
    await home.getByRole('button', { name: 'Try again' }).click();
    await expect(home.getByTestId('postItemView').first()).toBeVisible({ timeout: 20_000 });
    await expect(home.getByTestId('postListError')).toHaveCount(0);
  });
});

test.describe('screenshots of the error view', () => {
  const shots: { name: string; extra: Record<string, string> }[] = [
    { name: 'light', extra: { themeProperty: 'light' } },
    { name: 'dark', extra: { themeProperty: 'dark' } },
    { name: 'dark-arabic', extra: { themeProperty: 'dark', selectedLanguage: 'ar' } },
    { name: 'light-arabic', extra: { themeProperty: 'light', selectedLanguage: 'ar' } },
  ];
  for (const shot of shots) {
    test(`home feed error: ${shot.name}`, async ({ page, request }) => {
      await control(request, 'content/fault', { site: 'qel', status: 503 });
      await firstStart(page, shot.extra);
      await expect(homeList(page).getByTestId('postListError')).toBeVisible({ timeout: 30_000 });
      // Past the splash and the start's refresh mark.
      await page.waitForTimeout(5000);
      await page.screenshot({ path: test.info().outputPath(`home-error-${shot.name}.png`) });
    });
  }
});
