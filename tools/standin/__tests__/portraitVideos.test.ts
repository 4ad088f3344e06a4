/*
 * Checks the portrait videos at two levels: the search and clip lookup called as plain functions,
 * then one video followed over HTTP from the playback API to its playlist. The HTTP part starts
 * its own server, which the function tests do not need.
 */
import { playbackApiHost, STANDIN_POLICY_KEYS } from '../videoPlatform';
import { PORTRAIT_SEARCH, portraitClipOf, searchPortraitVideos } from '../content/portraitVideos';
import { startStandIn, type StandIn } from '../server';

describe('portrait videos of the stand-in', () => {
  it('answers only the fixed vertical search, one page at a time', () => {
    // Fixes the total at 12 videos and keeps just the ids, so each case below varies only in
    // query, limit and offset.
    const page = (args: Parameters<typeof searchPortraitVideos>[0]) =>
      searchPortraitVideos(args, 12, 'http://p').map((video) => video.id);
    expect(page({ query: PORTRAIT_SEARCH, limit: 10, offset: 0 })).toHaveLength(10);
    // With 12 videos, offset 10 leaves two of the ten asked for; offset 20 lies past the end and
    // gives an empty page, not an error.
    expect(page({ query: PORTRAIT_SEARCH, limit: 10, offset: 10 })).toEqual([
      'portrait-11',
      'portrait-12',
    ]);
    expect(page({ query: PORTRAIT_SEARCH, limit: 10, offset: 20 })).toEqual([]);
    expect(page({ query: 'tags:anything', limit: 10 })).toEqual([]);
  });

  // Numbering starts at one, so portrait-0 has no clip, and neither has an id of another form.
  it.each([
    ['portrait-1', 'clip1'],
    ['portrait-5', 'clip2'],
    ['portrait-0', undefined],
    ['sample-vod', undefined],
  ])('plays %s from %s', (id, clip) => {
    expect(portraitClipOf(id)).toBe(clip);
  });

  describe('over HTTP', () => {
    let standIn: StandIn;
    beforeAll(async () => {
      standIn = await startStandIn({ port: 0, hostStyle: 'ip' });
    });
    afterAll(() => standIn.close());

    it('resolves a portrait video to its vertical HLS clip', async () => {
      // Any account of the channel will do, but its key must go with it: the key travels as the pk
      // parameter of the Accept header.
      const [account, key] = Object.entries(STANDIN_POLICY_KEYS.qel)[0];
      const host = playbackApiHost('ip', standIn.state.port);
      const answer = await fetch(
        `http://${host}/playback/v1/accounts/${account}/videos/portrait-2`,
        { headers: { accept: `application/json;pk=${key}` } },
      );
      const body = (await answer.json()) as { sources: { src: string; type: string }[] };
      const hls = body.sources.find((s) => s.type === 'application/x-mpegURL');
      expect(hls?.src).toMatch(/\/media\/portrait\/clip2\.m3u8$/);
      const playlist = await fetch(hls?.src ?? '');
      expect(await playlist.text()).toContain('#EXTINF');
    });
  });
});
