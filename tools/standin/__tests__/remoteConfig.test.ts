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
    for (const value of Object.values(served)) expect(typeof value).toBe('string');
    expect(served.adInterval).toBe('8');
    expect(served.portraitVideosEnabled).toBe('true');
    expect(JSON.parse(served.onetrust as string)).toEqual({ enabled: false, apiKey: '' });
  });

  it('serves what a control call sets, even a value that does not parse, until reset', async () => {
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
    expect(JSON.parse((await document()).domains as string).domainQor).toBe(
      `127.0.0.1:${standIn.port}`,
    );
  });
});
