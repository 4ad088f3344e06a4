/*
 * Shared helpers for the modules' answers and the control calls' bodies; the server puts the CORS
 * headers on each response before any module runs, so the headers sendJson writes are merged with
 * them.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

export const CORS_HEADERS: Record<string, string> = {
  'Access-Control-Allow-Methods': 'GET, HEAD, POST, OPTIONS',
  'Access-Control-Allow-Headers': 'wp-site, content-type, user-token, site, authorization, accept',
  'Access-Control-Max-Age': '600',
};

export function corsHeaders(req: IncomingMessage): Record<string, string> {
  // The app's origin differs from the channels' hosts; answer whichever origin asks.
  return {
    ...CORS_HEADERS,
    'Access-Control-Allow-Origin': req.headers.origin ?? '*',
    Vary: 'Origin',
  };
}

export function sendJson(res: ServerResponse, status: number, body: unknown): void {
  const text = JSON.stringify(body);
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
  });
  res.end(text);
}

export function readBody(req: IncomingMessage, limit = 1_000_000): Promise<string> {
  return new Promise((resolve, reject) => {
    let size = 0;
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      // The limit counts bytes, not characters, and a body of exactly `limit` bytes still passes.
      if (size > limit) {
        reject(new Error('body too large'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    // Chunks are joined before decoding, so a UTF-8 character split across two chunks stays whole.
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}
