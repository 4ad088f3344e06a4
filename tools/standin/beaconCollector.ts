import type { HostStyle } from './hosts';
import type { StandInModule } from './types';

/** One beacon as it arrived: its raw query, and each parameter decoded once. */
export interface CollectedBeacon {
  event: string;
  params: Record<string, string>;
  /** Parameter names in the order they came. */
  order: string[];
  rawQuery: string;
  time: number;
}

/** The collector's host as the configuration document names it. */
export function beaconCollectorHost(style: HostStyle, port: number): string {
  return style === 'ip' ? `127.0.0.1:${port}` : `video-metrics.localhost:${port}`;
}

export const BEACON_PATH = '/v2/tracker';

/** Splits a query by "&" and "=" and decodes each piece, as the data-collection service reads it. */
export function parseBeaconQuery(raw: string): { params: Record<string, string>; order: string[] } {
  const params: Record<string, string> = {};
  const order: string[] = [];
  for (const pair of raw.split('&')) {
    if (pair === '') continue;
    const at = pair.indexOf('=');
    const name = decodeURIComponent(at < 0 ? pair : pair.slice(0, at));
    const value = at < 0 ? '' : decodeURIComponent(pair.slice(at + 1).replace(/\+/g, ' '));
    order.push(name);
    params[name] = value;
  }
  return { params, order };
}

interface CollectorFaults {
  /** The status every beacon gets; 200 where unset. */
  status?: number;
}

/**
 * The video platform's data-collection endpoint: `GET /v2/tracker` keeps every beacon.
 * Controls: `list` gives the beacons, `status` sets the answer status (`{"status":503}`).
 */
export function createBeaconCollector(): StandInModule & { beacons(): CollectedBeacon[] } {
  let beacons: CollectedBeacon[] = [];
  const faults = (state: { moduleFaults: Record<string, unknown> }) =>
    (state.moduleFaults.beaconCollector ?? {}) as CollectorFaults;
  return {
    name: 'beaconCollector',
    beacons: () => beacons,
    handle({ req, res, url, state }) {
      if (req.method !== 'GET' || url.pathname !== BEACON_PATH) return false;
      if (req.headers.host !== beaconCollectorHost(state.hostStyle, state.port)) return false;
      const rawQuery = (req.url ?? '').split('?')[1] ?? '';
      // "#" in a value that was not encoded never reaches a server: the client cuts it off.
      const { params, order } = parseBeaconQuery(rawQuery);
      beacons.push({ event: params.event ?? '', params, order, rawQuery, time: Date.now() });
      const status = faults(state).status ?? 200;
      res.writeHead(status, { 'Content-Type': 'image/gif', 'Content-Length': '0' }).end();
      return true;
    },
    control(action, body, state) {
      if (action === 'list') return beacons;
      if (action === 'status') {
        const status = (body as { status?: unknown } | undefined)?.status;
        if (typeof status !== 'number') throw new Error('status needs a number');
        state.moduleFaults.beaconCollector = { ...faults(state), status };
        return null;
      }
      throw new Error(`unknown action ${action}`);
    },
    reset() {
      beacons = [];
    },
  };
}
