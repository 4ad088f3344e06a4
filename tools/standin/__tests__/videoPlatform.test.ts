/*
 * Follows the path a video player takes through the local server: the playback API gives a stream
 * and captions for an account and video id, the master playlist names its renditions, and these
 * name the segments. The tests cover a live window that moves with the clock, recordings of an
 * exact length, portrait clips and an ad. One server is shared without a reset between tests, so
 * the test that reads the request log empties it first.
 */
import { sampleVideoId } from '../content/fixtures';
import { startStandIn, type StandIn } from '../server';
import { EMBED_SAMPLE_ACCOUNT, playbackApiHost, STANDIN_POLICY_KEYS } from '../videoPlatform';

interface PlaybackAnswer {
  sources: { src: string; type: string }[];
  text_tracks: { src: string; srclang: string; kind: string }[];
}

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
    // The size check rules out an empty body or a short error text sent with the right media type.
    expect((await segment.arrayBuffer()).byteLength).toBeGreaterThan(1000);
    expect((await get('/media/poster.jpg')).headers.get('content-type')).toBe('image/jpeg');
    // The slash is encoded because fetch would fold a plain ../ before sending; in this form the
    // dots reach the server.
    expect((await get('/media/..%2Fserver.ts')).status).toBe(404);
  });

  // Looks up the policy key by site and account, sends it in the Accept header and picks the HLS
  // source from the answer. An account missing from the site's table would send the text
  // "undefined" as its key.
  async function playback(site: string, account: string, videoId: string) {
    const key = STANDIN_POLICY_KEYS[site][account];
    const host = playbackApiHost('ip', standIn.state.port);
    const answer = await fetch(`http://${host}/playback/v1/accounts/${account}/videos/${videoId}`, {
      headers: { accept: `application/json;pk=${key}` },
    });
    expect(answer.status).toBe(200);
    const body = (await answer.json()) as PlaybackAnswer;
    const stream = body.sources.find((s) => s.type === 'application/x-mpegURL')?.src ?? '';
    return { stream, captions: body.text_tracks };
  }

  // Adds up the segment durations a playlist declares: entries of 6 and 4.5 give 10.5 seconds.
  const seconds = (playlist: string) =>
    [...playlist.matchAll(/#EXTINF:([\d.]+)/g)].reduce((sum, m) => sum + Number(m[1]), 0);

  it('serves the live channel as a window that moves with the clock, its segments logged', async () => {
    const { stream } = await playback('qor', '100000000001', '1000000000001');
    expect(stream).toMatch(/\/media\/live\/master\.m3u8$/);
    const master = await (await fetch(stream)).text();
    // Lines ending in .m3u8 are the rendition addresses. They are relative, which is why they are
    // resolved against the stream's address below.
    const renditions = master.split('\n').filter((line) => line.endsWith('.m3u8'));
    expect(renditions).toEqual(['low.m3u8', 'high.m3u8']);
    for (const rendition of renditions) {
      const answer = await fetch(new URL(rendition, stream));
      // The live playlist changes as time passes; a cached copy would leave the player with an old
      // window.
      expect(answer.headers.get('cache-control')).toBe('no-cache');
      const text = await answer.text();
      // This tag marks a finished stream, and a player that saw it would stop asking for new
      // segments.
      expect(text).not.toContain('#EXT-X-ENDLIST');
      const sequence = Number(/#EXT-X-MEDIA-SEQUENCE:(\d+)/.exec(text)?.[1]);
      // The first segment's number follows the clock, one per second and eight behind it: at
      // second 1000 it is 992. The tolerance of two covers a second boundary passing between the
      // answer and this check.
      expect(Math.abs(sequence - (Math.floor(Date.now() / 1000) - 8))).toBeLessThanOrEqual(2);
      // The window lists its segments in order, so the last line is the newest one and the closest
      // to the edge of what the server will serve.
      const newest = text.trimEnd().split('\n').at(-1) ?? '';
      expect(newest).toMatch(/^(low|high)_\d+\.m2ts$/);
      // Empties the array in place, so the server goes on writing to the same one and the log then
      // holds just the segment request.
      standIn.state.log.length = 0;
      const segment = await fetch(new URL(newest, stream));
      expect(segment.headers.get('content-type')).toBe('video/mp2t');
      expect((await segment.arrayBuffer()).byteLength).toBeGreaterThan(1000);
      expect(standIn.state.log.map((entry) => entry.path)).toEqual([`/media/live/${newest}`]);
    }
  });

  it.each([
    ['an episode', sampleVideoId('qel', 'episode'), 1450],
    ['a video post', sampleVideoId('qor', 'video'), 201],
    ['a long-form module', sampleVideoId('qim', 'longform'), 90],
  ])('plays %s as long as the post says, with English captions', async (_kind, id, length) => {
    // The ids belong to different channels, yet all are asked for under one account, so the length
    // must follow from the video id.
    const site = Object.keys(STANDIN_POLICY_KEYS)[0];
    const [account] = Object.keys(STANDIN_POLICY_KEYS[site]);
    const { stream, captions } = await playback(site, account, id);
    for (const rendition of ['low.m3u8', 'high.m3u8']) {
      const text = await (await fetch(new URL(rendition, stream))).text();
      // The comparison is exact, so durations must add up without rounding error; ten entries of
      // 0.1, for instance, would sum to 0.9999999999999999.
      expect(seconds(text)).toBe(length);
      expect(text.trimEnd().endsWith('#EXT-X-ENDLIST')).toBe(true);
    }
    expect(captions).toEqual([expect.objectContaining({ srclang: 'en', kind: 'captions' })]);
    const vtt = await (await fetch(captions[0].src)).text();
    expect(vtt.startsWith('WEBVTT')).toBe(true);
  });

  it('knows the account of the body embed in every channel, and captions the portrait clips', async () => {
    // Each channel has its own key table, and an embed can appear in a post of any of them, so the
    // account must be present in every table.
    for (const site of Object.keys(STANDIN_POLICY_KEYS)) {
      const { stream, captions } = await playback(site, EMBED_SAMPLE_ACCOUNT, '6300000000000009');
      expect(stream).toMatch(/\/media\/long\/master\.m3u8$/);
      expect(captions.map((track) => track.srclang)).toEqual(['en']);
    }
    const portrait = await playback('qel', '100000000003', 'portrait-2');
    const vtt = await fetch(portrait.captions[0].src);
    expect(vtt.headers.get('content-type')).toBe('text/vtt');
    expect(await vtt.text()).toContain('Portrait test pattern, clip2');
  });

  // Near misses: 1451 is one more than the episode's length, segment 90 is not part of the
  // 90-second stream, x is no number, and the last path names no known rendition.
  it.each([
    '/media/span/1451/low.m3u8',
    '/media/span/1451/low_0.m2ts',
    '/media/span/90/low_90.m2ts',
    '/media/span/90/low_x.m2ts',
    '/media/vod/none.m3u8',
  ])('answers %s, which names no stream, with 404', async (path) => {
    expect((await fetch(`${standIn.origin}${path}`)).status).toBe(404);
  });

  it('answers an ad tag with a VAST document whose clip it serves', async () => {
    const answer = await fetch(`${standIn.origin}/gampad/live/ads?iu=/1/vod&npa=1`);
    const vast = await answer.text();
    // Takes the text between the MediaFile tags, which is the address a player would load for the
    // ad.
    const clip = /<MediaFile[^>]*>([^<]+)<\/MediaFile>/.exec(vast)?.[1];
    expect(clip).toMatch(/\/media\/ad\.mp4$/);
    const video = await fetch(clip ?? '');
    expect(video.headers.get('content-type')).toBe('video/mp4');
  });
});
