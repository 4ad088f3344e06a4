import type { Page } from '@playwright/test';

/**
 * The key-value store's web format, in one place: each instance keeps every key in the page's
 * localStorage under `<instance id>\<key>`, with the value as text ("true", "42", JSON).
 */
export const DEFAULT_INSTANCE = 'mmkv.default';

export function webStorageKey(key: string, instance: string = DEFAULT_INSTANCE): string {
  return `${instance}\\${key}`;
}

/** Stores values before the app's scripts run, on every load of the page. */
export async function seedKeyValueStore(
  page: Page,
  values: Record<string, string>,
  instance: string = DEFAULT_INSTANCE,
): Promise<void> {
  const entries = Object.entries(values).map(([key, value]) => [
    webStorageKey(key, instance),
    value,
  ]);
  await page.addInitScript((stored) => {
    // The script runs in every frame; sandboxed frames (embeds, players) have no storage.
    try {
      for (const [key, value] of stored) window.localStorage.setItem(key, value);
    } catch {
      // Not the app's frame.
    }
  }, entries);
}

/** The stored texts of the given keys as the app left them; null for a key not stored. */
export async function readKeyValueStore(
  page: Page,
  keys: readonly string[],
  instance: string = DEFAULT_INSTANCE,
): Promise<Record<string, string | null>> {
  const stored = await page.evaluate(
    (names) => names.map((name) => window.localStorage.getItem(name)),
    keys.map((key) => webStorageKey(key, instance)),
  );
  return Object.fromEntries(keys.map((key, index) => [key, stored[index] ?? null]));
}
