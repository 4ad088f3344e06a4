import { readFileSync, statSync } from 'node:fs';

import { parse, validate, type DocumentNode } from 'graphql';

import { ensureQueryMap, QUERY_MAP_FILE, type QueryMap } from '../../buildQueryMap';
import { contentSchema } from './schema';

/**
 * The app's persisted-query map, read from the file its build writes (written first when it is
 * missing or older than the documents), and re-read whenever the file changes.
 */
export class PersistedQueries {
  private map: QueryMap = {};
  private loadedAt = -1;
  private documents = new Map<string, DocumentNode>();

  constructor(private readonly file: string = QUERY_MAP_FILE) {}

  private refresh(): void {
    if (this.file === QUERY_MAP_FILE) ensureQueryMap(this.file);
    const mtime = statSync(this.file).mtimeMs;
    if (mtime === this.loadedAt) return;
    this.map = JSON.parse(readFileSync(this.file, 'utf8')) as QueryMap;
    this.documents.clear();
    this.loadedAt = mtime;
  }

  /** The validated document of an operation, or undefined when the map has no such name. */
  document(name: string): DocumentNode | undefined {
    this.refresh();
    const text = Object.prototype.hasOwnProperty.call(this.map, name) ? this.map[name] : undefined;
    if (text === undefined) return undefined;
    let doc = this.documents.get(name);
    if (!doc) {
      doc = parse(text);
      const errors = validate(contentSchema(), doc);
      if (errors.length > 0) {
        throw new Error(`${name} does not match the content schema: ${errors[0].message}`);
      }
      this.documents.set(name, doc);
    }
    return doc;
  }
}
