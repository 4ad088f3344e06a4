/* Finds the Chromium that browser tests drive: CHROMIUM_PATH, else the one on PATH. */
import { existsSync } from 'node:fs';
import path from 'node:path';

/**
 * Folder order on PATH counts before the order here: `google-chrome` in an earlier folder is
 * chosen over `chromium` in a later one.
 */
const NAMES = ['chromium', 'chromium-browser', 'google-chrome'];

export function findChromium(): string | undefined {
  const configured = process.env.CHROMIUM_PATH;
  // A CHROMIUM_PATH that names no existing file gives undefined without falling back to PATH, so a
  // mistyped setting can't silently select another browser.
  if (configured) return existsSync(configured) ? configured : undefined;
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    for (const name of NAMES) {
      const candidate = path.join(dir, name);
      if (existsSync(candidate)) return candidate;
    }
  }
  return undefined;
}

if (require.main === module) {
  const found = findChromium();
  if (!found) {
    process.stderr.write(
      'No Chromium found for the browser tests. Install Debian\'s "chromium" package ' +
        '(apt-get install -y chromium) or set CHROMIUM_PATH to a Chromium binary.\n',
    );
    process.exit(1);
  }
  process.stdout.write(`${found}\n`);
}
