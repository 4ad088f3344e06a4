/* The benchmarks' plain figures: medians, ratios, byte counts and their printed forms. */

export function median(values: readonly number[]): number {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** The ratio of two series' medians, to two places; "n/a" where the second is 0 or missing. */
export function medianRatio(values: readonly number[], floor: readonly number[]): string {
  const bottom = median(floor);
  const top = median(values);
  if (!Number.isFinite(bottom) || !Number.isFinite(top) || bottom === 0) return 'n/a';
  return (top / bottom).toFixed(2);
}

export const formatKb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;

export const formatList = (values: readonly number[]) =>
  values.map((value) => value.toFixed(0)).join(', ');

export interface NetworkProfile {
  kbitPerSecond: number;
  roundTripMs: number;
}

/** A phone on a middling mobile network. */
export const PHONE_NETWORK: NetworkProfile = { kbitPerSecond: 1600, roundTripMs: 150 };

const PROFILES: Record<string, NetworkProfile> = { '1': PHONE_NETWORK, phone: PHONE_NETWORK };

/**
 * BENCH_NETWORK: absent, empty or "0" for plain loopback; "1" or a profile name ("phone");
 * or "<kbit/s>:<round trip ms>". Anything else is a mistake worth stopping for.
 */
export function parseNetworkProfile(value: string | undefined): NetworkProfile | undefined {
  const text = (value ?? '').trim().toLowerCase();
  if (text === '' || text === '0') return undefined;
  const named = PROFILES[text];
  if (named) return named;
  const custom = /^(\d+):(\d+)$/.exec(text);
  if (custom && Number(custom[1]) > 0) {
    return { kbitPerSecond: Number(custom[1]), roundTripMs: Number(custom[2]) };
  }
  throw new Error(
    `BENCH_NETWORK="${value}": use 1, ${Object.keys(PROFILES).join(', ')} or <kbit/s>:<ms>`,
  );
}

/** One response as the browser's network log saw it. */
export interface TransferRecord {
  /** When the last byte arrived, in seconds on the log's clock. */
  finishedAt: number;
  /** Bytes on the wire, headers included (0 for an answer from the browser's cache). */
  transferBytes: number;
  /** The body's size once gzipped, or 0 when it came from the cache. */
  gzipBytes: number;
}

/** The bytes of the responses that had fully arrived by `cutoff` (same clock). */
export function bytesBefore(
  records: readonly TransferRecord[],
  cutoff: number,
): { transfer: number; gzip: number; responses: number } {
  let transfer = 0;
  let gzip = 0;
  let responses = 0;
  for (const record of records) {
    if (record.finishedAt > cutoff) continue;
    transfer += record.transferBytes;
    gzip += record.gzipBytes;
    responses += 1;
  }
  return { transfer, gzip, responses };
}

/** BENCH_CPU: how many times slower the page's processor runs; 1 (no throttle) when absent. */
export function parseCpuFactor(value: string | undefined): number {
  const text = (value ?? '').trim();
  if (text === '') return 1;
  const factor = Number(text);
  if (!Number.isFinite(factor) || factor < 1) {
    throw new Error(`BENCH_CPU="${value}": use a factor of 1 or more, such as 4`);
  }
  return factor;
}
