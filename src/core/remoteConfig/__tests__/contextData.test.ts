/*
 * Tests the record of getters that the app reads its remote configuration through, both on top of
 * a live service and in its service-free default form. Most tests serve a small document through a
 * stubbed fetch, build a record for one environment and compare what its getters return with the
 * served or the built-in values. Tests of bad input also read the crash reporter, whose reports
 * are shared state and are therefore cleared before each test. Every service gets its own store
 * id, so activated values do not pass from one test to the next.
 */
import { AppEnvironment } from '@/core/environment';
import {
  createRemoteConfigContextData,
  RemoteConfigContextDefault,
} from '@/core/remoteConfig/contextData';
import {
  BUILT_IN_ADS_CONFIG,
  BUILT_IN_LINKS,
  BUILT_IN_OYN_STAGE,
  RemoteConfigDefaults,
} from '@/core/remoteConfig/defaults';
import { BUILT_IN_DOMAINS } from '@/core/remoteConfig/domains';
import { type RemoteConfigContextData } from '@/core/remoteConfig/types';
import { graphQLEndpoint, webSocketAddress } from '@/graphQL/clients';
import { crashReporter } from '@/platform/crashReporter';
import { createRemoteConfigService, type RemoteConfigService } from '@/platform/remoteConfig';
import { VideoPlaybackType } from '@/core/remoteConfig/videoPlaybackType';

let storeCount = 0;

/** A configuration service whose server serves `values`, fetched and activated. */
async function serving(values: Record<string, unknown>): Promise<RemoteConfigService> {
  // Values travel as text: a string goes out unchanged, anything else as its JSON. So adInterval
  // '5' stays 5 as text, while a domains object becomes one string holding JSON, which the record
  // has to parse.
  const document = Object.fromEntries(
    Object.entries(values).map(([k, v]) => [k, typeof v === 'string' ? v : JSON.stringify(v)]),
  );
  storeCount += 1;
  const service = createRemoteConfigService({
    url: 'https://config.example.net/remote-config.json',
    storeId: `context-data-test-${storeCount}`,
    // The second encoding wraps the already textual values, so structured ones arrive as JSON
    // inside JSON.
    fetchImpl: async () => new Response(JSON.stringify(document)),
  });
  // The defaults are registered as well, so a key that a test does not serve reads as its built-in
  // value. Many expectations below rely on that.
  await service.setDefaults(RemoteConfigDefaults);
  await service.fetchAndActivate();
  return service;
}

function recordFor(
  service: RemoteConfigService,
  environment: AppEnvironment,
  ownHosts: readonly string[] = [],
  previous?: RemoteConfigContextData,
): RemoteConfigContextData {
  // Only the reader and the own hosts vary between tests; the other two dependencies do nothing
  // here. Passing a previous record lets the new one take over getters from it.
  return createRemoteConfigContextData(
    {
      reader: service,
      ownHosts: () => ownHosts,
      fetchFreshData: async () => undefined,
      setEnvironment: () => undefined,
    },
    environment,
    previous,
  );
}

/**
 * There is deliberately no entry for qim and no staging socket for qel, so tests can tell a
 * missing key from a served one.
 */
const domains = {
  domainQor: 'www.qor.test.net',
  domainProxyQor: 'mirror.qor.test.net',
  domainStagingQor: 'qor.staging.test.net',
  domainQel: 'www.qel.test.net',
  domainStagingQel: 'qel.staging.test.net',
  webSocketQor: 'ws.qor.test.net',
  webSocketStagingQor: 'ws.qor.staging.test.net',
  httpSlug: '/v2',
  webSocketSlug: '/_ws/',
};

// The tests below count reports exactly, so one left over from an earlier test would make them
// fail.
beforeEach(() => crashReporter.reset());

describe('environment-dependent getters', () => {
  it('read the domain of the given environment, else of the current one', async () => {
    const service = await serving({ domains });
    const staging = recordFor(service, AppEnvironment.STAGING);
    // The environment passed in the call wins over the record's own: a staging record still
    // answers the proxy host here, and the staging host on the next line.
    expect(staging.getDomain('qor', AppEnvironment.PROXY)).toBe('mirror.qor.test.net');
    expect(staging.getDomain('qor')).toBe('qor.staging.test.net');
    expect(staging.getDomainUrl('qor')).toBe('https://qor.staging.test.net/');
    expect(staging.getWebSocketDomain('qor')).toBe('ws.qor.staging.test.net');
    expect(recordFor(service, AppEnvironment.PROD).getWebSocketDomain('qor')).toBe(
      'ws.qor.test.net',
    );
    // The slug has a single key, with no variant for each environment, so staging reads the same
    // one.
    expect(staging.getHttpSlug()).toBe('/v2');
    // A key the served record lacks gives no host.
    expect(staging.getDomain('qim')).toBe('');
  });

  it('use plain HTTP only for loopback hosts of a development build', async () => {
    // The environment is production here, yet the address comes out as plain HTTP: the loopback
    // host in a development build decides it, not the environment.
    const service = await serving({ domains: { domainQor: '127.0.0.1:8370' } });
    expect(recordFor(service, AppEnvironment.PROD).getDomainUrl('qor')).toBe(
      'http://127.0.0.1:8370/',
    );
  });

  // The four environments fall into two sides: PROXY shares the production keys, and TEST shares
  // those of staging.
  it.each([
    [AppEnvironment.PROD, 'prod-key', 'deploy-prod', 'cb-prod-qeb'],
    [AppEnvironment.PROXY, 'prod-key', 'deploy-prod', 'cb-prod-qeb'],
    [AppEnvironment.STAGING, 'dev-key', 'deploy-dev', 'cb-staging-qeb'],
    [AppEnvironment.TEST, 'dev-key', 'deploy-dev', 'cb-staging-qeb'],
  ])('in %s read the analytics keys and dashboards of that side', async (env, key, deploy, cb) => {
    const service = await serving({
      amplitudeProd: 'prod-key',
      amplitudeDev: 'dev-key',
      amplitudeDeploymentKeyProd: 'deploy-prod',
      amplitudeDeploymentKeyDev: 'deploy-dev',
      chartbeatDashboardId_prod_qeb: 'cb-prod-qeb',
      chartbeatDashboardId_staging_qeb: 'cb-staging-qeb',
    });
    const record = recordFor(service, env);
    expect(record.getAmplitudeApiKey()).toBe(key);
    expect(record.getAmplitudeDeploymentKey()).toBe(deploy);
    expect(record.getChartbeatDashboardId('qeb')).toBe(cb);
  });

  it('read the stage link list outside production, the plain one when it is empty', async () => {
    // Both lists have the shape of real links and differ by id, so the result shows which key was
    // read.
    const stageLinks = [{ id: 'stage', displayName: {}, channels: {} }];
    const plainLinks = [{ id: 'plain', displayName: {}, channels: {} }];
    const service = await serving({
      linksV4: plainLinks,
      linksV4_stage: stageLinks,
      aboutAppItems_stage: '',
      audioInfo_stage: '[]',
    });
    const staging = recordFor(service, AppEnvironment.STAGING);
    expect(staging.getCategoryData('linksV4')).toEqual(stageLinks);
    expect(recordFor(service, AppEnvironment.PROD).getCategoryData('linksV4')).toEqual(plainLinks);
    // The stage text is empty, so the plain key is read; that key is not served either, which
    // leaves the five built-in items.
    expect(staging.getCategoryData('aboutAppItems')).toHaveLength(5);
    // The fallback is on the empty text only: an empty stage list stays empty.
    expect(staging.getAudioInfo()).toEqual([]);
    // Production ignores the stage key and, with no plain key served, gets the six built-in
    // entries.
    expect(recordFor(service, AppEnvironment.PROD).getAudioInfo()).toHaveLength(6);
  });

  it('fill an empty account-service endpoint from the qel host of the current environment', async () => {
    const service = await serving({
      domains,
      oyn: { ...BUILT_IN_OYN_STAGE, endpoint: '' },
      oyn_stage: { ...BUILT_IN_OYN_STAGE, endpoint: null },
    });
    expect(recordFor(service, AppEnvironment.PROD).getOynConfig().endpoint).toBe(
      'https://www.qel.test.net/oyn/',
    );
    expect(recordFor(service, AppEnvironment.STAGING).getOynConfig().endpoint).toBe(
      'https://qel.staging.test.net/oyn/',
    );
    // With nothing served, DEV reads the built-in stage record. Its endpoint is already set, so no
    // address is derived from the host.
    const builtIn = await serving({});
    expect(recordFor(builtIn, AppEnvironment.DEV).getOynConfig().endpoint).toBe(
      BUILT_IN_OYN_STAGE.endpoint,
    );
  });

  // Getters are compared by identity. One that depends on the environment must be a new function,
  // so that code keyed on it runs again; the others must be the very same function, so that such
  // code does not.
  it('are replaced for a new environment while the others stay the same', async () => {
    const service = await serving({});
    const prod = recordFor(service, AppEnvironment.PROD);
    const staging = recordFor(service, AppEnvironment.STAGING, [], prod);
    expect(staging.getDomain).not.toBe(prod.getDomain);
    expect(staging.getOynConfig).not.toBe(prod.getOynConfig);
    expect(staging.getAdsConfig).toBe(prod.getAdsConfig);
    expect(staging.isTarselUrl).toBe(prod.isTarselUrl);
  });
});

describe('structured getters', () => {
  // Only the one missing field is filled in. The served showAds has just home, and the result must
  // keep it that way rather than merge in the other placements.
  it('put the built-in videoAds into a served ads record that lacks it, and nothing else', async () => {
    const served = { showAds: { home: false }, adUnits: {}, mrecAdUnits: {} };
    const record = recordFor(await serving({ adsConfig: served }), AppEnvironment.PROD);
    expect(record.getAdsConfig()).toEqual({ ...served, videoAds: BUILT_IN_ADS_CONFIG.videoAds });
    // A served videoAds is kept whole, with no built-in values mixed into it.
    const own = { preRoll: { showPct: 1, showMinimumSeconds: 0, units: {} } };
    const withOwn = recordFor(
      await serving({ adsConfig: { ...served, videoAds: own } }),
      AppEnvironment.PROD,
    );
    expect(withOwn.getAdsConfig().videoAds).toEqual(own);
  });

  // The fallback works for a whole site, not for a single account. The served map has qel, so an
  // unknown account there gives an empty key; it has no qiro, so that site uses its built-in map.
  it('find playback keys by site and account, with the built-in map for a missing site', async () => {
    const record = recordFor(
      await serving({ brightcoveKeys: { qel: { '1': 'key-qel' } } }),
      AppEnvironment.PROD,
    );
    expect(record.getBrightcovePlaybackAPIKey('qel', '1')).toBe('key-qel');
    expect(record.getBrightcovePlaybackAPIKey('qel', '2')).toBe('');
    const builtIn = recordFor(await serving({}), AppEnvironment.PROD);
    // The account is looked up instead of written out: qiro and qor share it in the built-in
    // values, so their keys for it must agree as well.
    const qorAccount = builtIn.getBrightcoveAccountIdForSite('qor');
    expect(builtIn.getBrightcoveAccountIdForSite('qiro')).toBe(qorAccount);
    expect(builtIn.getBrightcovePlaybackAPIKey('qiro', qorAccount)).toBe(
      builtIn.getBrightcovePlaybackAPIKey('qor', qorAccount),
    );
    expect(record.getBrightcovePlaybackAPIKey('qiro', qorAccount)).toBe(
      builtIn.getBrightcovePlaybackAPIKey('qor', qorAccount),
    );
  });

  it.each([
    ['qor', 'bcLiveVideoIdQor', '111'],
    ['qel', 'bcLiveVideoIdQel', '222'],
    ['qim', 'bcLiveVideoIdQim', ''],
  ])('reads the live video id of %s', async (site, key, expected) => {
    // Where no id is expected, '333' is served under the site's apparent key. The qim row thus
    // proves that this key is not read, not merely that it is absent.
    const record = recordFor(await serving({ [key]: expected || '333' }), AppEnvironment.PROD);
    expect(record.getBrightcoveLiveVideoIdForSite(site)).toBe(expected);
  });

  // All values are served as text, so the getters have to convert them.
  it('reads typed values, and null for an empty analytics account', async () => {
    const record = recordFor(
      await serving({
        adInterval: '5',
        portraitVideosEnabled: 'true',
        crashOnUncaughtErrors: 'false',
        bcAnalyticsAccountId: '',
        bcAccountIdQir: '42',
      }),
      AppEnvironment.PROD,
    );
    expect(record.getAdInterval()).toBe(5);
    // Not served above, so this is the registered default.
    expect(record.getContentRefreshInterval()).toBe(1_800_000);
    expect(record.portraitVideosEnabled()).toBe(true);
    // The text 'false' is a non-empty string and would count as true if it were only tested for
    // truthiness.
    expect(record.crashOnUncaughtError()).toBe(false);
    expect(record.getBrightcoveAnalyticsAccountId()).toBeNull();
    // The key ends in Qir while the site is called qiro; the lookup has to map one to the other.
    expect(record.getBrightcoveAccountIdForSite('qiro')).toBe('42');
    expect(record.getBufferConfig(VideoPlaybackType.PortraitVideos).minBufferMs).toBeGreaterThan(0);
  });
});

// The rows mix text that is not JSON, such as '{not json', with valid JSON of the wrong shape,
// such as a list where a record is needed or null for the domains. Both kinds must end in the
// built-in value.
describe('values that do not parse', () => {
  it.each([
    ['adsConfig', '{not json', (r: RemoteConfigContextData) => r.getAdsConfig().showAds.home],
    ['optaConfig', '[1,2]', (r: RemoteConfigContextData) => r.getOptaConfig().optaURL],
    ['domains', 'null', (r: RemoteConfigContextData) => r.getDomain('qor')],
    ['linksV4', '{"a":1}', (r: RemoteConfigContextData) => r.getCategoryData('linksV4').length],
    [
      'bufferConfig',
      '{',
      (r: RemoteConfigContextData) => r.getBufferConfig(VideoPlaybackType.FEATURED),
    ],
    ['inAppReviewV2', 'x', (r: RemoteConfigContextData) => r.getInAppReviewProps().time],
    ['audioInfo', '{"qor":1}', (r: RemoteConfigContextData) => r.getAudioInfo()],
    ['docRegions', 'QA,SA', (r: RemoteConfigContextData) => r.getVqDocumentaryAllowedRegions()],
    [
      'docRegions',
      '{"regions":"QA"}',
      (r: RemoteConfigContextData) => r.getVqDocumentaryAllowedRegions(),
    ],
    ['convivaConfig', '[true]', (r: RemoteConfigContextData) => r.getConvivaConfig()],
    ['adInterval', 'eight', (r: RemoteConfigContextData) => r.getAdInterval()],
    [
      'contentRefreshInterval',
      '30m',
      (r: RemoteConfigContextData) => r.getContentRefreshInterval(),
    ],
  ])(
    '%s served as %p falls back to the built-in value and is reported once',
    async (key, text, read) => {
      const record = recordFor(await serving({ [key]: text }), AppEnvironment.PROD);
      // The expected value comes from the same getter on a record with nothing served, so the test
      // needs no copy of the defaults. Reading it must not report anything either, or the count
      // below would be off.
      const builtIn = recordFor(await serving({}), AppEnvironment.PROD);
      expect(read(record)).toEqual(read(builtIn));
      // The bad value is read a second time to show that repeated reads do not add a report.
      read(record);
      const reports = crashReporter.reports();
      expect(reports).toHaveLength(1);
      // The message must name the key in quotes, so that a report tells which served value was
      // bad.
      expect(reports[0].message).toContain(`"${key}"`);
      expect(reports[0].fatal).toBe(false);
    },
  );
});

describe('served hosts that are not bare hosts', () => {
  it.each([
    ['a path and query', 'qel.localhost:8391/path?x='],
    ['credentials', 'user@www.qel.test.net'],
    ['a scheme', 'https://www.qel.test.net'],
    ['a space', 'www.qel .test.net'],
    ['a port out of form', 'www.qel.test.net:80a'],
    ['a number', 5],
  ])(
    'with %s give that channel its built-in host, reported once, and the others theirs',
    async (_name, bad) => {
      // The bad host goes into both the web and the socket entry of qel, while the other hosts
      // stay usable. The staging host has blanks around it on purpose: those are trimmed, unlike
      // the blank inside a host in the table, which makes it unusable.
      const service = await serving({
        domains: {
          ...domains,
          domainQel: bad,
          webSocketQel: bad,
          domainStagingQor: ' q.test.net ',
        },
      });
      const record = recordFor(service, AppEnvironment.PROD);
      expect(record.getDomain('qel')).toBe(BUILT_IN_DOMAINS.domainQel);
      expect(record.getWebSocketDomain('qel')).toBe(BUILT_IN_DOMAINS.webSocketQel);
      // One bad entry must not discard the whole domains record, so the neighbours keep their
      // served hosts.
      expect(record.getDomain('qor')).toBe('www.qor.test.net');
      expect(record.getDomain('qor', AppEnvironment.STAGING)).toBe('q.test.net');
      // The content clients' own address check, which used to throw at start-up, holds.
      expect(() =>
        graphQLEndpoint(record.getDomainUrl('qel').slice(0, -1), '', 'qel'),
      ).not.toThrow();
      expect(() =>
        webSocketAddress(`wss://${record.getWebSocketDomain('qel')}`, '/_ws/'),
      ).not.toThrow();
      // Another read of a host already reported; the list below must still hold two entries, one
      // for each bad key.
      record.getDomain('qel');
      const reports = crashReporter.reports();
      expect(reports.map((r) => r.message)).toEqual([
        expect.stringContaining('"domainQel" is not a bare host'),
        expect.stringContaining('"webSocketQel" is not a bare host'),
      ]);
      // A report gives the key but never repeats the served text, which may hold credentials, as
      // in the row with a user name.
      expect(reports.every((r) => !r.fatal && !r.message.includes(String(bad)))).toBe(true);
    },
  );
});

// The host must equal an own host, in any letter case, or be a subdomain of one. The false rows
// place an own host elsewhere: in the query, as the start of a longer host, before an @ where it
// is only the user part, or behind extra letters without a dot.
describe('isTarselUrl', () => {
  it.each([
    ['https://www.qor.test.net/news/1', true],
    ['https://WWW.QOR.TEST.NET/', true],
    ['https://cdn.www.qor.test.net/a.jpg', true],
    ['https://elsewhere.example/?u=www.qel.test.net', false],
    ['https://www.qel.test.net.elsewhere.example/', false],
    ['https://www.qel.test.net@elsewhere.example/', false],
    ['https://xwww.qel.test.net/', false],
    ['forgotPasswordTimerEndTime_reader@www.qel.test.net', false],
    ['wss://ws.qor.test.net/_ws/', false],
    ['', false],
  ])('%s gives %p', async (address, expected) => {
    // The own hosts come from the list given here. Its empty entry must match nothing: every
    // string ends with the empty string, so a plain suffix test would accept any address.
    const record = recordFor(await serving({}), AppEnvironment.PROD, [
      'www.qor.test.net',
      'www.qel.test.net',
      '',
    ]);
    expect(record.isTarselUrl(address)).toBe(expected);
  });
});

describe('RemoteConfigContextDefault', () => {
  const d = RemoteConfigContextDefault;

  it('answers production addresses and neutral values without the service', async () => {
    expect(d.getDomainUrl('qor')).toBe(`https://${d.getDomain('qor', AppEnvironment.PROD)}/`);
    // Without an argument the default record answers for production; a different environment can
    // still be asked for.
    expect(d.getDomain('qor', AppEnvironment.PROXY)).not.toBe(d.getDomain('qor'));
    expect(d.getOynConfig().endpoint).toBeNull();
    expect(d.getCategoryData('linksV4')).toEqual(BUILT_IN_LINKS);
    // An unknown category gives the link list and not an empty one.
    expect(d.getCategoryData('anything')).toEqual(BUILT_IN_LINKS);
    expect(d.getCategoryData('aboutAppItems')).toHaveLength(5);
    expect(d.getAudioInfo()).toEqual([]);
    expect(d.getBrightcoveAnalyticsAccountId()).toBeNull();
    expect(d.getAdInterval()).toBe(8);
    // Hosts of other environments count as own too: this one belongs to TEST although the record
    // answers for production.
    expect(d.isTarselUrl(`https://${d.getDomain('qad', AppEnvironment.TEST)}/x`)).toBe(true);
    expect(d.getInAppReviewProps().time).toBe(15);
    // There is no service behind this record to fetch from, so the call rejects and a caller has
    // to handle that.
    await expect(d.fetchFreshData()).rejects.toThrow();
  });

  it('hands out copies, so a caller changing one does not change the next', () => {
    // The second change is made inside a nested record, so a shallow copy would not be enough to
    // pass.
    d.getOynConfig().endpoint = 'changed';
    d.getAdsConfig().showAds.home = false;
    expect(d.getOynConfig().endpoint).toBeNull();
    expect(d.getAdsConfig().showAds.home).toBe(true);
  });

  it('keeps the first three about items as the link list', () => {
    // The two lists are separate values, and this keeps them in step when one of them is edited.
    expect(d.getCategoryData('aboutAppItems').slice(0, 3)).toEqual(d.getCategoryData('linksV4'));
  });
});
