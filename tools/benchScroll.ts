/*
 * `npm run bench:scroll`: a list of 500 rows of stand-in posts (the feed's cards, with their
 * sticky-header and divider rows) scrolled from top to bottom in headless Chromium at a fixed
 * speed, beside a plain FlatList of the same rows showing titles only. For each it prints the
 * longest main-thread task and the number of tasks over 50 ms seen by a long-task observer.
 * A benchmark to read, not a test: nothing here passes or fails (the goal is no task over 50 ms).
 *
 * BENCH_RUNS (default 3) scrolls of each; BENCH_PORT (default 9742) serves the test build of
 * the app (with its fixture page); SKIP_WEB_BUILD=1 reuses the last build in BENCH_APP_DIR.
 * BENCH_SPEED sets the scroll speed in pixels per second (default 3000). BENCH_CPU=<factor>
 * slows the page's processor by that factor during the scroll (DevTools CPU throttling; 4 is a
 * mid-range phone), and every task over 50 ms is listed.
 */
import path from 'node:path';

import { chromium, type Browser, type Page } from '@playwright/test';

import { parseCpuFactor } from './benchStats';
import { buildWeb } from './buildWeb';
import { findChromium } from './chromium';
import { startStandIn } from './standin/server';

const ROOT = path.resolve(__dirname, '..');
const PORT = Number(process.env.BENCH_PORT ?? 9742);
const APP_OUTPUT = process.env.BENCH_APP_DIR ?? `dist-bench-scroll-${PORT}`;
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 3));
const SPEED = Math.max(100, Number(process.env.BENCH_SPEED ?? 3000));
const CPU_FACTOR = parseCpuFactor(process.env.BENCH_CPU);
const LONG_TASK_MS = 50;
/** Time for the page to finish its first work before the observer starts. */
const SETTLE_MS = 2500;
/** A scroll that has not reached the end in this time is reported as cut short. */
const SCROLL_LIMIT_MS = 120_000;
const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--disable-quic',
];
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mN8/5+hHgAHggJ/PchI7wAAAABJRU5ErkJggg==',
  'base64',
);

type Kind = 'posts' | 'plain';

interface ScrollResult {
  longest: number;
  over50: number;
  /** The durations of the tasks over 50 ms, in the order they ran. */
  longTasks: number[];
  tasks: number;
  seconds: number;
  reachedEnd: boolean;
}

/** Pictures live on the channels' hosts outside the stand-in: one tiny picture for all. */
async function routePictures(page: Page): Promise<void> {
  await page.route('**/wp-content/uploads/**', (route) =>
    route.fulfill({ status: 200, contentType: 'image/png', body: PICTURE }),
  );
  await page.route('https://**/*', (route) => route.abort());
}

/**
 * Runs in the page: scrolls the list at the fixed speed with one step per frame until it has
 * stayed at its end for a second, while a long-task observer collects the tasks. Kept as plain
 * script text, so the bundler's helpers never reach the page.
 */
const SCROLL_IN_PAGE = `({ speed, limit, threshold }) => new Promise((resolve) => {
  const view = document.querySelector(
    '[data-testid="scrollFixture"] [data-testid="postListRecyclerView"]',
  );
  const durations = [];
  const observer = new PerformanceObserver((entries) => {
    for (const entry of entries.getEntries()) durations.push(entry.duration);
  });
  observer.observe({ type: 'longtask', buffered: false });
  const start = performance.now();
  let atEndSince = 0;
  function finish(reachedEnd) {
    // Let the last frames' tasks reach the observer.
    setTimeout(() => {
      observer.disconnect();
      resolve({
        longest: durations.length ? Math.max(...durations) : 0,
        over50: durations.filter((d) => d > threshold).length,
        longTasks: durations.filter((d) => d > threshold),
        tasks: durations.length,
        seconds: (performance.now() - start) / 1000,
        reachedEnd,
      });
    }, 500);
  }
  function frame(now) {
    const elapsed = now - start;
    const end = view.scrollHeight - view.clientHeight;
    view.scrollTop = Math.min(end, (elapsed * speed) / 1000);
    // The end counts once the list stays at it: rows measured late may still grow it.
    if (view.scrollTop >= end - 1) {
      atEndSince = atEndSince || now;
      if (now - atEndSince > 1000) return finish(true);
    } else {
      atEndSince = 0;
    }
    if (elapsed > limit) return finish(false);
    requestAnimationFrame(frame);
  }
  requestAnimationFrame(frame);
})`;

async function scrollOnce(browser: Browser, origin: string, kind: Kind): Promise<ScrollResult> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  try {
    await routePictures(page);
    await page.goto(`${origin}/__fixtures?scroll=${kind}&theme=dark&lang=en`);
    const list = page.locator('[data-testid="scrollFixture"] [data-testid="postListRecyclerView"]');
    await list.waitFor({ timeout: 30_000 });
    await page.locator('[data-testid="scrollFixture"]').scrollIntoViewIfNeeded();
    await page.waitForTimeout(SETTLE_MS);
    if (CPU_FACTOR > 1) {
      // Only the scroll runs throttled: the load and the settling are not what is measured.
      const session = await context.newCDPSession(page);
      await session.send('Emulation.setCPUThrottlingRate', { rate: CPU_FACTOR });
    }
    const args = JSON.stringify({ speed: SPEED, limit: SCROLL_LIMIT_MS, threshold: LONG_TASK_MS });
    return (await page.evaluate(`(${SCROLL_IN_PAGE})(${args})`)) as ScrollResult;
  } finally {
    await context.close();
  }
}

const ms = (value: number) => `${value.toFixed(0)} ms`;

async function main(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found; set CHROMIUM_PATH.');
  if (process.env.SKIP_WEB_BUILD !== '1') {
    process.env.EXPO_PUBLIC_TEST_FIXTURES = '1';
    buildWeb(PORT, APP_OUTPUT);
  }
  const standIn = await startStandIn({
    port: PORT,
    webRoot: path.resolve(ROOT, APP_OUTPUT),
    hostStyle: 'localhost',
  });
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
  const results: Record<Kind, ScrollResult[]> = { posts: [], plain: [] };
  try {
    for (let run = 0; run < RUNS; run += 1) {
      // Alternated, so both lists see the same machine load.
      for (const kind of ['posts', 'plain'] as const) {
        results[kind].push(await scrollOnce(browser, standIn.origin, kind));
      }
      process.stderr.write(`run ${run + 1}/${RUNS}\r`);
    }
  } finally {
    await browser.close();
    await standIn.close();
  }
  const cpu = CPU_FACTOR > 1 ? `, CPU ${CPU_FACTOR} x slower` : '';
  console.log(
    `bench:scroll, 500 rows, ${SPEED} px/s, ${RUNS} runs, phone viewport 390 x 844${cpu}`,
  );
  for (const kind of ['posts', 'plain'] as const) {
    const label = kind === 'posts' ? 'post list (cards)     ' : 'plain FlatList (titles)';
    for (const [i, r] of results[kind].entries()) {
      console.log(
        `${label} run ${i + 1}: longest task ${r.tasks ? ms(r.longest) : 'none over 50 ms'}` +
          `, tasks over 50 ms: ${r.over50}` +
          ` (long tasks ${r.tasks}, scroll ${r.seconds.toFixed(1)} s` +
          `${r.reachedEnd ? '' : ', cut short'})` +
          (r.longTasks.length ? `; over 50 ms: ${r.longTasks.map(ms).join(', ')}` : ''),
      );
    }
  }
  const worst = Math.max(...results.posts.map((r) => r.longest));
  const over = results.posts.reduce((total, r) => total + r.over50, 0);
  console.log(
    `post list${cpu}: longest task over all runs ${ms(worst)}, tasks over 50 ms: ${over}` +
      ' (goal: none over 50 ms)',
  );
}

main().catch((error: unknown) => {
  process.stderr.write(`${(error as Error).stack ?? String(error)}\n`);
  process.exit(1);
});
