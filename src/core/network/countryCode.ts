import { IP_API_URL } from '@/core/remoteConfig/constants';

/**
 * A country lookup that asks the IP-geolocation service once per run and then answers from
 * memory. Any failure answers "" and is not cached, so a later call may still succeed.
 */
export function createCountryCodeLookup(
  baseUrl: string,
  request: typeof fetch = (...args) => fetch(...args),
): () => Promise<string> {
  let known: string | undefined;
  let pending: Promise<string> | undefined;
  const lookup = async (): Promise<string> => {
    try {
      const response = await request(`${baseUrl}/?fields=countryCode`);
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
export const getCountryCode: () => Promise<string> = createCountryCodeLookup(IP_API_URL);
