import { readFileSync } from 'node:fs';
import path from 'node:path';

import { test as base, expect } from '@playwright/test';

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

/** Authors' pictures of the sample posts live on an outside host: the same small picture. */
const AUTHOR_PICTURES = 'https://gravatar.example.com/**';

/** A page that records console errors and uncaught page errors, for tests to assert on. */
export const test = base.extend<{ consoleErrors: string[] }>({
  page: async ({ page }, use) => {
    await page.route(BUILT_IN_UPLOADS, (route) =>
      route.fulfill({ status: 200, contentType: 'image/png', body: UPLOAD_PICTURE }),
    );
    await page.route(POST_PICTURES, (route) =>
      route.fulfill({ status: 200, contentType: 'image/png', body: PICTURE }),
    );
    await page.route(AUTHOR_PICTURES, (route) =>
      route.fulfill({ status: 200, contentType: 'image/png', body: PICTURE }),
    );
    await use(page);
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
