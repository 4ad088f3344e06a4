import { test as base, expect } from '@playwright/test';

/** The IP-geolocation service is outside the stand-in; pages get a fixed answer from it. */
const COUNTRY_LOOKUP = 'https://ip-api.example.com/**';

/** A page that records console errors and uncaught page errors, for tests to assert on. */
export const test = base.extend<{ consoleErrors: string[] }>({
  page: async ({ page }, use) => {
    await page.route(COUNTRY_LOOKUP, (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body: '{"countryCode":"AE"}' }),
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
