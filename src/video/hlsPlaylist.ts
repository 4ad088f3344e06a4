/** One variant stream of an HLS master playlist, as the quality choice reads it. */
export interface PlaylistStream {
  uri: string;
  attributes: {
    BANDWIDTH: number;
    RESOLUTION?: { width: number; height: number };
  };
}

/** Splits an attribute list at commas outside quoted values. */
function attributeList(text: string): Record<string, string> {
  const result: Record<string, string> = {};
  const pattern = /([A-Z0-9-]+)=("[^"]*"|[^,]*)/g;
  for (const match of text.matchAll(pattern)) {
    result[match[1]] = match[2].replace(/^"|"$/g, '');
  }
  return result;
}

/**
 * The variant streams of a master playlist in their listed order. A stream without a number
 * for its bandwidth keeps NaN, so that the caller decides what to do with it.
 */
export function parseMasterPlaylist(text: string): PlaylistStream[] {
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
