/*
 * `npm run bench:startup`: how long the web app takes from navigation start to a visible tab
 * bar, beside the first paint of Expo's blank TypeScript template, in the same run and the same
 * headless Chromium. In the same loads it times the first card of the home feed and the slowest
 * channel's home-page answer (its request's duration), against the goal that the first card
 * shows within 1.3 × (tab bar + slowest home-page answer). Both are production web exports served by the stand-in's static files on
 * loopback, and neither page has its requests intercepted. Each is measured twice per run: a
 * cold start in a fresh profile, and a returning start (a second load in the same profile, with
 * the configuration and the browser's caches from the first). A benchmark to read, not a test.
 *
 * BENCH_RUNS (default 10) runs of each; BENCH_PORT (default 9140) serves the app, the next port
 * the blank app; SKIP_WEB_BUILD=1 reuses the last export of the app (BENCH_APP_DIR names
 * another export folder). BENCH_NETWORK=<kbit/s>:<round trip ms> loads both over an emulated
 * phone network instead of plain loopback (for example 9000:170).
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';

import { buildWeb } from './buildWeb';
import { findChromium } from './chromium';
import { startStandIn } from './standin/server';

const ROOT = path.resolve(__dirname, '..');
const APP_OUTPUT = process.env.BENCH_APP_DIR ?? 'dist-bench';
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 10));
const PORT = Number(process.env.BENCH_PORT ?? 9140);
const NETWORK = /^(\d+):(\d+)$/.exec(process.env.BENCH_NETWORK ?? '');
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
/** A load that shows nothing in this time is a fault, not a figure. */
const LOAD_LIMIT_MS = 30_000;
const TEMPLATE = 'expo-template-blank-typescript';
/** The web packages `expo install` adds to the template for a web export. */
const WEB_PACKAGES = ['react-dom', 'react-native-web', '@expo/metro-runtime'];

const EXPO_ENV = { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' };

function run(command: string[], cwd: string, env: NodeJS.ProcessEnv = process.env): boolean {
  const result = spawnSync(command[0], command.slice(1), { cwd, env, stdio: 'inherit' });
  return result.status === 0;
}

function installedVersion(name: string): string {
  const manifest = JSON.parse(
    readFileSync(path.join(ROOT, 'node_modules', name, 'package.json'), 'utf8'),
  ) as { version: string };
  return manifest.version;
}

/**
 * The template's own files, as its SDK 57 release ships them, for machines where the
 * registry cannot hand out the template package.
 */
const TEMPLATE_FILES: Record<string, string> = {
  'index.ts': [
    "import { registerRootComponent } from 'expo';",
    '',
    "import App from './App';",
    '',
    'registerRootComponent(App);',
    '',
  ].join('\n'),
  'App.tsx': [
    "import { StatusBar } from 'expo-status-bar';",
    "import { StyleSheet, Text, View } from 'react-native';",
    '',
    'export default function App() {',
    '  return (',
    '    <View style={styles.container}>',
    '      <Text>Open up App.tsx to start working on your app!</Text>',
    '      <StatusBar style="auto" />',
    '    </View>',
    '  );',
    '}',
    '',
    'const styles = StyleSheet.create({',
    '  container: {',
    '    flex: 1,',
    "    backgroundColor: '#fff',",
    "    alignItems: 'center',",
    "    justifyContent: 'center',",
    '  },',
    '});',
    '',
  ].join('\n'),
  'app.json': JSON.stringify({
    expo: {
      name: 'HelloWorld',
      slug: TEMPLATE,
      version: '1.0.0',
      orientation: 'portrait',
      userInterfaceStyle: 'light',
    },
  }),
  'tsconfig.json': JSON.stringify({
    extends: 'expo/tsconfig.base',
    compilerOptions: { strict: true },
  }),
};

/** Unpacks the template of the installed SDK from the registry; false when it cannot. */
function unpackTemplate(dir: string, sdkMajor: string): boolean {
  const packed = spawnSync('npm', ['pack', `${TEMPLATE}@${sdkMajor}`, '--silent'], {
    cwd: dir,
    encoding: 'utf8',
  });
  const file = packed.status === 0 ? packed.stdout.trim().split('\n').pop() : undefined;
  if (!file || !existsSync(path.join(dir, file))) return false;
  return run(['tar', 'xzf', file, '--strip-components=1'], dir);
}

/**
 * Creates (once per SDK version) and exports the blank app, outside the repository: the
 * template as the installed SDK ships it, with the platform packages pinned to the versions
 * the app has installed, so the two differ only in what they run.
 */
function prepareBlankApp(): string {
  const expoVersion = installedVersion('expo');
  const sdkMajor = expoVersion.split('.')[0];
  const dir = path.join(os.tmpdir(), `tarsel-bench-blank-${expoVersion}`);
  const output = path.join(dir, 'dist');
  if (existsSync(path.join(output, 'index.html'))) return output;
  mkdirSync(dir, { recursive: true });
  if (!existsSync(path.join(dir, 'App.tsx')) && !unpackTemplate(dir, sdkMajor)) {
    for (const [name, text] of Object.entries(TEMPLATE_FILES)) {
      writeFileSync(path.join(dir, name), text);
    }
  }
  const manifestPath = path.join(dir, 'package.json');
  const manifest = existsSync(manifestPath)
    ? (JSON.parse(readFileSync(manifestPath, 'utf8')) as Record<string, unknown>)
    : { name: 'blank', private: true, main: 'index.ts' };
  const pinned = ['expo', 'expo-status-bar', 'react', 'react-native', ...WEB_PACKAGES];
  manifest.dependencies = Object.fromEntries(pinned.map((name) => [name, installedVersion(name)]));
  manifest.devDependencies = {};
  writeFileSync(manifestPath, JSON.stringify(manifest, null, 2));
  if (
    !existsSync(path.join(dir, 'node_modules')) &&
    !run(['npm', 'install', '--prefer-offline', '--no-audit', '--no-fund'], dir, EXPO_ENV)
  ) {
    throw new Error(`npm install failed in ${dir}`);
  }
  if (!run(['npx', 'expo', 'export', '--platform', 'web', '--output-dir', 'dist'], dir, EXPO_ENV)) {
    throw new Error(`expo export failed in ${dir}`);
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

interface Target {
  url: string;
  selector: string;
  seed: boolean;
  /** Also timed in the same load: the home feed's first card. */
  firstCardSelector?: string;
}

interface Load {
  shown: number;
  /** Navigation start to the first card of the home feed, where the target has one. */
  firstCard?: number;
  /** The longest home-page request of the load, in milliseconds. */
  slowestHome?: number;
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

async function loadOnce(context: BrowserContext, target: Target): Promise<Load> {
  const page = await context.newPage();
  try {
    if (NETWORK) {
      const bytesPerSecond = (Number(NETWORK[1]) * 1000) / 8;
      const session = await context.newCDPSession(page);
      await session.send('Network.enable');
      await session.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: Number(NETWORK[2]),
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
    // Lets the page finish what it stores after its first frame (the configuration, caches);
    // the app keeps a websocket open, so there is no network idle to wait for.
    await page.waitForTimeout(SETTLE_MS);
    return { shown, firstCard, slowestHome };
  } finally {
    await page.close();
  }
}

/** A cold start in a fresh profile, then a returning start in the same profile. */
async function coldAndReturning(browser: Browser, target: Target): Promise<[Load, Load]> {
  const context = await browser.newContext();
  try {
    if (target.seed) await context.addInitScript({ content: SEED_FIRST_RUN });
    const cold = await loadOnce(context, target);
    const returning = await loadOnce(context, target);
    return [cold, returning];
  } finally {
    await context.close();
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
const list = (values: number[]) => values.map((t) => t.toFixed(0)).join(', ');

async function main(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found; set CHROMIUM_PATH.');
  if (process.env.SKIP_WEB_BUILD !== '1') buildWeb(PORT, APP_OUTPUT);
  const blankOutput = prepareBlankApp();
  const appOutput = path.resolve(ROOT, APP_OUTPUT);

  const standIn = await startStandIn({ port: PORT, webRoot: appOutput, hostStyle: 'localhost' });
  // The blank app is served by the same static files module, on its own origin.
  const blankServer = await startStandIn({
    port: PORT + 1,
    webRoot: blankOutput,
    hostStyle: 'localhost',
  });
  const app: Target = {
    url: `${standIn.origin}/`,
    selector: '[data-testid="homeBtn"]',
    seed: true,
    firstCardSelector: '[data-testid="homeScreenListView"] [data-testid="postItemView"]',
  };
  const blank: Target = { url: `${blankServer.origin}/`, selector: '#root > *', seed: false };
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
  const times = { appCold: [] as number[], appBack: [] as number[] };
  const feed = {
    cardCold: [] as number[],
    cardBack: [] as number[],
    homeCold: [] as number[],
    homeBack: [] as number[],
  };
  const blankTimes = { cold: [] as number[], back: [] as number[] };
  try {
    // One warm-up of each, not counted: the first launch pays for the browser's own start.
    await coldAndReturning(browser, app);
    await coldAndReturning(browser, blank);
    for (let i = 0; i < RUNS; i += 1) {
      const [appCold, appBack] = await coldAndReturning(browser, app);
      times.appCold.push(appCold.shown);
      times.appBack.push(appBack.shown);
      feed.cardCold.push(appCold.firstCard ?? 0);
      feed.cardBack.push(appBack.firstCard ?? 0);
      feed.homeCold.push(appCold.slowestHome ?? 0);
      feed.homeBack.push(appBack.slowestHome ?? 0);
      const [blankCold, blankBack] = await coldAndReturning(browser, blank);
      blankTimes.cold.push(blankCold.shown);
      blankTimes.back.push(blankBack.shown);
      process.stderr.write(`run ${i + 1}/${RUNS}\r`);
    }
  } finally {
    await browser.close();
    await blankServer.close();
    await standIn.close();
  }

  const row = (label: string, values: number[]) =>
    `${label}: median ${median(values).toFixed(0)} ms (${list(values)})`;
  const ratio = (a: number[], b: number[]) => (median(a) / median(b)).toFixed(2);
  // The goal: the first card within 1.3 × (tab bar + slowest home-page answer) of the same load.
  const cardRatio = (cards: number[], tabBars: number[], homes: number[]) =>
    median(cards.map((card, i) => card / (tabBars[i] + homes[i]))).toFixed(2);
  const lines = [
    `runs: ${RUNS}${NETWORK ? `, network ${NETWORK[1]} kbit/s with ${NETWORK[2]} ms round trips` : ''}`,
    row('cold start, app tab bar      ', times.appCold),
    row('cold start, blank first paint', blankTimes.cold),
    `cold start ratio app / blank: ${ratio(times.appCold, blankTimes.cold)}`,
    row('returning, app tab bar       ', times.appBack),
    row('returning, blank first paint ', blankTimes.back),
    `returning start ratio app / blank: ${ratio(times.appBack, blankTimes.back)}`,
    row('cold start, home first card  ', feed.cardCold),
    row('cold start, slowest home query', feed.homeCold),
    `cold start first card / (tab bar + slowest home query): ${cardRatio(feed.cardCold, times.appCold, feed.homeCold)} (goal ≤ 1.30)`,
    row('returning, home first card   ', feed.cardBack),
    row('returning, slowest home query', feed.homeBack),
    `returning first card / (tab bar + slowest home query): ${cardRatio(feed.cardBack, times.appBack, feed.homeBack)} (goal ≤ 1.30)`,
    `JavaScript: app ${kb(bundleBytes(appOutput))}, blank ${kb(bundleBytes(blankOutput))}`,
  ];
  process.stdout.write(`${lines.join('\n')}\n`);
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
  process.exit(1);
});
