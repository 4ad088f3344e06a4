/*
 * Prints timings of the switch from the Watch tab to the Topics tab and asserts nothing; it fails
 * only when a step throws or times out. Listeners, stored values and the long-task observer are in
 * place before the first navigation, so the start is covered as well.
 */
import { test } from './fixtures';
import { seedKeyValueStore } from './keyValueStore';
test('debug', async ({ page }) => {
  page.on('console', (m) => console.log('CONSOLE', m.type(), m.text().slice(0, 300)));
  page.on('pageerror', (e) => console.log('PAGEERROR', e.message.slice(0, 300)));
  await seedKeyValueStore(page, { privacyConsentShown: 'true', selectedSites: '["qel","qor"]' });
  // Runs before the page's own scripts; `lt` collects [start, duration] pairs in rounded
  // milliseconds.
  await page.addInitScript(() => {
    (window as unknown as { lt: number[][] }).lt = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) (window as unknown as { lt: number[][] }).lt.push([Math.round(e.startTime), Math.round(e.duration)]);
    }).observe({ type: 'longtask', buffered: true });
  });
  await page.goto('/');
  await page.getByTestId('homeScreen').waitFor();
  await page.getByRole('tab', { name: 'Watch' }).click();
  await page.getByTestId('videoScreen').waitFor();
  const t0 = Date.now();
  await page.getByRole('tab', { name: 'Topics' }).click();
  await page.getByTestId('topicListScreen').waitFor({ timeout: 40000 });
  // `performance.now()` shares its time origin with the pairs in `lt`, so long tasks can be placed
  // against the switch.
  console.log('TOOK', Date.now() - t0, JSON.stringify(await page.evaluate(() => [performance.now(), (window as unknown as { lt: number[][] }).lt])));
  // An address with `operationName=HomePageQuery&...` shrinks to `HomePageQuery`; one without it
  // keeps its last 40 characters.
  const reqs = await page.evaluate(() => performance.getEntriesByType('resource').map((e) => [e.name.replace(/^.*operationName=(\w+).*$/, '$1').slice(-40), Math.round(e.startTime)]));
  console.log('REQS', JSON.stringify(reqs.filter((r) => Number(r[1]) > 1500)));
  console.log('FOUND', await page.getByTestId('topicListScreen').count());
  console.log('IDS', JSON.stringify(await page.evaluate(() => [...document.querySelectorAll('[data-testid]')].map((n) => n.getAttribute('data-testid') + ':' + Math.round(n.getBoundingClientRect().width)).filter((x) => !x.startsWith('post')).slice(0, 80))));
});
