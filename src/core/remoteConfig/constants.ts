/*
 * Accounts, ids and keys of outside services are the deployment's configuration and arrive
 * through the remote configuration. The built-in values are neutral placeholders in the
 * services' forms; keys of outside services are left empty so that nothing real-looking ships.
 */

/** Minimum fetch interval (as milliseconds, × 1000) and the background fetch's cache expiry. */
export const CACHE_TIME_SECONDS = 300;

/** A last successful fetch older than this (12 hours) forces a full fetch at start. */
export const FRESH_ACTIVATION_TIMOUT = 43_200_000;

export const SURVEY_MONKEY_COLLECTOR_HASH = 'SMHASH0';
export const SURVEY_MONKEY_QOR = 'SMQOR00';
export const SURVEY_MONKEY_QEB = 'SMQEB00';
export const SURVEY_MONKEY_QIR = 'SMQIR00';
export const SURVEY_MONKEY_QEL = 'SMQEL00';

export const BRIGHTCOVE_LIVE_VIDEO_ID_QOR = '1000000000001';
export const BRIGHTCOVE_LIVE_VIDEO_ID_QEL = '1000000000002';

export const BRIGHTCOVE_ACCOUNT_ID_QOR = '100000000001';
export const BRIGHTCOVE_ACCOUNT_ID_QEB = '100000000002';
/** The Chinese-language site plays the main Arabic site's videos by default. */
export const BRIGHTCOVE_ACCOUNT_ID_QIR = BRIGHTCOVE_ACCOUNT_ID_QOR;
export const BRIGHTCOVE_ACCOUNT_ID_QEL = '100000000003';
export const BRIGHTCOVE_ACCOUNT_ID_QIM = '100000000004';
export const BRIGHTCOVE_ACCOUNT_ID_QAD = '100000000005';
/** The Chinese-language site's own account, beside the shared one. */
export const BRIGHTCOVE_OWN_ACCOUNT_ID_QIR = '1000000000006';

export const CHARTBEAT_ACCOUNT_ID = '1000';

// Dashboards are named after the site's host: production without "www.", staging as is.
export const CHARTBEAT_DASHBOARD_ID_PROD_QOR = 'qor.example.net';
export const CHARTBEAT_DASHBOARD_ID_PROD_QEB = 'qeb.example.net';
export const CHARTBEAT_DASHBOARD_ID_PROD_QAD = 'qad.example.net';
export const CHARTBEAT_DASHBOARD_ID_PROD_QEL = 'qel.example.net';
export const CHARTBEAT_DASHBOARD_ID_PROD_QIM = 'qim.example.net';
export const CHARTBEAT_DASHBOARD_ID_PROD_QIRO = 'qiro.example.net';
export const CHARTBEAT_DASHBOARD_ID_STAGING_QOR = 'qor.staging.example.com';
export const CHARTBEAT_DASHBOARD_ID_STAGING_QEB = 'qeb.staging.example.com';
export const CHARTBEAT_DASHBOARD_ID_STAGING_QAD = 'qad.staging.example.com';
export const CHARTBEAT_DASHBOARD_ID_STAGING_QEL = 'qel.staging.example.com';
export const CHARTBEAT_DASHBOARD_ID_STAGING_QIM = 'qim.staging.example.com';
export const CHARTBEAT_DASHBOARD_ID_STAGING_QIRO = 'qiro.staging.example.com';

export const SIGN_IN_EMAIL_LINK = 'https://links.example.net';
/** Twitter's public oEmbed service. */
export const TWEET_OEMBED_URL = 'https://publish.twitter.com/oembed';

export const AMPLITUDE_PROD = '';
export const AMPLITUDE_DEV = '';
export const AMPLITUDE_DEPLOYMENT_KEY_PROD = '';
export const AMPLITUDE_DEPLOYMENT_KEY_DEV = '';

export const AD_INTERVAL = 8;

/** Milliseconds (30 minutes). */
export const CONTENT_REFRESH_INTERVAL = 1_800_000;

/** IP-geolocation endpoint; callers append "/?fields=countryCode". */
export const IP_API_URL = 'https://ip-api.example.com/json';

/** The video platform's Playback API host; deployments serve their own. */
export const BRIGHTCOVE_PLAYBACK_API_HOST = 'edge.video-platform.example.net';

export const RemoteConfigConstants = {
  SURVEY_MONKEY_COLLECTOR_HASH,
  SURVEY_MONKEY_QOR,
  SURVEY_MONKEY_QEB,
  SURVEY_MONKEY_QIR,
  SURVEY_MONKEY_QEL,
  BRIGHTCOVE_LIVE_VIDEO_ID_QOR,
  BRIGHTCOVE_LIVE_VIDEO_ID_QEL,
  BRIGHTCOVE_ACCOUNT_ID_QOR,
  BRIGHTCOVE_ACCOUNT_ID_QEB,
  BRIGHTCOVE_ACCOUNT_ID_QIR,
  BRIGHTCOVE_ACCOUNT_ID_QEL,
  BRIGHTCOVE_ACCOUNT_ID_QIM,
  BRIGHTCOVE_ACCOUNT_ID_QAD,
  CHARTBEAT_ACCOUNT_ID,
  CHARTBEAT_DASHBOARD_ID_PROD_QOR,
  CHARTBEAT_DASHBOARD_ID_PROD_QEB,
  CHARTBEAT_DASHBOARD_ID_PROD_QAD,
  CHARTBEAT_DASHBOARD_ID_PROD_QEL,
  CHARTBEAT_DASHBOARD_ID_PROD_QIM,
  CHARTBEAT_DASHBOARD_ID_PROD_QIRO,
  CHARTBEAT_DASHBOARD_ID_STAGING_QOR,
  CHARTBEAT_DASHBOARD_ID_STAGING_QEB,
  CHARTBEAT_DASHBOARD_ID_STAGING_QAD,
  CHARTBEAT_DASHBOARD_ID_STAGING_QEL,
  CHARTBEAT_DASHBOARD_ID_STAGING_QIM,
  CHARTBEAT_DASHBOARD_ID_STAGING_QIRO,
  SIGN_IN_EMAIL_LINK,
  TWEET_OEMBED_URL,
  AMPLITUDE_PROD,
  AMPLITUDE_DEV,
  AMPLITUDE_DEPLOYMENT_KEY_PROD,
  AMPLITUDE_DEPLOYMENT_KEY_DEV,
  AD_INTERVAL,
  CONTENT_REFRESH_INTERVAL,
  IP_API_URL,
  BRIGHTCOVE_PLAYBACK_API_HOST,
} as const;
