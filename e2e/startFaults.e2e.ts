/*
 * Checks that a returning reader still gets the tabs when the configuration service is slow or
 * failing. One helper makes a normal first start, which has to succeed because it stores the
 * configuration, then marks that copy as due, sets the fault and reloads. The tests look only at
 * what the reloaded page shows and logs.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

const FIRST_RUN_DONE = {
  privacyConsentShown: 'true',
  NotificationPermissionAsked: 'true',
  selectedSites: '["qel","qor"]',
};

/**
 * A first start that stores the configuration, then the next start made to fetch it again
 * (its last fetch forgotten), with the configuration service faulty for this profile only.
 */
async function returnWithFaultyConfig(page: Page, fault: string, body: Record<string, unknown>) {
  await page.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries)) {
      // Init scripts run again on the reload, so only missing keys are written and values the app
      // has changed since stay.
      if (window.localStorage.getItem(`mmkv.default\\${key}`) === null) {
        window.localStorage.setItem(`mmkv.default\\${key}`, value);
      }
    }
  }, FIRST_RUN_DONE);
  await page.goto('/');
  await expect(page.getByTestId('homeScreen')).toBeVisible();
  await page.evaluate(() => window.localStorage.setItem('remoteConfig\\fetchedAt', '0'));

  // The same value goes into the cookie and the control's body; worker index and time keep
  // parallel runs apart.
  const scope = `start-${fault}-${test.info().workerIndex}-${Date.now()}`;
  await page.context().addCookies([{ name: 'standin-scope', value: scope, url: page.url() }]);
  const response = await page.request.post(`/__control/config/${fault}`, {
    data: { ...body, scope },
  });
  expect(response.ok()).toBe(true);
  const started = Date.now();
  // Waiting for the load event could miss the splash, so this returns once the navigation is
  // committed.
  await page.reload({ waitUntil: 'commit' });
  return started;
}

test.describe('start with a faulty configuration service', () => {
  test('a slow service: the splash shows, then the tabs on the stored configuration', async ({
    page,
    consoleErrors,
  }) => {
    const started = await returnWithFaultyConfig(page, 'delay', { ms: 10_000 });
    await expect(page.getByTestId('startSplash')).toBeVisible();
    await expect(page.getByTestId('homeScreen')).toBeVisible({ timeout: 6000 });
    // The limit lies below the 10,000 ms delay, so the tabs cannot have waited for the service's
    // answer.
    expect(Date.now() - started).toBeLessThan(6000);
    await expect(page.getByTestId('homeBtn')).toBeVisible();
    expect(consoleErrors).toEqual([]);
  });

  test('a failing service: the tabs on the stored configuration', async ({
    page,
    consoleErrors,
  }) => {
    await returnWithFaultyConfig(page, 'fail', { status: 503 });
    await expect(page.getByTestId('homeScreen')).toBeVisible();
    await expect(page.getByTestId('homeBtn')).toBeVisible();
    // The one error the page reports is the service's own answer.
    await expect.poll(() => consoleErrors.length).toBeGreaterThan(0);
    // Exactly one entry is allowed: a second error fails the test even if it also mentions 503.
    expect(consoleErrors).toEqual([expect.stringContaining('503')]);
  });
});
