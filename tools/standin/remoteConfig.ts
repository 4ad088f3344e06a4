import { authServiceHost } from './auth';
import { beaconCollectorHost } from './beaconCollector';
import { countryLookupHost } from './countryLookup';
import { domainsRecord, type HostStyle } from './hosts';
import { pagesHost } from './pages';
import { playbackApiHost, STANDIN_POLICY_KEYS } from './videoPlatform';

const standInUnits = (placement: string, count: number) =>
  Array.from({ length: count }, (_, i) => `standin-${placement}-${i + 1}`);

/**
 * The ads configuration the stand-in serves: the test ad server's units, every placement off, so
 * that pages show ads only where a test (or a developer) switches them on with `config/set`.
 */
export const SAMPLE_ADS_CONFIG = {
  showAds: { home: false, watch: false, liveblog: false, article: false, articleFooter: false },
  adUnits: {
    home: standInUnits('home', 5),
    watch: standInUnits('watch', 4),
    liveblog: standInUnits('liveblog', 2),
    article: standInUnits('article', 3),
    articleFooter: standInUnits('articleFooter', 2),
  },
  mrecAdUnits: {
    liveblog: standInUnits('liveblog-banner', 1),
    article: standInUnits('article-banner', 1),
    articleFooter: standInUnits('articleFooter-banner', 1),
  },
};

/**
 * Sample values of the keys the app reads at start and in its shell. Keys left out here take
 * the app's built-in defaults, as they would when the hosted service does not define them.
 */
const SAMPLE_VALUES: Record<string, unknown> = {
  adInterval: 8,
  contentRefreshInterval: 1_800_000,
  portraitVideosEnabled: true,
  showWIPFeature: false,
  crashOnUncaughtErrors: false,
  onetrust: { enabled: false, apiKey: '' },
  onetrust_stage: { enabled: false, apiKey: '' },
  topicsMenuName: {
    qel: 'app-header-menu',
    qor: 'app-header-menu',
    qim: 'app-header-menu',
    qeb: 'app-header-menu',
    qiro: 'app-header-menu',
    qad: 'app-header-menu',
  },
  experiments: {},
  docRegions: { ref: 'stand-in sample', regions: ['QA', 'SA', 'AE', 'EG'] },
  inAppReviewV2: { time: 15, unit: 'days' },
  bcLiveVideoIdQor: '1000000000001',
  bcLiveVideoIdQel: '1000000000002',
  // A test id of the push service: the app's push client starts, in-process.
  oneSignalAppId: 'standin-test-push-app',
  // Obviously fake analytics keys: with keys, the in-process services of the test builds start
  // (and post their starts to the analytics collector), as the hosted services would.
  amplitudeProd: '0123456789abcdef0123456789abcdef',
  amplitudeDev: '0123456789abcdef0123456789abcdef',
  amplitudeDeploymentKeyProd: 'client-STANDINSTANDINSTANDINSTANDIN0000',
  amplitudeDeploymentKeyDev: 'client-STANDINSTANDINSTANDINSTANDIN0000',
  adsConfig: SAMPLE_ADS_CONFIG,
};

/** Like the hosted service, every value is text: JSON text for records, literals for the rest. */
function asText(value: unknown): string {
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/**
 * The remote configuration document: a flat record of key to text. Its "domains" record and the
 * country lookup's host point at the stand-in's own hosts; control calls replace or add values (`overrides`).
 */
export function remoteConfigDocument(
  style: HostStyle,
  port: number,
  overrides: Record<string, string> = {},
): Record<string, string> {
  const appOrigin = style === 'ip' ? `http://127.0.0.1:${port}` : `http://localhost:${port}`;
  const document: Record<string, string> = {
    domains: JSON.stringify(domainsRecord(style, port)),
    ipApiHost: countryLookupHost(style, port),
    surveyHost: pagesHost(style, port),
    authServiceHost: authServiceHost(style, port),
    bcDataCollectionHost: beaconCollectorHost(style, port),
    // The tweet oEmbed service is the stand-in's own.
    tweetOEmbedUrl: `${appOrigin}/oembed`,
    brightcovePlaybackApiHost: playbackApiHost(style, port),
    brightcoveKeys: JSON.stringify(STANDIN_POLICY_KEYS),
  };
  // Live audio plays the live test stream, in production and the other environments alike.
  const audioUrl = `http://${playbackApiHost(style, port)}/media/live/master.m3u8`;
  const audioInfo = JSON.stringify(
    (['qor', 'qeb', 'qad', 'qel', 'qim', 'qiro'] as const).map((site) => {
      const enabled = site !== 'qad' && site !== 'qiro';
      return { site, audioLiveStreamEnabled: enabled, url: enabled ? audioUrl : null };
    }),
  );
  document.audioInfo = audioInfo;
  document.audioInfo_stage = audioInfo;
  for (const [key, value] of Object.entries(SAMPLE_VALUES)) document[key] = asText(value);
  return { ...document, ...overrides };
}
