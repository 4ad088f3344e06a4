/** One rendition of an HLS master playlist. */
export interface HlsVariant {
  uri: string;
  bandwidth: number;
  width?: number;
  height?: number;
}

/** The renditions of a master playlist, addresses made absolute against the playlist's own. */
export function parseVariants(playlist: string, playlistUrl: string): HlsVariant[] {
  const lines = playlist.split(/\r?\n/).map((line) => line.trim());
  const variants: HlsVariant[] = [];
  for (let i = 0; i < lines.length; i += 1) {
    const line = lines[i];
    if (!line.startsWith('#EXT-X-STREAM-INF:')) continue;
    const bandwidth = Number(/(?:^|[:,])BANDWIDTH=(\d+)/.exec(line)?.[1]);
    const size = /RESOLUTION=(\d+)x(\d+)/.exec(line);
    const uri = lines.slice(i + 1).find((next) => next !== '' && !next.startsWith('#'));
    if (!uri || !Number.isFinite(bandwidth)) continue;
    try {
      variants.push({
        uri: new URL(uri, playlistUrl).toString(),
        bandwidth,
        width: size ? Number(size[1]) : undefined,
        height: size ? Number(size[2]) : undefined,
      });
    } catch {
      // An address that does not resolve is no rendition to play.
    }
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
