import { existsSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import { collectImports } from '../reportImports';

const ROOT = path.resolve(__dirname, '../..');
const SRC = path.join(ROOT, 'src');

/** The web build picks a module's web file over its plain one, and never a device file. */
const WEB_ORDER = ['.web.tsx', '.web.ts', '.tsx', '.ts'];

function webFile(fromDir: string, specifier: string): string | undefined {
  const base = specifier.startsWith('@/')
    ? path.join(SRC, specifier.slice(2))
    : path.resolve(fromDir, specifier);
  const candidates = [
    ...WEB_ORDER.map((suffix) => `${base}${suffix}`),
    ...WEB_ORDER.map((suffix) => path.join(base, `index${suffix}`)),
  ];
  const found = candidates.find(
    (candidate) => existsSync(candidate) && statSync(candidate).isFile(),
  );
  return found && path.relative(SRC, found);
}

/**
 * The packages that the start-up bundle holds: everything the entry imports without `import()`,
 * followed through the app's modules as the web build resolves them.
 */
function startupPackages(): Set<string> {
  const packages = new Set<string>();
  const seen = new Set<string>();
  const visit = (file: string, dir: string, text: string) => {
    for (const record of collectImports(file, text, true)) {
      if (record.kind === 'dynamic' || record.typeOnly) continue;
      const { specifier } = record;
      if (!specifier.startsWith('@/') && !specifier.startsWith('.')) {
        const parts = specifier.split('/');
        packages.add(specifier.startsWith('@') ? parts.slice(0, 2).join('/') : parts[0]);
        continue;
      }
      const next = webFile(dir, specifier);
      // The fixture page is required only in test builds: other builds drop that branch.
      if (!next || seen.has(next) || next.startsWith('fixtures/')) continue;
      seen.add(next);
      const full = path.join(SRC, next);
      visit(next, path.dirname(full), readFileSync(full, 'utf8'));
    }
  };
  visit('index.ts', ROOT, readFileSync(path.join(ROOT, 'index.ts'), 'utf8'));
  return packages;
}

describe('the start-up bundle', () => {
  const packages = startupPackages();

  it('follows the entry into the app and its libraries', () => {
    expect([...packages]).toEqual(expect.arrayContaining(['react-native', 'i18next']));
  });

  it.each([
    // The worklet animation library (and its runtime) is about 800 KB of the bundle, used only by
    // the feed's and the players' animations, which load with their screens.
    'react-native-reanimated',
    'react-native-worklets',
    // The stream player library, which only a playing video needs.
    'hls.js',
  ])('leaves out %s, which only later screens need', (name) => {
    expect(packages.has(name)).toBe(false);
  });
});
