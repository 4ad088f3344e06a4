/*
 * `npm run bench:startup`: how long the web app takes from navigation start to a visible tab
 * bar (first run done), beside the first paint of a blank Expo web app, in the same run and
 * the same headless Chromium. A benchmark to read, not a test: nothing here passes or fails.
 *
 * BENCH_RUNS (default 10) loads of each; BENCH_PORT (default 9140) for the stand-in, the next
 * port for the blank app; SKIP_WEB_BUILD=1 reuses the last export of the app.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import os from 'node:os';
import path from 'node:path';

import { chromium, type Browser } from '@playwright/test';

import { buildWeb } from './buildWeb';
import { findChromium } from './chromium';
import { startStandIn } from './standin/server';

const ROOT = path.resolve(__dirname, '..');
const APP_OUTPUT = 'dist-bench';
const BLANK_DIR = path.join(os.homedir(), '.cache', 'tarsel-bench', 'blank');
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 10));
const PORT = Number(process.env.BENCH_PORT ?? 9140);
const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--disable-quic',
];
/** The blank app shares the app's platform versions, so the two differ only in what they draw. */
const SHARED_PACKAGES = [
  'expo',
  'react',
  'react-dom',
  'react-native',
  'react-native-web',
  '@expo/metro-runtime',
];

function run(command: string[], cwd: string, env: NodeJS.ProcessEnv = process.env): void {
  const result = spawnSync(command[0], command.slice(1), { cwd, env, stdio: 'inherit' });
  if (result.status !== 0) throw new Error(`${command.join(' ')} failed in ${cwd}`);
}

function installedVersion(name: string): string {
  const manifest = JSON.parse(
    readFileSync(path.join(ROOT, 'node_modules', name, 'package.json'), 'utf8'),
  ) as { version: string };
  return manifest.version;
}

/** Creates (once) and exports the blank app: one coloured view, nothing else. */
function prepareBlankApp(): string {
  const dependencies = Object.fromEntries(
    SHARED_PACKAGES.map((name) => [name, installedVersion(name)]),
  );
  const manifest = JSON.stringify(
    { name: 'tarsel-bench-blank', private: true, main: 'index.js', dependencies },
    null,
    2,
  );
  mkdirSync(BLANK_DIR, { recursive: true });
  const manifestPath = path.join(BLANK_DIR, 'package.json');
  const changed = !existsSync(manifestPath) || readFileSync(manifestPath, 'utf8') !== manifest;
  if (changed) {
    writeFileSync(manifestPath, manifest);
    writeFileSync(
      path.join(BLANK_DIR, 'app.json'),
      JSON.stringify({ expo: { name: 'blank', slug: 'blank', web: { output: 'single' } } }),
    );
    writeFileSync(
      path.join(BLANK_DIR, 'index.js'),
      [
        "import { registerRootComponent } from 'expo';",
        "import { View } from 'react-native';",
        'function App() {',
        "  return <View style={{ flex: 1, backgroundColor: '#1D174E' }} />;",
        '}',
        'registerRootComponent(App);',
        '',
      ].join('\n'),
    );
  }
  const env = { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' };
  if (changed || !existsSync(path.join(BLANK_DIR, 'node_modules'))) {
    run(['npm', 'install', '--prefer-offline', '--no-audit', '--no-fund'], BLANK_DIR, env);
  }
  const output = path.join(BLANK_DIR, 'dist');
  if (changed || !existsSync(output)) {
    run(['npx', 'expo', 'export', '--platform', 'web', '--output-dir', 'dist'], BLANK_DIR, env);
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

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
};

/** A plain static server for the blank app's export. */
function serveStatic(rootDir: string, port: number): Promise<Server> {
  const server = createServer((request, response) => {
    const urlPath = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname);
    let file = path.normalize(path.join(rootDir, urlPath));
    if (!file.startsWith(rootDir) || !existsSync(file) || statSync(file).isDirectory()) {
      file = path.join(rootDir, 'index.html');
    }
    response.writeHead(200, {
      'content-type': CONTENT_TYPES[path.extname(file)] ?? 'application/octet-stream',
    });
    response.end(readFileSync(file));
  });
  return new Promise((resolve) => server.listen(port, 'localhost', () => resolve(server)));
}

/** The first run is done, so the app starts on the tabs. */
const SEED_FIRST_RUN = () => {
  window.localStorage.setItem('mmkv.default\\privacyConsentShown', 'true');
  window.localStorage.setItem('mmkv.default\\selectedSites', '["qel","qor"]');
};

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

interface AppTiming {
  /** Navigation start to the first frame that shows the tab bar. */
  tabBar: number;
  /**
   * Navigation start to DOMContentLoaded: the deferred bundle has run its synchronous part
   * (module initialisation, language set-up, the root registered) and nothing else yet.
   */
  scriptDone: number;
}

/** Milliseconds from navigation start to the tab bar, and to the end of the bundle's first run. */
async function timeToTabBar(browser: Browser, url: string): Promise<AppTiming> {
  const context = await browser.newContext();
  try {
    await context.addInitScript(SEED_FIRST_RUN);
    // The IP-geolocation service is outside the stand-in; answer it as the browser tests do.
    await context.route('https://ip-api.example.com/**', (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body: '{"countryCode":"AE"}' }),
    );
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'commit' });
    const tabBar = (await page.evaluate(whenShown('[data-testid="homeBtn"]'))) as number;
    const scriptDone = (await page.evaluate(
      "performance.getEntriesByType('navigation')[0].domContentLoadedEventStart",
    )) as number;
    return { tabBar, scriptDone };
  } finally {
    await context.close();
  }
}

/** Milliseconds from navigation start to the first frame that shows the blank app's view. */
async function timeToFirstPaint(browser: Browser, url: string): Promise<number> {
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'commit' });
    return (await page.evaluate(whenShown('#root > *'))) as number;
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

async function main(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found; set CHROMIUM_PATH.');
  if (process.env.SKIP_WEB_BUILD !== '1') buildWeb(PORT, APP_OUTPUT);
  const blankOutput = prepareBlankApp();

  const standIn = await startStandIn({
    port: PORT,
    webRoot: path.join(ROOT, APP_OUTPUT),
    hostStyle: 'localhost',
  });
  const blankServer = await serveStatic(blankOutput, PORT + 1);
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
  const app: number[] = [];
  const appScript: number[] = [];
  const blank: number[] = [];
  try {
    // One warm-up load of each, not counted: the first launch pays for the browser's own start.
    await timeToTabBar(browser, `${standIn.origin}/`);
    await timeToFirstPaint(browser, `http://localhost:${PORT + 1}/`);
    for (let i = 0; i < RUNS; i += 1) {
      const timing = await timeToTabBar(browser, `${standIn.origin}/`);
      app.push(timing.tabBar);
      appScript.push(timing.scriptDone);
      blank.push(await timeToFirstPaint(browser, `http://localhost:${PORT + 1}/`));
    }
  } finally {
    await browser.close();
    blankServer.close();
    await standIn.close();
  }

  const appMedian = median(app);
  const blankMedian = median(blank);
  const lines = [
    `runs: ${RUNS}`,
    `app, navigation start to visible tab bar: median ${appMedian.toFixed(0)} ms ` +
      `(${app.map((t) => t.toFixed(0)).join(', ')})`,
    `app, navigation start to bundle run (DOMContentLoaded): median ` +
      `${median(appScript).toFixed(0)} ms`,
    `blank Expo web app, first paint:         median ${blankMedian.toFixed(0)} ms ` +
      `(${blank.map((t) => t.toFixed(0)).join(', ')})`,
    `ratio app / blank: ${(appMedian / blankMedian).toFixed(2)}`,
    `JavaScript bundle: app ${kb(bundleBytes(path.join(ROOT, APP_OUTPUT)))}, ` +
      `blank ${kb(bundleBytes(blankOutput))}`,
  ];
  process.stdout.write(`${lines.join('\n')}\n`);
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
  process.exit(1);
});
