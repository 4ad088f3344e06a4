import { expect, test } from './fixtures';

test.describe('app start', () => {
  test('loads, renders its root and logs no console error', async ({ page, consoleErrors }) => {
    // The country lookup is asked shortly after start, on the host the configuration names.
    const countryLookup = page.waitForResponse((answer) =>
      answer.url().includes('/json/?fields=countryCode'),
    );
    await page.goto('/');
    await expect(page.getByTestId('appRoot')).toBeVisible();
    expect((await countryLookup).status()).toBe(200);
    await expect(page).toHaveTitle('Tarsel');
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
    await page.screenshot({ path: test.info().outputPath('root.png') });
    expect(consoleErrors).toEqual([]);
  });

  test('the main Arabic channel answers the reachability check across origins', async ({
    page,
  }) => {
    await page.goto('/');
    // Only the browser resolves the channels' *.localhost names, so ask from the page.
    const status = await page.evaluate(async () => {
      const config = await (await fetch('/remote-config.json')).json();
      const domains = JSON.parse(config.domains) as Record<string, string>;
      const answer = await fetch(`http://${domains.domainQor}/`, {
        method: 'HEAD',
        headers: { 'wp-site': 'mobile-qor' },
      });
      return answer.status;
    });
    expect(status).toBe(200);
  });
});
