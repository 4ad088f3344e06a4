import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { routeEmbedServices, routeTweetQuote } from './embedRoutes';
import { expect, test } from './fixtures';

/** The sample authors' pictures live on an outside host that the browser cannot reach. */
const AVATARS = 'https://gravatar.example.com/**';
const AVATAR_PICTURE = readFileSync(
  path.join(__dirname, '..', 'assets', 'images', 'avatar_placeholder.png'),
);

const KINDS = [
  'post',
  'blog',
  'opinion',
  'liveblog',
  'gallery',
  'longform',
  'podcast',
  'episode',
  'video',
];

async function fault(request: APIRequestContext, body: Record<string, unknown>) {
  const response = await request.post('/__control/content/fault', { data: body });
  expect(response.ok()).toBe(true);
}

async function openCards(page: Page, theme: string, lang: string, site: string) {
  // Open cards draw the served bodies, whose embeds load the outside services' scripts.
  await routeEmbedServices(page.context());
  await routeTweetQuote(page.context());
  await page.route(AVATARS, (route) =>
    route.fulfill({ status: 200, contentType: 'image/png', body: AVATAR_PICTURE }),
  );
  await page.goto(`/__fixtures?theme=${theme}&lang=${lang}&cards=${site}`);
  const section = page.getByTestId('fixtureSection-cards');
  await expect(section.getByTestId('cards-tablet')).toBeAttached({ timeout: 20_000 });
  return section;
}

/** The tallest viewport Chromium paints in one piece. */
const MAX_PAINTED_HEIGHT = 16_000;
/**
 * The page's viewport: as tall as the tallest kind's four cards (open ones with their bodies),
 * so that every kind's picture is taken without resizing the viewport first. Each resize would
 * lay out and paint the whole page again.
 */
const VIEWPORT = { width: 1280, height: 12_000 };

/**
 * One picture per kind and device: a whole column is taller than the browser can paint at once.
 * The browser paints only what the viewport holds; a kind taller than the viewport grows it.
 */
async function saveColumns(page: Page, name: string, kinds: readonly string[] = KINDS) {
  for (const device of ['phone', 'tablet']) {
    for (const kind of kinds) {
      const cards = page.getByTestId(`cards-${device}-${kind}`);
      const height = (await cards.boundingBox())?.height ?? 0;
      const viewport = page.viewportSize();
      if (viewport && height > viewport.height) {
        await page.setViewportSize({
          width: viewport.width,
          height: Math.min(Math.ceil(height), MAX_PAINTED_HEIGHT),
        });
      }
      await cards.screenshot({ path: test.info().outputPath(`${name}-${device}-${kind}.png`) });
    }
  }
}

/**
 * What every kind's cards show, read in one pass over the page rather than one round trip per
 * card: open cards show the body of the served post (an open gallery its pictures, its text
 * only after "Read More"); closed ones switch to the served title and show no body. The answer
 * is the list of what is not so yet.
 */
async function cardsNotShown(section: Locator, site: string): Promise<string[]> {
  return section.evaluate(
    (root, { kinds, site: channel }) => {
      const shown = (element: Element | null | undefined) => {
        if (!element) return false;
        const box = element.getBoundingClientRect();
        return (
          box.width > 0 && box.height > 0 && element.checkVisibility({ visibilityProperty: true })
        );
      };
      const missing: string[] = [];
      for (const device of ['phone', 'tablet']) {
        const column = root.querySelector(`[data-testid="cards-${device}"]`);
        for (const kind of kinds) {
          const card = (form: string) =>
            column?.querySelector(`[data-testid="card-${kind}-${form}"]`);
          const body = kind === 'gallery' ? 'galleryContent' : 'postContent';
          for (const form of ['large-open', 'small-open']) {
            if (!shown(card(form)?.querySelector(`[data-testid="${body}"]`))) {
              missing.push(`${device} ${kind} ${form}: no ${body}`);
            }
          }
          const closed = card('large-closed');
          const title = closed?.querySelector('[data-testid="postTitleTxt"]')?.textContent;
          if (title == null || title === `${kind} · ${channel}`) {
            missing.push(`${device} ${kind} large-closed: title ${String(title)}`);
          }
          if (closed?.querySelector('[data-testid="postContent"]')) {
            missing.push(`${device} ${kind} large-closed: shows a body`);
          }
        }
      }
      return missing;
    },
    { kinds: KINDS, site },
  );
}

test.describe('post cards', () => {
  test.use({ viewport: VIEWPORT });

  // Only the faulted channels are cleared: other test files share the stand-in meanwhile.
  test.afterEach(async ({ request }) => {
    for (const site of ['qeb', 'qiro']) await fault(request, { site });
  });

  for (const [theme, lang, site] of [
    ['dark', 'en', 'qel'],
    ['light', 'en', 'qel'],
    ['light', 'ar', 'qor'],
    ['dark', 'en', 'qor'],
  ] as const) {
    test(`every kind closed and open, large and small (${theme}, ${lang}, ${site})`, async ({
      page,
      consoleErrors,
    }) => {
      const section = await openCards(page, theme, lang, site);
      await expect.poll(() => cardsNotShown(section, site), { timeout: 30_000 }).toEqual([]);
      if (site === 'qor') {
        // The channel's text runs right to left whatever the interface language.
        const title = section
          .getByTestId('cards-phone')
          .getByTestId('card-post-large-open')
          .getByTestId('postTitleTxt');
        await expect(title).toHaveCSS('direction', 'rtl');
        // Its chrome follows it: the save button at the picture's left, the type tag at its right.
        const opinion = section.getByTestId('cards-phone').getByTestId('card-opinion-large-closed');
        const save = await opinion.getByTestId('saveArticleButton').boundingBox();
        const tag = await opinion.getByTestId('postTypeLabel').boundingBox();
        expect(save && tag && save.x < tag.x).toBe(true);
      }
      await saveColumns(page, `cards-${theme}-${lang}-${site}`);
      expect(consoleErrors).toEqual([]);
    });
  }

  test('a failing channel: closed cards as usual, open cards show the load error and retry', async ({
    page,
    request,
    consoleErrors,
  }) => {
    await fault(request, { site: 'qeb', status: 500 });
    const section = await openCards(page, 'dark', 'en', 'qeb');
    const phone = section.getByTestId('cards-phone');
    const open = phone.getByTestId('card-post-large-open');
    await expect(open.getByTestId('articleLoadError')).toBeVisible({ timeout: 30_000 });
    await expect(open.getByTestId('articleLoadError')).toHaveText(/trouble loading this article/);
    await expect(
      phone.getByTestId('card-post-large-closed').getByTestId('postTitleTxt'),
    ).toHaveText('post · qeb');
    await saveColumns(page, 'cards-failed', ['post']);

    // Back online: the retry brings the post.
    await fault(request, { site: 'qeb' });
    await open.getByTestId('articleLoadRetry').click();
    await expect(open.getByTestId('postContent')).toBeVisible({ timeout: 20_000 });
    // The browser reports each refused request; nothing else may fail.
    expect(consoleErrors.filter((line) => !/status of 500/.test(line))).toEqual([]);
  });

  test('a slow channel: open cards show the loader until the post arrives', async ({
    page,
    request,
    consoleErrors,
  }) => {
    await fault(request, { site: 'qiro', delayMs: 4_000 });
    const section = await openCards(page, 'light', 'zh', 'qiro');
    const open = section.getByTestId('cards-phone').getByTestId('card-post-large-open');
    await expect(open.getByTestId('articleBodyLoading')).toBeVisible();
    await saveColumns(page, 'cards-loading', ['post']);
    await expect(open.getByTestId('postContent')).toBeVisible({ timeout: 20_000 });
    expect(consoleErrors).toEqual([]);
  });

  test('estimated row heights against the measured rows of the sample posts', async ({ page }) => {
    const section = await openCards(page, 'dark', 'en', 'qel');
    const phone = section.getByTestId('cards-phone');
    // Cards of their own kind load their module on first render, then their post.
    await expect(
      phone.getByTestId('card-video-small-closed').getByTestId('postTitleTxt'),
    ).not.toHaveText('video · qel', { timeout: 20_000 });
    const report: Record<string, { estimate: number; worst: number; rows: number }> = {};
    for (const device of ['phone', 'tablet']) {
      const column = section.getByTestId(`cards-${device}`);
      const estimates = JSON.parse(
        (await column.getByTestId(`rowEstimates-${device}`).textContent()) ?? '{}',
      ) as Record<string, number>;
      const measured: [string, number][] = [];
      for (const kind of ['HEADER', 'CATEGORY', 'DIVIDER', 'BREAKING']) {
        const box = await column.getByTestId(`row-${kind}`).boundingBox();
        measured.push([kind, box?.height ?? 0]);
      }
      for (const kind of KINDS) {
        for (const [form, type] of [
          ['large-closed', 'POST'],
          ['small-closed', 'POST_SMALL'],
        ]) {
          // The card box itself, without the page's gap under it.
          const card = column.getByTestId(`card-${kind}-${form}`).locator(':scope > *').first();
          measured.push([type, (await card.boundingBox())?.height ?? 0]);
        }
      }
      for (const [type, height] of measured) {
        const estimate = estimates[type];
        const error = height > 0 ? Math.abs(estimate - height) / height : Infinity;
        const key = `${device} ${type}`;
        const entry = report[key] ?? { estimate, worst: 0, rows: 0 };
        report[key] = { estimate, worst: Math.max(entry.worst, error), rows: entry.rows + 1 };
      }
    }
    const lines = Object.entries(report).map(
      ([key, { estimate, worst, rows }]) =>
        `${key.padEnd(20)} estimate ${String(estimate).padStart(4)}  largest error ${(worst * 100).toFixed(1)}% over ${rows} row(s)`,
    );
    // `npm run report:row-heights` asks for the table; other runs keep it in the report only.
    if (process.env.ROW_HEIGHTS_REPORT === '1') {
      console.log(['Row height estimates against measured rows:', ...lines].join('\n'));
    }
    await test.info().attach('row-heights', { body: lines.join('\n') });
    expect(Object.values(report).every(({ worst }) => Number.isFinite(worst))).toBe(true);
  });
});
