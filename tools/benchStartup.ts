/*
 * `npm run bench:startup`: how long the web app takes from navigation start to a visible tab
 * bar and to the first card of the home feed, beside three floor apps (tools/benchFloors) built
 * with the same Metro settings and packages, in the same run and the same headless Chromium:
 * - blank: Expo's blank template (a view with a text), its first paint;
 * - navigation: a React Navigation shell alone (native stack over four bottom tabs with icons
 *   and translated labels, the first frame's fonts, one configuration fetch and one
 *   reachability request), its tab bar;
 * - apollo: that shell with two channels' home pages and latest posts through the app's own
 *   content clients and cache, as plain title-and-picture cards, its first card.
 * In the same loads it times the slowest home-page answer (its request's duration) and counts
 * the bytes that had arrived by the tab bar and by the first card: as served (the exports'
 * text files gzipped, as a web server sends them; the services' answers plain) and with every
 * body gzipped. Every page is a production web export served with the stand-in's services on
 * its own port on loopback, and no page has its requests intercepted. Each is measured twice per run: a cold
 * start in a fresh profile with the first run's keys seeded, and a returning start (a second
 * load in the same profile, with what the first stored and the browser's caches). Runs
 * interleave the four, so that all see the same machine load. A benchmark to read, not a test.
 *
 * BENCH_RUNS (default 10) runs of each; BENCH_PORT (default 9140) serves the app, the next three
 * ports the blank, navigation and apollo floors; SKIP_WEB_BUILD=1 reuses the last export of the
 * app (BENCH_APP_DIR names another export folder) and of each floor that has one.
 * BENCH_NETWORK=1 (or "phone": 1,600 kbit/s, 150 ms round trips), or <kbit/s>:<round trip ms>,
 * loads every page over that emulated network instead of plain loopback.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import {
  chromium,
  type Browser,
  type BrowserContext,
  type CDPSession,
  type Page,
} from '@playwright/test';

import {
  bytesBefore,
  formatKb,
  formatList,
  median,
  medianRatio,
  parseNetworkProfile,
  type TransferRecord,
} from './benchStats';
import { buildWeb, localConfigUrl } from './buildWeb';
import { findChromium } from './chromium';
import { startStandIn, type StandIn } from './standin/server';

const ROOT = path.resolve(__dirname, '..');
const FLOORS_ROOT = path.join(ROOT, 'tools', 'benchFloors');
const APP_OUTPUT = process.env.BENCH_APP_DIR ?? 'dist-bench';
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 10));
const PORT = Number(process.env.BENCH_PORT ?? 9140);
const NETWORK = parseNetworkProfile(process.env.BENCH_NETWORK);
const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--disable-quic',
];
/** How long a page stays open after its first frame before the next load. */
const SETTLE_MS = 1500;
/** A load that shows nothing in this time is a fault, not a figure (longer on a slow network). */
const LOAD_LIMIT_MS = NETWORK ? 180_000 : 30_000;

const FLOORS = ['blank', 'navigation', 'apollo'] as const;
type Floor = (typeof FLOORS)[number];
type TargetName = 'app' | Floor;
const TARGET_NAMES: readonly TargetName[] = ['app', ...FLOORS];

/** The export folder of a floor: its configuration address, and so its port, is built in. */
function floorOutput(floor: Floor, port: number): string {
  return path.join(ROOT, `dist-bench-floor-${floor}-${port}`);
}

/** Exports one floor app from tools/benchFloors with the app's Metro settings. */
function buildFloor(floor: Floor, port: number): string {
  const output = floorOutput(floor, port);
  if (process.env.SKIP_WEB_BUILD === '1' && existsSync(path.join(output, 'index.html'))) {
    return output;
  }
  const env = {
    ...process.env,
    EXPO_OFFLINE: '1',
    CI: '1',
    EXPO_NO_TELEMETRY: '1',
    EXPO_PUBLIC_BENCH_FLOOR: floor,
    EXPO_PUBLIC_REMOTE_CONFIG_URL: localConfigUrl(port),
  };
  // The floors' folder has no packages of its own: the app's Expo CLI builds it.
  const expo = path.join(ROOT, 'node_modules', '.bin', 'expo');
  const result = spawnSync(expo, ['export', '--platform', 'web', '--output-dir', output], {
    cwd: FLOORS_ROOT,
    env,
    stdio: 'inherit',
  });
  if (result.status !== 0) {
    throw new Error(`export of the ${floor} floor failed with status ${String(result.status)}`);
  }
  return output;
}

/** Bytes of the exported JavaScript. */
function bundleBytes(outputDir: string): number {
  const dir = path.join(outputDir, '_expo', 'static', 'js', 'web');
  if (!existsSync(dir)) return 0;
  return readdirSync(dir)
    .filter((name) => name.endsWith('.js'))
    .reduce((total, name) => total + statSync(path.join(dir, name)).size, 0);
}

/**
 * The first run is done, so the app starts on the tabs: the state a returning reader's profile
 * holds. Written before the page's scripts, only where absent, so a second load keeps what the
 * first stored. Passed as text, like `whenShown` below.
 */
const SEED_FIRST_RUN = `(() => {
  const entries = [
    ['mmkv.default\\\\privacyConsentShown', 'true'],
    ['mmkv.default\\\\NotificationPermissionAsked', 'true'],
    ['mmkv.default\\\\selectedSites', '["qel","qor"]'],
  ];
  for (const [key, value] of entries) {
    if (window.localStorage.getItem(key) === null) window.localStorage.setItem(key, value);
  }
})()`;

/**
 * A page script that resolves with the time, from navigation start, of the frame after the
 * one that first laid out an element matching the selector with a size. Passed as text: the
 * bundler's helpers for named functions do not exist in the page.
 */
function whenShown(selector: string): string {
  return `new Promise((resolve) => {
    const check = () => {
      const box = document.querySelector(${JSON.stringify(selector)})?.getBoundingClientRect();
      if (box && box.width > 0 && box.height > 0) {
        requestAnimationFrame(() => resolve(performance.now()));
      } else {
        requestAnimationFrame(check);
      }
    };
    check();
  })`;
}

const TAB_BAR = '[data-testid="homeBtn"]';
const FIRST_CARD = '[data-testid="homeScreenListView"] [data-testid="postItemView"]';

interface Target {
  name: TargetName;
  url: string;
  selector: string;
  /** Also timed in the same load: the home feed's first card. */
  firstCardSelector?: string;
}

interface Load {
  shown: number;
  /** Navigation start to the first card of the home feed, where the target has one. */
  firstCard?: number;
  /** The longest home-page request of the load, in milliseconds. */
  slowestHome?: number;
  /** Bytes arrived by the first frame (the tab bar, the blank's paint). */
  shownBytes: { transfer: number; gzip: number };
  /** Bytes arrived by the first card. */
  cardBytes?: { transfer: number; gzip: number };
}

/** The duration of the slowest home-page request the page has made so far. */
const SLOWEST_HOME_QUERY = `(() => {
  const durations = performance
    .getEntriesByType('resource')
    .filter((entry) => entry.name.includes('operationName=HomePageQuery'))
    .map((entry) => entry.duration);
  return durations.length ? Math.max(...durations) : 0;
})()`;

function withinLimit<T>(page: Page, url: string, shown: Promise<T>): Promise<T> {
  return Promise.race([
    shown,
    page.waitForTimeout(LOAD_LIMIT_MS).then(() => {
      throw new Error(`${url} showed nothing in ${LOAD_LIMIT_MS} ms`);
    }),
  ]);
}

interface PendingResponse {
  fromCache: boolean;
  /** Sent compressed already (the exports' text files): its bytes on the wire are the figure. */
  compressed: boolean;
}

/**
 * The page's network log through the DevTools protocol: every response's arrival and size on
 * the wire, and, once asked, its body's gzipped size. The clock is the protocol's; `startedAt`
 * is the document request's time on it, which the page's navigation start stands for.
 */
class TransferLog {
  startedAt: number | undefined;
  private readonly pending = new Map<string, PendingResponse>();
  private readonly finished: { id: string; finishedAt: number; transferBytes: number }[] = [];

  constructor(private readonly session: CDPSession) {
    session.on('Network.requestWillBeSent', (event) => {
      if (event.type === 'Document' && this.startedAt === undefined) {
        this.startedAt = event.timestamp;
      }
    });
    session.on('Network.responseReceived', (event) => {
      const { response } = event;
      const encoding = Object.entries(response.headers).find(
        ([name]) => name.toLowerCase() === 'content-encoding',
      )?.[1];
      this.pending.set(event.requestId, {
        fromCache: !!(
          response.fromDiskCache ||
          response.fromPrefetchCache ||
          response.fromServiceWorker
        ),
        compressed: typeof encoding === 'string' && encoding !== '' && encoding !== 'identity',
      });
    });
    session.on('Network.loadingFinished', (event) => {
      this.finished.push({
        id: event.requestId,
        finishedAt: event.timestamp,
        transferBytes: event.encodedDataLength,
      });
    });
  }

  /** The protocol clock's time of a moment given in page milliseconds from navigation start. */
  at(pageMs: number): number {
    return (this.startedAt ?? 0) + pageMs / 1000;
  }

  /** The responses finished by `cutoff`, with their bodies' gzipped sizes. */
  async records(cutoff: number): Promise<TransferRecord[]> {
    const records: TransferRecord[] = [];
    for (const entry of this.finished) {
      if (entry.finishedAt > cutoff) continue;
      const response = this.pending.get(entry.id);
      const cached = response?.fromCache ?? false;
      let gzipBytes = cached ? 0 : entry.transferBytes;
      if (!cached && !response?.compressed && entry.transferBytes > 0) {
        // A body the browser no longer holds counts as it came.
        const body = (await this.session
          .send('Network.getResponseBody', { requestId: entry.id })
          .catch(() => undefined)) as { body: string; base64Encoded: boolean } | undefined;
        if (body && body.body.length > 0) {
          const bytes = Buffer.from(body.body, body.base64Encoded ? 'base64' : 'utf8');
          gzipBytes = Math.min(entry.transferBytes, gzipSync(bytes).length);
        }
      }
      records.push({
        finishedAt: entry.finishedAt,
        transferBytes: cached ? 0 : entry.transferBytes,
        gzipBytes,
      });
    }
    return records;
  }
}

async function loadOnce(context: BrowserContext, target: Target): Promise<Load> {
  const page = await context.newPage();
  try {
    const session = await context.newCDPSession(page);
    const log = new TransferLog(session);
    await session.send('Network.enable');
    if (NETWORK) {
      const bytesPerSecond = (NETWORK.kbitPerSecond * 1000) / 8;
      await session.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: NETWORK.roundTripMs,
        downloadThroughput: bytesPerSecond,
        uploadThroughput: bytesPerSecond,
      });
    }
    await page.goto(target.url, { waitUntil: 'commit' });
    const shownAt = withinLimit(page, target.url, page.evaluate(whenShown(target.selector)));
    const cardAt = target.firstCardSelector
      ? withinLimit(page, target.url, page.evaluate(whenShown(target.firstCardSelector)))
      : Promise.resolve(undefined);
    const [shown, firstCard] = (await Promise.all([shownAt, cardAt])) as [number, number?];
    const slowestHome = target.firstCardSelector
      ? ((await page.evaluate(SLOWEST_HOME_QUERY)) as number)
      : undefined;
    // The bodies are read after both moments, so that reading them costs neither.
    const records = await log.records(log.at(Math.max(shown, firstCard ?? 0)));
    const shownBytes = bytesBefore(records, log.at(shown));
    const cardBytes = firstCard === undefined ? undefined : bytesBefore(records, log.at(firstCard));
    // Lets the page finish what it stores after its first frame (the configuration, caches);
    // the app keeps a websocket open, so there is no network idle to wait for.
    await page.waitForTimeout(SETTLE_MS);
    return { shown, firstCard, slowestHome, shownBytes, cardBytes };
  } finally {
    await page.close();
  }
}

/** A cold start in a fresh profile, then a returning start in the same profile. */
async function coldAndReturning(browser: Browser, target: Target): Promise<[Load, Load]> {
  const context = await browser.newContext();
  try {
    await context.addInitScript({ content: SEED_FIRST_RUN });
    const cold = await loadOnce(context, target);
    const returning = await loadOnce(context, target);
    return [cold, returning];
  } finally {
    await context.close();
  }
}

type Start = 'cold' | 'back';

/** Every figure of one target, per kind of start, one entry per run. */
interface Series {
  shown: number[];
  card: number[];
  home: number[];
  shownTransfer: number[];
  shownGzip: number[];
  cardTransfer: number[];
  cardGzip: number[];
}

const emptySeries = (): Series => ({
  shown: [],
  card: [],
  home: [],
  shownTransfer: [],
  shownGzip: [],
  cardTransfer: [],
  cardGzip: [],
});

function record(series: Series, load: Load): void {
  series.shown.push(load.shown);
  series.shownTransfer.push(load.shownBytes.transfer);
  series.shownGzip.push(load.shownBytes.gzip);
  if (load.firstCard !== undefined) series.card.push(load.firstCard);
  if (load.slowestHome !== undefined) series.home.push(load.slowestHome);
  if (load.cardBytes) {
    series.cardTransfer.push(load.cardBytes.transfer);
    series.cardGzip.push(load.cardBytes.gzip);
  }
}

async function main(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found; set CHROMIUM_PATH.');
  if (process.env.SKIP_WEB_BUILD !== '1') buildWeb(PORT, APP_OUTPUT);
  const ports: Record<TargetName, number> = {
    app: PORT,
    blank: PORT + 1,
    navigation: PORT + 2,
    apollo: PORT + 3,
  };
  const outputs: Record<TargetName, string> = {
    app: path.resolve(ROOT, APP_OUTPUT),
    blank: buildFloor('blank', ports.blank),
    navigation: buildFloor('navigation', ports.navigation),
    apollo: buildFloor('apollo', ports.apollo),
  };

  // Each page is served as the app is: the stand-in's services and its own export, on its port.
  const standIns: StandIn[] = [];
  const targets: Target[] = [];
  try {
    for (const name of TARGET_NAMES) {
      const standIn = await startStandIn({
        port: ports[name],
        webRoot: outputs[name],
        hostStyle: 'localhost',
        compressWebRoot: true,
      });
      standIns.push(standIn);
      targets.push({
        name,
        url: `${standIn.origin}/`,
        selector: name === 'blank' ? '#root > *' : TAB_BAR,
        firstCardSelector: name === 'app' || name === 'apollo' ? FIRST_CARD : undefined,
      });
    }
  } catch (error) {
    await Promise.all(standIns.map((standIn) => standIn.close()));
    throw error;
  }

  const results = Object.fromEntries(
    TARGET_NAMES.map((name) => [name, { cold: emptySeries(), back: emptySeries() }]),
  ) as Record<TargetName, Record<Start, Series>>;
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
  try {
    // One warm-up of each, not counted: the first launch pays for the browser's own start.
    for (const target of targets) await coldAndReturning(browser, target);
    for (let i = 0; i < RUNS; i += 1) {
      for (const target of targets) {
        const [cold, back] = await coldAndReturning(browser, target);
        record(results[target.name].cold, cold);
        record(results[target.name].back, back);
      }
      process.stderr.write(`run ${i + 1}/${RUNS}\r`);
    }
  } finally {
    await browser.close();
    await Promise.all(standIns.map((standIn) => standIn.close()));
  }
  process.stdout.write(`${report(results, outputs).join('\n')}\n`);
}

function report(
  results: Record<TargetName, Record<Start, Series>>,
  outputs: Record<TargetName, string>,
): string[] {
  const row = (label: string, values: number[]) =>
    `${label}: median ${median(values).toFixed(0)} ms (${formatList(values)})`;
  // The goal: the first card within 1.3 × (tab bar + slowest home-page answer) of the same load.
  const cardRatio = (series: Series) =>
    median(series.card.map((card, i) => card / (series.shown[i] + series.home[i]))).toFixed(2);
  const bytes = (transfer: number[], gzip: number[]) =>
    `${formatKb(median(transfer))} as served, ${formatKb(median(gzip))} gzipped`;
  const bytesRatio = (top: Series, floor: Series, key: 'shown' | 'card') =>
    `${medianRatio(top[`${key}Transfer`], floor[`${key}Transfer`])} as served, ` +
    `${medianRatio(top[`${key}Gzip`], floor[`${key}Gzip`])} gzipped`;
  const { app, blank, navigation, apollo } = results;
  const network = NETWORK
    ? `, network ${NETWORK.kbitPerSecond} kbit/s with ${NETWORK.roundTripMs} ms round trips`
    : '';
  const lines = [
    `runs: ${RUNS}${network}`,
    row('cold start, app tab bar      ', app.cold.shown),
    row('cold start, blank first paint', blank.cold.shown),
    `cold start ratio app / blank: ${medianRatio(app.cold.shown, blank.cold.shown)}`,
    row('returning, app tab bar       ', app.back.shown),
    row('returning, blank first paint ', blank.back.shown),
    `returning start ratio app / blank: ${medianRatio(app.back.shown, blank.back.shown)}`,
    row('cold start, home first card  ', app.cold.card),
    row('cold start, slowest home query', app.cold.home),
    `cold start first card / (tab bar + slowest home query): ${cardRatio(app.cold)} (goal ≤ 1.30)`,
    row('returning, home first card   ', app.back.card),
    row('returning, slowest home query', app.back.home),
    `returning first card / (tab bar + slowest home query): ${cardRatio(app.back)} (goal ≤ 1.30)`,
  ];
  for (const start of ['cold', 'back'] as const) {
    const title = start === 'cold' ? 'cold start' : 'returning';
    const label = (text: string) => `${title}, ${text}`.padEnd(44);
    lines.push(
      row(label('navigation floor tab bar'), navigation[start].shown),
      `${title} ratio app / navigation floor (tab bar): ${medianRatio(
        app[start].shown,
        navigation[start].shown,
      )}`,
      row(label('apollo floor tab bar'), apollo[start].shown),
      row(label('apollo floor first card'), apollo[start].card),
      row(label('apollo floor slowest home query'), apollo[start].home),
      `${title} apollo floor first card / (tab bar + slowest home query): ${cardRatio(
        apollo[start],
      )}`,
      `${title} ratio app / apollo floor (first card): ${medianRatio(
        app[start].card,
        apollo[start].card,
      )}`,
      `${title} bytes by the tab bar: app ${bytes(app[start].shownTransfer, app[start].shownGzip)}` +
        `; navigation floor ${bytes(navigation[start].shownTransfer, navigation[start].shownGzip)}` +
        `; app / floor ${bytesRatio(app[start], navigation[start], 'shown')}`,
      `${title} bytes by the first card: app ${bytes(app[start].cardTransfer, app[start].cardGzip)}` +
        `; apollo floor ${bytes(apollo[start].cardTransfer, apollo[start].cardGzip)}` +
        `; app / floor ${bytesRatio(app[start], apollo[start], 'card')}`,
    );
  }
  const javaScript = TARGET_NAMES.map((name) => `${name} ${formatKb(bundleBytes(outputs[name]))}`);
  lines.push(`JavaScript: ${javaScript.join(', ')}`);
  return lines;
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
  process.exit(1);
});
