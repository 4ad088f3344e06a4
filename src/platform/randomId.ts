type RandomSource = { getRandomValues?: (a: Uint8Array) => Uint8Array };

function cryptoSource(): RandomSource | undefined {
  return (globalThis as { crypto?: RandomSource }).crypto;
}

function formatUuid(bytes: Uint8Array): string {
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

/** A random version-4 UUID in its 36-character text form. */
export function randomUuid(): string {
  const bytes = new Uint8Array(16);
  const source = cryptoSource();
  if (source?.getRandomValues) {
    source.getRandomValues(bytes);
  } else {
    // Only identifies analytics sessions, so a non-cryptographic source is enough here.
    for (let i = 0; i < bytes.length; i += 1) bytes[i] = Math.floor(Math.random() * 256);
  }
  return formatUuid(bytes);
}

/**
 * A version-4 UUID from the platform's cryptographic source only, for values that must not be
 * guessed (sign-in nonces and states). Throws where the platform has no such source.
 */
export function secureRandomUuid(source: RandomSource | undefined = cryptoSource()): string {
  if (!source?.getRandomValues) throw new Error('No cryptographic random source');
  const bytes = new Uint8Array(16);
  source.getRandomValues(bytes);
  return formatUuid(bytes);
}
