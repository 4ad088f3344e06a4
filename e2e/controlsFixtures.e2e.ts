/*
 * Drives the controls section of the fixture page in a browser, once for each theme and language
 * pair, checking texts, colours, positions, motion and modals. Expected texts are read from the
 * translation files on disk and expected colours from a table here, while positions come from
 * measured boxes. Each run is one long sequence on one page: phone size first, a tall viewport for
 * a picture, then phone size again for three modals opened one after another. Each modal has to be
 * closed before the next opens, because they share one container test id.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';

type Language = 'en' | 'ar';

/**
 * The const assertion keeps the literal types, so theme can index THEME_COLOURS and lang fits
 * Language without a cast.
 */
const VARIANTS = [
  { theme: 'dark', lang: 'en' },
  { theme: 'light', lang: 'en' },
  { theme: 'dark', lang: 'ar' },
  { theme: 'light', lang: 'ar' },
] as const;

/** Colours the controls must take from each theme (disabled pill, modal card). */
const THEME_COLOURS = {
  dark: { inactive: 'rgb(170, 170, 170)', card: 'rgb(25, 25, 25)' },
  light: { inactive: 'rgb(122, 122, 122)', card: 'rgb(255, 255, 255)' },
} as const;

/**
 * The casts are not checked at run time: a missing group throws here, but a missing key inside a
 * group gives undefined and only shows up in a later assertion.
 */
function texts(lang: Language) {
  const file = path.join(__dirname, '..', 'assets', 'translations', `${lang}.json`);
  const tree = JSON.parse(readFileSync(file, 'utf8'));
  return {
    signIn: tree.auth.signIn as string,
    offline: tree.networkConnectionError.notice as string,
  };
}

/**
 * Playwright gives null for an element that is not visible. Throwing here lets callers do
 * arithmetic on the result without null checks.
 */
async function box(locator: Locator) {
  const bounds = await locator.boundingBox();
  if (!bounds) throw new Error('not laid out');
  return bounds;
}

/**
 * Reads the computed value, which browsers report in rgb() form for such colours, so the table has
 * to hold that exact spelling, spaces included.
 */
async function background(locator: Locator): Promise<string> {
  return locator.evaluate((element) => getComputedStyle(element).backgroundColor);
}

async function openModal(page: Page, which: string) {
  await page.getByTestId(`openModal-${which}`).click();
  const card = page.getByTestId('successModalContainer');
  // Visibility has to come first: every() is true for an empty list, so the animation wait below
  // would pass at once on a modal not yet mounted.
  await expect(card).toBeVisible();
  // The modal fades in: let its CSS animation end before pictures and measurements.
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== 'running'),
  );
  return card;
}

test.describe('shared controls on the fixture page', () => {
  for (const { theme, lang } of VARIANTS) {
    test(`render in the ${theme} theme, ${lang}`, async ({ page, consoleErrors }) => {
      const rtl = lang === 'ar';
      const expected = texts(lang);
      await page.setViewportSize({ width: 430, height: 900 });
      await page.goto(`/__fixtures?theme=${theme}&lang=${lang}`);
      const section = page.getByTestId('fixtureSection-controls');
      await expect(section).toBeVisible();
      // The section makes the page language the app language before the texts are read.
      await expect(page.getByTestId(`controlsLanguage-${lang}`)).toBeVisible();

      const standard = page.getByTestId('button-standard');
      await expect(standard).toHaveText(expected.signIn);
      await expect(standard).toHaveAttribute('aria-label', expected.signIn);
      await expect(
        page.getByTestId('button-loading').getByTestId('loadingAnimation'),
      ).toBeVisible();
      // The colour is read from the button's first direct child div, not from the element that
      // carries the test id.
      const disabledPill = page.getByTestId('button-disabled').locator('> div').first();
      expect(await background(disabledPill)).toBe(THEME_COLOURS[theme].inactive);

      await expect(page.getByTestId('brandHeaderDivider')).toBeVisible();
      await expect(page.getByTestId('controls-logos').locator('[data-testid$="Logo"]')).toHaveCount(
        6,
      );
      await expect(page.getByTestId('coachMark')).toHaveCount(4);
      await expect(page.getByTestId('coachMarkCloseIcon')).toHaveCount(2);
      await expect(page.getByTestId('networkConnectionError')).toHaveText(expected.offline);

      // The bottom arrow sits 30 from the end edge of its bubble: the right one in English,
      // the left one in Arabic.
      const firstMark = page.getByTestId('coachMark').first();
      // In English, a bubble at x 100 and 200 wide with a 20 wide arrow at x 250 gives 300 - 270 =
      // 30. With precision 0, toBeCloseTo accepts a difference below 0.5.
      const markBox = await box(firstMark);
      const arrowBox = await box(firstMark.getByTestId('coachMarkArrow'));
      const fromEnd = rtl
        ? arrowBox.x - markBox.x
        : markBox.x + markBox.width - (arrowBox.x + arrowBox.width);
      expect(fromEnd).toBeCloseTo(30, 0);

      // The loaders move: their discs and ring change over time.
      const firstDisc = page.getByTestId('bubbleLoading').locator('> div').first();
      const ring = page.getByTestId('controls-loaders').getByTestId('loadingAnimation');
      // The disc is followed by its x position, the ring by its computed transform, since a
      // turning element can keep the same box.
      const frame = async () => ({
        disc: (await box(firstDisc)).x,
        ring: await ring.evaluate((element) => getComputedStyle(element).transform),
      });
      const before = await frame();
      await page.waitForTimeout(250);
      const after = await frame();
      expect(after.disc).not.toBe(before.disc);
      expect(after.ring).not.toBe(before.ring);

      // Tall enough for the whole section in one picture; the modals use the phone size again.
      await page.setViewportSize({ width: 430, height: 2600 });
      await section.scrollIntoViewIfNeeded();
      await section.screenshot({ path: test.info().outputPath(`controls-${theme}-${lang}.png`) });
      await page.setViewportSize({ width: 430, height: 900 });

      const viewport = page.viewportSize() ?? { width: 430, height: 900 };
      const sheet = await openModal(page, 'sheet');
      const sheetBox = await box(sheet);
      expect(sheetBox.width).toBeCloseTo(viewport.width, 0);
      expect(sheetBox.y + sheetBox.height).toBeCloseTo(viewport.height, 0);
      expect(await background(sheet)).toBe(THEME_COLOURS[theme].card);
      await expect(sheet.getByTestId('modalSignIn')).toHaveText(expected.signIn);
      await page.screenshot({ path: test.info().outputPath(`sheet-${theme}-${lang}.png`) });
      // A press on the card keeps it; one on the backdrop above it closes it.
      await sheet.click({ position: { x: 5, y: 5 } });
      await expect(sheet).toBeVisible();
      // Mouse clicks take viewport coordinates, here (215, 20), so this reaches the backdrop only
      // while the sheet's top edge lies lower than 20.
      await page.mouse.click(viewport.width / 2, 20);
      await expect(sheet).toBeHidden();

      const card = await openModal(page, 'card');
      const cardBox = await box(card);
      // At this size the limit applies: min(420, 430) is 420, leaving 5 on each side, and the
      // centre is 5 + 210 = 215.
      expect(cardBox.width).toBeCloseTo(Math.min(420, viewport.width), 0);
      expect(cardBox.x + cardBox.width / 2).toBeCloseTo(viewport.width / 2, 0);
      await page.screenshot({ path: test.info().outputPath(`card-${theme}-${lang}.png`) });
      await page.mouse.click(viewport.width / 2, 20);
      await expect(card).toBeHidden();

      const withClose = await openModal(page, 'closeIcon');
      const closeBox = await box(page.getByTestId('closeButton'));
      // The close button is at the card's top end corner.
      const closeCentre = closeBox.x + closeBox.width / 2;
      expect(rtl ? closeCentre < viewport.width / 2 : closeCentre > viewport.width / 2).toBe(true);
      await page.getByTestId('closeButton').click();
      await expect(withClose).toBeHidden();

      // Compared last, so that errors collected while the modals were open count too.
      expect(consoleErrors).toEqual([]);
    });
  }
});
