import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { RequestContext } from '../types';

/** Where the content services keep uploaded pictures. */
export const UPLOADS_PATH = '/wp-content/uploads/';

const TYPES = { '.jpg': 'image/jpeg', '.jpeg': 'image/jpeg', '.webp': 'image/webp' } as const;
type PictureExtension = keyof typeof TYPES;

const pictures = new Map<string, Buffer>();

/** The sample picture's bytes (made by tools/makeSamplePictures.ts), read once. */
function picture(name: 'landscape' | 'figure', extension: PictureExtension): Buffer {
  const file = `${name}${extension === '.webp' ? '.webp' : '.jpg'}`;
  let bytes = pictures.get(file);
  if (!bytes) {
    bytes = readFileSync(path.join(__dirname, 'pictures', file));
    pictures.set(file, bytes);
  }
  return bytes;
}

/**
 * Answers a channel host's upload path with a sample picture of the path's type: the body
 * picture for names with "figure", the 16:9 picture for every other. The image service's resize
 * parameters ("?quality=80&resize=W%2CH") are accepted and the sample is served as it is.
 */
export function servePicture({ req, res, url }: RequestContext): boolean {
  if (!url.pathname.startsWith(UPLOADS_PATH)) return false;
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    res.writeHead(405).end();
    return true;
  }
  const extension = path.extname(url.pathname).toLowerCase();
  if (!(extension in TYPES)) {
    res.writeHead(404).end();
    return true;
  }
  const type = extension as PictureExtension;
  const bytes = picture(url.pathname.includes('figure') ? 'figure' : 'landscape', type);
  res.writeHead(200, {
    'Content-Type': TYPES[type],
    'Content-Length': bytes.length,
    'Cache-Control': 'public, max-age=3600',
  });
  res.end(req.method === 'HEAD' ? undefined : bytes);
  return true;
}
