import type { Page } from '@playwright/test';

/**
 * Keeps the page's content requests out of the stand-in's shared request log, so tests that
 * count or compare the log's entries are not disturbed by this test running beside them.
 */
export async function quietContentRequests(page: Page): Promise<void> {
  await page.route('**/graphql?**', (route) =>
    route.continue({ headers: { ...route.request().headers(), 'x-standin-quiet': '1' } }),
  );
}
