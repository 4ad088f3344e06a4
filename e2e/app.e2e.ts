import { expect, test } from './fixtures';

test.describe('app start', () => {
  test('loads, renders its root and logs no console error', async ({ page, consoleErrors }) => {
    await page.goto('/');
    await expect(page.getByTestId('appRoot')).toBeVisible();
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
