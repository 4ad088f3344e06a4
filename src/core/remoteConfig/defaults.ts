/*
 * Builds, while the module loads, the fallback value of each configuration key, and gathers them
 * into one frozen map that `setupRemoteConfig` registers with the service before it fetches
 * anything. Structured values are first written as typed constants, with site hosts taken from the
 * domains module, and are then turned into JSON text, because the map holds only strings, numbers
 * and booleans. Several constants are derived from earlier ones by slicing, spreading or a
 * platform test, so their declaration order matters and an edit to one can change another key's
 * value. Freezing the map is shallow, which is enough because its values are primitives.
 */
import { isIOS } from '@/core/device/platform';
import { SupportedSites, type SiteCode } from '@/core/sites';
import * as C from '@/core/remoteConfig/constants';
import { BUILT_IN_DOMAINS, builtInProductionHost } from '@/core/remoteConfig/domains';
import {
  DEFAULT_CHRONO_UNIT,
  DEFAULT_INAPP_REVIEW_DAYS,
} from '@/core/remoteConfig/InAppReviewProps';
import { LinkIdentifier } from '@/core/remoteConfig/LinkIdentifier';
import type {
  AdsConfig,
  AudioInfo,
  BufferConfig,
  CategoryChannel,
  CategoryDataItem,
  ConvivaConfig,
  DocRegions,
  OneTrustConfig,
  OptaConfig,
  OynConfig,
} from '@/core/remoteConfig/types';
import { VideoPlaybackType } from '@/core/remoteConfig/videoPlaybackType';

/*
 * Built-in values of every configuration key. Hosts, accounts, ad units and keys are neutral
 * placeholders in the forms the services use; the deployment serves its own.
 */

const QEL_HOST = builtInProductionHost('qel');
/**
 * Has no trailing slash: each use appends a path that begins with one.
 */
const CORPORATE_SITE = 'https://network.example.net';
/**
 * Shared by the privacy policy links and the data request links of `BUILT_IN_OYN`, so a change
 * here moves both.
 */
const PRIVACY_SITE = 'https://privacy.example.net';

/**
 * The path must begin with "/", since nothing is inserted between host and path. The host is the
 * site's production one whatever environment the app runs in, so these links don't follow an
 * environment switch.
 */
function page(site: SiteCode, path: string): string {
  return `https://${builtInProductionHost(site)}${path}`;
}

/**
 * For this channel type `categorySlug` carries a complete URL rather than a slug, so it must not
 * be joined to a host again.
 */
const browserLink = (categorySlug: string): CategoryChannel => ({
  categorySlug,
  categoryType: 'browserLink',
});

/**
 * `Object.fromEntries` loses the key type, hence the cast. The compiler therefore can't tell when
 * a site is absent from `SupportedSites`; its entry would simply be undefined at run time.
 */
const feedbackChannels = Object.fromEntries(
  SupportedSites.map((site) => [site, { categorySlug: 'feedback', categoryType: 'feedback' }]),
) as Record<SiteCode, CategoryChannel>;

/**
 * Order matters: `BUILT_IN_LINKS` takes the first three entries by position, so an entry inserted
 * before or among them would also change the `linksV4` key. A site may point at another site's
 * page: `qiro` uses `qel`'s terms, and `qim` and `qad` use `qor`'s help page. The feedback entry
 * has no `id`, so code that looks entries up by `id` can't assume one.
 */
export const BUILT_IN_ABOUT_APP_ITEMS: readonly CategoryDataItem[] = [
  {
    id: LinkIdentifier.about_us,
    displayName: { en: 'About Us', ar: 'من نحن', zh: '关于我们', bs: 'O nama' },
    channels: {
      qel: browserLink(page('qel', '/about/')),
      qor: browserLink(`${CORPORATE_SITE}/ar/`),
      qim: browserLink(page('qim', '/about-the-channel/')),
      qad: browserLink(page('qad', '/about-the-channel/')),
      qeb: browserLink(page('qeb', '/o-nama/')),
      qiro: browserLink(`${CORPORATE_SITE}/`),
    },
  },
  {
    id: LinkIdentifier.terms_and_conditions,
    displayName: {
      en: 'Terms and Conditions',
      ar: 'الأحكام والشروط',
      zh: '条款和条件',
      bs: 'Odredbe i uvjeti',
    },
    channels: {
      qel: browserLink(page('qel', '/terms-and-conditions/')),
      qiro: browserLink(page('qel', '/terms-and-conditions/')),
      qor: browserLink(page('qor', '/site-agreement/')),
      qim: browserLink(page('qim', '/site-agreement/')),
      qad: browserLink(page('qad', '/terms-and-conditions/')),
      qeb: browserLink(page('qeb', '/uslovi-koristenja/')),
    },
  },
  {
    id: LinkIdentifier.privacy_policy,
    displayName: {
      en: 'Privacy Policy',
      ar: 'سياسة الخصوصية',
      zh: '隐私政策',
      bs: 'Politika Privatnosti',
    },
    channels: {
      qel: browserLink(`${PRIVACY_SITE}/`),
      qor: browserLink(`${CORPORATE_SITE}/ar/privacy/`),
      qim: browserLink(`${PRIVACY_SITE}/ar/`),
      qad: browserLink(`${PRIVACY_SITE}/ar/`),
      qeb: browserLink(`${PRIVACY_SITE}/bs/`),
      qiro: browserLink(`${CORPORATE_SITE}/en/privacy/`),
    },
  },
  {
    displayName: {
      en: 'Feedback',
      ar: 'ردود الفعل',
      zh: '反馈',
      bs: 'Povratne informacije',
    },
    channels: feedbackChannels,
  },
  {
    id: 'user_account_help',
    displayName: {
      en: 'User Account Help',
      ar: 'احصل على المساعدة',
      zh: '用户帐户帮助',
      bs: 'Pomoć za korisničke račune',
    },
    channels: {
      qel: browserLink(page('qel', '/account-help/')),
      qor: browserLink(page('qor', '/get-help/')),
      qim: browserLink(page('qor', '/get-help/')),
      qad: browserLink(page('qor', '/get-help/')),
      qeb: browserLink(page('qeb', '/account-help/')),
      qiro: browserLink(page('qiro', '/account-help/')),
    },
  },
];

/** The consent forms and the about section name the same first three pages. */
export const BUILT_IN_LINKS: readonly CategoryDataItem[] = BUILT_IN_ABOUT_APP_ITEMS.slice(0, 3);

/**
 * The regions are two-letter ISO country codes in upper case, so compare them in the same case.
 * `ref` is descriptive text, but it is serialised with the list and so is part of the registered
 * value.
 */
export const BUILT_IN_DOC_REGIONS: DocRegions = {
  ref: 'documentary live-stream regions, maintained by the distribution team',
  regions: [
    'DZ',
    'BH',
    'TD',
    'DJ',
    'EG',
    'ET',
    'IR',
    'IQ',
    'JO',
    'KW',
    'LB',
    'LY',
    'MR',
    'MA',
    'OM',
    'PS',
    'QA',
    'SA',
    'SO',
    'SS',
    'SD',
    'SY',
    'TN',
    'TR',
    'AE',
    'YE',
  ],
};

/*
 * The widgets load the app's own style sheet and script, so both must come from the production
 * host: code downloaded from a development host would run inside every widget.
 */
export const BUILT_IN_OPTA_CONFIG: OptaConfig = {
  optaURL: 'https://widgets.sports.example.net/v3/amp.html?',
  subscriberId: '',
  customCSSPath: { v1: encodeURIComponent(`https://${QEL_HOST}/zuv_opta/v2/Opta.css`) },
  customScriptPath: { v1: encodeURIComponent(`https://${QEL_HOST}/zuv_opta/v1/Opta.js`) },
};

/**
 * Used only in the video ad tags; the ids under `adUnits` and `mrecAdUnits` are built from
 * `AD_PUBLISHER`, so the two accounts change separately.
 */
const AD_NETWORK_CODE = '00000000';
const AD_PUBLISHER = 'ca-app-pub-0000000000000000';

/**
 * Builds the request URL of one video ad slot. `unitPath` is inserted as it stands, without
 * encoding, so it must already be valid in a query. The duration limits are in milliseconds: 6000
 * to 30000 allows ads of 6 to 30 seconds.
 */
function adTag(unitPath: string): string {
  const query = [
    `iu=/${AD_NETWORK_CODE}/vq_unified_app/${unitPath}`,
    'description_url=[placeholder]',
    'tfcd=0',
    'npa=0',
    'sz=787x443',
    'min_ad_duration=6000',
    'max_ad_duration=30000',
    'gdfp_req=1',
    'output=vast',
    'env=vp',
    'unviewed_position_start=1',
    'impl=s',
    'ad_rule=0',
    'correlator=',
  ].join('&');
  // The query ends in `correlator=` with no value, so text appended straight to the tag becomes
  // that parameter's value.
  return `https://ads.example.net/gampad/live/ads?${query}`;
}

/** Ad unit ids: the publisher account, "/", and a ten-digit unit number unique per platform. */
function adsConfig(platformDigit: 1 | 2, showPct: number): AdsConfig {
  // One counter serves all the `units` calls of a single `adsConfig` call, which keeps the ids
  // distinct across screens. It starts again at 0 for the other platform, where the leading digit
  // keeps the ids apart.
  let next = 0;
  const units = (count: number) =>
    Array.from({ length: count }, () => {
      // Raised before use, so numbering begins at 1.
      next += 1;
      // One platform digit plus nine padded digits makes ten: the third unit of platform 1 ends in
      // 1000000003.
      return `${AD_PUBLISHER}/${platformDigit}${String(next).padStart(9, '0')}`;
    });
  // Properties are evaluated in written order, so position decides the numbers: home gets 1 to 5,
  // watch 6 to 9, liveblog 10 and 11, article 12 to 14, articleFooter 15 and 16, and the three
  // `mrecAdUnits` 17 to 19. Reordering the properties or changing a count renumbers every unit
  // after it.
  return {
    showAds: { home: true, watch: true, liveblog: true, article: true, articleFooter: true },
    adUnits: {
      home: units(5),
      watch: units(4),
      liveblog: units(2),
      article: units(3),
      articleFooter: units(2),
    },
    mrecAdUnits: { liveblog: units(1), article: units(1), articleFooter: units(1) },
    videoAds: {
      preRoll: {
        showPct,
        showMinimumSeconds: 180,
        units: {
          vod: adTag('vq_app_vod_preroll'),
          live: adTag('vq_app_livestream'),
          incontent: '',
        },
      },
    },
  };
}

/**
 * Both platforms' configurations are built on either device. They differ only in the leading digit
 * of the unit ids and in the pre-roll `showPct`, here 75; the video tags are identical.
 */
export const BUILT_IN_ADS_CONFIG_ANDROID: AdsConfig = adsConfig(1, 75);
export const BUILT_IN_ADS_CONFIG_IOS: AdsConfig = adsConfig(2, 97);

/** Chosen once, when the defaults are built. */
export const BUILT_IN_ADS_CONFIG: AdsConfig = isIOS()
  ? BUILT_IN_ADS_CONFIG_IOS
  : BUILT_IN_ADS_CONFIG_ANDROID;

export const BUILT_IN_CONVIVA_CONFIG: ConvivaConfig = {
  useConvivaAnalytics: true,
  convivaTouchstoneGatewayUrlStaging: 'https://touchstone.video-analytics.example.net',
  convivaCustomerKey: '',
};

/** Fake policy keys: the deployment serves its own. */
export const BUILT_IN_BRIGHTCOVE_KEYS: Record<SiteCode, Record<string, string>> = {
  qel: { [C.BRIGHTCOVE_ACCOUNT_ID_QEL]: 'fake-policy-key-qel' },
  qor: { [C.BRIGHTCOVE_ACCOUNT_ID_QOR]: 'fake-policy-key-qor' },
  qeb: { [C.BRIGHTCOVE_ACCOUNT_ID_QEB]: 'fake-policy-key-qeb' },
  qim: { [C.BRIGHTCOVE_ACCOUNT_ID_QIM]: 'fake-policy-key-qim' },
  qad: { [C.BRIGHTCOVE_ACCOUNT_ID_QAD]: 'fake-policy-key-qad' },
  qiro: {
    [C.BRIGHTCOVE_ACCOUNT_ID_QIR]: 'fake-policy-key-qor',
    [C.BRIGHTCOVE_OWN_ACCOUNT_ID_QIR]: 'fake-policy-key-qiro',
  },
};

/**
 * Describes a site whose live audio is on. The site code goes into the host name as well as the
 * `site` field, and the path must begin with "/".
 */
function liveAudio(site: SiteCode, path: string): AudioInfo {
  return {
    site,
    audioLiveStreamEnabled: true,
    url: `https://live-audio-${site}.streaming.example.net${path}`,
  };
}

/**
 * Each site has an entry, including those without a stream. These are written out by hand, because
 * `liveAudio` always sets the enabled flag; their `url` is null, so check the flag or the null
 * before playing.
 */
export const BUILT_IN_AUDIO_INFO: readonly AudioInfo[] = [
  liveAudio('qor', '/VOICE-QOR/index.m3u8'),
  liveAudio('qeb', '/VOICE-QEB/master.m3u8'),
  { site: 'qad', audioLiveStreamEnabled: false, url: null },
  liveAudio('qel', '/VOICE-QEL/index.m3u8'),
  liveAudio('qim', '/VOICE-QIM/master.m3u8'),
  { site: 'qiro', audioLiveStreamEnabled: false, url: null },
];

/**
 * Also the base of `BUILT_IN_OYN_STAGE`: an edit here reaches both the `oyn` and `oyn_stage` keys,
 * except for `endpoint`.
 */
export const BUILT_IN_OYN: OynConfig = {
  showOnboarding: false,
  endpoint: null,
  forYouFeatureEnabled: false,
  forYouExperimentModel: 'personalization-google',
  requestDataLinks: {
    en: `${PRIVACY_SITE}/contact-us/`,
    zh: `${PRIVACY_SITE}/contact-us/`,
    ar: `${PRIVACY_SITE}/ar/contact-us/`,
    bs: `${PRIVACY_SITE}/bs/contact-us/`,
  },
  google: { enabled: false },
  apple: { enabled: false },
  facebook: { enabled: false },
};

export const BUILT_IN_OYN_STAGE: OynConfig = {
  ...BUILT_IN_OYN,
  endpoint: `https://${QEL_HOST.replace(/^www\./, '')}/oyn/`,
};

export const BUILT_IN_ONETRUST: OneTrustConfig = { enabled: false, apiKey: '' };

/**
 * Keyed by site although the built-in name is the same for all, so readers must look it up by site
 * code.
 */
export const BUILT_IN_TOPICS_MENU_NAME: Record<SiteCode, string> = Object.fromEntries(
  SupportedSites.map((site) => [site, 'app-header-menu']),
) as Record<SiteCode, string>;

/**
 * Units are mixed: `preferredForwardBufferDuration` is in seconds, the `Ms` fields in
 * milliseconds. In each profile the two agree, as 15 seconds and a `minBufferMs` of 15000 do, so
 * change them together. Each profile also keeps playback threshold ≤ after-rebuffer threshold ≤
 * minimum ≤ maximum, for example 2500, 5000, 15000, 50000.
 */
export const BUILT_IN_BUFFER_CONFIG: BufferConfig = {
  [VideoPlaybackType.FEATURED]: {
    preferredForwardBufferDuration: 15,
    minBufferMs: 15_000,
    maxBufferMs: 50_000,
    bufferForPlaybackMs: 2_500,
    bufferForPlaybackAfterRebufferMs: 5_000,
  },
  [VideoPlaybackType.INCONTENT]: {
    preferredForwardBufferDuration: 10,
    minBufferMs: 10_000,
    maxBufferMs: 30_000,
    bufferForPlaybackMs: 2_500,
    bufferForPlaybackAfterRebufferMs: 5_000,
  },
  // Portrait videos are short and swiped through: buffer little ahead of each.
  [VideoPlaybackType.PortraitVideos]: {
    preferredForwardBufferDuration: 5,
    minBufferMs: 5_000,
    maxBufferMs: 15_000,
    bufferForPlaybackMs: 1_000,
    bufferForPlaybackAfterRebufferMs: 2_000,
  },
};

/**
 * The number means nothing without its unit, so the two are registered together under one key.
 */
export const BUILT_IN_IN_APP_REVIEW = {
  time: DEFAULT_INAPP_REVIEW_DAYS,
  unit: DEFAULT_CHRONO_UNIT,
};

/**
 * Objects, arrays and null are excluded, so a structured default has to pass through `json` first.
 */
export type RemoteConfigDefaultValue = string | number | boolean;

/**
 * Null survives serialisation, so `endpoint: null` and `url: null` reach the reader as null,
 * whereas a property set to undefined would disappear from the text.
 */
const json = (value: unknown) => JSON.stringify(value);

/** The built-in value of every key, registered with the configuration service at set-up. */
export const RemoteConfigDefaults: Readonly<Record<string, RemoteConfigDefaultValue>> =
  Object.freeze({
    domains: json(BUILT_IN_DOMAINS),
    optaConfig: json(BUILT_IN_OPTA_CONFIG),
    adsConfig: json(BUILT_IN_ADS_CONFIG),
    convivaConfig: json(BUILT_IN_CONVIVA_CONFIG),
    audioInfo: json(BUILT_IN_AUDIO_INFO),
    linksV4: json(BUILT_IN_LINKS),
    aboutAppItems: json(BUILT_IN_ABOUT_APP_ITEMS),
    brightcoveKeys: json(BUILT_IN_BRIGHTCOVE_KEYS),
    brightcovePlaybackApiHost: C.BRIGHTCOVE_PLAYBACK_API_HOST,
    bcLiveVideoIdQor: C.BRIGHTCOVE_LIVE_VIDEO_ID_QOR,
    bcLiveVideoIdQel: C.BRIGHTCOVE_LIVE_VIDEO_ID_QEL,
    bcAccountIdQor: C.BRIGHTCOVE_ACCOUNT_ID_QOR,
    bcAccountIdQeb: C.BRIGHTCOVE_ACCOUNT_ID_QEB,
    bcAccountIdQir: C.BRIGHTCOVE_ACCOUNT_ID_QIR,
    bcAccountIdQel: C.BRIGHTCOVE_ACCOUNT_ID_QEL,
    bcAccountIdQim: C.BRIGHTCOVE_ACCOUNT_ID_QIM,
    bcAccountIdQad: C.BRIGHTCOVE_ACCOUNT_ID_QAD,
    bcAnalyticsAccountId: '',
    bcDataCollectionHost: 'metrics.video-platform.example.net',
    surveyMonkeyCollectorHash: C.SURVEY_MONKEY_COLLECTOR_HASH,
    docRegions: json(BUILT_IN_DOC_REGIONS),
    chartbeatAccountId: C.CHARTBEAT_ACCOUNT_ID,
    chartbeatDashboardId_prod_qor: C.CHARTBEAT_DASHBOARD_ID_PROD_QOR,
    chartbeatDashboardId_prod_qeb: C.CHARTBEAT_DASHBOARD_ID_PROD_QEB,
    chartbeatDashboardId_prod_qad: C.CHARTBEAT_DASHBOARD_ID_PROD_QAD,
    chartbeatDashboardId_prod_qel: C.CHARTBEAT_DASHBOARD_ID_PROD_QEL,
    chartbeatDashboardId_prod_qim: C.CHARTBEAT_DASHBOARD_ID_PROD_QIM,
    chartbeatDashboardId_prod_qiro: C.CHARTBEAT_DASHBOARD_ID_PROD_QIRO,
    chartbeatDashboardId_staging_qor: C.CHARTBEAT_DASHBOARD_ID_STAGING_QOR,
    chartbeatDashboardId_staging_qeb: C.CHARTBEAT_DASHBOARD_ID_STAGING_QEB,
    chartbeatDashboardId_staging_qad: C.CHARTBEAT_DASHBOARD_ID_STAGING_QAD,
    chartbeatDashboardId_staging_qel: C.CHARTBEAT_DASHBOARD_ID_STAGING_QEL,
    chartbeatDashboardId_staging_qim: C.CHARTBEAT_DASHBOARD_ID_STAGING_QIM,
    chartbeatDashboardId_staging_qiro: C.CHARTBEAT_DASHBOARD_ID_STAGING_QIRO,
    amplitudeProd: C.AMPLITUDE_PROD,
    amplitudeDev: C.AMPLITUDE_DEV,
    amplitudeDeploymentKeyProd: C.AMPLITUDE_DEPLOYMENT_KEY_PROD,
    amplitudeDeploymentKeyDev: C.AMPLITUDE_DEPLOYMENT_KEY_DEV,
    inAppReviewV2: json(BUILT_IN_IN_APP_REVIEW),
    signInEmailLink: C.SIGN_IN_EMAIL_LINK,
    adInterval: C.AD_INTERVAL,
    onetrust: json(BUILT_IN_ONETRUST),
    contentRefreshInterval: C.CONTENT_REFRESH_INTERVAL,
    oyn: json(BUILT_IN_OYN),
    oyn_stage: json(BUILT_IN_OYN_STAGE),
    portraitVideosEnabled: false,
    showWIPFeature: false,
    topicsMenuName: json(BUILT_IN_TOPICS_MENU_NAME),
    experiments: json({}),
    bufferConfig: json(BUILT_IN_BUFFER_CONFIG),
    oneSignalAppId: '',
    tweetOEmbedUrl: C.TWEET_OEMBED_URL,
  });
