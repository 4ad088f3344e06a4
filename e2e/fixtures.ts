import { test as base, expect } from '@playwright/test';

/** The IP-geolocation service is outside the stand-in; pages get a fixed answer from it. */
const COUNTRY_LOOKUP = 'https://ip-api.example.com/**';

/** Post pictures live on the channels' web hosts, outside the stand-in: one small picture. */
const POST_PICTURES = '**/wp-content/uploads/**';
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mN8/5+hHgAHggJ/PchI7wAAAABJRU5ErkJggg==',
  'base64',
);

/** A page that records console errors and uncaught page errors, for tests to assert on. */
export const test = base.extend<{ consoleErrors: string[] }>({
  page: async ({ page }, use) => {
    await page.route(COUNTRY_LOOKUP, (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body: '{"countryCode":"AE"}' }),
    );
    await page.route(POST_PICTURES, (route) =>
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
