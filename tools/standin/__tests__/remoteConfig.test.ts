/*
 * Tests the configuration document that the local server hands to the app, and the control calls
 * that change, fail or delay it. Each test alters the document through a control call, reads it
 * again over HTTP and relies on the reset to bring back the defaults. A scope limits a fault to
 * requests whose cookie names the same scope, so several profiles can share one server.
 */
import { startStandIn, type StandIn } from '../server';

describe('stand-in remote configuration document', () => {
  let standIn: StandIn;

  const document = async () =>
    (await (await fetch(standIn.configUrl)).json()) as Record<string, unknown>;

  beforeAll(async () => {
    standIn = await startStandIn({ port: 0, hostStyle: 'ip' });
  });
  afterAll(() => standIn.close());
  beforeEach(() => standIn.reset());

  it('serves every value as text, structured values as JSON text', async () => {
    const served = await document();
    // Because each value is text, a structured one such as onetrust needs a second JSON.parse
    // after the document itself is parsed.
    for (const value of Object.values(served)) expect(typeof value).toBe('string');
    expect(served.adInterval).toBe('8');
    expect(served.portraitVideosEnabled).toBe('true');
    expect(JSON.parse(served.onetrust as string)).toEqual({ enabled: false, apiKey: '' });
  });

  it('serves what a control call sets, even a value that does not parse, until reset', async () => {
    // Covers three conversions: a string passes unchanged even when it is broken JSON, the number
    // 4 becomes '4', and an object becomes its JSON text.
    const set = await fetch(`${standIn.origin}/__control/config/set`, {
      method: 'POST',
      body: JSON.stringify({ domains: '{broken', adInterval: 4, experiments: { a: 'b' } }),
    });
    expect(set.status).toBe(200);
    expect(await document()).toMatchObject({
      domains: '{broken',
      adInterval: '4',
      experiments: '{"a":"b"}',
    });
    standIn.reset();
    // Parsing succeeds again only if the broken text set above is gone.
    expect(JSON.parse((await document()).domains as string).domainQor).toBe(
      `127.0.0.1:${standIn.port}`,
    );
  });

  const control = (action: string, body: unknown) =>
    fetch(`${standIn.origin}/__control/config/${action}`, {
      method: 'POST',
      body: JSON.stringify(body),
    });
  // Measures the time until the response headers arrive; the body is not read. The optional cookie
  // selects the scope.
  const timed = async (cookie?: string) => {
    const started = Date.now();
    const response = await fetch(standIn.configUrl, cookie ? { headers: { cookie } } : {});
    return { status: response.status, ms: Date.now() - started };
  };

  it('fails and delays the document, for every profile or only a scoped one, until reset', async () => {
    expect((await control('fail', { status: 503 })).status).toBe(200);
    expect((await timed()).status).toBe(503);
    standIn.reset();

    await control('delay', { ms: 200, scope: 'slow-1' });
    await control('fail', { status: 502, scope: 'failing-1' });
    // Both scoped faults are active here, yet a request without a cookie meets neither of them.
    expect(await timed()).toMatchObject({ status: 200 });
    expect((await timed()).ms).toBeLessThan(200);
    // The bound is 190 for a delay of 200 ms, which leaves room for timer and clock rounding.
    expect((await timed('standin-scope=slow-1')).ms).toBeGreaterThanOrEqual(190);
    // The scope must be found even when another cookie stands before it.
    expect((await timed('other=1; standin-scope=failing-1')).status).toBe(502);
    standIn.reset();
    expect((await timed('standin-scope=failing-1')).status).toBe(200);
  });

  // Each row breaks one rule: a failure status that means success, a negative delay, a scope with
  // a space, and an unknown action.
  it.each([
    ['fail', { status: 200 }],
    ['delay', { ms: -1 }],
    ['delay', { ms: 10, scope: 'a b' }],
    ['explode', {}],
  ])('refuses %s with %j', async (action, body) => {
    expect((await control(action, body)).status).toBe(400);
  });
});
