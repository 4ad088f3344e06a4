/**
 * Host names of the stand-in's services, per environment and channel.
 *
 * In a browser every `*.localhost` name reaches 127.0.0.1, so each channel and environment
 * gets its own name. Node cannot resolve those names, so for Node tests every environment
 * gets its own loopback address instead (127.0.0.1 to 127.0.0.5) on one port.
 */
export const SITES = ['qel', 'qor', 'qim', 'qeb', 'qiro', 'qad'] as const;
export type StandInSite = (typeof SITES)[number];

export const ENVIRONMENTS = ['TEST', 'DEV', 'STAGING', 'PROXY', 'PROD'] as const;
export type StandInEnvironment = (typeof ENVIRONMENTS)[number];

export type HostStyle = 'localhost' | 'ip';

const ENV_WORD: Record<StandInEnvironment, string> = {
  PROD: '',
  STAGING: 'Staging',
  DEV: 'Develop',
  PROXY: 'Proxy',
  TEST: 'Test',
};

const SITE_WORD: Record<StandInSite, string> = {
  qor: 'Qor',
  qeb: 'Qeb',
  qiro: 'Qir',
  qim: 'Qim',
  qad: 'Qad',
  qel: 'Qel',
};

const ENV_ADDRESS: Record<StandInEnvironment, string> = {
  PROD: '127.0.0.1',
  PROXY: '127.0.0.2',
  STAGING: '127.0.0.3',
  DEV: '127.0.0.4',
  TEST: '127.0.0.5',
};

export function loopbackAddresses(style: HostStyle): string[] {
  return style === 'ip' ? Object.values(ENV_ADDRESS) : ['127.0.0.1'];
}

export function hostFor(
  style: HostStyle,
  port: number,
  site: StandInSite,
  env: StandInEnvironment,
): string {
  if (style === 'ip') return `${ENV_ADDRESS[env]}:${port}`;
  const suffix = env === 'PROD' ? '' : `-${env.toLowerCase()}`;
  return `${site}${suffix}.localhost:${port}`;
}

/** The remote configuration's "domains" record: 30 web hosts, 30 websocket hosts, 2 slugs. */
export function domainsRecord(style: HostStyle, port: number): Record<string, string> {
  const record: Record<string, string> = {};
  for (const env of ENVIRONMENTS) {
    for (const site of SITES) {
      const host = hostFor(style, port, site, env);
      record[`domain${ENV_WORD[env]}${SITE_WORD[site]}`] = host;
      record[`webSocket${ENV_WORD[env]}${SITE_WORD[site]}`] = host;
    }
  }
  record.httpSlug = '';
  record.webSocketSlug = '/_ws/';
  return record;
}

/** Which environment and channel a Host header names, or undefined for the app's own host. */
export function resolveHost(
  style: HostStyle,
  hostHeader: string | undefined,
): { env: StandInEnvironment; site?: StandInSite } | undefined {
  if (!hostHeader) return undefined;
  const name = hostHeader.replace(/:\d+$/, '').toLowerCase();
  if (style === 'ip') {
    const env = ENVIRONMENTS.find((e) => ENV_ADDRESS[e] === name);
    return env ? { env } : undefined;
  }
  const match = /^([a-z]+)(?:-(test|dev|staging|proxy))?\.localhost$/.exec(name);
  if (!match) return undefined;
  const site = SITES.find((s) => s === match[1]);
  if (!site) return undefined;
  const env = (match[2]?.toUpperCase() ?? 'PROD') as StandInEnvironment;
  return { env, site };
}
