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
 * The renditions read of one playlist. A ladder of renditions is a dozen or two; the cap keeps
 * the resolution of their addresses, a parse each, bounded whatever the text holds.
 */
export const MAX_VARIANTS = 64;

/** A reference of path characters only, which resolves by joining it to the playlist's folder. */
const PLAIN_PATH = /^[\w-][\w.\-/]*$/;
const DOT_SEGMENT = /(^|\/)\.\.?(\/|$)/;
/**
 * An absolute http(s) address that the address parser would give back unchanged: a lower-case
 * host name whose last label starts with a letter (a numeric one would be read as an IPv4
 * address and rewritten) and no punycode label (which the parser checks), no port or
 * credentials, and a path and query of plain characters.
 * Renditions on another host (a CDN) are the usual case, and the parser is slow where it is a
 * script of its own.
 */
const PLAIN_ABSOLUTE =
  /^https?:\/\/(?![^/]*\bxn--)(?:[a-z0-9-]+\.)*[a-z][a-z0-9-]*\/[\w.\-/~]*(?:\?[\w.\-~=&]*)?$/;

/** The path of an absolute address: from the slash after its host to its query. */
function absolutePath(uri: string): string {
  const path = uri.slice(uri.indexOf('/', uri.indexOf('//') + 2));
  const query = path.indexOf('?');
  return query < 0 ? path : path.slice(0, query);
}

/**
 * Resolves the addresses of one playlist against its own. The usual reference ("720p.m3u8")
 * is joined to the playlist's folder as the address parser would, without a parse per line, and
 * a plain absolute one is kept as it is; any other one goes through the parser, which throws
 * for one that does not resolve.
 */
function resolverOf(playlistUrl: string): (uri: string) => string {
  let base: URL | undefined;
  try {
    base = new URL(playlistUrl);
  } catch {
    // Every reference then goes through the parser, and fails there as it would here.
  }
  const plainBase =
    base && /^https?:$/.test(base.protocol) && base.username === '' && base.password === '';
  const folder = base
    ? `${base.origin}${base.pathname.slice(0, base.pathname.lastIndexOf('/') + 1)}`
    : '';
  return (uri) => {
    if (plainBase && PLAIN_PATH.test(uri) && !DOT_SEGMENT.test(uri)) return `${folder}${uri}`;
    if (PLAIN_ABSOLUTE.test(uri) && !DOT_SEGMENT.test(absolutePath(uri))) return uri;
    return new URL(uri, base ?? playlistUrl).toString();
  };
}

/**
 * The renditions of a master playlist, addresses made absolute against the playlist's own. A
 * rendition's address is the next line that is neither empty nor a tag; stream lines that
 * follow each other without one share the address that ends them. One pass over the lines, up
 * to `MAX_VARIANTS` renditions.
 */
export function parseVariants(playlist: string, playlistUrl: string): HlsVariant[] {
  if (playlist.length > MAX_PLAYLIST_LENGTH) return [];
  const resolve = resolverOf(playlistUrl);
  const variants: HlsVariant[] = [];
  let waiting: { bandwidth: number; size: RegExpExecArray | null }[] = [];
  for (const raw of playlist.split(/\r?\n/)) {
    if (variants.length >= MAX_VARIANTS) break;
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
      if (!Number.isFinite(bandwidth) || variants.length >= MAX_VARIANTS) continue;
      try {
        variants.push({
          uri: resolve(line),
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
