/*
 * Checks the import analysis at three levels: single statements in a text, links between folders,
 * and a whole source tree on disk. The first tests pass strings and hand-made edges straight to
 * the parsing and cycle functions. The later ones write small trees into temporary folders, run
 * the full analysis with the shared layer table, and read both the report object and its formatted
 * text. Expected lists are compared with their order, so a change in sorting fails here too.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import {
  analyseImports,
  collectImports,
  folderCycles,
  folderLinks,
  formatReport,
  hasViolations,
  parseLayerTable,
  type ImportEdge,
} from '../reportImports';

/**
 * Only the names in backticks count as folders: the words "(but the shell)" in the first row must
 * not reach the parsed list. `core/shell` lies inside `core` but belongs to another layer, so a
 * module there has to go to the longer folder.
 */
const TABLE = `# Layers

| layer       | folders                    | may import |
| ----------- | -------------------------- | ---------- |
| 1. ground   | \`core\` (but the shell), \`utils\` | nothing    |
| 2. features | \`feed\`, \`article\`, \`video\` | ground     |
| 3. shell    | \`core/shell\`               | everything |

Text after the table.
`;

describe('reading imports', () => {
  it('finds every form of import of app modules, and tells type-only ones apart', () => {
    // Each statement takes one line, so its place in this array, counted from 1, is the line
    // number expected below.
    const text = [
      "import React from 'react';",
      "import { a } from '@/utils/a';",
      "import type { T } from '@/feed/types';",
      "import { type U, type V } from './types';",
      "import { type W, value } from '../mixed';",
      "import '@/core/sideEffect';",
      "export { b } from '@/utils/b';",
      "export type { X } from '@/utils/x';",
      "export * from './all';",
      "const Lazy = import('@/video/Lazy');",
      "const old = require('../legacy');",
      "type Y = typeof import('@/article/y');",
      "const asset = require('../../assets/logo.png');",
    ].join('\n');
    expect(collectImports('feed/list.tsx', text)).toEqual([
      { specifier: '@/utils/a', line: 2, kind: 'import', typeOnly: false },
      { specifier: '@/feed/types', line: 3, kind: 'import', typeOnly: true },
      { specifier: './types', line: 4, kind: 'import', typeOnly: true },
      { specifier: '../mixed', line: 5, kind: 'import', typeOnly: false },
      { specifier: '@/core/sideEffect', line: 6, kind: 'import', typeOnly: false },
      { specifier: '@/utils/b', line: 7, kind: 're-export', typeOnly: false },
      { specifier: '@/utils/x', line: 8, kind: 're-export', typeOnly: true },
      { specifier: './all', line: 9, kind: 're-export', typeOnly: false },
      { specifier: '@/video/Lazy', line: 10, kind: 'dynamic', typeOnly: false },
      { specifier: '../legacy', line: 11, kind: 'require', typeOnly: false },
      { specifier: '@/article/y', line: 12, kind: 'type-import', typeOnly: true },
      { specifier: '../../assets/logo.png', line: 13, kind: 'require', typeOnly: false },
    ]);
  });

  it('reads the layer table, with the longest folder holding a module', () => {
    const layers = parseLayerTable(TABLE);
    expect(layers.map(({ rank, name, folders }) => [rank, name, folders])).toEqual([
      [1, 'ground', ['core', 'utils']],
      [2, 'features', ['feed', 'article', 'video']],
      [3, 'shell', ['core/shell']],
    ]);
    // A text without a table must raise an error, not pass as an empty list of layers.
    expect(() => parseLayerTable('# no table here')).toThrow(/layer table/);
  });
});

describe('folder cycles', () => {
  // Builds an edge between two folders from their letters: `edge('a', 'b')` runs from `a/m.ts` to
  // `b/m.ts`. `cyclesOf` cuts each path at its first slash to get the folder back.
  const edge = (from: string, to: string, typeOnly = false): ImportEdge => ({
    from: `${from}/m.ts`,
    to: `${to}/m.ts`,
    specifier: `@/${to}/m`,
    line: 1,
    kind: 'import',
    typeOnly,
  });
  const cyclesOf = (edges: ImportEdge[]) =>
    folderCycles(folderLinks(edges, (module) => module.split('/')[0])).map((cycle) => ({
      folders: cycle.folders,
      valueGroups: cycle.valueGroups,
      pairs: cycle.mutualPairs.map(({ a, b }) => `${a}<->${b}`),
    }));

  // `folders` follows type-only links as well, while `valueGroups` ignores them. With `c -> a`
  // type-only, the value links left are the chain a, b, c, so the ring is still reported but has
  // no value group. In the pair case `c` stays out because nothing leads back to it. Of two
  // separate rings the larger comes first, although its edges are given last.
  it.each([
    ['a chain', [edge('a', 'b'), edge('b', 'c')], []],
    ['imports inside one folder', [edge('a', 'a'), edge('a', 'b')], []],
    [
      'a pair',
      [edge('a', 'b'), edge('b', 'a'), edge('c', 'a')],
      [{ folders: ['a', 'b'], valueGroups: [['a', 'b']], pairs: ['a<->b'] }],
    ],
    [
      'a ring of three without a pair',
      [edge('a', 'b'), edge('b', 'c'), edge('c', 'a')],
      [{ folders: ['a', 'b', 'c'], valueGroups: [['a', 'b', 'c']], pairs: [] }],
    ],
    [
      'a ring closed only by a type import',
      [edge('a', 'b'), edge('b', 'c'), edge('c', 'a', true)],
      [{ folders: ['a', 'b', 'c'], valueGroups: [], pairs: [] }],
    ],
    [
      'two rings apart',
      [edge('a', 'b'), edge('b', 'a'), edge('c', 'd'), edge('d', 'e'), edge('e', 'c')],
      [
        { folders: ['c', 'd', 'e'], valueGroups: [['c', 'd', 'e']], pairs: [] },
        { folders: ['a', 'b'], valueGroups: [['a', 'b']], pairs: ['a<->b'] },
      ],
    ],
  ])('%s', (_name, edges, expected) => {
    expect(cyclesOf(edges)).toEqual(expected);
  });
});

describe('the report over a source tree', () => {
  let root: string;
  // Reads `root` when called, so it works only after `beforeAll` has set it.
  const write = (file: string, text: string) => {
    const full = path.join(root, file);
    mkdirSync(path.dirname(full), { recursive: true });
    writeFileSync(full, text);
  };

  beforeAll(() => {
    root = mkdtempSync(path.join(tmpdir(), 'import-graph-'));
    write('utils/format.ts', 'export const format = (s: string) => s;\n');
    // Upward twice: ground reads a feature (for types only) and the shell.
    write(
      'core/state.ts',
      "import type { Post } from '@/feed/Post';\nimport '@/core/shell/App';\n",
    );
    // The shell may import everything, so this is no upward import, yet it completes the value
    // ring core, core/shell, feed, core.
    write('core/shell/App.tsx', "import { List } from '@/feed/List';\nexport const App = List;\n");
    write('feed/Post.ts', 'export interface Post { id: string }\n');
    write(
      'feed/List.tsx',
      "import { Body } from '@/article/Body';\nimport { format } from '../utils/format';\n" +
        "import '@/core/state';\nexport const List = [Body, format];\n",
    );
    write('feed/index.ts', "export * from './List';\n");
    // feed closes a ring through the shell; article and feed import each other, once for
    // types only; video reaches feed lazily through its index.
    write(
      'article/Body.tsx',
      "import type { Post } from '../feed/Post';\nexport const Body = 1;\n",
    );
    write('video/Player.tsx', "export const load = () => import('@/feed');\n");
    // If tests were counted, this would add an upward link from feed to the shell and a tenth
    // module.
    write('feed/__tests__/List.test.tsx', "import { App } from '@/core/shell/App';\n");
    // Lies directly in the root, in none of the table's folders: it counts as a module but ends up
    // in `unplaced`.
    write('loose.ts', "import { format } from './utils/format';\n");
  });
  afterAll(() => rmSync(root, { recursive: true, force: true }));

  it('counts upward and cross-feature imports by folder pair, and the cycles, tests left out', () => {
    const report = analyseImports(root, parseLayerTable(TABLE));
    expect(report.modules).toBe(9);
    // The last two numbers are all edges and those that are not type-only, so core to feed gives 1
    // and 0.
    expect(
      report.upward.map(({ link }) => [link.from, link.to, link.edges.length, link.valueCount]),
    ).toEqual([
      ['core', 'core/shell', 1, 1],
      ['core', 'feed', 1, 0],
    ]);
    // The import of `@/feed` must resolve to the folder's index file, as the video row shows.
    expect(
      report.crossFeature.map((link) => [link.from, link.to, link.edges.map((e) => e.to)]),
    ).toEqual([
      ['article', 'feed', ['feed/Post.ts']],
      ['feed', 'article', ['article/Body.tsx']],
      ['video', 'feed', ['feed/index.ts']],
    ]);
    // The features row lists feed, article, video: only feed -> article runs against it.
    expect(report.againstFeatureOrder.map((link) => [link.from, link.to])).toEqual([
      ['feed', 'article'],
    ]);
    // Article is in the ring only through its type import of feed. Without that link nothing leads
    // from article back, so the value group keeps the other three folders.
    expect(report.cycles.map((cycle) => [cycle.folders, cycle.valueGroups])).toEqual([
      [['article', 'core', 'core/shell', 'feed'], [['core', 'core/shell', 'feed']]],
    ]);
    expect(report.unplaced).toEqual(['loose.ts']);
    expect(hasViolations(report)).toBe(true);

    const text = formatReport(report);
    expect(text).toContain('core -> feed  (1. ground -> 2. features): 1 (1 type-only)');
    expect(text).toContain('src/core/state.ts:1  @/feed/Post  [type-only]');
    // The line break right after the count proves that this link carries no type-only or order
    // mark.
    expect(text).toMatch(/video -> feed +1\n/);
    expect(text).toContain('against the order of the features row: 1\n');
    expect(text).toMatch(/feed -> article +1 {2}\[against the order\]\n {6}src\/feed\/List.tsx:1/);
    // A mutual pair gets the type-only mark when one direction rests on type imports alone, even
    // if the other is a value import.
    expect(text).toContain('article -> feed 1 (1 type-only), feed -> article 1  [type-only link]');
    expect(text).toContain('core -> feed 1 (1 type-only), feed -> core 1  [type-only link]');
    expect(text).toContain(
      'group 1: article, core, core/shell, feed  [without type imports: core, core/shell, feed]',
    );
  });

  it('finds nothing to report in a tree that keeps the order', () => {
    const clean = mkdtempSync(path.join(tmpdir(), 'import-graph-'));
    try {
      mkdirSync(path.join(clean, 'feed'));
      writeFileSync(path.join(clean, 'feed/List.tsx'), "import '@/utils/format';\n");
      // A feature listed after feed may import it.
      mkdirSync(path.join(clean, 'article'));
      writeFileSync(path.join(clean, 'article/Body.tsx'), "import '@/feed/List';\n");
      const report = analyseImports(clean, parseLayerTable(TABLE));
      expect(report.upward).toEqual([]);
      expect(report.cycles).toEqual([]);
      // A link between features is still listed when it follows the row's order, but it does not
      // make `hasViolations` true.
      expect(report.crossFeature.map((link) => [link.from, link.to])).toEqual([
        ['article', 'feed'],
      ]);
      expect(report.againstFeatureOrder).toEqual([]);
      expect(hasViolations(report)).toBe(false);
    } finally {
      // This tree is separate from `root`, so `afterAll` does not remove it; `finally` does so
      // even when an expectation fails.
      rmSync(clean, { recursive: true, force: true });
    }
  });
});
