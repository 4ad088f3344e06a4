/*
 * The address reading that the configuration's host checks and the link helpers share: it sits
 * here, below both, and `utils/links` hands it on under the same names.
 */

/**
 * Addresses longer than this are not read at all: no real link or picture address comes near
 * it, and every rule below then works on bounded text.
 */
export const MAX_ADDRESS_LENGTH = 8192;

/** A protocol-relative address gets "https:"; anything else is returned unchanged. */
export function normalizeUri(uri: string): string {
  return uri.startsWith('//') ? `https:${uri}` : uri;
}

/**
 * The parsed http(s) address, or null for anything else (other schemes, malformed or overlong
 * text). Host rules read the parser's host, never the raw text, so a host named in the path or
 * query ("https://evil.example/?next=www.example.net") is not the address's host.
 */
export function parseWebAddress(text: string | null | undefined): URL | null {
  if (typeof text !== 'string' || text === '' || text.length > MAX_ADDRESS_LENGTH) return null;
  try {
    const url = new URL(normalizeUri(text.trim()));
    return url.protocol === 'https:' || url.protocol === 'http:' ? url : null;
  } catch {
    return null;
  }
}

/** True when `host` is `domain` itself or one of its subdomains (compared at a label boundary). */
export function isHostOrSubdomain(host: string, domain: string): boolean {
  const bare = domain.toLowerCase();
  if (host === '' || bare === '') return false;
  return host === bare || host.endsWith(`.${bare}`);
}
