import { SIZED_IMAGE_RATIO_MARKER, sizedImageRecordKey } from '@/core/storage/keys';
import {
  deleteStorage,
  getAllKeys,
  getObjectOrUndefined,
  setStorage,
} from '@/core/storage/storage';
import { BandwidthMonitor } from '@/design/image/BandwidthMonitor';
import type { NetworkInformation } from '@/platform/networkInfo';
import { createResizedUrlWithGivenDimensions } from '@/utils/links';

/**
 * Which resized copy of a picture was loaded for a box of one shape. Kept as JSON text in the
 * default key-value store across runs, so the fields are a stored format.
 */
export interface SizedImageRecord {
  sizedImageUrl: string;
  width: number;
  height: number;
  /** Milliseconds since the epoch. */
  cachedTime: number;
}

export interface SizedImageChoice {
  url: string;
  /** True when a remembered record supplied the address (the disk cache can serve it offline). */
  isCached: boolean;
}

export interface DesiredDimensions {
  desiredWidth: number;
  desiredHeight: number;
}

/** Sized-image keys begin with the picture's http(s) address. */
const ADDRESS_KEY = /^https?:\/\//i;

/** Records older than this are removed at start-up. */
export const SIZED_IMAGE_MAX_AGE_MS = 604800000;
/** Wi-Fi above this many kilobits per second gets copies sharp at the screen's density. */
const FAST_BANDWIDTH_KBPS = 500;
/** Two shapes closer than this are the same shape. */
const SHAPE_TOLERANCE = 0.01;

/** Rounds to the nearest whole number, halves upward. */
function roundHalfUp(value: number): number {
  return Math.floor(value + 0.5);
}

/** Width over height with one decimal, halves upward ("1.8", "1.0"). */
function ratioText(width: number, height: number): string {
  // The small nudge keeps halves such as 1.45, stored as 1.4499..., rounding upward.
  return (Math.floor((width / height) * 10 + 0.5 + 1e-9) / 10).toFixed(1);
}

/** A size the content service does not report is no limit on the copy asked for. */
function limit(nativeSize: number): number {
  return Number.isFinite(nativeSize) && nativeSize > 0 ? nativeSize : Number.POSITIVE_INFINITY;
}

function isRecord(value: unknown): value is SizedImageRecord {
  if (typeof value !== 'object' || value === null) return false;
  const record = value as Record<string, unknown>;
  return (
    typeof record.sizedImageUrl === 'string' &&
    typeof record.width === 'number' &&
    typeof record.height === 'number'
  );
}

function readRecord(key: string): SizedImageRecord | undefined {
  const value = getObjectOrUndefined<unknown>(key);
  return isRecord(value) ? value : undefined;
}

/** Sizing rules of post pictures, the remembered sized copies and their clean-up. */
export const ImageCacheManager = {
  /** The one speed estimate of the run, shared by every picture. */
  BandwidthHelper: new BandwidthMonitor(),

  getImageKey(url: string, width: number, height: number): string {
    return sizedImageRecordKey(url, ratioText(width, height));
  },

  getImageDimensionsForBandwidth(
    nativeWidth: number,
    nativeHeight: number,
    displayWidth: number,
    displayHeight: number,
    bandwidth: number,
    scale: number,
    connectionType: string,
  ): DesiredDimensions {
    const maxWidth = limit(nativeWidth);
    const maxHeight = limit(nativeHeight);
    if (connectionType === 'wifi' && bandwidth > FAST_BANDWIDTH_KBPS) {
      if (displayWidth >= maxWidth || displayHeight >= maxHeight) {
        return { desiredWidth: maxWidth, desiredHeight: maxHeight };
      }
      for (let factor = scale; factor > 1; factor -= 0.5) {
        const width = roundHalfUp(displayWidth * factor);
        const height = roundHalfUp(displayHeight * factor);
        if (width <= maxWidth && height <= maxHeight) {
          return { desiredWidth: width, desiredHeight: height };
        }
      }
    }
    return {
      desiredWidth: Math.min(roundHalfUp(displayWidth), maxWidth),
      desiredHeight: Math.min(roundHalfUp(displayHeight), maxHeight),
    };
  },

  /**
   * Makes the resized address for the size, remembers it and returns it. The record goes under
   * `recordKey` when given (the key of the box's shape), else under the key of the size itself.
   */
  createAndSaveSizedImageUrl(
    url: string,
    height: number,
    width: number,
    recordKey: string = ImageCacheManager.getImageKey(url, width, height),
  ): string {
    const sizedImageUrl = createResizedUrlWithGivenDimensions(url, width, height);
    const record: SizedImageRecord = { sizedImageUrl, width, height, cachedTime: Date.now() };
    setStorage(recordKey, JSON.stringify(record));
    return sizedImageUrl;
  },

  /**
   * The address to load for a picture in a box. The record is read and written under one key,
   * the picture's address with the box's shape, so that a copy chosen at the native size (whose
   * shape can differ from the box's) is found again, also offline.
   */
  getSizedImageUrl(
    url: string,
    nativeWidth: number,
    nativeHeight: number,
    displayWidth: number,
    displayHeight: number,
    scale: number,
    network: Pick<NetworkInformation, 'type' | 'isConnected'>,
  ): SizedImageChoice {
    const { desiredWidth, desiredHeight } = ImageCacheManager.getImageDimensionsForBandwidth(
      nativeWidth,
      nativeHeight,
      displayWidth,
      displayHeight,
      ImageCacheManager.BandwidthHelper.getBandwidth(),
      scale,
      network.type,
    );
    const connected = network.isConnected === true;
    const key = ImageCacheManager.getImageKey(url, displayWidth, displayHeight);
    const record = readRecord(key);
    const save = () =>
      ImageCacheManager.createAndSaveSizedImageUrl(url, desiredHeight, desiredWidth, key);

    if (!record) {
      if (connected) return { url: save(), isCached: false };
      return {
        url: createResizedUrlWithGivenDimensions(url, desiredWidth, desiredHeight),
        isCached: false,
      };
    }
    const sameShape =
      Math.abs(desiredWidth / desiredHeight - record.width / record.height) < SHAPE_TOLERANCE;
    if (connected && (record.width < desiredWidth || !sameShape)) {
      return { url: save(), isCached: false };
    }
    return { url: record.sizedImageUrl, isCached: true };
  },

  /** Counts a finished download of `bytes` that started at `startTime` (ms since the epoch). */
  updateBandwidth(bytes: number, startTime: number): void {
    if (bytes > 0) {
      ImageCacheManager.BandwidthHelper.downloadComplete(bytes, (Date.now() - startTime) / 1000);
    }
  },

  /**
   * The start-up clean-up: of the entries whose key begins with an address that passes the test
   * (an own-host picture), drops those that are not sized-image records and the records older
   * than seven days. Other keys of the store may name an own host too (a timer key holds an
   * e-mail address): only keys of this form, an address first, are looked at.
   */
  cleanupLoadedImageNameCache(isOwnAddress: (text: string) => boolean): void {
    const oldest = Date.now() - SIZED_IMAGE_MAX_AGE_MS;
    for (const key of getAllKeys()) {
      if (!ADDRESS_KEY.test(key) || !isOwnAddress(key)) continue;
      if (!key.includes(SIZED_IMAGE_RATIO_MARKER)) {
        deleteStorage(key);
        continue;
      }
      const cachedTime = getObjectOrUndefined<Partial<SizedImageRecord>>(key)?.cachedTime;
      if (typeof cachedTime === 'number' && cachedTime < oldest) deleteStorage(key);
    }
  },
};
