/*
 * `npm run build-querymap`: the map of every content operation of the app, by name, that the
 * content services execute from. The clients send only an operation's name, variables and
 * extensions, so a service can answer an operation only when this map holds its document.
 * Each document is printed with its fragments and with "__typename" in every selection set,
 * exactly as the app's cache reads the answer.
 */
import { existsSync, readdirSync, renameSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { addTypenameToDocument } from '@apollo/client/utilities';
import { Kind, print, type DocumentNode } from 'graphql';

export const ROOT = path.resolve(__dirname, '..');
export const QUERIES_DIR = path.join(ROOT, 'src', 'graphQL', 'queries');
/** The map at the repository root, where the web build reads it; QUERY_MAP_FILE names another. */
export const QUERY_MAP_FILE = process.env.QUERY_MAP_FILE || path.join(ROOT, 'alpha_query_map.json');

export type QueryMap = Record<string, string>;

function sourceFiles(dir: string): string[] {
  const files: string[] = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      if (entry.name !== '__tests__') files.push(...sourceFiles(full));
    } else if (/\.tsx?$/.test(entry.name) && !/\.d\.ts$|\.test\.tsx?$/.test(entry.name)) {
      files.push(full);
    }
  }
  return files.sort();
}

function isDocument(value: unknown): value is DocumentNode {
  return (
    typeof value === 'object' &&
    value !== null &&
    (value as { kind?: unknown }).kind === Kind.DOCUMENT &&
    Array.isArray((value as { definitions?: unknown }).definitions)
  );
}

function operationName(doc: DocumentNode): string | undefined {
  const operation = doc.definitions.find((d) => d.kind === Kind.OPERATION_DEFINITION);
  return operation?.kind === Kind.OPERATION_DEFINITION ? operation.name?.value : undefined;
}

/** Every named operation document exported by a module under `dir`, printed for the services. */
export function collectQueryMap(dir: string = QUERIES_DIR): QueryMap {
  const map: QueryMap = {};
  for (const file of sourceFiles(dir)) {
    // The modules are the app's own TypeScript; the runner (tsx or Jest) compiles them on load.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const exported = require(file) as Record<string, unknown>;
    for (const value of Object.values(exported)) {
      if (!isDocument(value)) continue;
      const name = operationName(value);
      if (!name) continue;
      const text = print(addTypenameToDocument(value));
      if (map[name] !== undefined && map[name] !== text) {
        throw new Error(`Two different documents are named ${name}`);
      }
      map[name] = text;
    }
  }
  return Object.fromEntries(Object.entries(map).sort(([a], [b]) => a.localeCompare(b)));
}

/** Writes the map; readers never see a half-written file. */
export function writeQueryMap(file: string = QUERY_MAP_FILE, dir: string = QUERIES_DIR): QueryMap {
  const map = collectQueryMap(dir);
  const temporary = `${file}.${process.pid}.${Date.now()}.tmp`;
  writeFileSync(temporary, `${JSON.stringify(map, null, 2)}\n`);
  renameSync(temporary, file);
  return map;
}

function newestSource(dir: string): number {
  return Math.max(0, ...sourceFiles(dir).map((f) => statSync(f).mtimeMs));
}

/** Writes the map when it is missing or older than one of the documents. */
export function ensureQueryMap(file: string = QUERY_MAP_FILE, dir: string = QUERIES_DIR): void {
  if (!existsSync(file) || statSync(file).mtimeMs < newestSource(dir)) writeQueryMap(file, dir);
}

if (require.main === module) {
  const map = writeQueryMap();
  process.stdout.write(
    `${path.relative(process.cwd(), QUERY_MAP_FILE)}: ${Object.keys(map).length} operations\n`,
  );
}
