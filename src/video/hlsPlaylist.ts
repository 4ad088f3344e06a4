import { MAX_PLAYLIST_LENGTH } from '@/platform/hlsVariants';

/** One variant stream of an HLS master playlist, as the quality choice reads it. */
export interface PlaylistStream {
  uri: string;
  attributes: {
    BANDWIDTH: number;
    RESOLUTION?: { width: number; height: number };
  };
}

/** A-Z, 0-9 and "-", the characters of an attribute's name. */
function isNameCharacter(text: string, at: number): boolean {
  const code = text.charCodeAt(at);
  return (code >= 65 && code <= 90) || (code >= 48 && code <= 57) || code === 45;
}

/**
 * Splits an attribute list (NAME=value, NAME="quoted, value") at commas outside quoted values.
 * A scan in one pass: a run of name characters counts as a name only when "=" follows it, and
 * what comes between names is skipped once, so no text is read again for each start.
 */
function attributeList(text: string): Record<string, string> {
  const result: Record<string, string> = {};
  // Past this index no text holds a quote: a value that opens one and never closes it runs to
  // the next comma, and the search for the quote is not made again for each such value.
  let noQuoteFrom = text.length;
  let at = 0;
  while (at < text.length) {
    if (!isNameCharacter(text, at)) {
      at += 1;
      continue;
    }
    const nameStart = at;
    while (at < text.length && isNameCharacter(text, at)) at += 1;
    if (text[at] !== '=') continue;
    const name = text.slice(nameStart, at);
    const valueStart = at + 1;
    const close =
      text[valueStart] === '"' && valueStart + 1 < noQuoteFrom
        ? text.indexOf('"', valueStart + 1)
        : -1;
    if (text[valueStart] === '"' && close < 0) noQuoteFrom = valueStart + 1;
    if (close >= 0) {
      result[name] = text.slice(valueStart + 1, close);
      at = close + 1;
    } else {
      const comma = text.indexOf(',', valueStart);
      at = comma < 0 ? text.length : comma;
      result[name] = text.slice(valueStart, at).replace(/^"|"$/g, '');
    }
  }
  return result;
}

/**
 * The variant streams of a master playlist in their listed order. A stream without a number
 * for its bandwidth keeps NaN, so that the caller decides what to do with it.
 */
export function parseMasterPlaylist(text: string): PlaylistStream[] {
  // A master playlist is a few kilobytes; a longer text is read as no playlist at all.
  if (text.length > MAX_PLAYLIST_LENGTH) throw new Error('Not an HLS playlist');
  const lines = text.split(/\r?\n/).map((line) => line.trim());
  if (lines[0] !== '#EXTM3U') throw new Error('Not an HLS playlist');
  const streams: PlaylistStream[] = [];
  for (let i = 0; i < lines.length; i += 1) {
    if (!lines[i].startsWith('#EXT-X-STREAM-INF:')) continue;
    const attributes = attributeList(lines[i].slice('#EXT-X-STREAM-INF:'.length));
    let j = i + 1;
    while (j < lines.length && (lines[j] === '' || lines[j].startsWith('#'))) j += 1;
    const uri = lines[j] ?? '';
    const size = /^(\d+)x(\d+)$/.exec(attributes.RESOLUTION ?? '');
    streams.push({
      uri,
      attributes: {
        BANDWIDTH: attributes.BANDWIDTH === undefined ? NaN : Number(attributes.BANDWIDTH),
        ...(size ? { RESOLUTION: { width: Number(size[1]), height: Number(size[2]) } } : {}),
      },
    });
    i = j;
  }
  return streams;
}
