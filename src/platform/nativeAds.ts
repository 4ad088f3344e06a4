/**
 * The mobile ads service behind one small interface. The in-process service answers every
 * request with a labelled test ad at once; it serves web builds and tests until the vendor's
 * service is wired in.
 */
export interface NativeAdRequest {
  adUnit: string;
  contentUrl: string;
  neighboringContentUrl: string;
}

export interface NativeAdContent {
  headline: string;
  advertiser: string;
}

export interface NativeAdsService {
  /** Warms the ad unit up; never rejects. */
  preload(adUnit: string): Promise<void>;
  /** One ad of the unit; rejects when none can be had. */
  load(request: NativeAdRequest): Promise<NativeAdContent>;
}

export interface InProcessNativeAdsService extends NativeAdsService {
  /** Every load asked for, oldest first. */
  readonly loads: NativeAdRequest[];
  /** Makes the next `count` loads fail (tests). */
  failNext(count: number): void;
}

export function createInProcessNativeAds(): InProcessNativeAdsService {
  const loads: NativeAdRequest[] = [];
  let failures = 0;
  return {
    loads,
    preload: () => Promise.resolve(),
    load(request) {
      loads.push(request);
      if (failures > 0) {
        failures -= 1;
        return Promise.reject(new Error('no fill'));
      }
      return Promise.resolve({ headline: 'Test Ad', advertiser: request.adUnit || 'Test' });
    },
    failNext(count) {
      failures = count;
    },
  };
}

export const nativeAds: InProcessNativeAdsService = createInProcessNativeAds();
