/*
 * Checks when the local server compresses the web app's files and when it sends them as they are.
 * A temporary folder holds a page, a script and a picture, and raw requests with different
 * Accept-Encoding headers fetch them. The requests bypass fetch because it would decompress the
 * body and hide what was sent.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { get } from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { gunzipSync } from 'node:zlib';

import { startStandIn, type StandIn } from '../server';

/** A raw GET: the body as sent, undecoded. */
function rawGet(
  url: string,
  headers: Record<string, string>,
): Promise<{ encoding?: string; length?: string; body: Buffer }> {
  // The chunks stay buffers until the end, since turning them into strings would damage gzip
  // bytes.
  return new Promise((resolve, reject) => {
    get(url, { headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({
          encoding: res.headers['content-encoding'],
          length: res.headers['content-length'],
          body: Buffer.concat(chunks),
        }),
      );
    }).on('error', reject);
  });
}

describe('the web app files, compressed on request', () => {
  // 200 copies of an 18-character line give 3600 characters, which shrink well. The text is ASCII,
  // so its string length equals its byte length in the comparisons below.
  const script = 'console.log("x");\n'.repeat(200);
  let webRoot: string;
  let standIn: StandIn;

  beforeAll(async () => {
    webRoot = mkdtempSync(path.join(os.tmpdir(), 'standin-gzip-'));
    writeFileSync(path.join(webRoot, 'index.html'), '<div id="root"></div>');
    writeFileSync(path.join(webRoot, 'app.js'), script);
    // Equal bytes would compress well, so a plain answer for this file cannot be put down to data
    // that does not shrink.
    writeFileSync(path.join(webRoot, 'picture.png'), Buffer.alloc(64, 1));
    standIn = await startStandIn({
      port: 0,
      hostStyle: 'localhost',
      webRoot,
      compressWebRoot: true,
    });
  });

  afterAll(async () => {
    // The server reads from this folder, so it is closed before the folder is removed.
    await standIn.close();
    rmSync(webRoot, { recursive: true, force: true });
  });

  it('gzips text for a browser that accepts it, with the compressed length', async () => {
    const answer = await rawGet(`${standIn.origin}/app.js`, { 'accept-encoding': 'gzip, br' });
    expect(answer.encoding).toBe('gzip');
    // The length header must count the compressed bytes. With the original 3600 the client would
    // wait for data that does not come.
    expect(Number(answer.length)).toBe(answer.body.length);
    expect(answer.body.length).toBeLessThan(script.length);
    expect(gunzipSync(answer.body).toString()).toBe(script);
  });

  // Each row fails one of the two conditions: the script is compressible but gzip is not accepted,
  // and the picture is requested with gzip accepted but is no text.
  it.each([
    ['a client that accepts no gzip', '/app.js', 'identity'],
    ['a picture', '/picture.png', 'gzip'],
  ])('sends %s the plain file', async (_case, file, accepted) => {
    const answer = await rawGet(`${standIn.origin}${file}`, { 'accept-encoding': accepted });
    expect(answer.encoding).toBeUndefined();
    expect(answer.body.length).toBe(file === '/app.js' ? script.length : 64);
  });
});
