import type { Locator, Page } from '@playwright/test';

import { routeEmbedServices, routeTweetQuote } from './embedRoutes';
import { expect, test } from './fixtures';
import { seedKeyValueStore } from './keyValueStore';

/** The home feed of the English channel on a phone, as a returning reader sees it. */
async function openHome(page: Page): Promise<Locator> {
  await routeEmbedServices(page.context());
  await routeTweetQuote(page.context());
  await seedKeyValueStore(page, {
    privacyConsentShown: 'true',
    NotificationPermissionAsked: 'true',
    selectedSites: '["qel"]',
  });
  await page.goto('/');
  const list = page.getByTestId('homeScreenListView');
  await expect(list.getByTestId('postItemView').first()).toBeVisible({ timeout: 30_000 });
  return list;
}

interface Stop {
  testId: string | null;
  role: string;
  name: string;
  /** Inside an inert or aria-hidden subtree, or without a box on screen. */
  hidden: boolean;
}

/** Presses Tab from the top of the page and records where each press lands. */
async function tabStops(page: Page, presses: number): Promise<Stop[]> {
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  const stops: Stop[] = [];
  for (let i = 0; i < presses; i += 1) {
    await page.keyboard.press('Tab');
    stops.push(
      await page.evaluate(() => {
        const element = document.activeElement as HTMLElement;
        const box = element.getBoundingClientRect();
        const hidden =
          element.closest('[inert], [aria-hidden="true"]') !== null ||
          box.width === 0 ||
          box.height === 0;
        return {
          testId: element.getAttribute('data-testid'),
          role: element.getAttribute('role') ?? element.tagName.toLowerCase(),
          name: element.getAttribute('aria-label') ?? '',
          hidden,
        };
      }),
    );
  }
  return stops;
}

/** The lines of an aria snapshot that name a picture without a name. */
function unnamedPictures(snapshot: string): string[] {
  return snapshot.split('\n').filter((line) => /^\s*- img\s*$|^\s*- img:/.test(line));
}

const CLOSED_TITLE = 'Why the coast matters more than ever';

/** The open cards' header buttons as screen readers find them (the hidden ones are not). */
function headerButton(page: Page, testId: string, name: string): Locator {
  return page.getByTestId(testId).and(page.getByRole('button', { name }));
}

test.describe('accessibility of the post cards', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('closed and open cards: named links with their state, named pictures, no hidden control', async ({
    page,
    consoleErrors,
  }) => {
    const list = await openHome(page);
    // Every card's collapsed header is drawn but hidden: none of its buttons is in the tree.
    await expect(list.getByTestId('stickyHeaderClose').first()).toBeAttached();
    await expect(headerButton(page, 'stickyHeaderClose', 'Close')).toHaveCount(0);
    await expect(headerButton(page, 'stickyHeaderShare', 'Share')).toHaveCount(0);

    const card = list.getByRole('link', { name: CLOSED_TITLE, expanded: false });
    await expect(card).toHaveCount(1);
    const closed = await card.ariaSnapshot();
    await test.info().attach('closed-card', { body: closed });
    expect(closed).toMatch(/^- link "Why the coast matters more than ever"/);
    expect(closed).toMatch(/- img "[^"]+"/);
    expect(closed).toContain('- button "Save to reading list"');
    expect(unnamedPictures(closed)).toEqual([]);
    expect(closed).not.toMatch(/button "(Close|Share)"/);

    // Tab from the top: every stop is on screen, and each card is one named link.
    const before = await tabStops(page, 16);
    expect(before.filter((stop) => stop.hidden)).toEqual([]);
    expect(
      before.filter(
        ({ testId, role, name }) => testId === 'postItemView' && (role !== 'link' || !name),
      ),
    ).toEqual([]);
    expect(before.filter((stop) => stop.testId?.startsWith('stickyHeader'))).toEqual([]);
    expect(before.filter((stop) => stop.testId === 'postItemView').length).toBeGreaterThan(3);

    // Opened, the card says so, and its header's buttons are reachable.
    await card.click();
    const open = list.getByRole('link', { name: CLOSED_TITLE, expanded: true });
    await expect(open.getByTestId('articleBody')).toBeVisible();
    // The list pins a copy of the open card's header over its own row: the pinned one is on top.
    const header = page
      .getByTestId('stickyHeader')
      .locator('visible=true')
      .last()
      .getByRole('button', { name: 'Close' });
    await expect(header).toBeVisible();
    await expect(headerButton(page, 'stickyHeaderShare', 'Share').first()).toBeVisible();
    const opened = await open.ariaSnapshot();
    await test.info().attach('open-card', { body: opened });
    expect(opened).toMatch(/^- link "Why the coast matters more than ever" \[expanded\]/);
    expect(opened).toMatch(/- img "[^"]+"/);
    expect(unnamedPictures(opened)).toEqual([]);

    const after = await tabStops(page, 16);
    expect(after.filter((stop) => stop.hidden)).toEqual([]);
    await header.focus();
    await expect(header).toBeFocused();

    // Closed again from its header, the card's header leaves the tree and the tab order.
    await header.click();
    await expect(list.getByRole('link', { name: CLOSED_TITLE, expanded: false })).toHaveCount(1);
    await expect(headerButton(page, 'stickyHeaderClose', 'Close')).toHaveCount(0);
    const closedAgain = await tabStops(page, 16);
    expect(closedAgain.filter((stop) => stop.hidden)).toEqual([]);
    expect(consoleErrors).toEqual([]);
  });
});
