import { defineConfig } from '@playwright/test';

import { findChromium } from './tools/chromium';

const port = Number(process.env.E2E_PORT ?? 8380);

// Specs that change what the one shared stand-in serves (faults, home pages, configuration, a
// reset) or read its request log: they run one at a time, after the others.
const STATEFUL = [
  'accounts',
  'homeFeed',
  'liveBlog',
  'players',
  'topics',
  'postCards',
  'zepBlock',
  'watchTab',
  'embeds',
  'listFaults',
  'consent',
  'ads',
  'pushLinks',
  'readingList',
  'emailAuth',
  'accountPages',
  'firstRun',
  'settings',
  'accountLinks',
  // Its failed card kept being redrawn while other pages loaded beside it, so that the retry
  // button never held still long enough to be pressed.
  'offlineTabs',
].map((name) => `**/${name}.e2e.ts`);

export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.e2e.ts',
  // One build and one results folder per port, so parallel runs never overwrite each other.
  outputDir: `./test-results/${port}`,
  timeout: 60_000,
  retries: process.env.CI ? 1 : 0,
  workers: process.env.CI ? 4 : undefined,
  reporter: [['list']],
  use: {
    baseURL: `http://localhost:${port}`,
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: findChromium(),
      args: [
        '--disable-gpu',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--disable-quic',
        // Sandboxed frames (the embeds' pages) would run out of process, where request routing
        // cannot see their requests to the outside services' scripts.
        '--disable-features=IsolateSandboxedIframes',
      ],
    },
  },
  projects: [
    { name: 'shared', testIgnore: STATEFUL },
    { name: 'stateful', testMatch: STATEFUL, workers: 1, dependencies: ['shared'] },
  ],
  webServer: {
    command: 'npx tsx tools/standin/main.ts',
    env: { STANDIN_PORT: String(port), STANDIN_WEB_ROOT: `dist-e2e-${port}` },
    url: `http://localhost:${port}/remote-config.json`,
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
