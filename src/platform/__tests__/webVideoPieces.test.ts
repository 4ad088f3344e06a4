/*
 * Checks the parts behind web video playback on small hand-written answers: renditions and their
 * addresses, the choice under a bit-rate cap, the pre-roll's creative and events, and caption
 * files. Two parsers read the same playlist syntax with different results, and the tests pin where
 * they differ. Expected addresses come from the platform's URL parser where the point is agreement
 * with it. The pre-roll is driven by hand, with load finishing before the playback calls.
 */
import fc from 'fast-check';

import {
  MAX_PLAYLIST_LENGTH,
  MAX_VARIANTS,
  parseVariants,
  variantUnderCap,
} from '@/platform/hlsVariants';
import type { AdEventType } from '@/platform/videoAds';
import { MAX_VAST_LENGTH, WebPreRoll, vastMediaFile } from '@/platform/webPreRoll';
import { getTextTracks } from '@/video/brightcovePlayback';
import { parseMasterPlaylist } from '@/video/hlsPlaylist';

/**
 * The richer rendition stands first, so the order of the result proves the sorting.
 * AVERAGE-BANDWIDTH=100 comes ahead of BANDWIDTH=140000 to show that the longer name is not taken
 * for the shorter. The last entry has no bandwidth and is dropped.
 */
const MASTER = `#EXTM3U
#EXT-X-VERSION:3
#EXT-X-STREAM-INF:BANDWIDTH=380000,RESOLUTION=640x360,CODECS="avc1.42c01e,mp4a.40.2"
high.m3u8
#EXT-X-STREAM-INF:AVERAGE-BANDWIDTH=100,BANDWIDTH=140000,RESOLUTION=256x144
https://cdn.example.net/low.m3u8
#EXT-X-STREAM-INF:RESOLUTION=1x1
no-bandwidth.m3u8
`;
const PLAYLIST = 'https://playback.example.net/media/vod/master.m3u8';

describe('rendition addresses', () => {
  // Wraps one address in a minimal playlist. A rendition whose address does not resolve is left
  // out, which gives undefined here.
  const resolved = (address: string) =>
    parseVariants(`#EXTM3U\n#EXT-X-STREAM-INF:BANDWIDTH=1\n${address}`, PLAYLIST)[0]?.uri;
  // What the address parser makes of it; no rendition where it does not resolve.
  const parsed = (address: string) => {
    try {
      return new URL(address, PLAYLIST).toString();
    } catch {
      return undefined;
    }
  };

  // Addresses kept as they stand must be exactly what the address parser would make of them.
  it.each([
    'https://cdn.example.net/v.m3u8?t=1',
    'http://cdn.example.net/a/b-c_d~e.m3u8',
    'https://CDN.example.net/v.m3u8',
    'https://cdn.example.net:443/v.m3u8',
    'https://1.2.3/v.m3u8',
    'https://cdn.example.net/a/../v.m3u8',
    'https://cdn.example.net/a/./v.m3u8',
    'https://user@cdn.example.net/v.m3u8',
    'https://cdn.example.net/v%20w.m3u8',
    'https://cdn.example.123/v.m3u8',
    'https://cdn..example.net/v.m3u8',
    'https://xn--a.example.net/v.m3u8',
    '//cdn.example.net/v.m3u8',
    '../up.m3u8',
  ])('%s resolves as the address parser resolves it', (address) => {
    expect(resolved(address)).toBe(parsed(address));
  });

  it('matches the address parser on generated absolute addresses', () => {
    // Labels may be digits alone or begin with a hyphen, so some hosts are numeric or invalid. For
    // an invalid one both sides must give undefined.
    const label = fc.stringMatching(/^[a-zA-Z0-9-]{1,6}$/);
    const address = fc
      .tuple(
        fc.constantFrom('http', 'https'),
        fc.array(label, { minLength: 1, maxLength: 4 }),
        fc.array(fc.stringMatching(/^[\w.~-]{0,5}$/), { maxLength: 4 }),
        fc.option(fc.stringMatching(/^[\w.~=&-]{0,8}$/), { nil: undefined }),
      )
      .map(
        ([scheme, labels, path, query]) =>
          `${scheme}://${labels.join('.')}/${path.join('/')}${query === undefined ? '' : `?${query}`}`,
      );
    fc.assert(
      fc.property(address, (text) => {
        expect(resolved(text)).toBe(parsed(text));
      }),
      { numRuns: 500 },
    );
  });
});

describe('renditions under a bit-rate cap', () => {
  const variants = parseVariants(MASTER, PLAYLIST);

  it('lists the renditions leanest first, addresses made absolute', () => {
    expect(variants).toEqual([
      { uri: 'https://cdn.example.net/low.m3u8', bandwidth: 140000, width: 256, height: 144 },
      {
        uri: 'https://playback.example.net/media/vod/high.m3u8',
        bandwidth: 380000,
        width: 640,
        height: 360,
      },
    ]);
  });

  it.each([
    [undefined, undefined],
    [0, undefined],
    [140000, 140000],
    [379999, 140000],
    [10_000_000, 380000],
    // A cap under every rendition still plays the leanest one.
    [1000, 140000],
  ])('a cap of %p plays the rendition of %p b/s', (cap, bandwidth) => {
    // No cap and a cap of zero choose nothing. A cap equal to a rate admits it, so 140000 plays
    // 140000, while 379999 is one short of 380000 and stays with the leaner rendition.
    expect(variantUnderCap(variants, cap)?.bandwidth).toBe(bandwidth);
  });
});

describe('reading master playlists', () => {
  it('gives stream lines that follow each other the address that ends them', () => {
    const text = [
      '#EXTM3U',
      '#EXT-X-STREAM-INF:BANDWIDTH=2',
      '#EXT-X-STREAM-INF:BANDWIDTH=1,RESOLUTION=2x3',
      '',
      'shared.m3u8',
      '#EXT-X-STREAM-INF:BANDWIDTH=3',
    ].join('\r\n');
    const shared = 'https://playback.example.net/media/vod/shared.m3u8';
    // The blank line does not end the run, so both stream lines get the shared address, sorted 1
    // before 2. The entry with bandwidth 3 has no address after it and is dropped.
    expect(parseVariants(text, PLAYLIST)).toEqual([
      { uri: shared, bandwidth: 1, width: 2, height: 3 },
      { uri: shared, bandwidth: 2, width: undefined, height: undefined },
    ]);
    // The quality choice reads the first stream line of a run and goes on after its address.
    expect(parseMasterPlaylist(text)).toEqual([
      { uri: 'shared.m3u8', attributes: { BANDWIDTH: 2 } },
      { uri: '', attributes: { BANDWIDTH: 3 } },
    ]);
  });

  it.each([
    [
      'BANDWIDTH=5,CODECS="a,b",RESOLUTION=4x5',
      { BANDWIDTH: 5, RESOLUTION: { width: 4, height: 5 } },
    ],
    // A run of name characters without "=" is no name; the name after it still counts.
    ['XYZ BANDWIDTH=6', { BANDWIDTH: 6 }],
    // A quote that never closes leaves its value to the next comma, without the quote.
    ['BANDWIDTH="7,RESOLUTION=8x9', { BANDWIDTH: 7, RESOLUTION: { width: 8, height: 9 } }],
    ['CODECS="x"BANDWIDTH=8', { BANDWIDTH: 8 }],
    ['BANDWIDTH=', { BANDWIDTH: 0 }],
    ['RESOLUTION=1x2', { BANDWIDTH: NaN, RESOLUTION: { width: 1, height: 2 } }],
  ])('reads the attribute list %s', (list, attributes) => {
    // An empty value and a missing one differ: BANDWIDTH= reads as 0, while a list without the
    // name gives NaN. A comma inside closed quotes does not split the list.
    expect(parseMasterPlaylist(`#EXTM3U\n#EXT-X-STREAM-INF:${list}\nv.m3u8`)).toEqual([
      { uri: 'v.m3u8', attributes },
    ]);
  });

  it('reads the first renditions up to the bound', () => {
    // One rendition more than the bound, so a full result shows that the surplus is cut rather
    // than the playlist refused.
    const text = `#EXTM3U\n${'#EXT-X-STREAM-INF:BANDWIDTH=1\nv.m3u8\n'.repeat(MAX_VARIANTS + 1)}`;
    expect(parseVariants(text, PLAYLIST)).toHaveLength(MAX_VARIANTS);
  });

  it('reads no playlist longer than the bound', () => {
    const stream = '#EXT-X-STREAM-INF:BANDWIDTH=1\nv.m3u8\n';
    // Rounding up makes the stream lines alone at least as long as the bound, and the header then
    // pushes the text over it.
    const text = `#EXTM3U\n${stream.repeat(Math.ceil(MAX_PLAYLIST_LENGTH / stream.length))}`;
    expect(parseVariants(text, PLAYLIST)).toEqual([]);
    expect(() => parseMasterPlaylist(text)).toThrow('Not an HLS playlist');
    // A text of exactly the bound is still read, even though the cut may leave its last entry
    // incomplete.
    expect(parseVariants(text.slice(0, MAX_PLAYLIST_LENGTH), PLAYLIST).length).toBeGreaterThan(0);
  });
});

describe('the browser pre-roll', () => {
  // The WebM creative comes first, so the MP4 must be chosen by type and not by position. Its
  // address is relative and sits in CDATA between line breaks, so it needs trimming and resolving.
  const VAST = `<VAST version="3.0"><Ad><InLine><Creatives><Creative><Linear><MediaFiles>
<MediaFile delivery="progressive" type="video/webm">https://ads.example.net/ad.webm</MediaFile>
<MediaFile delivery="progressive" type="video/mp4" width="320">
  <![CDATA[/media/ad.mp4]]>
</MediaFile></MediaFiles></Linear></Creative></Creatives></InLine></Ad></VAST>`;

  it.each([
    [VAST, 'https://ads.example.net/media/ad.mp4'],
    ['<VAST version="3.0"/>', undefined],
    ['<MediaFile type="video/mp4">javascript:alert(1)</MediaFile>', undefined],
    [
      '<mediafile TYPE="VIDEO/MP4"> <![cdata[ /a.mp4]]></mediafile>',
      'https://ads.example.net/a.mp4',
    ],
    // Openings that share one ">" are one tag; an empty creative leaves the next one to play.
    [
      '<MediaFile <MediaFile type="video/mp4"><MediaFile type="video/mp4">/b.mp4',
      'https://ads.example.net/b.mp4',
    ],
    ['<MediaFiles type="video/mp4">/c.mp4', undefined],
    [`<MediaFile type="video/mp4">/d.mp4</MediaFile>${' '.repeat(MAX_VAST_LENGTH)}`, undefined],
  ])('takes the MP4 creative of an answer: %#', (answer, clip) => {
    // Element names, types and the CDATA marker match in either case. MediaFiles is a different
    // element and does not count. In the last row the creative is fine, but the trailing spaces
    // alone fill the bound, so the whole answer is refused.
    expect(vastMediaFile(answer, 'https://ads.example.net/gampad/live/ads?iu=1')).toBe(clip);
  });

  // Starts a load with the given answer and records what the pre-roll reports. The load is
  // returned without being awaited, so that a test can act before the answer arrives.
  function preRoll(answer: Promise<string>) {
    const events: AdEventType[] = [];
    const phases: string[] = [];
    const ad = new WebPreRoll(
      (type) => events.push(type),
      (phase) => phases.push(phase),
    );
    const loaded = ad.load('https://ads.example.net/tag', () => answer);
    return { ad, events, phases, loaded };
  }

  it('reports the SDK’s events from load to the end of the ads', async () => {
    const { ad, events, phases, loaded } = preRoll(Promise.resolve(VAST));
    await loaded;
    ad.playing();
    ad.progress(1.2);
    ad.paused();
    // The same call that gave STARTED gives RESUMED after a pause.
    ad.playing();
    ad.ended();
    expect(events).toEqual([
      'LOADED',
      'STARTED',
      'AD_PROGRESS',
      'PAUSED',
      'RESUMED',
      'COMPLETED',
      'ALL_ADS_COMPLETED',
    ]);
    expect(phases.at(-1)).toBe('done');
  });

  it('lets the stream play after an ad that cannot be had, and stays quiet once cancelled', async () => {
    const failed = preRoll(Promise.reject(new Error('offline')));
    // The load resolves even though the request was rejected; otherwise this await would throw.
    // The failure shows up as events, and the closing one lets the stream go on.
    await failed.loaded;
    expect(failed.events).toEqual(['ERROR', 'ALL_ADS_COMPLETED']);

    const cancelled = preRoll(Promise.resolve(VAST));
    // No await stands between the load and this call, so the cancellation comes before the answer
    // is handled.
    cancelled.ad.cancel();
    await cancelled.loaded;
    expect(cancelled.events).toEqual([]);
  });
});

describe('caption files of a Playback API answer', () => {
  it('keeps secure caption and subtitle files with a language', () => {
    const answer = {
      text_tracks: [
        {
          src: 'https://cdn.example.net/en.vtt',
          srclang: 'en',
          kind: 'captions',
          label: 'English',
        },
        { src: 'http://cdn.example.net/ar.vtt', srclang: 'ar', kind: 'captions' },
        { src: 'https://cdn.example.net/th.vtt', srclang: 'en', kind: 'thumbnails' },
        { src: 'https://cdn.example.net/x.vtt', kind: 'subtitles' },
        'junk',
      ],
    };
    // One of five entries remains: the others use plain http, are thumbnails, lack a language or
    // are not an object. The label becomes the title.
    expect(getTextTracks(answer, false)).toEqual([
      { uri: 'https://cdn.example.net/en.vtt', language: 'en', title: 'English' },
    ]);
    // An answer without a track list gives an empty list, not an error.
    expect(getTextTracks({}, false)).toEqual([]);
  });
});
