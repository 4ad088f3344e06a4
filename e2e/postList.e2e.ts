import type { Locator, Page } from '@playwright/test';

import { routeEmbedServices, routeTweetQuote } from './embedRoutes';
import { expect, test } from './fixtures';

const PHONE = {
  viewport: { width: 390, height: 844 },
  userAgent:
    'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1',
};
/** The open post's header on a phone, and the time a card takes to open or close. */
const HEADER_HEIGHT = 60;
const ANIMATION = 500;

interface LoggedEvent {
  event: string;
  properties?: Record<string, unknown>;
}

async function events(page: Page, name: string): Promise<LoggedEvent[]> {
  return page.evaluate(
    (wanted) =>
      ((window as { __feedFixtureEvents?: LoggedEvent[] }).__feedFixtureEvents ?? []).filter(
        (logged) => logged.event === wanted,
      ),
    name,
  );
}

async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error('no box');
  return found;
}

/** The list's scroll view scrolled by `by`, as the reader's finger would. */
async function scrollListBy(page: Page, by: number): Promise<void> {
  await page.evaluate((delta) => {
    const view = document.querySelector('[data-testid="postListRecyclerView"]');
    if (view) view.scrollTop += delta;
  }, by);
}

async function listScrollTop(page: Page): Promise<number> {
  return page.evaluate(
    () => document.querySelector('[data-testid="postListRecyclerView"]')?.scrollTop ?? -1,
  );
}

/** A small picture for the authors' avatars, which live on an outside host. */
const AVATAR = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mN8/5+hHgAHggJ/PchI7wAAAABJRU5ErkJggg==',
  'base64',
);

/** The posts' bodies hold embeds of outside services, and their authors outside avatars. */
async function routeOutsideServices(page: Page): Promise<void> {
  await routeEmbedServices(page);
  await routeTweetQuote(page);
  await page.route('https://gravatar.example.com/**', (route) =>
    route.fulfill({ status: 200, contentType: 'image/png', body: AVATAR }),
  );
}

/** The feed fixture of the channel, scrolled into view, with its cards drawn. */
async function openFeed(page: Page, query = 'feed=qel&theme=dark&lang=en'): Promise<Locator> {
  await routeOutsideServices(page);
  await page.goto(`/__fixtures?${query}`);
  const feed = page.getByTestId('feedFixture');
  await feed.scrollIntoViewIfNeeded();
  await expect(page.getByTestId('postItemView').first()).toBeVisible();
  return feed;
}

/** Opens the second card and waits until its body has come in. */
async function openSecondCard(page: Page): Promise<void> {
  await page.getByTestId('postItemView').nth(1).click();
  await expect(page.getByTestId('articleBody')).toBeVisible();
  await page.waitForTimeout(ANIMATION + 300);
}

/** The title of the second card's post, an opinion of the stand-in. */
const OPENED_TITLE = 'Why the coast matters more than ever';

/** The card that is open: the one whose body shows. Rows are recycled, so DOM order is no guide. */
function openCard(page: Page): Locator {
  return page.getByTestId('postItemView').filter({ has: page.getByTestId('articleBody') });
}

/** The header pinned over the list: the sticky header drawn at the list's top. */
function pinnedHeader(page: Page): Locator {
  return page.getByTestId('stickyHeader').locator('visible=true').last();
}

test.describe('post list of a feed', () => {
  test.use(PHONE);

  test('a card opens in place under its pinned header, stays pinned while scrolled through, and closes from the header', async ({
    page,
    consoleErrors,
  }) => {
    const feed = await openFeed(page);
    const list = await box(feed);
    await openSecondCard(page);

    const header = await box(pinnedHeader(page));
    expect(header.y).toBeCloseTo(list.y, 0);
    expect(header.height).toBeCloseTo(HEADER_HEIGHT, 0);
    // The open card fills the list's width, and its body shows below the header.
    const card = await box(openCard(page));
    expect(card.width).toBeCloseTo(list.width, 0);
    expect(card.y).toBeCloseTo(list.y + HEADER_HEIGHT, 0);
    await page.screenshot({ path: test.info().outputPath('open-card-dark-en.png') });

    const opened = await events(page, 'ArticleOpened');
    expect(opened).toHaveLength(1);
    expect(opened[0].properties).toMatchObject({ eventSource: 'tap', index: 5 });

    // Reading on: the header stays at the top while the body passes under it.
    for (const step of [1500, 3000]) {
      await scrollListBy(page, step);
      await page.waitForTimeout(300);
      const pinned = await box(pinnedHeader(page));
      expect(pinned.y).toBeCloseTo(list.y, 0);
      const body = await box(page.getByTestId('articleBody'));
      expect(body.y).toBeLessThan(list.y);
      expect(body.y + body.height).toBeGreaterThan(list.y + list.height);
    }
    await page.screenshot({ path: test.info().outputPath('open-card-scrolled.png') });

    await pinnedHeader(page).getByTestId('stickyHeaderClose').click();
    await expect(page.getByTestId('articleBody')).toHaveCount(0);
    const closed = await events(page, 'ArticleClosed');
    expect(closed.map((logged) => logged.properties?.eventSource)).toEqual(['sticky header close']);
    // The list went back to the card, which now starts at the list's top.
    const nearestTop = async () => {
      const tops = await page
        .getByTestId('postItemView')
        .filter({ hasText: OPENED_TITLE })
        .evaluateAll((cards) => cards.map((card) => card.getBoundingClientRect().top));
      return tops.reduce((a, b) => (Math.abs(b - list.y) < Math.abs(a - list.y) ? b : a));
    };
    await expect.poll(nearestTop).toBeCloseTo(list.y, 0);
    expect(await events(page, 'ArticleOpened')).toHaveLength(1);
    expect(consoleErrors).toEqual([]);
  });

  test('the browser back closes the open card and stays on the page', async ({
    page,
    consoleErrors,
  }) => {
    await openFeed(page);
    const url = page.url();
    await openSecondCard(page);
    await page.goBack();
    await expect(page.getByTestId('articleBody')).toHaveCount(0);
    expect(page.url()).toBe(url);
    await expect(page.getByTestId('postItemView').first()).toBeVisible();
    const closed = await events(page, 'ArticleClosed');
    expect(closed.map((logged) => logged.properties?.eventSource)).toEqual(['hardwareBackPress']);
    expect(consoleErrors).toEqual([]);
  });

  test('a press of the current tab closes the open card; with nothing open it goes to the top and refreshes', async ({
    page,
    consoleErrors,
  }) => {
    await openFeed(page);
    await openSecondCard(page);
    await page.getByTestId('feedFixtureTabPress').click();
    await expect(page.getByTestId('articleBody')).toHaveCount(0);
    const closed = await events(page, 'ArticleClosed');
    expect(closed.map((logged) => logged.properties?.eventSource)).toEqual(['tabPress']);
    expect(await events(page, 'refresh')).toHaveLength(0);

    await page.waitForTimeout(ANIMATION);
    await scrollListBy(page, 400);
    await page.getByTestId('feedFixtureTabPress').click();
    await expect.poll(() => listScrollTop(page)).toBe(0);
    await expect.poll(async () => (await events(page, 'refresh')).length).toBe(1);
    expect(consoleErrors).toEqual([]);
  });

  test('a related article opens on a post screen of its own, and its back button returns to the feed', async ({
    page,
    consoleErrors,
  }) => {
    await openFeed(page);
    await openSecondCard(page);
    const related = openCard(page).getByTestId('related-article-title').first();
    await related.scrollIntoViewIfNeeded();
    await related.click();

    const screen = page.getByTestId('articleScreen');
    await expect(screen).toBeVisible();
    await expect(screen.getByTestId('articleBody')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('post-screen.png') });
    await expect
      .poll(async () => (await events(page, 'ArticleOpened')).map((e) => e.properties?.module))
      .toEqual(['Fixtures', 'Related Articles']);

    await screen.getByTestId('stickyHeaderBack').first().click();
    await expect(screen).toHaveCount(0);
    // The feed is as it was left: its card still open.
    await expect(page.getByTestId('articleBody')).toBeVisible();
    const closed = await events(page, 'ArticleClosed');
    expect(closed.map((logged) => logged.properties?.eventSource)).toEqual(['backButton']);
    expect(consoleErrors).toEqual([]);
  });

  for (const [theme, lang, site] of [
    ['light', 'ar', 'qor'],
    ['dark', 'en', 'qel'],
  ] as const) {
    test(`an open card in ${theme} and ${lang} keeps its pinned header at the top`, async ({
      page,
    }) => {
      const feed = await openFeed(page, `feed=${site}&theme=${theme}&lang=${lang}`);
      const list = await box(feed);
      await openSecondCard(page);
      const header = await box(pinnedHeader(page));
      expect(header.y).toBeCloseTo(list.y, 0);
      await feed.screenshot({ path: test.info().outputPath(`open-card-${theme}-${lang}.png`) });
    });
  }
});
