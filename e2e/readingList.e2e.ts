import type { APIRequestContext, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { seedKeyValueStore } from './keyValueStore';

/*
 * The reading list in the browser: a signed-in, verified reader opens it from the account tab
 * and sees the saved posts of the chosen channels, channel by channel, page after page; a pull
 * and a return to the covered screen bring the ids saved meanwhile; with nothing left the empty
 * state leads home, and a profile that cannot be fetched is not passed off as an empty list.
 */
test.describe.configure({ mode: 'serial' });

const PHONE = { width: 390, height: 844 };
const PASSWORD = 'secret-pass-1';
const OYN = {
  showOnboarding: false,
  endpoint: null,
  forYouFeatureEnabled: false,
  requestDataLinks: {},
  google: { enabled: false },
  apple: { enabled: false },
  facebook: { enabled: false },
};
const SUPPORTED_POST_TYPES = [
  'blog',
  'episode',
  'gallery',
  'longform',
  'liveblog',
  'opinion',
  'podcast',
  'post',
  'video',
];

async function control(request: APIRequestContext, path: string, data: unknown = {}) {
  const answer = await request.post(`/__control/${path}`, { data });
  expect(answer.ok()).toBe(true);
  return ((await answer.json()) as { result: unknown }).result;
}

const SITE_NUMBER = { qel: 1, qor: 2, qim: 3 } as const;
/** The stand-in's older plain posts: every ninth of a channel's list from the eighteenth on. */
const POST_INDICES = [18, 27, 36, 45, 54, 63, 72, 81, 90];
const postId = (site: keyof typeof SITE_NUMBER, index: number) =>
  String(SITE_NUMBER[site] * 100_000 + index);
const idsOf = (site: keyof typeof SITE_NUMBER, count: number) =>
  POST_INDICES.slice(0, count).map((index) => postId(site, index));

async function saveIds(request: APIRequestContext, email: string, site: string, ids: string[]) {
  await control(request, 'account/readingList', { email, site, postIds: ids });
}

interface LogEntry {
  path: string;
  query: Record<string, string>;
}

async function postsByIdsRequests(request: APIRequestContext) {
  const log = (await (await request.get('/__control/log')).json()) as LogEntry[];
  return log
    .filter((e) => e.path === '/graphql' && e.query.operationName === 'PostsByIdsQuery')
    .map((e) => {
      const variables = JSON.parse(e.query.variables) as { ids: string[]; postTypes: string[] };
      return { site: e.query['wp-site'].replace('mobile-', ''), ...variables };
    });
}

const list = (page: Page) => page.getByTestId('readingListScreen');
const cards = (page: Page) => list(page).getByTestId('postItemView');

/** The post index each drawn card's title ends with, top to bottom. */
async function cardIndices(page: Page): Promise<number[]> {
  const texts = await cards(page).allInnerTexts();
  return texts.map((text) => Number(/· (\d+)/.exec(text)?.[1] ?? -1));
}

async function scrollList(page: Page, to: 'top' | 'end') {
  await page.evaluate((where) => {
    const view = document.querySelector(
      '[data-testid="readingListScreen"] [data-testid="postListRecyclerView"]',
    );
    if (view) view.scrollTop = where === 'top' ? 0 : view.scrollHeight;
  }, to);
}

/**
 * The browser has no pull gesture: the list's refresh control is called as the gesture would
 * call it.
 */
async function pullToRefresh(page: Page) {
  await page.evaluate(() => {
    const view = document.querySelector(
      '[data-testid="readingListScreen"] [data-testid="postListRecyclerView"]',
    );
    if (!view) throw new Error('no reading list');
    const key = Object.keys(view).find((k) => k.startsWith('__reactFiber$'));
    type Fiber = { memoizedProps?: { onRefresh?: unknown }; return?: Fiber };
    let fiber = key ? (view as unknown as Record<string, Fiber>)[key] : undefined;
    while (fiber && typeof fiber.memoizedProps?.onRefresh !== 'function') fiber = fiber.return;
    const onRefresh = fiber?.memoizedProps?.onRefresh as (() => void) | undefined;
    if (!onRefresh) throw new Error('no refresh control');
    onRefresh();
  });
}

const tab = (page: Page, name: string) => page.getByRole('tab', { name });

test.describe('the reading list', () => {
  test.beforeEach(async ({ page, request }) => {
    await page.setViewportSize(PHONE);
    await control(request, 'config/set', { oyn: OYN, oyn_stage: OYN });
  });
  test.afterEach(async ({ request }) => {
    await control(request, 'config/set', { oyn: '', oyn_stage: '' });
    await control(request, 'content/fault', { site: 'qor' });
    await control(request, 'account/fail', { operation: 'Profile', status: null });
  });

  test('read the reading list', async ({ page, request }) => {
    const email = `reader-${Date.now()}-${Math.round(Math.random() * 1e6)}@example.com`;
    await control(request, 'auth/createUser', { email, password: PASSWORD, emailVerified: true });
    await control(request, 'account/consent', { email, consent: {} });
    const session = await control(request, 'auth/issueSignIn', { email, password: PASSWORD });
    const qor = idsOf('qor', 5);
    const qel = idsOf('qel', 7);
    await saveIds(request, email, 'QOR', qor.slice(0, 3));
    await saveIds(request, email, 'QEL', qel);
    await saveIds(request, email, 'QIM', idsOf('qim', 2));
    await seedKeyValueStore(page, {
      privacyConsentShown: 'true',
      NotificationPermissionAsked: 'true',
      selectedSites: JSON.stringify(['qor', 'qel']),
    });
    await seedKeyValueStore(page, { session: JSON.stringify(session) }, 'auth.session');

    await page.goto('/');
    await expect(page.getByTestId('postItemView').first()).toBeVisible({ timeout: 30_000 });
    await tab(page, 'Profile').click();
    const entry = page.getByTestId('readingList');
    await expect(entry).toBeVisible({ timeout: 30_000 });
    await expect(entry).toHaveAccessibleName('Reading List');

    // The placeholders stay while a channel is slow to answer.
    await request.delete('/__control/log');
    await control(request, 'content/fault', { site: 'qor', delayMs: 2000 });
    await entry.click();
    await expect(page.getByTestId('contentLoading').locator('visible=true').first()).toBeVisible();
    await control(request, 'content/fault', { site: 'qor' });
    await page.screenshot({ path: test.info().outputPath('reading-list-loading.png') });

    // First page: the three qor ids and five of qel; the qor cards first, then qel's.
    await expect(cards(page).first()).toBeVisible({ timeout: 15_000 });
    await expect(page.getByRole('heading', { name: 'Reading List' })).toBeVisible();
    const first = await postsByIdsRequests(request);
    expect(first.map((r) => r.site).sort()).toEqual(['qel', 'qor']);
    expect(first.find((r) => r.site === 'qor')?.ids).toEqual(qor.slice(0, 3));
    expect(first.find((r) => r.site === 'qel')?.ids).toEqual(qel.slice(0, 5));
    for (const asked of first) expect(asked.postTypes).toEqual(SUPPORTED_POST_TYPES);
    expect((await cardIndices(page)).slice(0, 4)).toEqual([18, 27, 36, 18]);
    await page.screenshot({ path: test.info().outputPath('reading-list-first-page.png') });

    // Past eight: the end of the list asks qel alone for its last two ids.
    await scrollList(page, 'end');
    await expect.poll(async () => (await postsByIdsRequests(request)).length).toBe(3);
    expect((await postsByIdsRequests(request))[2]).toMatchObject({
      site: 'qel',
      ids: qel.slice(5),
    });
    await expect(list(page).getByText(/· 63\b/)).toBeVisible();
    await scrollList(page, 'end');
    await page.screenshot({ path: test.info().outputPath('reading-list-second-page.png') });

    // A pull brings the id saved meanwhile: a fourth qor card, among the qor ones.
    await saveIds(request, email, 'QOR', qor.slice(0, 4));
    await scrollList(page, 'top');
    await pullToRefresh(page);
    await expect(list(page).getByText(/· 45\b/)).toBeVisible({ timeout: 15_000 });
    expect((await cardIndices(page)).slice(0, 5)).toEqual([18, 27, 36, 45, 18]);

    // Saved while the screen is covered by another tab: listed on the return.
    await tab(page, 'News').click();
    await expect(page.getByTestId('homeScreen')).toBeVisible();
    await saveIds(request, email, 'QOR', qor);
    await tab(page, 'Profile').click();
    await expect(list(page).getByText(/· 54\b/)).toBeVisible({ timeout: 15_000 });
    expect((await cardIndices(page)).slice(0, 6)).toEqual([18, 27, 36, 45, 54, 18]);

    // Nothing left of the chosen channels (qim's ids stay): the empty state.
    await saveIds(request, email, 'QOR', []);
    await saveIds(request, email, 'QEL', []);
    await pullToRefresh(page);
    const emptyText = page.getByTestId('emptyListText');
    await expect(emptyText).toBeVisible({ timeout: 15_000 });
    await expect(emptyText).toHaveText(
      'Your reading list is empty. Start to discover new articles.',
    );
    await page.screenshot({ path: test.info().outputPath('reading-list-empty.png') });

    // A profile that cannot be fetched is no empty list: the list's error text, with a retry.
    await control(request, 'account/fail', { operation: 'Profile', status: 500 });
    await tab(page, 'News').click();
    await tab(page, 'Profile').click();
    await expect(page.getByTestId('postListError')).toBeVisible({ timeout: 15_000 });
    await expect(emptyText).toHaveCount(0);
    await control(request, 'account/fail', { operation: 'Profile', status: null });
    await page.getByTestId('postListRetry').click();
    await expect(emptyText).toBeVisible({ timeout: 15_000 });

    await page.getByTestId('discoverMoreBtn').click();
    await expect(page.getByTestId('homeScreen')).toBeVisible();
    await expect(tab(page, 'News')).toHaveAttribute('aria-selected', 'true');
  });
});
