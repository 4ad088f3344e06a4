/*
 * `npm run report:imports`: the import graph of the app's own modules under src/, read with the
 * TypeScript compiler (imports, re-exports, `import()`, `require()` and `import('…')` types of
 * `@/` and relative paths). It prints
 *   - the imports that run upward against the layer table of src/README.md,
 *   - the imports between feature folders, by folder pair, marking those against the order of
 *     the features row (its folders listed lowest first),
 *   - the folders that depend on each other in a cycle, type-only links included and marked.
 * Tests (`__tests__`, `__fixtures__`, `*.test.*`) are left out, as the layer rules leave them out.
 * The exit code is 0; with `--check` it is 1 when an upward import or a folder cycle exists.
 * `--summary` prints the counts by folder pair without the single imports.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

export interface Layer {
  /** The row's number in the table: a layer imports its own and lower numbers only. */
  rank: number;
  name: string;
  /** Folders (or single files) under src/, as the table names them: `core`, `core/shell`. */
  folders: string[];
}

export type ImportKind = 'import' | 're-export' | 'dynamic' | 'require' | 'type-import';

export interface ImportEdge {
  /** The importing module, relative to src/ (always with forward slashes). */
  from: string;
  /** The imported module relative to src/; an unresolved path is kept as written. */
  to: string;
  specifier: string;
  line: number;
  kind: ImportKind;
  /** Only types cross this import: it disappears from the compiled code. */
  typeOnly: boolean;
}

/** An import found in a module's text, before its path is resolved. */
export interface ImportRecord {
  specifier: string;
  line: number;
  kind: ImportKind;
  typeOnly: boolean;
}

const SOURCE = /\.(ts|tsx)$/;
const TEST_FOLDERS = new Set(['__tests__', '__fixtures__', 'node_modules']);
const TEST_FILE = /\.test\.tsx?$/;
// The order in which the bundler and the compiler pick a module's file.
const RESOLVE_SUFFIXES = [
  '.ts',
  '.tsx',
  '.native.ts',
  '.native.tsx',
  '.web.ts',
  '.web.tsx',
  '.ios.ts',
  '.ios.tsx',
  '.android.ts',
  '.android.tsx',
  '.d.ts',
  '.js',
  '.json',
];

const cell = (text: string) => text.trim();

/**
 * The layer table of src/README.md: the table whose first heading is "layer", one row a layer,
 * "N. name" in its first cell and the folders in backticks in its second.
 */
export function parseLayerTable(markdown: string): Layer[] {
  const lines = markdown.split('\n');
  const start = lines.findIndex((line) => /^\|\s*layer\s*\|/i.test(line));
  if (start < 0) throw new Error('No layer table (a table headed "| layer |") was found');
  const layers: Layer[] = [];
  for (const line of lines.slice(start + 2)) {
    if (!line.startsWith('|')) break;
    const [first, second] = line.split('|').slice(1).map(cell);
    const heading = /^(\d+)\.\s*(.+)$/.exec(first ?? '');
    if (!heading) throw new Error(`A layer row without "N. name": ${line}`);
    const folders = [...(second ?? '').matchAll(/`([^`]+)`/g)].map((m) => m[1]);
    layers.push({ rank: Number(heading[1]), name: heading[2].trim(), folders });
  }
  if (layers.length === 0) throw new Error('The layer table has no rows');
  return layers;
}

/** Where a module belongs: the longest folder of the table that holds it. */
export function folderOf(
  modulePath: string,
  layers: readonly Layer[],
): { folder: string; layer: Layer } | undefined {
  let best: { folder: string; layer: Layer } | undefined;
  for (const layer of layers) {
    for (const folder of layer.folders) {
      const holds = modulePath === folder || modulePath.startsWith(`${folder}/`);
      if (holds && (!best || folder.length > best.folder.length)) best = { folder, layer };
    }
  }
  return best;
}

const isAppSpecifier = (specifier: string) =>
  specifier.startsWith('@/') || specifier.startsWith('./') || specifier.startsWith('../');

/** Every import of an app module in one module's text; with `packages`, of packages too. */
export function collectImports(fileName: string, text: string, packages = false): ImportRecord[] {
  const kind = fileName.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  const source = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, true, kind);
  const found: ImportRecord[] = [];
  const add = (node: ts.Node, specifier: string, importKind: ImportKind, typeOnly: boolean) => {
    if (!packages && !isAppSpecifier(specifier)) return;
    const { line } = source.getLineAndCharacterOfPosition(node.getStart(source));
    found.push({ specifier, line: line + 1, kind: importKind, typeOnly });
  };
  const visit = (node: ts.Node): void => {
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
      const clause = node.importClause;
      const bindings = clause?.namedBindings;
      // `import { type A, type B }` leaves nothing behind either; a bare `import 'x'` runs x.
      const onlyTypeNames =
        !!clause &&
        !clause.name &&
        !!bindings &&
        ts.isNamedImports(bindings) &&
        bindings.elements.length > 0 &&
        bindings.elements.every((element) => element.isTypeOnly);
      add(node, node.moduleSpecifier.text, 'import', !!clause?.isTypeOnly || onlyTypeNames);
    } else if (
      ts.isExportDeclaration(node) &&
      node.moduleSpecifier &&
      ts.isStringLiteral(node.moduleSpecifier)
    ) {
      const names = node.exportClause;
      const onlyTypeNames =
        !!names &&
        ts.isNamedExports(names) &&
        names.elements.length > 0 &&
        names.elements.every((element) => element.isTypeOnly);
      add(node, node.moduleSpecifier.text, 're-export', node.isTypeOnly || onlyTypeNames);
    } else if (
      ts.isImportEqualsDeclaration(node) &&
      ts.isExternalModuleReference(node.moduleReference) &&
      ts.isStringLiteral(node.moduleReference.expression)
    ) {
      add(node, node.moduleReference.expression.text, 'require', node.isTypeOnly);
    } else if (ts.isCallExpression(node) && node.arguments.length > 0) {
      const [argument] = node.arguments;
      if (ts.isStringLiteralLike(argument)) {
        if (node.expression.kind === ts.SyntaxKind.ImportKeyword) {
          add(node, argument.text, 'dynamic', false);
        } else if (ts.isIdentifier(node.expression) && node.expression.text === 'require') {
          add(node, argument.text, 'require', false);
        }
      }
    } else if (
      ts.isImportTypeNode(node) &&
      ts.isLiteralTypeNode(node.argument) &&
      ts.isStringLiteral(node.argument.literal)
    ) {
      add(node, node.argument.literal.text, 'type-import', true);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

const toPosix = (p: string) => p.split(path.sep).join('/');

function isFile(p: string): boolean {
  return existsSync(p) && statSync(p).isFile();
}

/**
 * The module file an import names, relative to src/; undefined when it lies outside src/.
 * A path without a file of its own (an asset that is not there) is kept as written.
 */
export function resolveImport(
  srcDir: string,
  fromFile: string,
  specifier: string,
): string | undefined {
  const base = specifier.startsWith('@/')
    ? path.join(srcDir, specifier.slice(2))
    : path.resolve(path.dirname(path.join(srcDir, fromFile)), specifier);
  const relative = path.relative(srcDir, base);
  if (relative.startsWith('..') || path.isAbsolute(relative)) return undefined;
  const candidates = [
    base,
    ...RESOLVE_SUFFIXES.map((suffix) => `${base}${suffix}`),
    ...RESOLVE_SUFFIXES.map((suffix) => path.join(base, `index${suffix}`)),
  ];
  const found = candidates.find(isFile);
  return toPosix(path.relative(srcDir, found ?? base));
}

/** The app's modules under `srcDir`, tests left out, relative to it. */
export function sourceModules(srcDir: string, dir = srcDir): string[] {
  const files: string[] = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      if (!TEST_FOLDERS.has(entry.name)) files.push(...sourceModules(srcDir, full));
    } else if (SOURCE.test(entry.name) && !TEST_FILE.test(entry.name)) {
      files.push(toPosix(path.relative(srcDir, full)));
    }
  }
  return files.sort();
}

/** Every import between the app's modules under `srcDir`. */
export function buildImportGraph(srcDir: string): { modules: string[]; edges: ImportEdge[] } {
  const modules = sourceModules(srcDir);
  const edges: ImportEdge[] = [];
  for (const from of modules) {
    const text = readFileSync(path.join(srcDir, from), 'utf8');
    for (const record of collectImports(from, text)) {
      const to = resolveImport(srcDir, from, record.specifier);
      if (to !== undefined) edges.push({ from, to, ...record });
    }
  }
  return { modules, edges };
}

export interface FolderLink {
  from: string;
  to: string;
  edges: ImportEdge[];
  /** Imports of the link that carry values (not only types). */
  valueCount: number;
}

export interface FolderCycle {
  /** The folders that reach each other through their imports, sorted. */
  folders: string[];
  /** The cycles among these folders that remain without their type-only imports. */
  valueGroups: string[][];
  /** Pairs of the group that import each other directly. */
  mutualPairs: { a: string; b: string; aToB: FolderLink; bToA: FolderLink }[];
}

export interface ImportReport {
  modules: number;
  edges: number;
  upward: { link: FolderLink; fromLayer: Layer; toLayer: Layer }[];
  crossFeature: FolderLink[];
  /** Cross-feature links from a feature to one listed after it in the table's features row. */
  againstFeatureOrder: FolderLink[];
  cycles: FolderCycle[];
  /** Modules that no folder of the layer table holds. */
  unplaced: string[];
}

/** The links between different folders, one per ordered pair. */
export function folderLinks(
  edges: readonly ImportEdge[],
  folder: (module: string) => string | undefined,
): FolderLink[] {
  const links = new Map<string, FolderLink>();
  for (const edge of edges) {
    const from = folder(edge.from);
    const to = folder(edge.to);
    if (!from || !to || from === to) continue;
    const key = `${from}\u0000${to}`;
    let link = links.get(key);
    if (!link) {
      link = { from, to, edges: [], valueCount: 0 };
      links.set(key, link);
    }
    link.edges.push(edge);
    if (!edge.typeOnly) link.valueCount += 1;
  }
  return [...links.values()];
}

/** The strongly connected groups of more than one node (Tarjan's algorithm). */
export function stronglyConnected(
  nodes: readonly string[],
  next: (node: string) => readonly string[],
): string[][] {
  // Each visited node's visit order and the lowest visit order it reaches back to.
  const visits = new Map<string, { order: number; low: number }>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const groups: string[][] = [];
  const connect = (node: string) => {
    const visit = { order: visits.size, low: visits.size };
    visits.set(node, visit);
    stack.push(node);
    onStack.add(node);
    for (const to of next(node)) {
      const seen = visits.get(to);
      if (!seen) {
        const reached = connect(to);
        visit.low = Math.min(visit.low, reached.low);
      } else if (onStack.has(to)) {
        visit.low = Math.min(visit.low, seen.order);
      }
    }
    if (visit.low === visit.order) {
      const at = stack.lastIndexOf(node);
      const group = stack.splice(at);
      for (const member of group) onStack.delete(member);
      if (group.length > 1) groups.push(group.sort());
    }
    return visit;
  };
  for (const node of nodes) if (!visits.has(node)) connect(node);
  return groups.sort((a, b) => b.length - a.length || a[0].localeCompare(b[0]));
}

/** The folder cycles of a set of links; type-only links count, and are told apart. */
export function folderCycles(links: readonly FolderLink[]): FolderCycle[] {
  const nodes = [...new Set(links.flatMap((link) => [link.from, link.to]))].sort();
  const targets = (withTypes: boolean) => {
    const map = new Map<string, string[]>();
    for (const link of links) {
      if (!withTypes && link.valueCount === 0) continue;
      map.set(link.from, [...(map.get(link.from) ?? []), link.to]);
    }
    return (node: string) => map.get(node) ?? [];
  };
  const valueGroups = stronglyConnected(nodes, targets(false));
  const byPair = new Map(links.map((link) => [`${link.from}\u0000${link.to}`, link]));
  return stronglyConnected(nodes, targets(true)).map((folders) => {
    const mutualPairs: FolderCycle['mutualPairs'] = [];
    for (const [i, a] of folders.entries()) {
      for (const b of folders.slice(i + 1)) {
        const aToB = byPair.get(`${a}\u0000${b}`);
        const bToA = byPair.get(`${b}\u0000${a}`);
        if (aToB && bToA) mutualPairs.push({ a, b, aToB, bToA });
      }
    }
    const inside = valueGroups.filter((group) => folders.includes(group[0]));
    return { folders, valueGroups: inside, mutualPairs };
  });
}

export function analyseImports(srcDir: string, layers: readonly Layer[]): ImportReport {
  const { modules, edges } = buildImportGraph(srcDir);
  const placed = (module: string) => folderOf(module, layers);
  const links = folderLinks(edges, (module) => placed(module)?.folder);
  // Every folder of a link is one of the table's.
  const layerOf = (folder: string) => (placed(folder) as { layer: Layer }).layer;
  // The features row lists its folders in their order, lowest first.
  const featureOrder = layers.find((layer) => layer.name === 'features')?.folders ?? [];
  const features = new Set(featureOrder);
  const byCount = (a: FolderLink, b: FolderLink) =>
    b.edges.length - a.edges.length || a.from.localeCompare(b.from) || a.to.localeCompare(b.to);
  const crossFeature = links
    .filter((link) => features.has(link.from) && features.has(link.to))
    .sort(byCount);
  return {
    modules: modules.length,
    edges: edges.length,
    upward: links
      .filter((link) => layerOf(link.to).rank > layerOf(link.from).rank)
      .sort(byCount)
      .map((link) => ({ link, fromLayer: layerOf(link.from), toLayer: layerOf(link.to) })),
    crossFeature,
    againstFeatureOrder: crossFeature.filter(
      (link) => featureOrder.indexOf(link.to) > featureOrder.indexOf(link.from),
    ),
    cycles: folderCycles(links),
    unplaced: modules.filter((module) => !placed(module)),
  };
}

const total = (links: readonly FolderLink[]) => links.reduce((n, l) => n + l.edges.length, 0);

function counted(links: readonly FolderLink[]): string {
  const all = total(links);
  const types = all - links.reduce((n, link) => n + link.valueCount, 0);
  return types > 0 ? `${all} (${types} type-only)` : `${all}`;
}

function edgeLine(edge: ImportEdge): string {
  const marks = [edge.typeOnly ? 'type-only' : '', edge.kind === 'import' ? '' : edge.kind]
    .filter(Boolean)
    .join(', ');
  return `      src/${edge.from}:${edge.line}  ${edge.specifier}${marks ? `  [${marks}]` : ''}`;
}

export function formatReport(report: ImportReport, { details = true } = {}): string {
  const out: string[] = [];
  out.push(
    `Import graph of src/: ${report.modules} modules, ${report.edges} imports of app modules ` +
      '(tests left out)',
    '',
  );
  const upwardLinks = report.upward.map((u) => u.link);
  out.push(
    `Imports that run upward against the layer table of src/README.md: ${counted(upwardLinks)}`,
  );
  for (const { link, fromLayer, toLayer } of report.upward) {
    out.push(
      `  ${link.from} -> ${link.to}  (${fromLayer.rank}. ${fromLayer.name} -> ` +
        `${toLayer.rank}. ${toLayer.name}): ${counted([link])}`,
    );
    if (details) out.push(...link.edges.map(edgeLine));
  }
  out.push(
    '',
    `Imports between feature folders: ${counted(report.crossFeature)}; against the order of ` +
      `the features row: ${counted(report.againstFeatureOrder)}`,
  );
  for (const link of report.crossFeature) {
    const against = report.againstFeatureOrder.includes(link) ? '  [against the order]' : '';
    out.push(`  ${`${link.from} -> ${link.to}`.padEnd(24)} ${counted([link])}${against}`);
    if (details && against) out.push(...link.edges.map(edgeLine));
  }
  const pairs = report.cycles.flatMap((cycle) => cycle.mutualPairs);
  out.push(
    '',
    `Folder cycles: ${report.cycles.length} group(s) of folders that reach each other, ` +
      `${pairs.length} pair(s) that import each other`,
  );
  for (const [n, cycle] of report.cycles.entries()) {
    const whole =
      cycle.valueGroups.length === 1 && cycle.valueGroups[0].length === cycle.folders.length;
    const mark =
      cycle.valueGroups.length === 0
        ? '  [type-only: no cycle without type imports]'
        : whole
          ? ''
          : `  [without type imports: ${cycle.valueGroups.map((g) => g.join(', ')).join('; ')}]`;
    out.push(`  group ${n + 1}: ${cycle.folders.join(', ')}${mark}`);
    for (const { a, b, aToB, bToA } of cycle.mutualPairs) {
      const typeOnly = aToB.valueCount === 0 || bToA.valueCount === 0 ? '  [type-only link]' : '';
      out.push(`    ${a} -> ${b} ${counted([aToB])}, ${b} -> ${a} ${counted([bToA])}${typeOnly}`);
    }
  }
  if (report.unplaced.length > 0) {
    out.push('', `Modules outside the layer table: ${report.unplaced.length}`);
    out.push(...report.unplaced.map((module) => `  src/${module}`));
  }
  return `${out.join('\n')}\n`;
}

/** True when `--check` should fail: an upward import, a feature import against the order, or a folder cycle. */
export function hasViolations(report: ImportReport): boolean {
  return (
    report.upward.length > 0 || report.againstFeatureOrder.length > 0 || report.cycles.length > 0
  );
}

if (require.main === module) {
  const root = path.resolve(__dirname, '..');
  const srcDir = path.join(root, 'src');
  const args = new Set(process.argv.slice(2));
  const layers = parseLayerTable(readFileSync(path.join(srcDir, 'README.md'), 'utf8'));
  const report = analyseImports(srcDir, layers);
  process.stdout.write(formatReport(report, { details: !args.has('--summary') }));
  if (args.has('--check') && hasViolations(report)) process.exitCode = 1;
}
