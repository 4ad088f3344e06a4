/*
 * Checks the playlists and captions generated by looping a short clip, either as a live window
 * that follows the clock or as a video of a requested length. `segmentsOf` reads a playlist back
 * into numbered segments, so that two playlists can be compared the way a player would line them
 * up. The time is passed in as an argument, which keeps the live results repeatable.
 */
import {
  clipSegments,
  cycledCaptions,
  cycledSegmentFile,
  LIVE_WINDOW,
  livePlaylist,
  onDemandPlaylist,
} from '../hlsStreams';

interface Listed {
  uri: string;
  seconds: number;
  /** The discontinuity sequence number the playlist gives the segment. */
  discontinuity: number;
  sequence: number;
}

/** A media playlist's segments as a player numbers them. */
function segmentsOf(text: string): Listed[] {
  const lines = text.split('\n');
  // Both counters start from the playlist's header tags, or from 0 where a tag is absent. A
  // sliding window needs this, as its first segment is rarely number 0.
  let sequence = Number(/#EXT-X-MEDIA-SEQUENCE:(\d+)/.exec(text)?.[1] ?? 0);
  let discontinuity = Number(/#EXT-X-DISCONTINUITY-SEQUENCE:(\d+)/.exec(text)?.[1] ?? 0);
  let seconds = 0;
  const listed: Listed[] = [];
  for (const line of lines) {
    // The tag stands before the segment it applies to, so the counter goes up before that segment
    // is recorded.
    if (line === '#EXT-X-DISCONTINUITY') discontinuity += 1;
    else if (line.startsWith('#EXTINF:')) seconds = Number(/#EXTINF:([\d.]+)/.exec(line)?.[1]);
    else if (line !== '' && !line.startsWith('#')) {
      listed.push({ uri: line, seconds, discontinuity, sequence });
      sequence += 1;
    }
  }
  return listed;
}

/**
 * The 400 ms put the clock inside a second, so the tests cover a segment that is still running.
 */
const AT = Date.UTC(2026, 11, 29, 8, 0, 0, 400);

describe('live playlist', () => {
  const clipLength = clipSegments('live', 'low').length;

  it('lists the last complete segments of the clock, with no end, and moves on with it', () => {
    const text = livePlaylist('live', 'low', AT);
    expect(text).not.toContain('#EXT-X-ENDLIST');
    expect(text).not.toContain('#EXT-X-PLAYLIST-TYPE');
    expect(text).toContain('#EXT-X-TARGETDURATION:1\n');
    const listed = segmentsOf(text);
    expect(listed).toHaveLength(LIVE_WINDOW);
    // The second in progress is not complete, so the newest listed segment is the one before it.
    const newest = Math.floor(AT / 1000) - 1;
    expect(listed.at(-1)).toMatchObject({ sequence: newest, uri: `low_${newest}.m2ts` });
    expect(listed.every((segment) => segment.seconds === 1)).toBe(true);
    // Three target durations at least, as a live player needs to join.
    expect(LIVE_WINDOW).toBeGreaterThanOrEqual(3);

    const later = segmentsOf(livePlaylist('live', 'low', AT + 5_000));
    expect(later[0].sequence).toBe(listed[0].sequence + 5);
  });

  it.each([0, 1, 2, 7, 11])(
    'a segment keeps its number and discontinuity %i s later, with one at each cycle start',
    (seconds) => {
      const before = segmentsOf(livePlaylist('live', 'high', AT));
      const after = segmentsOf(livePlaylist('live', 'high', AT + seconds * 1000));
      for (const segment of after) {
        const same = before.find((earlier) => earlier.uri === segment.uri);
        // A segment that has left the window or was not yet in it has no counterpart and is
        // skipped; one in both must match in every field, or a player would lose its place on
        // reload.
        if (same) expect(segment).toEqual(same);
      }
      for (let i = 1; i < after.length; i += 1) {
        const wraps = after[i].sequence % clipLength === 0;
        expect(after[i].discontinuity - after[i - 1].discontinuity).toBe(wraps ? 1 : 0);
      }
    },
  );

  it('numbers map onto the clip, cycle after cycle', () => {
    expect(cycledSegmentFile('live', 'low', 0)).toBe('low_0.m2ts');
    // Whole cycles drop out, leaving 2; for the long clip of 12 segments, 13 becomes 1.
    expect(cycledSegmentFile('live', 'low', clipLength * 1000 + 2)).toBe('low_2.m2ts');
    expect(cycledSegmentFile('long', 'high', 13)).toBe('high_1.m2ts');
  });
});

describe('cycled on-demand video', () => {
  it('is as long as asked, ends, and marks every new cycle of the clip', () => {
    const text = onDemandPlaylist('long', 'low', 1450);
    expect(text).toContain('#EXT-X-PLAYLIST-TYPE:VOD');
    expect(text.trimEnd().endsWith('#EXT-X-ENDLIST')).toBe(true);
    const listed = segmentsOf(text);
    expect(listed.reduce((sum, segment) => sum + segment.seconds, 0)).toBe(1450);
    // With one-second segments the last index is 1449, and 1449 / 12 rounds down to 120 completed
    // cycles.
    expect(listed.at(-1)?.discontinuity).toBe(Math.floor(1449 / 12));
    // The listed name keeps the running number 12 and does not fall back to 0; `cycledSegmentFile`
    // does that mapping.
    expect(listed[12]).toMatchObject({ uri: 'low_12.m2ts', discontinuity: 1 });
  });

  it('has captions over its whole length, one cue per cycle', () => {
    const text = cycledCaptions('long', 201);
    expect(text.startsWith('WEBVTT\n')).toBe(true);
    const cues = [...text.matchAll(/^(\S+) --> (\S+)$/gm)];
    expect(cues).toHaveLength(Math.ceil(201 / 12));
    expect(cues[0].slice(1)).toEqual(['00:00:00.000', '00:00:12.000']);
    // 201 / 12 gives 17 cues. The last starts at 16 × 12 = 192 s and is cut at 201 s, where a full
    // cycle would run to 204 s.
    expect(cues.at(-1)?.slice(1)).toEqual(['00:03:12.000', '00:03:21.000']);
    expect(text).toContain('Test pattern with a tone, from 03:12');
  });
});
