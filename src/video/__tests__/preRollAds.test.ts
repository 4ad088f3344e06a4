/*
 * Tests the decision whether a video gets an advertisement before it starts, and the in-process
 * ads session that replays the event sequence. The decision combines a random draw, the video's
 * length, its live state and where it plays, then writes the reader's consent into the ad tag. The
 * draw is an input, so outcomes are repeatable.
 */
import type { PreRollConfig } from '@/core/remoteConfig/types';
import { VideoPlaybackType } from '@/core/remoteConfig/videoPlaybackType';
import { createInProcessVideoAds, type AdEventType } from '@/platform/videoAds';
import { decidePreRoll, getStringToSeconds, withPersonalisation } from '@/video/preRollAds';

/**
 * The on-demand tag already carries an npa flag between other parameters and the live tag has
 * none, which covers both replacing and inserting it.
 */
const preRoll: PreRollConfig = {
  showPct: 75,
  showMinimumSeconds: 180,
  units: {
    vod: 'https://ads.example.net/gampad/live/ads?iu=/1/vod&npa=1&sz=1x1',
    live: 'https://ads.example.net/gampad/live/ads?iu=/1/live',
    incontent: '',
  },
};

/**
 * The defaults describe a video that gets an ad: the lowest draw and a length well over the
 * minimum. A test overrides just the condition it is about.
 */
const decide = (overrides: Partial<Parameters<typeof decidePreRoll>[0]>) =>
  decidePreRoll({
    preRoll,
    duration: '10:00',
    live: false,
    playbackType: VideoPlaybackType.FEATURED,
    personalised: true,
    draw: 0,
    ...overrides,
  });

describe('pre-roll decision', () => {
  // The share is an inclusive limit: a draw of 75 still gets an ad at 75, and 76 does not.
  it.each([
    [0, true],
    [75, true],
    [76, false],
    [99, false],
  ])('draw %i with a share of 75 gives an ad: %s', (draw, ad) => {
    expect(Boolean(decide({ draw }).adTag)).toBe(ad);
  });

  // 2:59 is 179 seconds, one short of the minimum of 180. A missing or unreadable length does not
  // rule the ad out, even though an empty text reads as 0 seconds.
  it.each([
    ['2:59', false],
    ['3:00', true],
    ['0:03:00', true],
    ['', true],
    ['x:10', true],
  ])('an on-demand video of "%s" may get an ad: %s', (duration, ad) => {
    expect(Boolean(decide({ duration }).adTag)).toBe(ad);
  });

  it('gives a live video the live unit whatever its length, with the flag after the "?"', () => {
    expect(decide({ live: true, duration: '0:10', personalised: false }).adTag).toBe(
      'https://ads.example.net/gampad/live/ads?npa=1&iu=/1/live',
    );
  });

  it('replaces the tag’s own flag by the reader’s consent', () => {
    expect(decide({}).adTag).toBe('https://ads.example.net/gampad/live/ads?iu=/1/vod&npa=0&sz=1x1');
  });

  it('gives an in-content video no ad and leaves picture-in-picture as it was', () => {
    // Draw 0 falls within the share, yet the result has neither an ad nor a picture-in-picture
    // setting. Draw 90 misses the share and allows picture-in-picture.
    expect(decide({ playbackType: VideoPlaybackType.INCONTENT })).toEqual({});
    expect(decide({ playbackType: VideoPlaybackType.INCONTENT, draw: 90 })).toEqual({
      pipAllowed: true,
    });
  });

  // A share of -1 turns ads off even for the lowest draw, which an inclusive limit of 0 would
  // still let through.
  it.each([
    [99, 99, true],
    [-1, 0, false],
  ])('a share of %i with draw %i gives an ad: %s', (showPct, draw, ad) => {
    expect(Boolean(decide({ preRoll: { ...preRoll, showPct }, draw }).adTag)).toBe(ad);
  });

  it('shows no ad without pre-roll rules', () => {
    expect(decide({ preRoll: undefined })).toEqual({});
  });

  it('reads durations with seconds last', () => {
    // 1:02:03 is 3600 + 120 + 3 = 3723 seconds.
    expect(['1:02:03', '45', '', 'a'].map(getStringToSeconds)).toEqual([3723, 45, 0, NaN]);
    expect(withPersonalisation('https://a.example?x=1', true)).toBe('https://a.example?npa=0&x=1');
  });
});

describe('in-process ads layer', () => {
  it('plays its clip as the ad and reports the events until it finishes', async () => {
    const events: AdEventType[] = [];
    const session = createInProcessVideoAds('http://127.0.0.1:1/media/ad.mp4').start('tag', (e) =>
      events.push(e.type),
    );
    // Gives the session one microtask turn to deliver its opening events before it is paused.
    await Promise.resolve();
    session.pause();
    session.resume();
    session.finish();
    // A pause after the finish must add no event, so the expected list ends with
    // ALL_ADS_COMPLETED.
    session.pause();
    expect(session.clipUrl).toMatch(/ad\.mp4$/);
    expect(events).toEqual(['LOADED', 'STARTED', 'PAUSED', 'RESUMED', 'ALL_ADS_COMPLETED']);
  });
});
