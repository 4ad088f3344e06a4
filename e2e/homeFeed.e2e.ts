import type { APIRequestContext, Page } from '@playwright/test';

import { routeEmbedServices, routeTweetQuote } from './embedRoutes';
import { expect, test } from './fixtures';
import { readKeyValueStore, seedKeyValueStore } from './keyValueStore';

/*
 * The home feed against the stand-in. These tests change the stand-in's content (new posts,
 * faults, configuration) and undo what they changed; they run one at a time.
 */
test.describe.configure({ mode: 'serial' });

/**
 * The channels whose faults are cleared after each test. The const assertion keeps the literal
 * names, so Site is a union of these six and a misspelt channel in a test fails type checking.
 */
const SITES = ['qel', 'qor', 'qim', 'qeb', 'qiro', 'qad'] as const;
type Site = (typeof SITES)[number];

const PHONE = { width: 390, height: 844 };
/**
 * Passed whole to browser.newContext, since a user agent is set when a context is created and not
 * on an open page.
 */
const TABLET = {
  viewport: { width: 820, height: 1180 },
  userAgent:
    'Mozilla/5.0 (iPad; CPU OS 15_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/15.0 Mobile/15E148 Safari/604.1',
};

/**
 * The stored values of a reader who is already past the consent and notification questions. The
 * store holds text, so flags are 'true' and the channels are a JSON array, for example
 * ["qel","qor"]. The extra values are spread last and therefore win over the ones here.
 */
function firstRun(sites: readonly Site[], extra: Record<string, string> = {}) {
  return {
    privacyConsentShown: 'true',
    NotificationPermissionAsked: 'true',
    selectedSites: JSON.stringify(sites),
    ...extra,
  };
}

async function control(request: APIRequestContext, path: string, data: unknown) {
  const answer = await request.post(`/__control/${path}`, { data });
  expect(answer.ok()).toBe(true);
  return answer.json();
}

/**
 * The fields of a logged request that these tests read; query holds the URL's parameters, already
 * decoded into texts.
 */
interface LogEntry {
  path: string;
  query: Record<string, string>;
}

async function contentLog(request: APIRequestContext) {
  const log = (await (await request.get('/__control/log')).json()) as LogEntry[];
  return log
    .filter((entry) => entry.path === '/graphql')
    .map((entry) => ({
      site: (entry.query['wp-site'] ?? '').replace('mobile-', ''),
      operation: entry.query.operationName ?? '',
      variables: JSON.parse(entry.query.variables ?? '{}') as Record<string, unknown>,
    }));
}

/**
 * Seeds the store, loads the app and returns the list once a first card is visible. The seeding
 * has to precede goto because it works through an init script. That script runs again on a reload,
 * which puts the same choices back. The 30 seconds cover a whole start of the app.
 */
async function openHome(page: Page, sites: readonly Site[], extra: Record<string, string> = {}) {
  await seedKeyValueStore(page, firstRun(sites, extra));
  await page.goto('/');
  const list = page.getByTestId('homeScreenListView');
  await expect(list.getByTestId('postItemView').first()).toBeVisible({ timeout: 30_000 });
  return list;
}

/** The titles of the cards on screen, top to bottom. */
async function cardTitles(page: Page): Promise<string[]> {
  // The cards are sorted by their measured position, because the order of nodes in the document
  // need not be the order on screen.
  return page
    .getByTestId('homeScreenListView')
    .getByTestId('postTitleTxt')
    .evaluateAll((nodes) =>
      nodes
        .map((node) => ({ text: node.textContent ?? '', top: node.getBoundingClientRect().top }))
        .sort((a, b) => a.top - b.top)
        .map((entry) => entry.text),
    );
}

/**
 * Moves the list by setting scrollTop on the element that really scrolls, found from inside the
 * page. When nothing in the list overflows yet, the call does nothing, so callers repeat it or
 * check the outcome.
 */
async function scrollList(page: Page, to: 'top' | 'bottom') {
  await page.evaluate((where) => {
    const list = document.querySelector('[data-testid="homeScreenListView"]');
    // A candidate must overflow by more than 10 pixels, which passes over small rounding
    // differences, and must not merely let its content spill out. The first match in document
    // order is the outermost one.
    const scrollers = [...(list?.querySelectorAll('div') ?? [])].filter(
      (node) =>
        node.scrollHeight > node.clientHeight + 10 &&
        getComputedStyle(node).overflowY !== 'visible',
    );
    const scroller = scrollers[0];
    if (scroller) scroller.scrollTop = where === 'top' ? 0 : scroller.scrollHeight;
  }, to);
}

/** Authors' pictures come from an outside host: a small picture instead. */
const AVATARS = 'https://gravatar.example.com/**';
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mN8/5+hHgAHggJ/PchI7wAAAABJRU5ErkJggg==',
  'base64',
);

// A fault command that names only the site is how these tests lift a fault. All six channels are
// covered, since the offline test makes every one of them fail and would otherwise leave the next
// test without a service.
test.afterEach(async ({ request }) => {
  for (const site of SITES) await control(request, 'content/fault', { site });
});

test.describe('the home feed', () => {
  test('shows the merged feed of the chosen channels, and a card opens in place', async ({
    page,
    request,
    consoleErrors,
  }) => {
    await page.setViewportSize(PHONE);
    // Empties the log before the app starts, so the requests examined below come from this opening
    // alone.
    await request.delete('/__control/log');
    const list = await openHome(page, ['qel', 'qor']);
    await expect(list.getByTestId('brandHeaderView')).toBeVisible();
    await expect(list.getByTestId('topStoriesView')).toBeVisible();
    const asked = await contentLog(request);
    // Comparing sets means each query went to both chosen channels and to no other, while repeated
    // requests to the same channel are allowed.
    for (const operation of ['HomePageQuery', 'LatestPostsQuery', 'BreakingTickerQuery']) {
      expect(new Set(asked.filter((r) => r.operation === operation).map((r) => r.site))).toEqual(
        new Set(['qel', 'qor']),
      );
    }
    // The main Arabic channel leads the interleave, then the English one.
    const titles = await cardTitles(page);
    // The order on screen differs from the order of choice: qel is named first in the seeded list,
    // yet the first title must contain Arabic letters and the second Latin ones.
    expect(titles[0]).toMatch(/[\u0600-\u06FF]/);
    expect(titles[1]).toMatch(/[A-Za-z]/);

    // The feed itself logs nothing; opened bodies reach outside services, which are not here.
    expect(consoleErrors).toEqual([]);

    // A tap on the title opens the card inside the list, so the body is looked for in the same
    // list and not on a new screen.
    const card = list.getByTestId('postItemView').first();
    await card.getByTestId('postTitleTxt').click();
    await expect(list.getByTestId('postContent').first()).toBeVisible({ timeout: 20_000 });
  });

  test('refreshes on a press of the home tab and pages at the end of the list', async ({
    page,
    request,
  }) => {
    await page.setViewportSize(PHONE);
    await openHome(page, ['qel']);
    // The log's length before the press marks where new requests begin. Slicing from it keeps the
    // queries of the first load from satisfying the check.
    const before = (await contentLog(request)).length;
    await page.getByTestId('homeBtn').click();
    await expect
      .poll(async () =>
        (await contentLog(request))
          .slice(before)
          .map((r) => r.operation)
          .sort(),
      )
      .toEqual(
        expect.arrayContaining(['BreakingTickerQuery', 'HomePageQuery', 'LatestPostsQuery']),
      );

    // The offsets of the latest-posts queries logged so far. The log is fetched anew on each call,
    // so the loop below sees progress.
    const latest = () =>
      contentLog(request).then((log) =>
        log.filter((r) => r.operation === 'LatestPostsQuery').map((r) => r.variables.offset),
      );
    // Scrolls to the end up to ten times, half a second apart, and stops once a query with offset
    // 15 has been logged. One jump may not be enough, because the end moves as rows are drawn. The
    // check after the loop is what fails the test if the page was never asked for.
    for (let i = 0; i < 10 && !(await latest()).includes(15); i += 1) {
      await scrollList(page, 'bottom');
      await page.waitForTimeout(500);
    }
    expect(await latest()).toContain(15);
  });

  test('a new post brings the new-stories toast, whose tap shows it from the top', async ({
    page,
    request,
  }) => {
    await page.setViewportSize(PHONE);
    // Shortens the refresh interval to 4 seconds before the app starts, so that a poll falls well
    // inside the toast's 20-second wait.
    await control(request, 'config/set', { contentRefreshInterval: 4000 });
    try {
      await openHome(page, ['qel']);
      // Past the splash: from now on a polled feed waits behind the toast.
      await page.waitForTimeout(1500);
      // The time in the title makes it unique, so a post left by an earlier run cannot match the
      // text searches below.
      const title = `A new story ${Date.now()}`;
      await control(request, 'content/addPost', { site: 'qel', title });
      const toast = page.getByTestId('HomeToast');
      await expect(toast).toBeVisible({ timeout: 20_000 });
      await expect(toast).toHaveText('New Stories Available');
      // While the toast is up, the new title must not be on the page at all: the fetched feed is
      // held back until the reader asks for it.
      await expect(page.getByText(title)).toHaveCount(0);
      await page.screenshot({ path: test.info().outputPath('home-toast.png') });
      await page.getByTestId('HomeToast_button').click();
      await expect(toast).toHaveCount(0);
      await expect(page.getByTestId('brandHeaderView')).toBeInViewport();
      await expect(page.getByText(title).first()).toBeAttached({ timeout: 10_000 });
    } finally {
      // Runs even when a step above fails, and puts the interval at 30 minutes so that later tests
      // are not disturbed by polling.
      await control(request, 'config/set', { contentRefreshInterval: 1_800_000 });
    }
  });

  test('an author line opens the author feed', async ({ page }) => {
    await page.setViewportSize(PHONE);
    const list = await openHome(page, ['qel']);
    // The author line is looked for after the card has been opened with a tap on its title.
    await list.getByTestId('postItemView').first().getByTestId('postTitleTxt').click();
    const author = list.getByTestId('authorName').first();
    await expect(author).toBeVisible({ timeout: 20_000 });
    await author.click();
    const authorList = page.getByTestId('authorScreenListView');
    await expect(authorList.getByTestId('authorHeaderView').first()).toBeVisible({
      timeout: 20_000,
    });
    await expect(authorList.getByTestId('postItemView').first()).toBeVisible();
    await expect(page.getByText('Author', { exact: true })).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('author-feed.png') });
  });
});

test.describe('a live blog in the home feed', () => {
  // The stand-in's live blog of the documentary channel and its own update ids.
  const LIVE_BLOG = { site: 'qad', postID: 6105, children: [60003, 60002, 60001] } as const;

  // Withdraws the published update, so that a later test starts from the live blog's own three
  // updates.
  test.afterEach(async ({ request }) => {
    await control(request, 'content/unpublish', { site: LIVE_BLOG.site, postID: LIVE_BLOG.postID });
  });

  test('an update the service publishes appears in place under the open card', async ({ page }) => {
    // Both routes go on the context before the app loads, so the live blog's embeds are answered
    // from their first request.
    await routeEmbedServices(page.context());
    await routeTweetQuote(page.context());
    await page.setViewportSize(PHONE);
    const list = await openHome(page, ['qad']);
    const card = list.getByTestId('liveBlogCard').first();
    // The card may lie below the rows drawn so far. Each round tries to bring it into view,
    // ignores a failure, and wheels 800 pixels further, so twelve rounds cover up to 9,600 pixels.
    // If it is still absent, the click that follows fails.
    for (let i = 0; i < 12 && !(await card.isVisible()); i += 1) {
      await card.scrollIntoViewIfNeeded().catch(() => undefined);
      await page.mouse.wheel(0, 800);
      await page.waitForTimeout(300);
    }
    await card.click();
    await expect(list.getByTestId('liveBlogFooter')).toBeAttached({ timeout: 20_000 });
    await expect(list.getByText('#3 ·', { exact: false })).toBeVisible();
    // The footer appearing does not prove that the subscription has reached the service.
    // Publishing before the count is 1 could deliver the update to nobody.
    await expect
      .poll(async () => {
        const answer = await control(page.request, 'content/subscriptions', {
          site: LIVE_BLOG.site,
          postID: LIVE_BLOG.postID,
        });
        return (answer as { result: { count: number } }).result.count;
      })
      .toBe(1);

    // The new id goes in front of the existing ones, giving 60004, 60003, 60002, 60001. A
    // delivered count of 1 shows that the open page's subscription was sent the update.
    const answer = (await control(page.request, 'content/publish', {
      site: LIVE_BLOG.site,
      postID: LIVE_BLOG.postID,
      children: [60004, ...LIVE_BLOG.children],
    })) as { result: { delivered: number } };
    expect(answer.result.delivered).toBe(1);
    // The reader is at the live blog's first rows: the update shows without a toast.
    await expect(list.getByText('#4 ·', { exact: false })).toBeVisible({ timeout: 20_000 });
    // The earlier update has to stay visible, which shows that the new one was added and did not
    // replace the list.
    await expect(list.getByText('#3 ·', { exact: false })).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('home-live-blog-update.png') });
  });
});

test.describe('For You', () => {
  const oyn = {
    showOnboarding: false,
    endpoint: null,
    forYouFeatureEnabled: true,
    forYouExperimentModel: 'personalization-google',
    requestDataLinks: {},
    google: { enabled: false },
    apple: { enabled: false },
    facebook: { enabled: false },
  };

  test('a signed-in reader of one channel sees the section, and an opened post is remembered', async ({
    page,
    request,
  }) => {
    await page.setViewportSize(PHONE);
    // The same settings go under both keys, and before the app is opened, so its first read of the
    // configuration already has the section switched on.
    await control(request, 'config/set', { oyn, oyn_stage: oyn });
    try {
      // A reader signed in through the stand-in's authentication service.
      const email = `for-you-${Date.now()}@example.com`;
      // The account has to exist before consent can be recorded for it and a session issued.
      await control(request, 'auth/createUser', { email, password: 'secret-pass-1' });
      await control(request, 'account/consent', { email, consent: {} });
      const session = (await control(request, 'auth/issueSignIn', {
        email,
        password: 'secret-pass-1',
      })) as { result: unknown };
      // The session goes into a store instance of its own, so it ends up in localStorage under
      // auth.session\session, apart from the reader's choices that openHome seeds in the default
      // instance.
      await seedKeyValueStore(page, { session: JSON.stringify(session.result) }, 'auth.session');
      const list = await openHome(page, ['qel']);
      const heading = list.getByTestId('ForYouSectionView');
      await expect(heading).toBeVisible({ timeout: 20_000 });
      await expect(heading).toHaveText('For You');
      const asked = (await control(request, 'account/requests', {})).result as {
        operationName: string;
        variables: unknown;
      }[];
      // The variables must equal the upper-case site exactly, although the channel is chosen as
      // qel in lower case.
      const forYou = asked.filter((r) => r.operationName === 'ForYouFeedQuery');
      expect(forYou.map((r) => r.variables)).toContainEqual({ site: 'QEL' });

      const info = list.getByTestId('forYouInfoButton');
      await info.click();
      await expect(page.getByText('Personalized content based on your activity')).toBeVisible();
      await page.screenshot({ path: test.info().outputPath('home-for-you.png') });
      // The note lies over the heading's line; its own close button takes it away.
      await list.getByTestId('coachMarkCloseIcon').click();
      await expect(page.getByText('Personalized content based on your activity')).toHaveCount(0);

      // The first recommended post is the first card under the heading.
      await list.getByTestId('postItemView').first().getByTestId('postTitleTxt').click();
      // The history is written some time after the tap, so it is polled. A key not stored yet
      // reads as null and is turned into an empty text, which lets the check retry.
      await expect
        .poll(async () => (await readKeyValueStore(page, ['forYouHistory'])).forYouHistory ?? '')
        .toContain('postIds');
    } finally {
      await control(request, 'config/set', { oyn: '', oyn_stage: '' });
    }
  });
});

test.describe('offline', () => {
  test('a returning reader sees the last feed and a post read before while the services fail', async ({
    page,
    request,
    context,
  }) => {
    await page.setViewportSize(PHONE);
    const list = await openHome(page, ['qel']);
    // The first title and the opened post's text are kept from the working state, to be compared
    // with what is shown once the services fail.
    const titles = await cardTitles(page);
    const read = list.getByTestId('postItemView').first();
    await read.getByTestId('postTitleTxt').click();
    await expect(list.getByTestId('postContent').first()).toBeVisible({ timeout: 20_000 });
    const body = (await list.getByTestId('postContent').first().textContent()) ?? '';
    // Let the caches reach the store.
    await page.waitForTimeout(2000);

    // Every channel answers 503 from here on, so whatever the reloaded app shows of the feed and
    // the post cannot come from a fresh content answer.
    for (const site of SITES) await control(request, 'content/fault', { site, status: 503 });
    await page.reload();
    await expect(list.getByTestId('postItemView').first()).toBeVisible({ timeout: 30_000 });
    expect((await cardTitles(page))[0]).toBe(titles[0]);
    await list.getByTestId('postItemView').first().getByTestId('postTitleTxt').click();
    await expect(list.getByTestId('postContent').first()).toBeVisible({ timeout: 20_000 });
    expect(await list.getByTestId('postContent').first().textContent()).toBe(body);

    // Cuts the browser's own network, unlike the faults above, where the service still answered.
    // The page is not reloaded, so the running app has to notice the change both ways.
    await context.setOffline(true);
    await expect(page.getByTestId('networkConnectionError')).toBeVisible({ timeout: 20_000 });
    await page.screenshot({ path: test.info().outputPath('home-offline.png') });
    await context.setOffline(false);
    await expect(page.getByTestId('networkConnectionError')).toHaveCount(0, { timeout: 20_000 });
  });
});

test.describe('screenshots', () => {
  // The name becomes part of the test title and the picture's file name, and its ending also picks
  // the language. A case without a theme is drawn light.
  const cases: { name: string; sites: Site[]; theme?: string; tablet?: boolean }[] = [
    { name: 'one-channel-light', sites: ['qel'], theme: 'light' },
    { name: 'three-channels-dark', sites: ['qel', 'qor', 'qeb'], theme: 'dark' },
    { name: 'rtl-channel-light', sites: ['qor'], theme: 'light' },
    { name: 'rtl-channel-dark-arabic', sites: ['qor'], theme: 'dark' },
    { name: 'three-channels-tablet-light', sites: ['qel', 'qor', 'qeb'], tablet: true },
  ];
  for (const shot of cases) {
    test(`home feed: ${shot.name}`, async ({ browser }) => {
      // Each case makes its own context so the tablet's user agent can apply. The shared page
      // fixture is not used here, so its picture routes are absent and the authors' pictures are
      // answered on this context.
      const context = await browser.newContext(shot.tablet ? TABLET : { viewport: PHONE });
      await context.route(AVATARS, (route) =>
        route.fulfill({ status: 200, contentType: 'image/png', body: PICTURE }),
      );
      const page = await context.newPage();
      const extra: Record<string, string> = {};
      extra.themeProperty = shot.theme ?? 'light';
      // For example, rtl-channel-dark-arabic stores the dark theme and the language ar, while
      // rtl-channel-light leaves the language unset.
      if (shot.name.endsWith('arabic')) extra.selectedLanguage = 'ar';
      await openHome(page, shot.sites, extra);
      await page.waitForTimeout(1500);
      await page.screenshot({ path: test.info().outputPath(`home-${shot.name}.png`) });
      await context.close();
    });
  }
});
