import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

/** The key-value store keeps each key of a named instance under the instance id and a backslash. */
const storeKey = (instance: string, key: string) => `${instance}\\${key}`;

/** Writes the given stored values into the origin's web storage, before the app is loaded. */
async function seedStore(page: Page, values: Record<string, string>) {
  await page.goto('/remote-config.json');
  await page.evaluate((entries) => {
    for (const [key, value] of Object.entries(entries)) window.localStorage.setItem(key, value);
  }, values);
}

/** Where the English channel keeps its cache snapshot in this deployment. */
async function englishSnapshotKey(page: Page): Promise<string> {
  await page.goto('/remote-config.json');
  const host = await page.evaluate(async () => {
    const config = await (await fetch('/remote-config.json')).json();
    return (JSON.parse(config.domains) as Record<string, string>).domainQel;
  });
  return storeKey('apolloCacheqel', `http://${host}/qel`);
}

const LEVELS = 20_000;
const deepSnapshot = `{"ROOT_QUERY":{"__typename":"Query","x":${'{"a":'.repeat(LEVELS)}1${'}'.repeat(LEVELS)}}}`;

test('a cache snapshot nested 20,000 levels deep neither stops the start nor outlives it', async ({
  page,
  consoleErrors,
}) => {
  const snapshotKey = await englishSnapshotKey(page);
  await seedStore(page, {
    [storeKey('mmkv.default', 'privacyConsentShown')]: 'true',
    [storeKey('mmkv.default', 'NotificationPermissionAsked')]: 'true',
    [storeKey('mmkv.default', 'selectedSites')]: '["qel","qor"]',
    [storeKey('apolloCacheqel', 'apollo-schema-versionqel')]: '8',
    [snapshotKey]: deepSnapshot,
  });

  await page.goto('/');
  await expect(page.getByTestId('tabBar')).toBeVisible();
  await expect
    .poll(() => page.evaluate((key) => window.localStorage.getItem(key), snapshotKey))
    .not.toBe(deepSnapshot);

  await page.reload();
  await expect(page.getByTestId('tabBar')).toBeVisible();
  const stored = await page.evaluate((key) => window.localStorage.getItem(key), snapshotKey);
  expect(stored === null || !stored.includes('{"a":{"a":')).toBe(true);
  expect(consoleErrors).toEqual([]);
});
