/*
 * Loads ads through the app's own client from a local server that is scripted per ad unit, and
 * checks what the client yields and what the server logged. One server runs for the whole suite
 * and holds both the scripts and the log, so it is reset before each test. Within a test a script
 * has to be set before the load it should affect.
 */
import { createInProcessMobileAds } from '../../../src/platform/mobileAds';
import { startStandIn, type StandIn } from '../server';

describe('the test ad server', () => {
  let standIn: StandIn;

  beforeAll(async () => {
    standIn = await startStandIn({ port: 0, hostStyle: 'ip' });
  });
  afterAll(() => standIn.close());
  beforeEach(() => standIn.reset());

  const control = async (action: string, body: unknown) => {
    const answer = await fetch(`${standIn.origin}/__control/ads/${action}`, {
      method: 'POST',
      body: JSON.stringify(body),
    });
    return { status: answer.status, body: (await answer.json()) as { result: unknown } };
  };

  it('answers each unit as scripted, through the app own ads layer, and logs the units asked', async () => {
    const ads = createInProcessMobileAds({ server: `${standIn.origin}/__ads` });
    const load = (unit: string) =>
      ads.loadNativeAd({
        repository: unit,
        targeting: { contentUrl: '', neighboringContentUrls: [], keywords: ['news'] },
        mediationOptions: { nativeBanner: true },
        videoOptions: { customControlsRequested: true },
      });
    await control('noFill', { unit: 'b' });
    await control('noCallToAction', { units: ['c'] });
    await control('fail', { unit: 'd' });
    await expect(load('a')).resolves.toMatchObject({
      headline: 'Test Ad · a',
      callToAction: 'Open',
    });
    // A scripted failure reaches the caller as a plain object with a code and a message, and the
    // two cases differ: no fill gives 3, a failure gives 0.
    await expect(load('b')).rejects.toEqual({ code: 3, message: 'No fill.' });
    expect((await load('c')).callToAction).toBeUndefined();
    await expect(load('d')).rejects.toEqual({ code: 0, message: 'Internal error.' });
    await expect(
      ads.loadBanner({ adUnit: 'a', requestNonPersonalizedAdsOnly: true }),
    ).resolves.toMatchObject({ width: 300, height: 250 });
    await control('fill', { unit: 'b' });
    await expect(load('b')).resolves.toMatchObject({ headline: 'Test Ad · b' });
    const log = (await control('log', {})).body.result as { unit: string; kind: string }[];
    // Refused loads are logged too, in the order asked: b appears once for its no-fill and once
    // after `fill`, and d despite its error.
    expect(log.map(({ unit, kind }) => `${unit}:${kind}`)).toEqual([
      'a:native',
      'b:native',
      'c:native',
      'd:native',
      'a:banner',
      'b:native',
    ]);
  });

  it('refuses a control without a unit, and forgets scripts and the log at a reset', async () => {
    expect((await control('fail', {})).status).toBe(400);
    await control('fail', { unit: 'x' });
    // Without this reset the script set just above would make the load of x reject.
    standIn.reset();
    const ads = createInProcessMobileAds({ server: `${standIn.origin}/__ads` });
    await expect(
      ads.loadBanner({ adUnit: 'x', requestNonPersonalizedAdsOnly: false }),
    ).resolves.toBeTruthy();
    expect((await control('log', {})).body.result).toHaveLength(1);
  });
});
