/*
 * Renders a fixture post body in both themes and both languages and checks what a reader would
 * see: embeds, picture and player sizes, text alignment and list markers. The embed, tweet and
 * YouTube routes are set on the browser context before navigation, so they are in place for the
 * page's first requests. Geometry is measured at phone size, and the window is made taller only
 * for the final picture. Dialogs and console errors are gathered along the way and must be empty
 * at the end.
 */
import type { Locator } from '@playwright/test';

import { routeEmbedServices, routeTweetQuote } from './embedRoutes';
import { expect, test } from './fixtures';
import { routeYoutube } from './youtubeRoutes';

/**
 * Reads the position once, without retrying, so wait for the element first. Throwing on a missing
 * box lets callers do arithmetic without null checks.
 */
async function box(locator: Locator) {
  const bounds = await locator.boundingBox();
  if (!bounds) throw new Error('not laid out');
  return bounds;
}

const VARIANTS = [
  { theme: 'dark', lang: 'en' },
  { theme: 'light', lang: 'en' },
  { theme: 'dark', lang: 'ar' },
  { theme: 'light', lang: 'ar' },
] as const;

test.describe('post bodies in the reading view', () => {
  for (const { theme, lang } of VARIANTS) {
    test(`render in the ${theme} theme, ${lang}`, async ({ page, consoleErrors }) => {
      const dialogs: string[] = [];
      // Once a dialog listener exists, Playwright leaves closing to it, and an open dialog would
      // block the page. The message is kept so that a script run from the post, such as alert(1),
      // shows up in the final check.
      page.on('dialog', (dialog) => {
        dialogs.push(dialog.message());
        void dialog.dismiss();
      });
      await routeEmbedServices(page.context());
      await routeTweetQuote(page.context());
      await routeYoutube(page.context(), `http://localhost:${process.env.E2E_PORT ?? 8380}`);
      await page.setViewportSize({ width: 430, height: 900 });
      await page.goto(`/__fixtures?theme=${theme}&lang=${lang}&body=1`);
      const body = page.getByTestId('postContent');
      await expect(body).toBeVisible();
      await body.scrollIntoViewIfNeeded();
      for (const id of [
        'imageEmbed',
        'blockquote',
        'tweetEmbed',
        'facebookEmbed',
        'tikTokEmbed',
        'instagramEmbed',
        'telegramEmbed',
        'youtubeEmbed',
        'videoEmbed',
        'documentEmbed',
        'iframeEmbed',
      ]) {
        // The id doubles as the assertion message, so a failure names the missing embed.
        await expect(body.getByTestId(id).first(), id).toBeVisible();
      }
      // Pictures fill the box their attributes size.
      const image = body.getByTestId('imageEmbed').first();
      await image.scrollIntoViewIfNeeded();
      const picture = image.locator('img');
      // A picture without a box counts as height 0, so polling continues until layout gives it
      // more than 100 pixels.
      await expect
        .poll(async () => (await picture.boundingBox())?.height ?? 0)
        .toBeGreaterThan(100);
      // Players are as wide as the body and stay inside it, whatever the language's direction.
      const bounds = await box(body);
      for (const id of ['videoEmbed', 'youtubeEmbed']) {
        // One pixel of slack absorbs fractional layout: for a body from x 16 to 414, a player may
        // span 15 to 415.
        const player = await box(body.getByTestId(id).locator('[data-testid^="videoPlayer-"]'));
        expect(player.x, id).toBeGreaterThanOrEqual(bounds.x - 1);
        expect(player.x + player.width, id).toBeLessThanOrEqual(bounds.x + bounds.width + 1);
      }
      // The scripts and style sheets of the post never reach the page.
      await expect(body).not.toContainText('alert(1)');
      await expect(body).not.toContainText('color: red');

      const rtl = lang === 'ar';
      const paragraph = body.getByTestId('body-p').first();
      const align = await paragraph.evaluate((element) => getComputedStyle(element).textAlign);
      // The computed value must be a physical side; 'start' would fail even where it looks the
      // same.
      expect(align).toBe(rtl ? 'right' : 'left');

      // List markers stand on the side where the site's lines start.
      const item = await box(body.getByTestId('body-li').nth(3));
      // Matches text that is just the number 1 with optional punctuation around it, such as "1.",
      // but not "10".
      const marker = await box(body.getByText(/^\W*1\W*$/).first());
      // Right to left, the marker begins where the item ends; left to right, it ends where the
      // item begins. With an item at x 40, a left-hand marker may end at 41 at most.
      if (rtl) expect(marker.x).toBeGreaterThanOrEqual(item.x + item.width - 1);
      else expect(marker.x + marker.width).toBeLessThanOrEqual(item.x + 1);

      // Tall enough for the whole body in one picture.
      await page.setViewportSize({ width: 430, height: 3200 });
      await body.scrollIntoViewIfNeeded();
      // A fixed pause lets the layout settle after the resize; the tweet's frame is then awaited
      // so the picture includes its text.
      await page.waitForTimeout(300);
      const tweet = body.getByTestId('tweetEmbed').frameLocator('iframe');
      await expect(tweet.getByText('Tweet fixture')).toBeVisible();
      await body.screenshot({ path: test.info().outputPath(`body-${theme}-${lang}.png`) });
      expect(dialogs).toEqual([]);
      expect(consoleErrors).toEqual([]);
    });
  }
});
