import { readFileSync } from 'node:fs';
import path from 'node:path';

import { test as base, expect } from '@playwright/test';

import { routeYoutube } from './youtubeRoutes';

/**
 * Uploaded pictures on the channels' built-in hosts, which the fixture page's sample posts
 * use; the stand-in does not serve them, so pages get the app's placeholder picture.
 */
const BUILT_IN_UPLOADS = 'https://*.example.net/wp-content/uploads/**';
const UPLOAD_PICTURE = readFileSync(
  path.join(__dirname, '..', 'assets', 'images', 'avatar_placeholder.png'),
);

/** Post pictures live on the channels' web hosts, outside the stand-in: one small picture. */
const POST_PICTURES = '**/wp-content/uploads/**';
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mN8/5+hHgAHggJ/PchI7wAAAABJRU5ErkJggg==',
  'base64',
);

/** The built-in pre-roll ad tags name the ad server's public host; the stand-in answers them. */
const AD_SERVER = 'https://ads.example.net/**';
const STAND_IN = `http://localhost:${process.env.E2E_PORT ?? 8380}`;

/** A page that records console errors and uncaught page errors, for tests to assert on. */
export const test = base.extend<{ consoleErrors: string[] }>({
  page: async ({ page }, use) => {
    await page.route(BUILT_IN_UPLOADS, (route) =>
      route.fulfill({ status: 200, contentType: 'image/png', body: UPLOAD_PICTURE }),
    );
    await page.route(POST_PICTURES, (route) =>
      route.fulfill({ status: 200, contentType: 'image/png', body: PICTURE }),
    );
    // YouTube's iframe API, oEmbed records and thumbnails: the stand-in's fake of them.
    await routeYoutube(page.context(), STAND_IN);
    let ended = false;
    await page.route(AD_SERVER, async (route) => {
      const { pathname, search } = new URL(route.request().url());
      try {
        await route.fulfill({
          response: await route.fetch({ url: `${STAND_IN}${pathname}${search}` }),
        });
      } catch (error) {
        // An ad request still under way when the test ends has nobody to answer; any other
        // failure is the test's.
        if (!ended) throw error;
      }
    });
    await use(page);
    ended = true;
  },
  consoleErrors: async ({ page }, use) => {
    const errors: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    page.on('pageerror', (error) => errors.push(error.message));
    await use(errors);
  },
});

export { expect };
