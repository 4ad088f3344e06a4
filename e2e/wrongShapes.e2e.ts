import type { Page } from '@playwright/test';

import { routeEmbedServices, routeTweetQuote } from './embedRoutes';
import { expect, test } from './fixtures';
import { seedKeyValueStore, webStorageKey } from './keyValueStore';

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

/** Gives the post `id` a title that is a record, wherever an answer carries it. */
function spoilTitle(value: Json, id: string): void {
  if (value === null || typeof value !== 'object') return;
  if (Array.isArray(value)) {
    value.forEach((item) => spoilTitle(item, id));
    return;
  }
  if (value.__typename === 'Post' && value.id === id && 'title' in value) {
    value.title = { rendered: 'not a text' };
  }
  Object.values(value).forEach((child) => spoilTitle(child, id));
}

/**
 * Rewrites the channel's content answers in flight: the first featured post of its home page
 * gets a title of the wrong shape, in that answer and in every later one. Resolves to the
 * titles the home page gave its other posts.
 */
async function spoilFirstFeaturedTitle(page: Page): Promise<{ others: () => string[] }> {
  let spoiled: string | undefined;
  const others: string[] = [];
  await page.route(
    (url) => url.pathname === '/graphql',
    async (route) => {
      // The test runner cannot resolve the channels' *.localhost names: it asks the stand-in on
      // loopback, naming the channel's host as the browser would.
      const address = new URL(route.request().url());
      const response = await route.fetch({
        url: `http://127.0.0.1:${address.port}${address.pathname}${address.search}`,
        headers: { ...route.request().headers(), host: address.host },
      });
      const body = (await response.json()) as { data?: Json };
      const operation = address.searchParams.get('operationName');
      if (operation === 'HomePageQuery' && spoiled === undefined) {
        const home = (
          body.data as { homepage?: { featuredPosts?: { id: string; title: string }[] } }
        )?.homepage;
        const [first, ...rest] = home?.featuredPosts ?? [];
        spoiled = first?.id;
        others.push(...rest.map((post) => post.title));
      }
      if (spoiled !== undefined && body.data) spoilTitle(body.data, spoiled);
      await route.fulfill({ response, json: body });
    },
  );
  return { others: () => others };
}

async function cardTitles(page: Page): Promise<string[]> {
  return page
    .getByTestId('homeScreenListView')
    .getByTestId('postTitleTxt')
    .evaluateAll((nodes) => nodes.map((node) => node.textContent ?? ''));
}

test('a feed whose answer holds one title of the wrong shape shows the other cards, again after a reload', async ({
  page,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await routeEmbedServices(page);
  await routeTweetQuote(page);
  await seedKeyValueStore(page, {
    privacyConsentShown: 'true',
    NotificationPermissionAsked: 'true',
    selectedSites: '["qel"]',
  });
  const answers = await spoilFirstFeaturedTitle(page);

  for (const load of ['first start', 'reload']) {
    if (load === 'reload') await page.reload();
    else await page.goto('/');
    const list = page.getByTestId('homeScreenListView');
    await expect(list.getByTestId('postItemView').first(), load).toBeVisible({ timeout: 30_000 });
    await expect(page.getByTestId('tabBar'), load).toBeVisible();
    await expect(page.getByTestId('ErrorView'), load).toHaveCount(0);
    const expected = answers.others().slice(0, 2);
    expect(expected.length, load).toBe(2);
    await expect
      .poll(() => cardTitles(page), { message: load })
      .toEqual(expect.arrayContaining(expected));
  }

  // What the channel's cache keeps (it saves a moment after each write) has texts for titles.
  const storedTitles = async () => {
    const snapshot = await page.evaluate(
      (prefix) =>
        Object.entries(window.localStorage).find(
          ([key]) => key.startsWith(prefix) && key.endsWith('/qel'),
        )?.[1] ?? '{}',
      webStorageKey('', 'apolloCacheqel'),
    );
    return Object.values(JSON.parse(snapshot) as Record<string, Record<string, unknown>>)
      .filter((entity) => entity.__typename === 'Post' && 'title' in entity)
      .map((post) => typeof post.title);
  };
  await expect.poll(async () => (await storedTitles()).length).toBeGreaterThan(0);
  expect(new Set(await storedTitles())).toEqual(new Set(['string']));
});
