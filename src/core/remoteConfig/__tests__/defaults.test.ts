/*
 * Pins down the built-in configuration that the app falls back on: widget addresses, ads,
 * accounts, and the records registered as defaults. Most checks look at form, count and agreement
 * between values instead of repeating them, so a mistyped id or a lost entry shows up without a
 * second copy of the data. The constants are read directly, with no service; only the ads test
 * loads the module afresh, because the choice of platform is made while it loads.
 */
import { RemoteConfigConstants as C } from '@/core/remoteConfig/constants';
import {
  BUILT_IN_ADS_CONFIG_ANDROID,
  BUILT_IN_ADS_CONFIG_IOS,
  BUILT_IN_AUDIO_INFO,
  BUILT_IN_BRIGHTCOVE_KEYS,
  BUILT_IN_CONVIVA_CONFIG,
  BUILT_IN_DOC_REGIONS,
  BUILT_IN_ONETRUST,
  BUILT_IN_OPTA_CONFIG,
  BUILT_IN_OYN,
  BUILT_IN_OYN_STAGE,
  RemoteConfigDefaults,
} from '@/core/remoteConfig/defaults';
import { BUILT_IN_DOMAINS } from '@/core/remoteConfig/domains';

describe('sports widgets', () => {
  it.each([
    ['style sheet', BUILT_IN_OPTA_CONFIG.customCSSPath.v1, '%2Fzuv_opta%2Fv2%2FOpta.css'],
    ['script', BUILT_IN_OPTA_CONFIG.customScriptPath.v1, '%2Fzuv_opta%2Fv1%2FOpta.js'],
  ])('load their %s over HTTPS from the production host', (_name, encoded, ending) => {
    expect(encoded.endsWith(ending)).toBe(true);
    // The configured value is percent-encoded and is decoded before parsing; its ending
    // %2FOpta.js, for instance, becomes /Opta.js.
    const url = new URL(decodeURIComponent(encoded));
    expect([url.protocol, url.host]).toEqual(['https:', BUILT_IN_DOMAINS.domainQel]);
  });

  it('open the AMP widget page with its parameters to follow', () => {
    const url = new URL(BUILT_IN_OPTA_CONFIG.optaURL);
    expect(url.pathname).toBe('/v3/amp.html');
    // Checked on the text, because a parsed URL shows an empty query whether or not the question
    // mark is there. Without it, parameters appended to the address would become part of the path.
    expect(BUILT_IN_OPTA_CONFIG.optaURL.endsWith('?')).toBe(true);
  });
});

describe('built-in ads', () => {
  it.each([
    ['ios', BUILT_IN_ADS_CONFIG_IOS],
    ['android', BUILT_IN_ADS_CONFIG_ANDROID],
  ])('the defaults take the %s ads of the device they run on', (os, config) => {
    // A fresh module registry makes the defaults module run again. The override has to come before
    // that module is required, and it must go through the device module of the same registry,
    // since a copy imported outside would be a different instance.
    jest.isolateModules(() => {
      require('@/platform/deviceInfo').overrideDeviceFacts({ os });
      const { BUILT_IN_ADS_CONFIG } = require('@/core/remoteConfig/defaults');
      // The ads were chosen when the module loaded, so clearing the override here no longer
      // affects them.
      require('@/platform/deviceInfo').overrideDeviceFacts(undefined);
      expect(BUILT_IN_ADS_CONFIG).toEqual(config);
    });
  });

  // Anchored at both ends, so stray blanks or a digit too many fail: 16 digits, a slash, then 10
  // digits.
  const UNIT = /^ca-app-pub-\d{16}\/\d{10}$/;

  it.each([
    ['Android', 75, BUILT_IN_ADS_CONFIG_ANDROID],
    ['iOS', 97, BUILT_IN_ADS_CONFIG_IOS],
  ])('%s requests pre-rolls up to %d and has its 19 units', (_os, showPct, config) => {
    expect(config.videoAds.preRoll).toMatchObject({ showPct, showMinimumSeconds: 180 });
    expect(config.videoAds.preRoll.units.incontent).toBe('');
    // Reduces each placement to its number of ids, so a failure shows which placement gained or
    // lost one.
    const counts = (units: Record<string, string[] | undefined>) =>
      Object.fromEntries(Object.entries(units).map(([placement, ids]) => [placement, ids?.length]));
    expect(counts(config.adUnits)).toEqual({
      home: 5,
      watch: 4,
      liveblog: 2,
      article: 3,
      articleFooter: 2,
    });
    // With the 5 + 4 + 2 + 3 + 2 = 16 units above, these three make the 19 of the title.
    expect(counts(config.mrecAdUnits)).toEqual({ liveblog: 1, article: 1, articleFooter: 1 });
    expect(Object.values(config.showAds)).toEqual([true, true, true, true, true]);
  });

  it('gives every unit the service form, all 38 distinct', () => {
    const ids = [BUILT_IN_ADS_CONFIG_ANDROID, BUILT_IN_ADS_CONFIG_IOS].flatMap((config) =>
      [...Object.values(config.adUnits), ...Object.values(config.mrecAdUnits)].flat(),
    );
    // A missing id becomes empty text and fails the pattern instead of slipping through. Comparing
    // the rejected ids with an empty list makes a failure print them.
    expect(ids.filter((id) => !UNIT.test(id ?? ''))).toEqual([]);
    // Two platforms with 19 units each: a smaller set means that an id was copied between
    // placements or platforms.
    expect(new Set(ids).size).toBe(38);
  });

  it.each([
    ['vod', '/vq_unified_app/vq_app_vod_preroll'],
    ['live', '/vq_unified_app/vq_app_livestream'],
  ] as const)('asks the ad server for a %s pre-roll with the fixed query', (kind, unitPath) => {
    const url = new URL(BUILT_IN_ADS_CONFIG_ANDROID.videoAds.preRoll.units[kind]);
    expect(url.pathname).toBe('/gampad/live/ads');
    // The keys are compared as a list, so their order counts and a repeated parameter would fail
    // too.
    expect([...url.searchParams.keys()]).toEqual([
      'iu',
      'description_url',
      'tfcd',
      'npa',
      'sz',
      'min_ad_duration',
      'max_ad_duration',
      'gdfp_req',
      'output',
      'env',
      'unviewed_position_start',
      'impl',
      'ad_rule',
      'correlator',
    ]);
    // The number in front of the unit path is left open; only its place and the path after it are
    // fixed.
    expect(url.searchParams.get('iu')).toMatch(new RegExp(`^/\\d+${unitPath}$`));
    expect(url.searchParams.get('correlator')).toBe('');
  });
});

describe('accounts and keys', () => {
  it.each([
    [
      'survey collector ids',
      [
        C.SURVEY_MONKEY_COLLECTOR_HASH,
        C.SURVEY_MONKEY_QOR,
        C.SURVEY_MONKEY_QEB,
        C.SURVEY_MONKEY_QIR,
        C.SURVEY_MONKEY_QEL,
      ],
      /^[A-Z0-9]{7}$/,
      5,
    ],
    [
      'live video ids',
      [C.BRIGHTCOVE_LIVE_VIDEO_ID_QOR, C.BRIGHTCOVE_LIVE_VIDEO_ID_QEL],
      /^\d{13}$/,
      2,
    ],
    [
      'video accounts',
      [
        C.BRIGHTCOVE_ACCOUNT_ID_QOR,
        C.BRIGHTCOVE_ACCOUNT_ID_QEB,
        C.BRIGHTCOVE_ACCOUNT_ID_QEL,
        C.BRIGHTCOVE_ACCOUNT_ID_QIM,
        C.BRIGHTCOVE_ACCOUNT_ID_QAD,
      ],
      /^\d{12}$/,
      5,
    ],
    ['the page-engagement account', [C.CHARTBEAT_ACCOUNT_ID], /^\d{4}$/, 1],
  ])('%s keep their form and stay distinct', (_name, values, form, distinct) => {
    // Collects the values that break the form, so that a failure names them.
    expect(values.filter((value) => !form.test(value))).toEqual([]);
    // Catches an id pasted under two names, which the check of the form alone would miss.
    expect(new Set(values).size).toBe(distinct);
  });

  it('ship no real-looking secret', () => {
    expect([
      C.AMPLITUDE_PROD,
      C.AMPLITUDE_DEV,
      C.AMPLITUDE_DEPLOYMENT_KEY_PROD,
      C.AMPLITUDE_DEPLOYMENT_KEY_DEV,
      BUILT_IN_OPTA_CONFIG.subscriberId,
      BUILT_IN_CONVIVA_CONFIG.convivaCustomerKey,
      BUILT_IN_ONETRUST.apiKey,
      RemoteConfigDefaults.oneSignalAppId,
    ]).toEqual(['', '', '', '', '', '', '', '']);
  });

  it('plays the Chinese site videos of the main Arabic account with its key, and has one own account', () => {
    // The shared account is what the next check rests on: both sites must hold the same key for
    // it, or one of them could not play its videos.
    expect(C.BRIGHTCOVE_ACCOUNT_ID_QIR).toBe(C.BRIGHTCOVE_ACCOUNT_ID_QOR);
    const qiro = BUILT_IN_BRIGHTCOVE_KEYS.qiro;
    expect(qiro[C.BRIGHTCOVE_ACCOUNT_ID_QOR]).toBe(
      BUILT_IN_BRIGHTCOVE_KEYS.qor[C.BRIGHTCOVE_ACCOUNT_ID_QOR],
    );
    // Leaving out the shared account must leave exactly one. It has 13 digits, where the account
    // constants checked above have 12.
    const own = Object.keys(qiro).filter((account) => account !== C.BRIGHTCOVE_ACCOUNT_ID_QOR);
    expect(own).toHaveLength(1);
    expect(own[0]).toMatch(/^\d{13}$/);
  });
});

describe('built-in records', () => {
  it('offer live audio on four sites, in order, with qad and qiro off', () => {
    // A site without audio has a null url, which passes through as null; only real addresses are
    // parsed and cut down to their path.
    expect(
      BUILT_IN_AUDIO_INFO.map((entry) => [
        entry.site,
        entry.audioLiveStreamEnabled,
        entry.url && new URL(entry.url).pathname,
      ]),
    ).toEqual([
      ['qor', true, '/VOICE-QOR/index.m3u8'],
      ['qeb', true, '/VOICE-QEB/master.m3u8'],
      ['qad', false, null],
      ['qel', true, '/VOICE-QEL/index.m3u8'],
      ['qim', true, '/VOICE-QIM/master.m3u8'],
      ['qiro', false, null],
    ]);
  });

  it('leave the account service endpoint open in production and name it for staging', () => {
    expect(BUILT_IN_OYN.endpoint).toBeNull();
    expect(BUILT_IN_OYN_STAGE.endpoint).toBe(
      `https://${BUILT_IN_DOMAINS.domainQel.replace(/^www\./, '')}/oyn/`,
    );
    // The Chinese entry reuses the English link, so an edit to one of them must be made to both.
    expect(BUILT_IN_OYN.requestDataLinks.zh).toBe(BUILT_IN_OYN.requestDataLinks.en);
  });

  it('list the 26 documentary regions', () => {
    expect(BUILT_IN_DOC_REGIONS.regions).toHaveLength(26);
    expect(BUILT_IN_DOC_REGIONS.regions?.slice(0, 3)).toEqual(['DZ', 'BH', 'TD']);
  });

  it('register numbers and switches as such, every structured value as JSON text', () => {
    // These keep their own types, so a default written as the text '8' would fail here.
    expect(RemoteConfigDefaults).toMatchObject({
      adInterval: 8,
      contentRefreshInterval: 1_800_000,
      portraitVideosEnabled: false,
      showWIPFeature: false,
    });
    const structured = ['domains', 'optaConfig', 'adsConfig', 'convivaConfig', 'audioInfo'];
    for (const key of [...structured, 'linksV4', 'aboutAppItems', 'brightcoveKeys', 'docRegions']) {
      // The key is put into the compared pair only so that a failure inside the loop tells which
      // default is wrong.
      expect([key, typeof RemoteConfigDefaults[key]]).toEqual([key, 'string']);
      // Being text is not enough: the getters parse these defaults, so each must also be valid
      // JSON.
      expect(() => JSON.parse(String(RemoteConfigDefaults[key]))).not.toThrow();
    }
  });
});
