/*
 * Loads the design fixture page once for each theme and language pair and checks that the named
 * glyphs paint something, that text roles have height, and that direction, mirroring and fonts
 * follow the language. One call inside the browser measures the glyphs and returns plain reports,
 * which the test filters so that a failure lists just the broken ones. The later checks read boxes
 * and computed styles from the same page. The final style override changes the page's layout for
 * the full picture, so layout checks belong before it.
 */
import { ICON_NAMES } from '../src/design/icons/glyphs';
import { expect, test } from './fixtures';

const VARIANTS = [
  { theme: 'dark', lang: 'en' },
  { theme: 'light', lang: 'en' },
  { theme: 'dark', lang: 'ar' },
  { theme: 'light', lang: 'ar' },
] as const;

/**
 * Holds only strings and numbers, because the result of page.evaluate is serialised on its way out
 * of the browser and DOM nodes would not survive.
 */
interface GlyphReport {
  name: string;
  width: number;
  height: number;
  /** Shapes outside mask and clip definitions with a non-empty box. */
  drawn: number;
  /** Of those, shapes painted with a visible fill or stroke. */
  painted: number;
}

test.describe('design fixture page', () => {
  for (const { theme, lang } of VARIANTS) {
    test(`draws every glyph and text role (${theme}, ${lang})`, async ({ page, consoleErrors }) => {
      await page.goto(`/__fixtures?theme=${theme}&lang=${lang}`);
      await expect(page.getByTestId('fixturePage')).toBeVisible();

      // This callback runs in the browser and cannot see the test's scope, so the names are passed
      // as an argument and the helper is defined inside.
      const glyphs = await page.evaluate((names): GlyphReport[] => {
        // Computed colours with zero alpha end in ", 0)": "rgba(0, 0, 0, 0)" counts as invisible,
        // "rgba(0, 0, 0, 0.5)" does not.
        const invisible = (value: string) =>
          value === 'none' || value === 'transparent' || /rgba\(.*,\s*0\)$/.test(value);
        return names.map((name) => {
          // A glyph without an svg does not throw: its sizes and counts fall back to 0, which puts
          // it among the broken ones with its name.
          const svg = document.querySelector(`[data-testid="glyph-${name}"] svg`);
          const box = svg?.getBoundingClientRect();
          const shapes = svg
            ? [...svg.querySelectorAll<SVGGraphicsElement>('path, circle, rect, ellipse, line')]
            : [];
          // One non-zero side is enough, because a straight horizontal line has a box of height 0.
          const drawn = shapes.filter((shape) => {
            if (shape.closest('defs, mask, clipPath')) return false;
            const bounds = shape.getBBox();
            return bounds.width > 0 || bounds.height > 0;
          });
          const painted = drawn.filter((shape) => {
            const style = getComputedStyle(shape);
            return !invisible(style.fill) || !invisible(style.stroke);
          });
          return {
            name,
            width: box?.width ?? 0,
            height: box?.height ?? 0,
            drawn: drawn.length,
            painted: painted.length,
          };
        });
      }, ICON_NAMES);
      const broken = glyphs.filter(
        ({ width, height, drawn, painted }) =>
          !(width > 0 && height > 0 && drawn > 0 && painted > 0),
      );
      expect(broken).toEqual([]);

      // Icons follow the page's theme: the checkbox is the one glyph that differs.
      const square = page.getByTestId('glyph-checkboxChecked').locator('path').first();
      expect(await square.evaluate((element) => getComputedStyle(element).fill)).toBe(
        theme === 'dark' ? 'rgb(255, 255, 255)' : 'rgb(0, 0, 0)',
      );

      const roles = page.locator('[data-testid^="textRole-"]');
      // Locator.all() does not wait, and the loop would pass without a single check on an empty
      // list, so the first role is awaited here.
      await expect(roles.first()).toBeVisible();
      for (const role of await roles.all()) {
        const box = await role.boundingBox();
        expect(box?.height ?? 0).toBeGreaterThan(0);
      }

      const rtl = lang === 'ar';
      const content = page.getByTestId('fixtureContent');
      expect(await content.evaluate((element) => getComputedStyle(element).direction)).toBe(
        rtl ? 'rtl' : 'ltr',
      );
      // The glyph grid flows from the start edge: rightmost first in Arabic.
      const first = await page.getByTestId(`glyph-${ICON_NAMES[0]}`).boundingBox();
      const second = await page.getByTestId(`glyph-${ICON_NAMES[1]}`).boundingBox();
      // A missing box makes the expression null rather than true, so the check fails instead of
      // throwing.
      expect(first && second && (rtl ? first.x > second.x : first.x < second.x)).toBe(true);
      // The home tab glyph is mirrored in right-to-left layouts.
      const news = page.getByTestId('glyph-news').locator('svg');
      // The computed form of a horizontal flip: x is multiplied by -1 and y is kept.
      expect(await news.evaluate((element) => getComputedStyle(element).transform)).toBe(
        rtl ? 'matrix(-1, 0, 0, 1, 0, 0)' : 'none',
      );

      // Texts take the language's resources, fonts and direction.
      const headline = page.getByTestId('textRole-headline1').getByText(/·/);
      if (rtl) await expect(headline).toContainText(/[\u0600-\u06FF]/);
      const text = await headline.evaluate((element) => {
        const style = getComputedStyle(element);
        return {
          direction: style.direction,
          family: style.fontFamily,
          loaded: document.fonts.check(`${style.fontSize} ${style.fontFamily}`),
        };
      });
      expect(text).toEqual({
        direction: rtl ? 'rtl' : 'ltr',
        family: rtl ? 'Tarsel-Bold' : 'Roboto-Bold',
        loaded: true,
      });

      // The app's page is one screen high and scrolls inside; let it grow for the full shot.
      await page.addStyleTag({
        content: 'html, body, #root { height: auto !important; overflow: visible !important; }',
      });
      await page.screenshot({
        path: test.info().outputPath(`design-fixtures-${theme}-${lang}.png`),
        fullPage: true,
      });
      expect(consoleErrors).toEqual([]);
    });
  }
});
