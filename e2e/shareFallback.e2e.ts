import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { seedKeyValueStore } from './keyValueStore';

const PHONE = { width: 390, height: 844 };
/** Every sample post's short link, on the English channel. */
const SHORT_LINK = /^https:\/\/short\.example\.net\/qel\d+$/;

const VARIANTS = [
  { theme: 'light', lang: 'en', message: 'Link copied' },
  { theme: 'dark', lang: 'en', message: 'Link copied' },
  { theme: 'dark', lang: 'ar', message: 'تم نسخ الرابط' },
] as const;

/** The header pinned over the list: the sticky header drawn at the list's top. */
function pinnedHeader(page: Page) {
  return page.getByTestId('stickyHeader').locator('visible=true').last();
}

test.describe('share in a browser without the Web Share API', () => {
  test.use({ viewport: PHONE, permissions: ['clipboard-read', 'clipboard-write'] });

  for (const { theme, lang, message } of VARIANTS) {
    test(`copies the post's link and confirms it (${theme}, ${lang})`, async ({
      page,
      consoleErrors,
    }) => {
      await page.addInitScript(() => {
        // As in desktop browsers that have no share sheet.
        Reflect.deleteProperty(Navigator.prototype, 'share');
        Reflect.deleteProperty(Navigator.prototype, 'canShare');
      });
      await seedKeyValueStore(page, {
        privacyConsentShown: 'true',
        NotificationPermissionAsked: 'true',
        selectedSites: '["qel"]',
        themeProperty: theme,
        selectedLanguage: lang,
      });
      await page.goto('/');
      const list = page.getByTestId('homeScreenListView');
      const card = list.getByTestId('postItemView').first();
      await expect(card).toBeVisible({ timeout: 30_000 });
      await card.getByTestId('postTitleTxt').click();
      await expect(list.getByTestId('postContent').first()).toBeVisible({ timeout: 20_000 });
      expect(await page.evaluate(() => 'share' in navigator)).toBe(false);

      await pinnedHeader(page).getByTestId('stickyHeaderShare').click();
      const toast = page.getByTestId('linkCopiedToast');
      await expect(toast).toHaveText(message);
      await expect(toast).toHaveAttribute('aria-live', 'polite');
      expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(SHORT_LINK);
      await page.screenshot({ path: test.info().outputPath(`link-copied-${theme}-${lang}.png`) });

      // The confirmation goes by itself and never stood in the way: the reader closes the post.
      await expect(toast).toHaveCount(0, { timeout: 6_000 });
      await pinnedHeader(page).getByTestId('stickyHeaderClose').click();
      await expect(list.getByTestId('postContent')).toHaveCount(0);
      // The opened body asks for outside services that are not here; nothing else fails.
      expect(consoleErrors.filter((text) => !/^Failed to load resource/.test(text))).toEqual([]);
    });
  }
});
