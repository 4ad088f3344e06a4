import { createReadStream, promises as fs } from 'node:fs';
import type { IncomingMessage } from 'node:http';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { StandInModule } from './types';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.map': 'application/json',
  '.m3u8': 'application/vnd.apple.mpegurl',
  '.ts': 'video/mp2t',
};

/** Text types that a web server would compress; pictures, fonts in woff2 and video are not. */
const COMPRESSIBLE = /^(text\/|application\/json|image\/svg|font\/(ttf|otf))/;

export interface StaticFilesOptions {
  /**
   * Answers text files gzipped to a request that accepts gzip, as a production web server
   * would; the start-up benchmark measures the bytes on the wire so. Off by default.
   */
  compress?: boolean;
}

function acceptsGzip(req: IncomingMessage): boolean {
  const accepted = req.headers['accept-encoding'];
  return typeof accepted === 'string' && /\bgzip\b/.test(accepted);
}

/** Serves the exported web app on the app's own host, with index.html for unknown paths. */
export function staticFiles(webRoot: string, options: StaticFilesOptions = {}): StandInModule {
  const root = path.resolve(webRoot);
  // Each file is compressed once per version of it, so that no answer waits for the work.
  const compressed = new Map<string, { mtimeMs: number; size: number; body: Buffer }>();
  const gzipped = async (file: string, mtimeMs: number, size: number): Promise<Buffer> => {
    const known = compressed.get(file);
    if (known && known.mtimeMs === mtimeMs && known.size === size) return known.body;
    const body = gzipSync(await fs.readFile(file));
    compressed.set(file, { mtimeMs, size, body });
    return body;
  };
  return {
    name: 'static',
    async handle({ req, res, url, target }) {
      if (target || (req.method !== 'GET' && req.method !== 'HEAD')) return false;
      let relative: string;
      try {
        relative = decodeURIComponent(url.pathname);
      } catch {
        res.writeHead(400).end();
        return true;
      }
      let file = path.resolve(root, '.' + relative);
      // Never leave the web root, whatever the path says.
      if (file !== root && !file.startsWith(root + path.sep)) {
        res.writeHead(403).end();
        return true;
      }
      let stat = await fs.stat(file).catch(() => undefined);
      if (stat?.isDirectory()) {
        file = path.join(file, 'index.html');
        stat = await fs.stat(file).catch(() => undefined);
      }
      if (!stat?.isFile()) {
        if (path.extname(relative)) return false;
        file = path.join(root, 'index.html');
        stat = await fs.stat(file).catch(() => undefined);
        if (!stat?.isFile()) return false;
      }
      const type = TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
      const html = type.startsWith('text/html');
      if (options.compress && COMPRESSIBLE.test(type) && acceptsGzip(req)) {
        const body = await gzipped(file, stat.mtimeMs, stat.size);
        res.writeHead(200, {
          'Content-Type': type,
          'Content-Encoding': 'gzip',
          'Content-Length': body.length,
          'Cache-Control': html ? 'no-cache' : 'public, max-age=3600',
          Vary: 'Accept-Encoding',
        });
        res.end(req.method === 'HEAD' ? undefined : body);
        return true;
      }
      res.writeHead(200, {
        'Content-Type': type,
        'Content-Length': stat.size,
        'Cache-Control': html ? 'no-cache' : 'public, max-age=3600',
      });
      if (req.method === 'HEAD') {
        res.end();
      } else {
        createReadStream(file).pipe(res);
      }
      return true;
    },
  };
}
