import { httpOrigin } from '@/core/buildSettings';
import { IP_API_URL } from '@/core/remoteConfig/constants';
import { remoteConfigService } from '@/core/remoteConfig/service';
import type { RemoteConfigReader } from '@/platform/remoteConfig';

/** The configuration key of the IP-geolocation service's host, for deployments with their own. */
export const IP_API_HOST_KEY = 'ipApiHost';

/** A bare host name with an optional port: nothing that could add a path, query or credentials. */
const BARE_HOST = /^[a-z0-9]([a-z0-9-]*[a-z0-9])?(\.[a-z0-9]([a-z0-9-]*[a-z0-9])?)*(:\d{1,5})?$/i;

/**
 * The lookup's endpoint: `IP_API_URL` on the host the configuration names, with the scheme
 * every configured host gets; the built-in address when the configuration names no usable host.
 */
export function countryLookupUrl(reader: RemoteConfigReader): string {
  const host = reader.getString(IP_API_HOST_KEY).trim();
  if (!BARE_HOST.test(host)) return IP_API_URL;
  return IP_API_URL.replace(/^[a-z]+:\/\/[^/]+/i, httpOrigin(host));
}

/**
 * A country lookup that asks the IP-geolocation service once per run and then answers from
 * memory. Any failure answers "" and is not cached, so a later call may still succeed. The
 * address is read at each request, so that the configuration of the run has arrived by then.
 */
export function createCountryCodeLookup(
  baseUrl: string | (() => string),
  request: typeof fetch = (...args) => fetch(...args),
): () => Promise<string> {
  let known: string | undefined;
  let pending: Promise<string> | undefined;
  const lookup = async (): Promise<string> => {
    try {
      const base = typeof baseUrl === 'string' ? baseUrl : baseUrl();
      const response = await request(`${base}/?fields=countryCode`);
      if (response.status !== 200) return '';
      const body: unknown = await response.json();
      const code = (body as { countryCode?: unknown } | null)?.countryCode;
      if (typeof code !== 'string') return '';
      known = code;
      return code;
    } catch {
      return '';
    }
  };
  return () => {
    if (known !== undefined) return Promise.resolve(known);
    pending ??= lookup().finally(() => (pending = undefined));
    return pending;
  };
}

/** The device's country code as the IP-geolocation service sees it; "" when unknown. */
export const getCountryCode: () => Promise<string> = createCountryCodeLookup(() =>
  countryLookupUrl(remoteConfigService),
);
