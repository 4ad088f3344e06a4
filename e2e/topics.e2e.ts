import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { APIRequestContext, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { readKeyValueStore, seedKeyValueStore } from './keyValueStore';

/**
 * The store holds strings, so the channel list is JSON inside a string. Its order, qor before qel,
 * differs from the order the app shows, which lets a test tell the two apart.
 */
const FOLLOWING = {
  privacyConsentShown: 'true',
  NotificationPermissionAsked: 'true',
  selectedSites: '["qor","qel"]',
};

/**
 * Query values are plain strings here; the operation's variables are still encoded JSON at this
 * point.
 */
interface LoggedRequest {
  path: string;
  query: Record<string, string>;
}

/**
 * One logged query in a form the tests can compare: the channel loses its prefix, so "mobile-qel"
 * becomes "qel", and the variables are parsed.
 */
interface ContentRequest {
  site: string;
  operation: string;
  variables: Record<string, unknown>;
}

/** The content operations the stand-in answered since the last clear, oldest first. */
async function contentRequests(request: APIRequestContext): Promise<ContentRequest[]> {
  // Parameters a request lacks become an empty string or an empty object, so one odd entry does
  // not make the whole reading throw.
  const response = await request.get('/__control/log');
  const log = (await response.json()) as LoggedRequest[];
  return log
    .filter((entry) => entry.path === '/graphql')
    .map((entry) => ({
      site: (entry.query['wp-site'] ?? '').replace('mobile-', ''),
      operation: entry.query.operationName ?? '',
      variables: JSON.parse(entry.query.variables ?? '{}') as Record<string, unknown>,
    }));
}

/**
 * The picture goes to the running test's own output folder, so equal names in different tests do
 * not collide. It is kept for viewing and not compared with anything.
 */
async function shot(page: Page, name: string) {
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}

/** The sample authors' pictures live on an outside host that the browser cannot reach. */
const AVATARS = 'https://gravatar.example.com/**';
/**
 * Read once when the module loads and reused for every intercepted picture request.
 */
const AVATAR_PICTURE = readFileSync(
  path.join(__dirname, '..', 'assets', 'images', 'avatar_placeholder.png'),
);

/**
 * Route, reset and seed all come before the first navigation, so the app starts with them in
 * place. A store given by the caller replaces the default and is not merged with it; callers who
 * want the default keys spread them in.
 */
async function openTopicsTab(page: Page, store: Record<string, string> = FOLLOWING) {
  await page.route(AVATARS, (route) =>
    route.fulfill({ status: 200, contentType: 'image/png', body: AVATAR_PICTURE }),
  );
  await page.request.post('/__control/reset');
  await seedKeyValueStore(page, store);
  await page.goto('/');
  await page.getByTestId('topicBtn').click();
  await expect(page.getByTestId('topicListScreen')).toBeVisible();
}

/** On which side of the first topic entry's texts its picture stands. */
async function pictureSide(page: Page): Promise<'left' | 'right'> {
  // Compares the left edges of the two boxes: a picture at x 300 and a title at x 16 give "right".
  // An element that is not visible has no box and counts as 0, so call this only once the entry is
  // drawn.
  const entry = page.getByTestId('sectionItemView').first();
  const title = await entry.getByTestId('sectionItemTitleTxt').boundingBox();
  const picture = await entry.getByTestId('sectionItemPostThumbnailImg').boundingBox();
  return (picture?.x ?? 0) > (title?.x ?? 0) ? 'right' : 'left';
}

/**
 * Filling replaces whatever the box held, so a second search in the same test starts afresh.
 * Nothing here waits for results; the caller does that.
 */
async function search(page: Page, text: string) {
  const input = page.getByTestId('searchInput');
  await input.click();
  await input.fill(text);
  await input.press('Enter');
}

test.describe('topics tab', () => {
  test.use({
    viewport: { width: 390, height: 844 },
    userAgent:
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1',
  });

  test('lists the topics of the chosen channel, entities decoded, topics without posts left out', async ({
    page,
    consoleErrors,
  }) => {
    await openTopicsTab(page);
    const list = page.getByTestId('topicList');
    // Nothing stored: the first followed channel in the supported order, not the stored order.
    await expect(page.getByTestId('sitePicker-qel')).toHaveAttribute('aria-selected', 'true');
    await expect(list.getByText('Middle East', { exact: true })).toBeVisible();
    await expect(list.getByText('Sport & Fitness', { exact: true })).toBeVisible();
    await expect(list.getByTestId('sectionItemPostTitleTxt').first()).not.toBeEmpty();
    await expect(list.getByTestId('sectionItemPostThumbnailImg').first()).toBeVisible();
    // Checked after other topics are visible; on a list still loading, the absence would prove
    // nothing.
    await expect(list.getByText('Archive', { exact: true })).toHaveCount(0);
    // The default channel is shown but not written: the key stays null until the reader picks one.
    expect(await readKeyValueStore(page, ['SectionListSelectedSite'])).toEqual({
      SectionListSelectedSite: null,
    });
    await shot(page, 'topics-qel-dark');
    expect(consoleErrors).toEqual([]);
  });

  test('a reader of one channel gets no picker', async ({ page }) => {
    await openTopicsTab(page, {
      privacyConsentShown: 'true',
      NotificationPermissionAsked: 'true',
      selectedSites: '["qeb"]',
    });
    // Waiting for a topic first makes sure the screen is drawn before the picker's absence is
    // checked.
    await expect(page.getByText('Izbori', { exact: true })).toBeVisible();
    await expect(page.getByTestId('topicsSitePicker')).toHaveCount(0);
  });

  for (const language of ['en', 'ar'] as const) {
    test(`the picker switches channel and stores the choice (${language})`, async ({
      page,
      consoleErrors,
    }) => {
      // The stored order, qor, qel, qim, differs from the qel, qor, qim expected on screen. Keys
      // after the spread override the default ones.
      await openTopicsTab(page, {
        ...FOLLOWING,
        selectedSites: '["qor","qel","qim"]',
        selectedLanguage: language,
        themeProperty: language === 'ar' ? 'light' : 'dark',
      });
      const picker = page.getByTestId('topicsSitePicker');
      const names = await picker.getByRole('tab').allTextContents();
      expect(names).toHaveLength(3);
      // Boxes are asked for in the expected order, so rising x values mean the names stand in that
      // order from left to right.
      const boxes = await Promise.all(
        ['qel', 'qor', 'qim'].map((site) => page.getByTestId(`sitePicker-${site}`).boundingBox()),
      );
      const xs = boxes.map((box) => box?.x ?? 0);
      // The channel list's own order; a right-to-left app reverses the row it runs in, so the
      // names stand in the same places in both directions.
      expect(xs[0] < xs[1] && xs[1] < xs[2]).toBe(true);

      // An entry runs in its channel's direction: English text starts on the left with the
      // picture at its end, in either app direction; Arabic text the other way round.
      await expect(page.getByText('Middle East', { exact: true })).toBeVisible();
      expect(await pictureSide(page)).toBe('right');

      // Typed but not sent, to see what the switch does to it: going from qel to qor changes the
      // language and must empty the box.
      await page.getByTestId('searchInput').fill('kept?');
      await page.getByTestId('sitePicker-qor').click();
      await expect(page.getByTestId('sitePicker-qor')).toHaveAttribute('aria-selected', 'true');
      await expect(page.getByText('الشرق الأوسط', { exact: true })).toBeVisible();
      await expect(page.getByText('Middle East', { exact: true })).toHaveCount(0);
      expect(await pictureSide(page)).toBe('left');
      // Another language empties the box; another channel of the same language keeps it.
      await expect(page.getByTestId('searchInput')).toHaveValue('');
      // The counterpart: qor and qim are both Arabic, so this text must survive the switch.
      await page.getByTestId('searchInput').fill('نص');
      await page.getByTestId('sitePicker-qim').click();
      await expect(page.getByText('فيديو', { exact: true })).toBeVisible();
      await expect(page.getByTestId('searchInput')).toHaveValue('نص');
      expect(await readKeyValueStore(page, ['SectionListSelectedSite'])).toEqual({
        SectionListSelectedSite: 'qim',
      });
      await shot(page, `topics-picker-${language}`);

      // The seed has no selected channel, so qim can be selected after the reload only because the
      // earlier choice was stored.
      await page.reload();
      await page.getByTestId('topicBtn').click();
      await expect(page.getByTestId('sitePicker-qim')).toHaveAttribute('aria-selected', 'true');
      expect(consoleErrors).toEqual([]);
    });
  }

  // Known fault, still open: the topic list first shows its entry's cached newest post and
  // asks for the next page from offset 1 instead of 15.
  test('a topic opens its paged list of its section on its channel', async ({
    page,
    consoleErrors,
  }) => {
    await openTopicsTab(page);
    await page.getByRole('button', { name: 'Middle East' }).click();
    const list = page.getByTestId('topicPostList');
    await expect(list.getByTestId('postTitleTxt').first()).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Middle East' })).toBeVisible();
    await shot(page, 'topic-screen');
    const first = (await contentRequests(page.request)).filter(
      (r) => r.operation === 'SectionPostsQuery' && r.variables.quantity === 15,
    );
    expect(first[0]).toMatchObject({
      site: 'qel',
      variables: { categoryType: 'where', category: 'middle-east', offset: 0 },
    });
    // On an empty array this would be true, but the check of the first entry above has already
    // failed in that case.
    expect(first.every((r) => r.site === 'qel')).toBe(true);

    // The end of the list asks for the next page.
    for (let i = 0; i < 10; i += 1) {
      // The wheel acts on what lies under the pointer, so the pointer is first put over the list.
      // Each turn scrolls far more than one screen height, and the loop ends early once the log
      // holds the request.
      await page.mouse.move(200, 400);
      await page.mouse.wheel(0, 4000);
      const pages = (await contentRequests(page.request)).filter(
        (r) => r.operation === 'SectionPostsQuery' && r.variables.offset === 15,
      );
      if (pages.length > 0) break;
      await page.waitForTimeout(300);
    }
    // Read again after the loop, so running out of turns shows up as a failed expectation on the
    // first entry.
    const pages = (await contentRequests(page.request)).filter(
      (r) => r.operation === 'SectionPostsQuery' && r.variables.offset === 15,
    );
    expect(pages[0]).toMatchObject({ site: 'qel', variables: { category: 'middle-east' } });
    expect(consoleErrors).toEqual([]);
  });

  test('a search returns cards; a search without results shows its empty state', async ({
    page,
    consoleErrors,
  }) => {
    await openTopicsTab(page);
    await search(page, 'talks');
    const list = page.getByTestId('searchPostList');
    await expect(list.getByTestId('postTitleTxt').first()).toBeVisible();
    await expect(
      list.getByText('Talks resume as the deadline nears', { exact: true }),
    ).toBeVisible();
    await shot(page, 'search-results');
    const searches = (await contentRequests(page.request)).filter(
      (r) => r.operation === 'SearchQuery',
    );
    // This query counts its first page from 1, while the section query's offset begins at 0.
    expect(searches[0]).toMatchObject({
      site: 'qel',
      variables: { query: 'talks', start: 1, sort: 'relevance' },
    });

    // The way back is named by the translated title of the screen it leads to.
    await page.getByRole('link', { name: 'Topics', exact: true }).click();
    await expect(page.getByTestId('topicListScreen')).toBeVisible();
    await search(page, 'nothing-matches-this');
    await expect(page.getByTestId('noResultsTitleTxt')).toHaveText('No results found');
    await expect(page.getByTestId('noResultsDescriptionTxt')).toHaveText(
      "We couldn't find what you're looking for",
    );
    await shot(page, 'search-no-results');
    await page.getByTestId('backBtn').click();
    await expect(page.getByTestId('topicListScreen')).toBeVisible();
    expect(consoleErrors).toEqual([]);
  });

  test('a result found without its post opens in place by the slug of its link', async ({
    page,
  }) => {
    await openTopicsTab(page);
    await search(page, 'talks');
    const list = page.getByTestId('searchPostList');
    // Every third result comes without its post; the third card is made from its page.
    const card = list.getByText('Talks resume as the deadline nears · 18', { exact: true });
    await card.click();
    await expect(list.getByTestId('articleBody').first()).toBeVisible({ timeout: 15_000 });
    // Keeps only requests that carry a non-empty name variable, which leaves out the search
    // itself.
    const opened = (await contentRequests(page.request)).filter((r) => r.variables.name);
    // The slug and the channel have to be in the same request; other requests and further
    // variables may be present.
    expect(opened).toContainEqual(
      expect.objectContaining({
        site: 'qel',
        variables: expect.objectContaining({ name: 'post-qel-18' }),
      }),
    );
  });

  test('an Arabic search of the Arabic channel finds its posts', async ({ page }) => {
    // Without the stored channel the tab would open on qel, as the first test shows, and the
    // search would go to the English channel.
    await openTopicsTab(page, {
      ...FOLLOWING,
      SectionListSelectedSite: 'qor',
      selectedLanguage: 'ar',
      themeProperty: 'light',
    });
    await search(page, 'المحادثات');
    await expect(
      page.getByTestId('searchPostList').getByText('استئناف المحادثات مع اقتراب المهلة').first(),
    ).toBeVisible();
    await shot(page, 'search-results-ar-light');
    await page.getByRole('link', { name: 'المواضيع', exact: true }).click();
    await search(page, 'لا شيء يطابق');
    await expect(page.getByTestId('noResultsTitleTxt')).toHaveText('لم يتم العثور على نتائج');
    await shot(page, 'search-no-results-ar-light');
  });

  test('search text with quotes, "<", percent signs and Arabic reaches the service intact and shows as text', async ({
    page,
    consoleErrors,
  }) => {
    // Each part breaks under a different mistake: "%20" must not turn into a space, "&" must not
    // end the parameter, and the tags must not become elements.
    const typed = `"quoted" it's <b>bold</b> <img src=x onerror=alert(1)> 100% %20 & المحادثات`;
    await openTopicsTab(page);
    let dialogs = 0;
    // Attached before the search, so a dialog raised while the results are drawn is counted. Once
    // a listener exists, Playwright leaves dialogs to it, and one not dismissed would block the
    // page.
    page.on('dialog', (dialog) => {
      dialogs += 1;
      void dialog.dismiss();
    });
    await search(page, typed);
    await expect(page.getByTestId('noResultsTitleTxt')).toBeVisible();
    const searches = (await contentRequests(page.request)).filter(
      (r) => r.operation === 'SearchQuery',
    );
    expect(searches.map((r) => r.variables.query)).toContain(typed);
    // The header shows the query as text: no element came from it.
    await expect(page.getByRole('heading', { name: typed, exact: true })).toBeVisible();
    await expect(page.locator('b', { hasText: 'bold' })).toHaveCount(0);
    await expect(page.locator('img[src="x"]')).toHaveCount(0);
    expect(dialogs).toBe(0);
    await shot(page, 'search-escaped');
    expect(consoleErrors).toEqual([]);
  });

  test('an author of an opened search result opens the author page', async ({ page }) => {
    await openTopicsTab(page);
    await search(page, 'notes newsroom');
    const list = page.getByTestId('searchPostList');
    // The post opens inside the results list, which is why the author's button is then looked for
    // within that same list.
    await list.getByTestId('postTitleTxt').first().click();
    const link = list.getByRole('button', { name: 'Sam Harper' }).first();
    await expect(link).toBeVisible({ timeout: 15_000 });
    await link.click();
    await expect(page.getByTestId('authorScreenListView')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByRole('heading', { name: 'Author', exact: true }).first()).toBeVisible();
  });
});
