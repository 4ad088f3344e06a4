/*
 * Loads the fixture page once for each pairing of theme and app language, and in each run walks
 * the same header pieces for a left-to-right and a right-to-left channel. Direction is checked
 * from two sides: the computed flex direction says whether a row was reversed, and the boxes of
 * its first two children say how it reads on screen. Expected texts and order follow the channel,
 * while the load error follows the app language. Each run ends with a screenshot of the section
 * and a check that the console stayed free of errors.
 */
import type { Locator } from '@playwright/test';

import { expect, test } from './fixtures';

const VARIANTS = [
  { theme: 'dark', lang: 'en' },
  { theme: 'light', lang: 'en' },
  { theme: 'dark', lang: 'ar' },
  { theme: 'light', lang: 'ar' },
] as const;

/**
 * Here rtl is the channel's own direction. Crossed with the app languages it gives two matching
 * and two opposing pairs, so both the plain and the reversed row are exercised.
 */
const SITES = [
  { site: 'qel', rtl: false },
  { site: 'qor', rtl: true },
] as const;

/** Which way the row's first two items run on screen. */
async function screenOrder(row: Locator): Promise<'ltr' | 'rtl'> {
  // Direct children only, in DOM order; nested elements would otherwise be counted as items.
  const items = row.locator(':scope > *');
  const first = await items.nth(0).boundingBox();
  const second = await items.nth(1).boundingBox();
  // A hidden or missing box comes back as null, so this stops the test instead of reporting a
  // direction that was not measured.
  if (!first || !second) throw new Error('row not laid out');
  return first.x < second.x ? 'ltr' : 'rtl';
}

async function flexDirection(row: Locator): Promise<string> {
  return row.evaluate((element) => getComputedStyle(element).flexDirection);
}

test.describe('post header pieces on the fixture page', () => {
  for (const { theme, lang } of VARIANTS) {
    test(`run in their channel's direction (${theme}, ${lang})`, async ({
      page,
      consoleErrors,
    }) => {
      const appRtl = lang === 'ar';
      await page.setViewportSize({ width: 430, height: 900 });
      await page.goto(`/__fixtures?theme=${theme}&lang=${lang}`);
      const section = page.getByTestId('fixtureSection-postHeader');
      await expect(section).toBeVisible();
      await expect(page.getByTestId(`postHeaderLanguage-${lang}`)).toBeVisible();

      for (const { site, rtl } of SITES) {
        const block = section.getByTestId(`postHeader-${site}`);
        const order = rtl ? 'rtl' : 'ltr';
        // Reversed exactly when the channel's direction differs from the app language's.
        const reversed = rtl !== appRtl ? 'row-reverse' : 'row';

        const label = block.getByTestId('articlePostLabel');
        await expect(label.getByTestId('postLabelTxt')).toHaveText(rtl ? 'رأي' : 'OPINION');
        // Neither check is enough alone. With the app in Arabic and channel qel, the row must be
        // row-reverse and still read left to right, because the inherited direction already flips
        // a plain row.
        expect(await flexDirection(label)).toBe(reversed);
        expect(await screenOrder(label)).toBe(order);

        const title = block.getByTestId('postTitleTxt');
        await expect(title).toContainText(
          rtl ? 'مدن الساحل' : 'Harbour towns count the cost of the storm & plan',
        );
        // The computed value must be a physical side; a title left at "start" would fail even if
        // it looked right.
        expect(await title.evaluate((element) => getComputedStyle(element).textAlign)).toBe(
          rtl ? 'right' : 'left',
        );

        const header = block.getByTestId('articleHeader');
        const authorRow = header.getByTestId('authorPageLink').first();
        expect(await flexDirection(authorRow)).toBe(reversed);
        expect(await screenOrder(authorRow)).toBe(order);
        await expect(header.getByTestId('authorName')).toHaveText(
          rtl ? 'سارة حداد, يوسف منصور, مكتب الأخبار' : 'By Dana Reyes, Omar Lind, Field Desk',
        );
        // Three names but two pictures. Waiting for the count first also means both exist when
        // their boxes are read.
        await expect(header.getByTestId('authorAvatar')).toHaveCount(2);
        // The 40-wide discs overlap by 12: their centres are 28 apart.
        const pictures = header.getByTestId('authorAvatar');
        const [one, two] = [
          await pictures.nth(0).boundingBox(),
          await pictures.nth(1).boundingBox(),
        ];
        if (!one || !two) throw new Error('avatars not laid out');
        // The absolute distance serves both directions, and zero digits of precision accepts less
        // than half a pixel of difference from 28.
        expect(Math.abs(one.x + one.width / 2 - (two.x + two.width / 2))).toBeCloseTo(28, 0);
        await expect(header.getByTestId('postDateTxt')).toContainText(
          rtl ? '5 مارس 2024  |  آخر تحديث' : '5 Mar 2024  |  Updated',
        );

        const barRow = block.getByTestId('plainAuthorLine').getByTestId('authorPageLink').first();
        expect(await screenOrder(barRow)).toBe(order);

        await expect(block.getByTestId('sourceTxt')).toHaveText(
          rtl ? 'المصدر : وكالة + خدمة الأخبار' : 'SOURCE : Agency, Wire Service',
        );

        const footer = block.getByTestId('channelFooter');
        await expect(footer.getByTestId('publisherChannelTxt')).toHaveText(
          rtl ? 'نشر على: تارسل' : 'Published on: Tarsel English',
        );
        expect(await flexDirection(footer)).toBe(reversed);
        expect(await screenOrder(footer)).toBe(order);

        // The author header takes the channel's own direction: the picture where its language starts.
        const authorHeader = block.getByTestId('authorHeaderView');
        const picture = await authorHeader.getByTestId('authorAvatar').boundingBox();
        const name = await authorHeader.getByTestId('authorName').boundingBox();
        // A missing box makes the expression null, which fails toBe(true).
        expect(picture && name && (rtl ? picture.x > name.x : picture.x < name.x)).toBe(true);

        const related = block.getByTestId('related-articles-container');
        await expect(related.getByTestId('related-article-title')).toHaveCount(3);
        // A text match on a single string needs exactly one element, so just one of the three
        // related articles may carry a duration.
        await expect(related.getByTestId('video-duration')).toHaveText('03:12');

        // The load error follows the app language, whatever the channel.
        await expect(block.getByTestId('articleLoadError')).toHaveText(
          appRtl
            ? 'نواجه مشكلة في تحميل هذا المقال. يرجى المحاولة مرة أخرى لاحقًا. شكرًا على صبرك.'
            : 'We’re having trouble loading this article. Please try again later. Thank you for your patience.',
        );
      }

      // Only the height grows, so the section keeps the 430-wide layout that was just checked
      // while more of it fits in the picture.
      await page.setViewportSize({ width: 430, height: 3000 });
      await section.scrollIntoViewIfNeeded();
      await section.screenshot({
        path: test.info().outputPath(`post-header-${theme}-${lang}.png`),
      });
      expect(consoleErrors).toEqual([]);
    });
  }
});
