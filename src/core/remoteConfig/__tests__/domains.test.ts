/*
 * Checks how a host kind, a site and an environment combine into a key of the domains record, and
 * that the built-in record stays complete and consistent. The record cases read the real data, so
 * adding, dropping or renaming a host means changing the counts and lists here. The dashboard ids
 * and the JSON default are held against the same record, which keeps them in step with it.
 */
import { AppEnvironment } from '@/core/environment';
import {
  CHARTBEAT_DASHBOARD_ID_PROD_QEL,
  CHARTBEAT_DASHBOARD_ID_STAGING_QIRO,
} from '@/core/remoteConfig/constants';
import { RemoteConfigDefaults } from '@/core/remoteConfig/defaults';
import { BUILT_IN_DOMAINS, BUILT_IN_WEB_HOSTS, getUrlKey } from '@/core/remoteConfig/domains';

describe('getUrlKey', () => {
  // An unknown site takes the Qel key ("somewhere" in DEV gives "domainDevelopQel"), and an
  // unknown environment adds no infix, just as PROD does.
  it.each([
    [true, 'qiro', AppEnvironment.STAGING, 'domainStagingQir'],
    [false, 'qel', AppEnvironment.PROD, 'webSocketQel'],
    [true, 'somewhere', AppEnvironment.DEV, 'domainDevelopQel'],
    [true, 'qor', AppEnvironment.PROXY, 'domainProxyQor'],
    [false, 'qad', AppEnvironment.TEST, 'webSocketTestQad'],
    [true, 'qeb', 'ELSEWHERE', 'domainQeb'],
    [true, 'qim', AppEnvironment.PROD, 'domainQim'],
  ])('(%s, %s, %s) is %s', (isWebHost, site, environment, key) => {
    expect(getUrlKey(isWebHost, site, environment)).toBe(key);
  });
});

describe('built-in domains record', () => {
  const keys = Object.keys(BUILT_IN_DOMAINS);

  it('holds 30 web hosts, 30 websocket hosts and the two slugs, as bare host names', () => {
    expect(keys).toHaveLength(62);
    expect(keys.filter((k) => k.startsWith('domain'))).toHaveLength(30);
    // "webSocketSlug" shares the prefix but holds a path, so it is left out: 30 + 30 + 2 slugs
    // make the 62 keys.
    expect(keys.filter((k) => k.startsWith('webSocket') && k !== 'webSocketSlug')).toHaveLength(30);
    expect(BUILT_IN_DOMAINS.httpSlug).toBe('');
    expect(BUILT_IN_DOMAINS.webSocketSlug).toBe('/_ws/');
    for (const key of keys.filter((k) => !k.endsWith('Slug'))) {
      expect(BUILT_IN_DOMAINS[key]).toMatch(/^[a-z0-9.-]+\.example\.(net|com|org)$/);
    }
    expect(BUILT_IN_WEB_HOSTS).toHaveLength(30);
    expect(new Set(BUILT_IN_WEB_HOSTS).size).toBe(30);
  });

  it('gives six pairs websocket hosts of their own and proxy qad the proxy host of qim', () => {
    // Swapping the prefix finds a key's partner, as "domainStagingQir" to "webSocketStagingQir";
    // only pairs whose hosts differ remain.
    const own = keys
      .filter((k) => k.startsWith('domain'))
      .filter((k) => BUILT_IN_DOMAINS[k] !== BUILT_IN_DOMAINS[k.replace('domain', 'webSocket')])
      .sort();
    expect(own).toEqual(
      [
        'domainStagingQir',
        'domainStagingQad',
        'domainDevelopQor',
        'domainDevelopQeb',
        'domainDevelopQel',
        'domainProxyQad',
      ].sort(),
    );
    expect(BUILT_IN_DOMAINS.webSocketProxyQad).toBe(BUILT_IN_DOMAINS.domainProxyQim);
  });

  it('names the dashboards after the production host without "www." and the staging host', () => {
    expect(`www.${CHARTBEAT_DASHBOARD_ID_PROD_QEL}`).toBe(BUILT_IN_DOMAINS.domainQel);
    expect(CHARTBEAT_DASHBOARD_ID_STAGING_QIRO).toBe(BUILT_IN_DOMAINS.domainStagingQir);
  });

  it('registers the record as JSON text among the defaults', () => {
    // Parsing before comparing makes the check independent of key order and spacing in the text.
    expect(JSON.parse(String(RemoteConfigDefaults.domains))).toEqual(BUILT_IN_DOMAINS);
  });
});
