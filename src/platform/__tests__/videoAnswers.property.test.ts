/*
 * Feeds text of awkward shapes to the playlist parsers and the ad-answer reader, and expects the
 * reading time to grow in step with the length. Two tables map the name of a shape to a builder
 * that takes a size in kilobytes. A property draws a name and a size, builds the text, cuts it to
 * the reader's length bound and passes both text and reader to the timing check. Both tests hand
 * their table and reader to the warm-up before the property starts.
 */
import fc from 'fast-check';

import { MAX_PLAYLIST_LENGTH, parseVariants } from '@/platform/hlsVariants';
import { MAX_VAST_LENGTH, vastMediaFile } from '@/platform/webPreRoll';
import { parseMasterPlaylist } from '@/video/hlsPlaylist';

import {
  checkProperty,
  expectLinearTime,
  repeatedText,
  worstShapeKilobytes,
  worstShapeTimeout,
  warmUp,
} from '../../../jest/property';

/**
 * Base address for relative renditions, and also for relative creatives in the ad test.
 */
const PLAYLIST = 'https://playback.example.net/media/vod/master.m3u8';
const STREAM = '#EXT-X-STREAM-INF:';

/** Master playlists of the shapes that held the main thread as a player mounted. */
const PLAYLIST_SHAPES: Record<string, (kilobytes: number) => string> = {
  'a name without its "="': (kb) => repeatedText(kb, 'A', `#EXTM3U\n${STREAM}`, '\nv.m3u8'),
  'quotes that never close': (kb) => repeatedText(kb, 'A="', `#EXTM3U\n${STREAM}`, '\nv.m3u8'),
  'empty values': (kb) => repeatedText(kb, 'A=,', `#EXTM3U\n${STREAM}`, '\nv.m3u8'),
  'digits of a size without its "x"': (kb) =>
    repeatedText(kb, '1', `#EXTM3U\n${STREAM}RESOLUTION=`, '\nv.m3u8'),
  'stream lines without an address': (kb) =>
    repeatedText(kb, `${STREAM}BANDWIDTH=1\n`, '#EXTM3U\n'),
  'many renditions': (kb) =>
    repeatedText(kb, `${STREAM}BANDWIDTH=9,RESOLUTION=640x360\nv.m3u8\r\n`, '#EXTM3U\n'),
  'many renditions at other hosts': (kb) =>
    repeatedText(kb, `${STREAM}BANDWIDTH=9\nhttps://cdn.example.net/v.m3u8?t=1\n`, '#EXTM3U\n'),
  'tags and blank lines': (kb) => repeatedText(kb, '#X\n\n  \n', `#EXTM3U\n${STREAM}BANDWIDTH=1\n`),
};

/** Ad answers of the shapes that held the main thread before a stream. */
const VAST_SHAPES: Record<string, (kilobytes: number) => string> = {
  'openings without an end': (kb) => repeatedText(kb, '<MediaFile '),
  'one tag of many types': (kb) => repeatedText(kb, 'type="video/mp4" ', '<MediaFile '),
  'creatives without an address': (kb) => repeatedText(kb, '<MediaFile type="video/mp4"><'),
  'spaces after a creative': (kb) => repeatedText(kb, ' ', '<MediaFile type="video/mp4">', '<'),
  'CDATA openings': (kb) => repeatedText(kb, '<![CDATA[', '<MediaFile type="video/mp4">'),
  'many other creatives': (kb) =>
    repeatedText(
      kb,
      '<MediaFile delivery="progressive" type="video/webm">https://ads.example.net/a.webm</MediaFile>\n',
      '<VAST><Ad><InLine><Creatives><Creative><Linear><MediaFiles>',
    ),
};

/**
 * Both parsers run inside one timed call, so a slow one shows up in the sum. The second throws on
 * a text over the bound, which is another reason to cut the text first.
 */
function readPlaylist(playlist: string): void {
  parseVariants(playlist, PLAYLIST);
  parseMasterPlaylist(playlist);
}

const readVast = (vast: string) => vastMediaFile(vast, PLAYLIST);

describe('video answers of the worst shapes', () => {
  it(
    'are read as master playlists in linear time',
    () => {
      warmUp(PLAYLIST_SHAPES, readPlaylist);
      // Names are drawn from the table's keys, so a shape added there is tested without a change
      // here.
      checkProperty(
        'playlist time',
        fc.property(
          fc.constantFrom(...Object.keys(PLAYLIST_SHAPES)),
          worstShapeKilobytes(),
          (name, kb) => {
            // Cut to the bound, so that the largest cases are read, not turned down.
            expectLinearTime(PLAYLIST_SHAPES[name](kb).slice(0, MAX_PLAYLIST_LENGTH), readPlaylist);
          },
        ),
      );
    },
    worstShapeTimeout(),
  );

  it(
    'are read as ad answers in linear time',
    () => {
      warmUp(VAST_SHAPES, readVast);
      checkProperty(
        'VAST time',
        fc.property(
          fc.constantFrom(...Object.keys(VAST_SHAPES)),
          worstShapeKilobytes(),
          (name, kb) => {
            // Past its bound the reader answers undefined at once, so an uncut text would time
            // just the refusal. The cut may end a text in the middle of a tag.
            expectLinearTime(VAST_SHAPES[name](kb).slice(0, MAX_VAST_LENGTH), readVast);
          },
        ),
      );
    },
    worstShapeTimeout(),
  );
});
