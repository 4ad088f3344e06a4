import { startStandIn, type StandIn } from '../server';

describe('video platform stand-in', () => {
  let standIn: StandIn;
  beforeAll(async () => {
    standIn = await startStandIn({ port: 0, hostStyle: 'ip' });
  });
  afterAll(() => standIn.close());

  it('serves the test streams with their media types, and nothing outside the media folder', async () => {
    const get = (path: string) => fetch(`${standIn.origin}${path}`);
    const master = await get('/media/vod/master.m3u8');
    expect(master.headers.get('content-type')).toBe('application/vnd.apple.mpegurl');
    const text = await master.text();
    expect(text.match(/#EXT-X-STREAM-INF/g)).toHaveLength(2);
    const segment = await get('/media/vod/high_0.m2ts');
    expect(segment.headers.get('content-type')).toBe('video/mp2t');
    expect((await segment.arrayBuffer()).byteLength).toBeGreaterThan(1000);
    expect((await get('/media/poster.jpg')).headers.get('content-type')).toBe('image/jpeg');
    expect((await get('/media/..%2Fserver.ts')).status).toBe(404);
  });

  it('answers an ad tag with a VAST document whose clip it serves', async () => {
    const answer = await fetch(`${standIn.origin}/gampad/live/ads?iu=/1/vod&npa=1`);
    const vast = await answer.text();
    const clip = /<MediaFile[^>]*>([^<]+)<\/MediaFile>/.exec(vast)?.[1];
    expect(clip).toMatch(/\/media\/ad\.mp4$/);
    const video = await fetch(clip ?? '');
    expect(video.headers.get('content-type')).toBe('video/mp4');
  });
});
