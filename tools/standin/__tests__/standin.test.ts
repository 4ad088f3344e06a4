/*
 * Exercises the local server as a whole: survey pages, configuration, reachability, cross-origin
 * headers, the request log and the web app's files. One server on a temporary web folder serves
 * all the tests, and the reset before each keeps control settings and log entries from leaking
 * between them. Most checks go through fetch, while the path checks use a raw request because
 * fetch rewrites paths.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { request } from 'node:http';

import { startStandIn, type StandIn } from '../server';

/** Raw request, so that paths reach the server exactly as written. */
function rawGet(port: number, rawPath: string): Promise<number> {
  // A URL parser folds dot segments before sending, so fetch would turn /../../etc/passwd into
  // /etc/passwd and the server would not see the dots.
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port, path: rawPath, method: 'GET' }, (res) => {
      // Only the status matters, but the body must still be drained, or the response would not end
      // and its connection would stay occupied.
      res.resume();
      resolve(res.statusCode ?? 0);
    });
    req.on('error', reject);
    req.end();
  });
}

describe('local stand-in', () => {
  let standIn: StandIn;
  let webRoot: string;

  beforeAll(async () => {
    webRoot = mkdtempSync(path.join(os.tmpdir(), 'standin-web-'));
    writeFileSync(path.join(webRoot, 'index.html'), '<div id="root"></div>');
    standIn = await startStandIn({ port: 0, hostStyle: 'ip', webRoot });
  });
  afterAll(() => standIn.close());
  beforeEach(() => standIn.reset());

  it('serves the survey on the host the configuration names, and drops the broken page', async () => {
    const doc = (await (await fetch(standIn.configUrl)).json()) as Record<string, string>;
    const survey = await fetch(`http://${doc.surveyHost}/r/SMQEL00`);
    expect(survey.status).toBe(200);
    const html = await survey.text();
    expect(html).toContain('Survey SMQEL00');
    expect(html.match(/<button/g)).toHaveLength(3);
    // The server cuts the connection here instead of sending an error status, so fetch rejects and
    // there is no response to inspect.
    await expect(fetch(`http://${doc.surveyHost}/pages/broken`)).rejects.toThrow();
    expect((await fetch(`http://${doc.surveyHost}/pages/help`)).status).toBe(200);
  });

  it('serves a configuration whose domains point at its own loopback hosts', async () => {
    const doc = (await (await fetch(standIn.configUrl)).json()) as Record<string, string>;
    const domains = JSON.parse(doc.domains) as Record<string, string>;
    // Pins the number of domains, so adding or removing one in the configuration means changing
    // this count too.
    expect(Object.keys(domains)).toHaveLength(62);
    expect(domains.domainQor).toBe(`127.0.0.1:${standIn.port}`);
    // In the ip host style the direct and the proxy environment share the port and differ by
    // loopback address.
    expect(domains.domainProxyQor).toBe(`127.0.0.2:${standIn.port}`);
    expect(domains.webSocketSlug).toBe('/_ws/');
    expect(domains.httpSlug).toBe('');
  });

  it('answers the reachability check, and a status set by a control call per environment', async () => {
    expect((await fetch(`${standIn.urlFor('qor')}/`, { method: 'HEAD' })).status).toBe(200);
    // The call names no environment and changes the direct one alone: qor then answers 403 there,
    // while its PROXY address still answers 200.
    const set = await fetch(`${standIn.origin}/__control/reachability/status`, {
      method: 'POST',
      body: JSON.stringify({ status: 403 }),
    });
    expect(set.status).toBe(200);
    expect((await fetch(`${standIn.urlFor('qor')}/`, { method: 'HEAD' })).status).toBe(403);
    expect((await fetch(`${standIn.urlFor('qor', 'PROXY')}/`, { method: 'HEAD' })).status).toBe(
      200,
    );
    standIn.reset();
    expect((await fetch(`${standIn.urlFor('qor')}/`, { method: 'HEAD' })).status).toBe(200);
  });

  it('rejects a bad control call without changing state', async () => {
    const bad = await fetch(`${standIn.origin}/__control/reachability/status`, {
      method: 'POST',
      body: JSON.stringify({ status: 'nope' }),
    });
    expect(bad.status).toBe(400);
    // Looks at the server's state directly, because an unchanged answer alone would not show that
    // nothing was stored.
    expect(standIn.state.reachabilityStatus).toEqual({});
  });

  it('allows the wp-site header across origins', async () => {
    // Repeats by hand what a browser sends before a cross-origin request with a custom header. If
    // wp-site were absent from the allowed headers, the browser would block the real request.
    const preflight = await fetch(`${standIn.urlFor('qel')}/graphql`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8370',
        'Access-Control-Request-Headers': 'wp-site',
        'Access-Control-Request-Method': 'GET',
      },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-origin')).toBe('http://localhost:8370');
    expect(preflight.headers.get('access-control-allow-headers')).toContain('wp-site');
  });

  it('logs service requests with their query and wp-site header', async () => {
    await fetch(`${standIn.urlFor('qel')}/?wp-site=mobile-qel`, {
      method: 'HEAD',
      headers: { 'wp-site': 'mobile-qel' },
    });
    // The whole list is compared, so an entry left by an earlier test would fail here; the test
    // depends on the reset in beforeEach.
    expect(standIn.state.log).toEqual([
      expect.objectContaining({
        method: 'HEAD',
        path: '/',
        query: { 'wp-site': 'mobile-qel' },
        headers: expect.objectContaining({ 'wp-site': 'mobile-qel' }),
      }),
    ]);
  });

  it('serves the web app with an index fallback, and never outside its folder', async () => {
    // The app host is any host that names no environment, such as "localhost".
    const appHost = standIn.origin.replace('127.0.0.1', 'localhost');
    // No such file exists in the web folder; a 200 means index.html was sent, which lets the app's
    // own router handle the path.
    expect((await fetch(`${appHost}/some/route`)).status).toBe(200);
    expect(await rawGet(standIn.port, '/../../etc/passwd')).not.toBe(200);
    // %2e%2e decodes to the same two dots, so a check made before decoding would miss this form.
    expect(await rawGet(standIn.port, '/%2e%2e/%2e%2e/etc/passwd')).not.toBe(200);
  });
});
