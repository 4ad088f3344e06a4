import { parseVariants, variantUnderCap } from '@/platform/hlsVariants';
import type { AdEventType } from '@/platform/videoAds';
import { WebPreRoll, vastMediaFile } from '@/platform/webPreRoll';
import { getTextTracks } from '@/video/brightcovePlayback';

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
    expect(variantUnderCap(variants, cap)?.bandwidth).toBe(bandwidth);
  });
});

describe('the browser pre-roll', () => {
  const VAST = `<VAST version="3.0"><Ad><InLine><Creatives><Creative><Linear><MediaFiles>
<MediaFile delivery="progressive" type="video/webm">https://ads.example.net/ad.webm</MediaFile>
<MediaFile delivery="progressive" type="video/mp4" width="320">
  <![CDATA[/media/ad.mp4]]>
</MediaFile></MediaFiles></Linear></Creative></Creatives></InLine></Ad></VAST>`;

  it.each([
    [VAST, 'https://ads.example.net/media/ad.mp4'],
    ['<VAST version="3.0"/>', undefined],
    ['<MediaFile type="video/mp4">javascript:alert(1)</MediaFile>', undefined],
  ])('takes the MP4 creative of an answer: %#', (answer, clip) => {
    expect(vastMediaFile(answer, 'https://ads.example.net/gampad/live/ads?iu=1')).toBe(clip);
  });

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
    await failed.loaded;
    expect(failed.events).toEqual(['ERROR', 'ALL_ADS_COMPLETED']);

    const cancelled = preRoll(Promise.resolve(VAST));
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
    expect(getTextTracks(answer, false)).toEqual([
      { uri: 'https://cdn.example.net/en.vtt', language: 'en', title: 'English' },
    ]);
    expect(getTextTracks({}, false)).toEqual([]);
  });
});
