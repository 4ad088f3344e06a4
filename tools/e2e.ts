/* `npm run test:e2e`: export the web app for the browser tests, then run Playwright in Chromium. */
import { spawnSync } from 'node:child_process';

import { buildWeb } from './buildWeb';
import { findChromium } from './chromium';

if (!findChromium()) {
  process.stderr.write(
    'No Chromium found for the browser tests. Install Debian\'s "chromium" package ' +
      '(apt-get install -y chromium) or set CHROMIUM_PATH to a Chromium binary.\n',
  );
  process.exit(1);
}
const port = Number(process.env.E2E_PORT ?? 8380);
// Each port gets its own build folder, so parallel runs never load each other's bundle.
// The browser-test build also carries the design fixture page (see index.ts).
process.env.EXPO_PUBLIC_TEST_FIXTURES = '1';
// The in-process analytics services post every call to the stand-in's analytics collector.
process.env.EXPO_PUBLIC_ANALYTICS_COLLECTOR_URL = `http://localhost:${port}/__analytics`;
if (process.env.SKIP_WEB_BUILD !== '1') buildWeb(port, `dist-e2e-${port}`);
const result = spawnSync('npx', ['playwright', 'test', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: { ...process.env, E2E_PORT: String(port) },
});
process.exit(result.status ?? 1);
