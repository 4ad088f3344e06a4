import type { AppEnvironment } from '@/core/environment';
import type { SupportedLanguage } from '@/core/languages';
import type { SiteCode } from '@/core/sites';
import type { InAppReviewProps } from '@/core/remoteConfig/InAppReviewProps';
import type { AdPlacement } from '@/core/remoteConfig/adPlacements';
import type { VideoPlaybackType } from '@/core/remoteConfig/videoPlaybackType';

/** The sports-widget service's settings ("optaConfig"). */
export interface OptaConfig {
  /** The widget page's address, ending in "?" so the widget's parameters follow at once. */
  optaURL: string;
  subscriberId: string;
  /** Percent-encoded addresses of the app's own widget style sheet and script. */
  customCSSPath: { v1: string };
  customScriptPath: { v1: string };
}

export interface PreRollConfig {
  /** A pre-roll is requested when a random whole number from 0 to 99 is not above this. */
  showPct: number;
  /** On-demand videos whose known duration is below this get no pre-roll. */
  showMinimumSeconds: number;
  /** Ad tag addresses; an empty one means no pre-roll there. */
  units: { vod: string; live: string; incontent: string };
}

/** Ad placements, units and pre-roll rules ("adsConfig"). */
export interface AdsConfig {
  showAds: Partial<Record<AdPlacement, boolean>>;
  adUnits: Partial<Record<AdPlacement, string[]>>;
  mrecAdUnits: Partial<Record<AdPlacement, string[]>>;
  videoAds: { preRoll: PreRollConfig };
}

/** The video-analytics service's settings ("convivaConfig"). */
export interface ConvivaConfig {
  useConvivaAnalytics: boolean;
  convivaTouchstoneGatewayUrlStaging: string;
  convivaCustomerKey: string;
}

/** One site's live audio stream ("audioInfo"). */
export interface AudioInfo {
  site: SiteCode;
  audioLiveStreamEnabled: boolean;
  url: string | null;
}

export interface SocialSignInSwitch {
  enabled: boolean;
  clientId?: string;
  redirectUri?: string;
}

/** The account service's settings ("oyn"). */
export interface OynConfig {
  showOnboarding: boolean;
  endpoint: string | null;
  forYouFeatureEnabled: boolean;
  qorForYouFeatureEnabled?: boolean;
  forYouExperimentModel: string;
  requestDataLinks: Partial<Record<SupportedLanguage, string>>;
  google: SocialSignInSwitch;
  apple: SocialSignInSwitch;
  facebook: SocialSignInSwitch;
}

/** The consent platform's settings ("onetrust"). */
export interface OneTrustConfig {
  enabled: boolean;
  apiKey: string;
}

/** Countries where the documentary channel's live stream may be offered ("docRegions"). */
export interface DocRegions {
  ref?: string;
  regions?: string[];
}

export type CategoryType = 'browserLink' | 'externalLink' | 'feedback';

export interface CategoryChannel {
  /** A web address, or the word "feedback". */
  categorySlug: string;
  categoryType: CategoryType;
}

/** One entry of a link list ("linksV4", "aboutAppItems"). */
export interface CategoryDataItem {
  id?: string;
  displayName: Record<SupportedLanguage, string>;
  channels: Record<SiteCode, CategoryChannel>;
}

/** A player placement's buffer settings ("bufferConfig"). */
export interface BufferSettings {
  /** Seconds; handed to the native player by itself. */
  preferredForwardBufferDuration: number;
  minBufferMs: number;
  maxBufferMs: number;
  bufferForPlaybackMs: number;
  bufferForPlaybackAfterRebufferMs: number;
}

export type BufferConfig = Record<VideoPlaybackType, BufferSettings>;

/** The "domains" record: 30 web hosts, 30 websocket hosts and the two slugs. */
export type DomainsRecord = Record<string, string>;

/** Typed getters over the remote configuration, with built-in defaults. */
export interface RemoteConfigContextData {
  setEnvironment(environment: AppEnvironment): void;
  crashOnUncaughtError(): boolean;
  fetchFreshData(): Promise<void>;
  getAdInterval(): number;
  getAdsConfig(): AdsConfig;
  getVqDocumentaryAllowedRegions(): DocRegions;
  getAmplitudeApiKey(): string;
  getAmplitudeDeploymentKey(): string;
  getOynConfig(): OynConfig;
  getAudioInfo(): AudioInfo[];
  getBrightcoveAccountIdForSite(site: string): string;
  getBrightcoveLiveVideoIdForSite(site: string): string;
  getBrightcovePlaybackAPIKey(site: string, accountId: string): string;
  getBrightcoveAnalyticsAccountId(): string | null;
  /** Origin of the video platform's data-collection endpoint ("bcDataCollectionHost"). */
  getBrightcoveDataCollectionOrigin(): string;
  getCategoryData(key: string): CategoryDataItem[];
  getChartbeatAccountId(): string;
  getChartbeatDashboardId(site: string): string;
  getContentRefreshInterval(): number;
  getConvivaConfig(): ConvivaConfig;
  getDomain(site: string, environment?: AppEnvironment): string;
  getDomainUrl(site: string, environment?: AppEnvironment): string;
  getExperiments(): Record<string, string>;
  getHttpSlug(): string;
  getInAppReviewProps(): InAppReviewProps;
  getOneTrust(): OneTrustConfig;
  getOptaConfig(): OptaConfig;
  getSignInEmailLink(): string;
  getSurveyMonkeyCollectorHash(): string;
  getTopicsMenuName(): Record<string, string>;
  getWebSocketDomain(site: string): string;
  getWebSocketSlug(): string;
  isTarselUrl(address: string): boolean;
  portraitVideosEnabled(): boolean;
  showWIPFeature(): boolean;
  getBufferConfig(type: VideoPlaybackType): BufferSettings;
  getOneSignalAppId(): string;
  /** Address of the tweet oEmbed service ("tweetOEmbedUrl"). */
  getTweetOEmbedUrl(): string;
  /** Bare host of the video platform's Playback API. */
  getBrightcovePlaybackApiHost(): string;
}

/** What `useRemoteConfig` returns: the record, and whether the start-up set-up still runs. */
export interface RemoteConfigResult {
  loading: boolean;
  contextData: RemoteConfigContextData;
  /**
   * True when an earlier run stored the service's own hosts, which the getters then answer
   * with before the set-up has ended; the start can reach them while the fetch is under way.
   */
  storedHosts?: boolean;
}
