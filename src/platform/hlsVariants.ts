/** One rendition of an HLS master playlist. */
export interface HlsVariant {
  uri: string;
  bandwidth: number;
  width?: number;
  height?: number;
}

/**
 * A master playlist lists a handful of renditions in a few kilobytes. A longer text is no
 * playlist to pick from, and reading it would hold the main thread as the player mounts.
 */
export const MAX_PLAYLIST_LENGTH = 1024 * 1024;

/**
 * The renditions of a master playlist, addresses made absolute against the playlist's own. A
 * rendition's address is the next line that is neither empty nor a tag; stream lines that
 * follow each other without one share the address that ends them. One pass over the lines.
 */
export function parseVariants(playlist: string, playlistUrl: string): HlsVariant[] {
  if (playlist.length > MAX_PLAYLIST_LENGTH) return [];
  const variants: HlsVariant[] = [];
  let waiting: { bandwidth: number; size: RegExpExecArray | null }[] = [];
  for (const raw of playlist.split(/\r?\n/)) {
    const line = raw.trim();
    if (line.startsWith('#EXT-X-STREAM-INF:')) {
      waiting.push({
        bandwidth: Number(/(?:^|[:,])BANDWIDTH=(\d+)/.exec(line)?.[1]),
        size: /RESOLUTION=(\d+)x(\d+)/.exec(line),
      });
      continue;
    }
    if (line === '' || line.startsWith('#') || waiting.length === 0) continue;
    for (const { bandwidth, size } of waiting) {
      if (!Number.isFinite(bandwidth)) continue;
      try {
        variants.push({
          uri: new URL(line, playlistUrl).toString(),
          bandwidth,
          width: size ? Number(size[1]) : undefined,
          height: size ? Number(size[2]) : undefined,
        });
      } catch {
        // An address that does not resolve is no rendition to play.
      }
    }
    waiting = [];
  }
  return variants.sort((a, b) => a.bandwidth - b.bandwidth);
}

/**
 * The rendition a bit-rate cap allows: the richest one at or under the cap, else the leanest.
 * Undefined when nothing caps the stream or the playlist lists no renditions.
 */
export function variantUnderCap(
  variants: readonly HlsVariant[],
  maxBitRate: number | undefined,
): HlsVariant | undefined {
  if (!maxBitRate || maxBitRate <= 0 || variants.length === 0) return undefined;
  const allowed = variants.filter((variant) => variant.bandwidth <= maxBitRate);
  return allowed.at(-1) ?? variants[0];
}
