import { randomUUID } from 'node:crypto';

import type { Page } from '@playwright/test';

import { routeEmbedServices, routeTweetQuote } from './embedRoutes';
import { expect, test } from './fixtures';
import { seedKeyValueStore } from './keyValueStore';
import { control } from './standInControl';

/*
 * Pushes and links as a phone's system hands them in (the page's test API): each opens its
 * post at the top of the home feed. Short links are asked of the stand-in's link shorteners,
 * to which the network's example hosts are routed. Some tests set faults on the shared
 * stand-in, so this file runs with the stateful ones, one at a time.
 */
const PHONE = { width: 390, height: 844 };
const OPINION = 'opinion-sample-qel';
const OPINION_LINK = `https://www.example.com/opinions/2026/12/3/${OPINION}`;
const OPINION_TITLE = 'Why the coast matters more than ever';
const BLOG_LINK = 'https://www.example.com/blogs/2026/12/3/blog-sample-qel';
const BLOG_TITLE = 'Notes from a long night in the newsroom';
const ELSEWHERE = 'https://elsewhere.example.org/story';
/** The app's bound on a link shortener's answer, and some room around it. */
const SHORT_LINK_BOUND_MS = 5000;

const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mN8/5+hHgAHggJ/PchI7wAAAABJRU5ErkJggg==',
  'base64',
);

type Api = Record<string, (...args: unknown[]) => unknown>;

/** Calls the page's test API. */
async function system(page: Page, method: string, ...args: unknown[]): Promise<unknown> {
  return page.evaluate(
    ([name, values]) => {
      const api = (globalThis as unknown as { tarselTest: Api }).tarselTest;
      return api[name as string](...(values as unknown[]));
    },
    [method, args] as const,
  );
}

/**
 * The network's hosts as the app reaches them from the page. A browser's test routes do not
 * follow redirects, so the stand-in's page script (a service worker) puts the link shorteners
 * and the pages their redirects end on into the page's network. Pages opened outside the app
 * get a page of their own.
 */
async function routeNetwork(page: Page) {
  // An opened post's body reaches the embeds' services and its authors' pictures.
  await routeEmbedServices(page);
  await routeTweetQuote(page);
  await page.route('https://gravatar.example.com/**', (route) =>
    route.fulfill({ status: 200, contentType: 'image/png', body: PICTURE }),
  );
  await page
    .context()
    .route('https://elsewhere.example.org/**', (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<p>Elsewhere</p>' }),
    );
}

async function start(page: Page) {
  await page.setViewportSize(PHONE);
  await seedKeyValueStore(page, {
    privacyConsentShown: 'true',
    NotificationPermissionAsked: 'true',
    selectedSites: '["qel"]',
  });
  await routeNetwork(page);
  sessions.set(page, await useAnalyticsSession(page));
  await page.goto('/');
  await page.evaluate(async () => {
    await navigator.serviceWorker.register('/__links/worker.js', { scope: '/' });
    await navigator.serviceWorker.ready;
  });
  await page.reload();
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null))
    .toBe(true);
  await expect(page.getByTestId('homeScreen').getByTestId('postItemView').first()).toBeVisible({
    timeout: 30_000,
  });
  await page.waitForFunction(() => 'tarselTest' in globalThis && globalThis.tarselTest);
}

/** The home feed's first card is the post, opened. */
async function expectOpenAtTop(page: Page, title: string) {
  const home = page.getByTestId('homeScreen');
  const first = home.getByTestId('postItemView').first();
  await expect(first.getByTestId('postTitleTxt').first()).toHaveText(title, { timeout: 20_000 });
  await expect(home.getByTestId('postContent').first()).toBeVisible({ timeout: 20_000 });
}

/** Names this page's analytics calls, so that the collector keeps them apart from other tests'. */
async function useAnalyticsSession(page: Page): Promise<string> {
  const session = randomUUID();
  await page.route('**/__analytics/**', (route) =>
    route.continue({ headers: { ...route.request().headers(), 'x-analytics-session': session } }),
  );
  return session;
}

interface CollectedCall {
  service: string;
  op: string;
  args: unknown[];
}

const sessions = new WeakMap<Page, string>();

/** The properties of the app-analytics events of that name, oldest first. */
async function analytics(page: Page, name: string): Promise<Record<string, unknown>[]> {
  const answer = await page.request.post('/__control/analytics/list', {
    data: { session: sessions.get(page) },
  });
  const { result } = (await answer.json()) as { result: CollectedCall[] };
  return result
    .filter((call) => call.service === 'appAnalytics' && call.op === 'logEvent')
    .filter((call) => call.args[0] === name)
    .map((call) => call.args[1] as Record<string, unknown>);
}

async function expectOpenedFrom(page: Page, eventSource: string, module: string) {
  await expect
    .poll(async () =>
      (await analytics(page, 'ArticleOpened')).map((e) => [e.eventSource, e.module]),
    )
    .toContainEqual([eventSource, module]);
}

// An opened post's players ask for pre-rolls through routes that may be in flight at the end.
test.afterEach(async ({ page }) => {
  await page.unrouteAll({ behavior: 'ignoreErrors' });
});

const pushOf = (id: string, extra: Record<string, unknown> = {}) => ({
  notificationId: id,
  title: 'Pushed',
  body: 'Pushed body',
  additionalData: { site: 'qel', post_name: OPINION, post_type: 'opinion' },
  ...extra,
});

test.describe('pushes and links open their post at the top of the home feed', () => {
  test('a push tapped in the system tray', async ({ page, consoleErrors }) => {
    await start(page);
    await system(page, 'deliverTappedNotification', pushOf('tap-1'));
    await expectOpenAtTop(page, OPINION_TITLE);
    await expectOpenedFrom(page, 'notification', 'Notification');
    await page.screenshot({ path: test.info().outputPath('tapped-push.png') });
    expect(consoleErrors).toEqual([]);
  });

  test('a push in the foreground, through the banner', async ({ page }) => {
    await start(page);
    await page.getByRole('tab', { name: 'Watch' }).click();
    const shown = await system(page, 'deliverForegroundNotification', pushOf('fore-1'));
    expect(shown).toBe(false);
    const banner = page.getByTestId('popUpBanner');
    await expect(banner).toBeVisible();
    await expect(page.getByTestId('popUpBannerHeadline')).toHaveText(OPINION_TITLE);
    await page.getByTestId('popUpBannerBody').click();
    await expect(banner).toHaveCount(0);
    await expectOpenAtTop(page, OPINION_TITLE);
    await expectOpenedFrom(page, 'notification', 'Notification');
    const opened = await analytics(page, 'ArticleOpened');
    expect(opened.at(-1)).toMatchObject({ notificationType: 'Internal' });
    // The same notification again is not taken a second time.
    await system(page, 'deliverForegroundNotification', pushOf('fore-1'));
    await page.waitForTimeout(500);
    await expect(banner).toHaveCount(0);
  });

  test('a post link, the launch link first', async ({ page }) => {
    await start(page);
    await system(page, 'launchWithLink', OPINION_LINK);
    await expectOpenAtTop(page, OPINION_TITLE);
    await expectOpenedFrom(page, 'deepLink', 'Deep Link');
    await expect
      .poll(async () => (await analytics(page, 'DeepLinkOpened')).map((e) => e.appState))
      .toEqual(['Quit']);
    // A link while running replaces it.
    await system(page, 'openLink', BLOG_LINK);
    await expectOpenAtTop(page, BLOG_TITLE);
    await expect
      .poll(async () => (await analytics(page, 'DeepLinkOpened')).map((e) => e.appState))
      .toEqual(['Quit', 'Background']);
  });

  test('a dynamic link', async ({ page }) => {
    await start(page);
    await system(
      page,
      'openLink',
      `https://links.example.com/?link=${encodeURIComponent(OPINION_LINK)}&apn=x`,
    );
    await expectOpenAtTop(page, OPINION_TITLE);
    await expectOpenedFrom(page, 'deepLink', 'Deep Link');
  });

  test('an external article tapped in the banner opens outside the app', async ({ page }) => {
    await start(page);
    await system(
      page,
      'deliverForegroundNotification',
      pushOf('ext-1', {
        launchURL: ELSEWHERE,
        additionalData: { site: 'qel', post_type: 'external-article' },
      }),
    );
    await expect(page.getByTestId('popUpBanner')).toBeVisible();
    const opened = page.context().waitForEvent('page');
    await page.getByTestId('popUpBannerBody').click();
    expect((await opened).url()).toBe(ELSEWHERE);
    await expect(page.getByTestId('popUpBanner')).toHaveCount(0);
  });

  test('a verification link opens its screen with its code', async ({ page }) => {
    await start(page);
    await system(
      page,
      'openLink',
      'https://www.example.com/verifyemail?mode=verifyEmail&oobCode=E2E-CODE&lang=en',
    );
    await expect(page.getByTestId('emailVerificationScreen')).toBeVisible();
    expect(await system(page, 'currentRoute')).toEqual({
      name: 'EmailVerificationScreen',
      params: { code: 'E2E-CODE' },
    });
    const sent = await analytics(page, 'VerificationLinkOpened');
    expect(sent).toHaveLength(1);
    expect(JSON.stringify(sent)).not.toContain('E2E-CODE');
  });
});

test.describe('short links, against the stand-in', () => {
  test('a short link resolved to a post opens it', async ({ page, request }) => {
    const short = 'https://qel.short.example/e2e-resolved';
    await control(request, 'links/target', { link: short, target: OPINION_LINK });
    await start(page);
    await system(page, 'openLink', short);
    await expectOpenAtTop(page, OPINION_TITLE);
    await expect
      .poll(async () => (await analytics(page, 'DeepLinkOpened')).map((e) => [e.url, e.valid]))
      .toEqual([[short, true]]);
  });

  test('a short link leading off the network, or refused, opens nothing', async ({
    page,
    request,
  }) => {
    const away = 'https://short.example/e2e-away';
    const refused = 'https://qor.short.example/e2e-refused';
    await control(request, 'links/target', { link: away, target: ELSEWHERE });
    await control(request, 'links/fail', { link: refused });
    await start(page);
    await system(page, 'openLink', away);
    await system(page, 'openLink', refused);
    await expect
      .poll(async () => (await analytics(page, 'DeepLinkOpened')).map((e) => [e.url, e.valid]))
      .toEqual([
        [away, false],
        [refused, false],
      ]);
    await expect(page.getByTestId('postContent')).toHaveCount(0);
  });

  test('a hanging short link gives way to a later link', async ({ page, request }) => {
    const hanging = 'https://qim.short.example/e2e-hanging';
    await control(request, 'links/hang', { link: hanging });
    await start(page);
    await system(page, 'openLink', hanging);
    await system(page, 'openLink', BLOG_LINK);
    await expectOpenAtTop(page, BLOG_TITLE);
    // Once the shortener's time is up, the hanging link is read as it came: it names nothing.
    await page.waitForTimeout(SHORT_LINK_BOUND_MS + 1000);
    const links = (await analytics(page, 'DeepLinkOpened')).map((e) => e.url);
    expect(links).toEqual([BLOG_LINK]);
    await expectOpenAtTop(page, BLOG_TITLE);
  });
});

test.describe('the notified post, against the stand-in', () => {
  // The Bosnian channel is not chosen: its faults leave the shown feed alone.
  const QEB_LINK = 'https://balkans.example.net/opinions/2026/12/3/opinion-sample-qeb';

  test.afterEach(async ({ request }) => {
    await control(request, 'content/fault', { site: 'qeb' });
  });

  test('a failing query leaves the record, and a later link wins', async ({ page, request }) => {
    await control(request, 'content/fault', { site: 'qeb', status: 503 });
    await start(page);
    await system(page, 'openLink', QEB_LINK);
    await page.waitForTimeout(2000);
    await expect(page.getByTestId('postContent')).toHaveCount(0);
    await system(page, 'openLink', OPINION_LINK);
    await expectOpenAtTop(page, OPINION_TITLE);
  });

  test('a slow query is overtaken by a later link', async ({ page, request }) => {
    await control(request, 'content/fault', { site: 'qeb', delayMs: 4000 });
    await start(page);
    await system(page, 'openLink', QEB_LINK);
    await system(page, 'openLink', OPINION_LINK);
    await expectOpenAtTop(page, OPINION_TITLE);
    // The slow answer comes in later and is not taken for the newer link.
    await page.waitForTimeout(5000);
    await expectOpenAtTop(page, OPINION_TITLE);
  });

  test('an answer of another slug is not taken', async ({ page }) => {
    await start(page);
    // The service answers the notified post's query with another post.
    await page.route(/operationName=SinglePostQuery/, async (route) => {
      const url = new URL(route.request().url());
      const variables = JSON.parse(url.searchParams.get('variables') ?? '{}') as object;
      url.searchParams.set(
        'variables',
        JSON.stringify({ ...variables, name: 'blog-sample-qel', postType: 'blog' }),
      );
      await route.continue({ url: url.toString() });
    });
    await system(page, 'openLink', OPINION_LINK);
    await page.waitForTimeout(2000);
    await expect(page.getByTestId('postContent')).toHaveCount(0);
  });
});
