/**
 * The mobile ads service behind one small interface: the request configuration, the service's
 * start, the native-ad sources (repositories), native ad loads and medium-rectangle banners.
 *
 * The in-process service answers every request with a labelled test ad. Given the address of a
 * test ad server (the local stand-in of development and browser-test builds), it asks that
 * server instead, which answers per unit with a fill, no fill, an ad without call to action or a
 * failure; without one (unit tests, builds without a server) it fills every request itself.
 */

export interface RequestConfiguration {
  trackingAuthorized: boolean;
  tagForChildDirectedTreatment: boolean;
}

export interface NativeAdRepositoryConfig {
  name: string;
  adUnitId: string;
  numOfAds: number;
  requestNonPersonalizedAdsOnly: boolean;
  videoOptions: { muted: boolean };
  mediationEnabled: boolean;
}

export interface NativeAdTargeting {
  contentUrl: string;
  neighboringContentUrls: string[];
  keywords: string[];
}

export interface NativeAdLoadRequest {
  /** The registered repository the view is bound to (its unit id). */
  repository: string;
  targeting: NativeAdTargeting;
  mediationOptions: { nativeBanner: boolean };
  videoOptions: { customControlsRequested: boolean };
}

export interface NativeAdImage {
  url?: string;
  width?: number;
  height?: number;
}

/** A loaded native ad, as the service reports it. */
export interface NativeAd {
  headline?: string;
  tagline?: string;
  advertiser?: string;
  store?: string;
  starRating?: number;
  callToAction?: string;
  aspectRatio?: number;
  images?: NativeAdImage[];
}

export interface BannerRequest {
  adUnit: string;
  requestNonPersonalizedAdsOnly: boolean;
}

/** A loaded banner: its size in points. */
export interface BannerAd {
  width: number;
  height: number;
  label?: string;
}

/** The service's error of a failed load. */
export interface AdLoadError {
  code: number;
  message: string;
}

export interface MobileAdsService {
  setRequestConfiguration(config: RequestConfiguration): Promise<void>;
  start(): Promise<void>;
  registerRepository(config: NativeAdRepositoryConfig): Promise<void>;
  /** One native ad; rejects with an `AdLoadError` when none can be had. */
  loadNativeAd(request: NativeAdLoadRequest): Promise<NativeAd>;
  /** One medium-rectangle banner; rejects with an `AdLoadError` when none can be had. */
  loadBanner(request: BannerRequest): Promise<BannerAd>;
  /** Opens the service's ad inspector over the app (developers' tool). */
  openAdInspector(): Promise<void>;
}

export type RecordedAdCall =
  | { op: 'setRequestConfiguration'; config: RequestConfiguration }
  | { op: 'start' }
  | { op: 'registerRepository'; config: NativeAdRepositoryConfig }
  | { op: 'loadNativeAd'; request: NativeAdLoadRequest }
  | { op: 'loadBanner'; request: BannerRequest }
  | { op: 'openAdInspector' };

/** How the in-process service answers a unit's loads. */
export type TestAdAnswer = 'fill' | 'noFill' | 'noCallToAction' | 'fail';

export interface InProcessMobileAds extends MobileAdsService {
  /** Every call, oldest first. */
  readonly calls: RecordedAdCall[];
  /** How later loads of the unit are answered (without a server). */
  answer(unit: string, answer: TestAdAnswer): void;
  /** Makes the next `count` registrations fail. */
  failRegistrations(count: number): void;
  /** Makes the next `count` starts fail. */
  failStarts(count: number): void;
  /** Forgets calls and answers (tests). */
  reset(): void;
}

export const TEST_AD_LABEL = 'Test Ad';

export function testNativeAd(unit: string, withCallToAction = true): NativeAd {
  return {
    headline: `${TEST_AD_LABEL} · ${unit}`,
    tagline: 'A labelled test ad of the local ad server.',
    advertiser: 'Tarsel test advertiser',
    store: 'Test store',
    starRating: 4.5,
    callToAction: withCallToAction ? 'Open' : undefined,
    aspectRatio: 1.5,
    images: [{ width: 600, height: 400 }],
  };
}

export const TEST_BANNER: BannerAd = { width: 300, height: 250, label: TEST_AD_LABEL };

const NO_FILL: AdLoadError = { code: 3, message: 'No fill.' };
const INTERNAL: AdLoadError = { code: 0, message: 'Internal error.' };

function failure(error: AdLoadError): Promise<never> {
  return Promise.reject(error);
}

interface ServerAnswer {
  answer?: TestAdAnswer;
  ad?: NativeAd;
  banner?: BannerAd;
  error?: AdLoadError;
}

async function askServer(
  server: string,
  unit: string,
  kind: 'native' | 'banner',
): Promise<ServerAnswer> {
  const query = `unit=${encodeURIComponent(unit)}&kind=${kind}`;
  const response = await fetch(`${server}/unit?${query}`);
  if (!response.ok) throw { code: 0, message: `ad server answered ${response.status}` };
  return (await response.json()) as ServerAnswer;
}

function settle<T>(answer: ServerAnswer, filled: T | undefined): Promise<T> {
  if (answer.answer === 'fill' && filled) return Promise.resolve(filled);
  return failure(answer.error ?? (answer.answer === 'noFill' ? NO_FILL : INTERNAL));
}

export function createInProcessMobileAds(options: { server?: string } = {}): InProcessMobileAds {
  const calls: RecordedAdCall[] = [];
  let answers = new Map<string, TestAdAnswer>();
  let registrationFailures = 0;
  let startFailures = 0;
  const { server } = options;

  const localAnswer = (unit: string): TestAdAnswer => answers.get(unit) ?? 'fill';

  return {
    calls,
    async setRequestConfiguration(config) {
      calls.push({ op: 'setRequestConfiguration', config });
    },
    async start() {
      calls.push({ op: 'start' });
      if (startFailures > 0) {
        startFailures -= 1;
        throw new Error('mobile ads service did not start');
      }
    },
    async registerRepository(config) {
      calls.push({ op: 'registerRepository', config });
      if (registrationFailures > 0) {
        registrationFailures -= 1;
        throw new Error(`repository ${config.name} could not be registered`);
      }
    },
    async loadNativeAd(request) {
      calls.push({ op: 'loadNativeAd', request });
      const unit = request.repository;
      if (server) {
        const answer = await askServer(server, unit, 'native').catch(
          (error: AdLoadError): ServerAnswer => ({ error }),
        );
        if (answer.answer === 'noCallToAction' && answer.ad) return answer.ad;
        return settle(answer, answer.ad);
      }
      const answer = localAnswer(unit);
      if (answer === 'fill') return testNativeAd(unit);
      if (answer === 'noCallToAction') return testNativeAd(unit, false);
      return failure(answer === 'noFill' ? NO_FILL : INTERNAL);
    },
    async loadBanner(request) {
      calls.push({ op: 'loadBanner', request });
      if (server) {
        const answer = await askServer(server, request.adUnit, 'banner').catch(
          (error: AdLoadError): ServerAnswer => ({ error }),
        );
        return settle(answer, answer.banner);
      }
      const answer = localAnswer(request.adUnit);
      if (answer === 'fill' || answer === 'noCallToAction') return TEST_BANNER;
      return failure(answer === 'noFill' ? NO_FILL : INTERNAL);
    },
    async openAdInspector() {
      // No inspector runs in process: the call is only kept.
      calls.push({ op: 'openAdInspector' });
    },
    answer(unit, answer) {
      answers.set(unit, answer);
    },
    failRegistrations(count) {
      registrationFailures = count;
    },
    failStarts(count) {
      startFailures = count;
    },
    reset() {
      calls.length = 0;
      answers = new Map();
      registrationFailures = 0;
      startFailures = 0;
    },
  };
}
