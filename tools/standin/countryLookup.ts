import type { HostStyle } from './hosts';
import { sendJson } from './http';
import type { StandInModule } from './types';

/** The fields the IP-geolocation service gives for the machine's address, by field name. */
const SAMPLE_LOCATION: Record<string, string> = {
  status: 'success',
  country: 'Qatar',
  countryCode: 'QA',
};

/**
 * The lookup's own host, as the configuration document names it. Browsers resolve any
 * `*.localhost` name; Node tests reach it on the production loopback address.
 */
export function countryLookupHost(style: HostStyle, port: number): string {
  return style === 'ip' ? `127.0.0.1:${port}` : `ip-api.localhost:${port}`;
}

/**
 * `GET /json` of the IP-geolocation service: the sample location, only the fields that the
 * `fields` parameter asks for when it names any.
 */
export const countryLookup: StandInModule = {
  name: 'countryLookup',
  handle({ req, res, url, state }) {
    if (req.method !== 'GET' || (url.pathname !== '/json' && url.pathname !== '/json/')) {
      return false;
    }
    if (req.headers.host !== countryLookupHost(state.hostStyle, state.port)) return false;
    const asked = (url.searchParams.get('fields') ?? '').split(',').filter(Boolean);
    const names = asked.length > 0 ? asked : Object.keys(SAMPLE_LOCATION);
    const body: Record<string, string> = {};
    for (const name of names) {
      if (Object.hasOwn(SAMPLE_LOCATION, name)) body[name] = SAMPLE_LOCATION[name];
    }
    sendJson(res, 200, body);
    return true;
  },
};
