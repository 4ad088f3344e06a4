/*
 * Checks the choice of picture size, the storage key, the reuse and cleanup of stored records, and
 * the bandwidth estimate, without rendering anything. Storage and the shared bandwidth totals are
 * reset before each test and the clock is frozen, so record times and ages can be compared
 * exactly. The lookup tests run in sequence against the same storage: a first choice writes a
 * record, and a second one under another network shows whether it is reused or replaced.
 */
import {
  clearAllStorage,
  getAllKeys,
  getObject,
  getString,
  setStorage,
} from '@/core/storage/storage';
import { containsOwnHost } from '@/core/remoteConfig/contextData';
import { BandwidthMonitor } from '@/design/image/BandwidthMonitor';
import {
  ImageCacheManager,
  SIZED_IMAGE_MAX_AGE_MS,
  type SizedImageRecord,
} from '@/design/image/ImageCacheManager';

const PICTURE = 'https://www.qel.example.net/wp-content/uploads/2026/12/pic.jpg';
const WIFI = { type: 'wifi', isConnected: true };
const CELLULAR = { type: 'cellular', isConnected: true };
const OFFLINE = { type: 'none', isConnected: false };
/**
 * Frozen time in milliseconds. Record ages and download durations below are built by subtracting
 * from it.
 */
const NOW = 1_800_000_000_000;

function resetBandwidth() {
  // The totals sit on the shared manager and survive between tests. 6000 / 10 gives 600 kilobits
  // per second, above the 500 that still counts as slow.
  ImageCacheManager.BandwidthHelper.totalSize = 6000;
  ImageCacheManager.BandwidthHelper.totalTime = 10;
}

beforeEach(() => {
  clearAllStorage();
  resetBandwidth();
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
});

afterEach(() => jest.restoreAllMocks());

describe('getImageDimensionsForBandwidth', () => {
  // On fast Wi-Fi the box is multiplied by the largest factor that fits the native size. For 1000
  // x 563, factor 3 would need 1125 x 633, but 2.5 gives 937.5 x 527.5, rounded to 938 x 528. At
  // factor 1 each side is capped by the native side, so 375.4 x 211.5 against 1200 x 150 becomes
  // 375 x 150. A native size of 0 means unknown and caps nothing.
  it.each([
    // native w, h, box w, h, kbps, scale, type, expected
    ['fast Wi-Fi, density 3', 1200, 675, 375, 211, 600, 3, 'wifi', [1125, 633]],
    [
      'fast Wi-Fi, density 3 does not fit, 2.5 does',
      1000,
      563,
      375,
      211,
      600,
      3,
      'wifi',
      [938, 528],
    ],
    ['cellular', 1200, 675, 375, 211, 5000, 3, 'cellular', [375, 211]],
    ['unknown type', 1200, 675, 375, 211, 5000, 3, 'unknown', [375, 211]],
    ['slow Wi-Fi', 1200, 675, 375, 211, 500, 3, 'wifi', [375, 211]],
    ['picture smaller than the box', 300, 200, 375, 211, 600, 3, 'wifi', [300, 200]],
    ['no factor fits', 400, 230, 375, 211, 600, 3, 'wifi', [375, 211]],
    ['density 1 on Wi-Fi', 1200, 675, 375, 211, 600, 1, 'wifi', [375, 211]],
    ['native size caps one side', 1200, 150, 375.4, 211.5, 600, 3, 'cellular', [375, 150]],
    ['unbounded estimate', 1200, 675, 375, 211, Infinity, 2, 'wifi', [750, 422]],
    ['native size not reported', 0, 0, 375, 211, 600, 2, 'wifi', [750, 422]],
  ])('%s', (_name, nw, nh, dw, dh, kbps, scale, type, [width, height]) => {
    expect(
      ImageCacheManager.getImageDimensionsForBandwidth(nw, nh, dw, dh, kbps, scale, type),
    ).toEqual({ desiredWidth: width, desiredHeight: height });
  });
});

describe('getImageKey', () => {
  // The ratio is rounded half up to one decimal, and the zero of 1.0 is kept. 29 / 20 is the
  // delicate case: 1.45 is stored slightly below its decimal value, so a plain toFixed(1) would
  // yield 1.4. The first two rows share a key because a copy and its box have the same shape.
  it.each([
    [375, 211, '1.8'],
    [1125, 633, '1.8'],
    [300, 300, '1.0'],
    [29, 20, '1.5'],
    [3, 4, '0.8'],
  ])('%s x %s carries the ratio %s', (width, height, ratio) => {
    expect(ImageCacheManager.getImageKey(PICTURE, width, height)).toBe(`${PICTURE}-ratio-${ratio}`);
  });
});

describe('getSizedImageUrl', () => {
  const choose = (network: typeof WIFI, native = [1200, 675], box = [375, 211]) =>
    ImageCacheManager.getSizedImageUrl(PICTURE, native[0], native[1], box[0], box[1], 3, network);
  // Looks the record up by the box, not by the size of the copy, just as the next choice will.
  const recordOf = (box = [375, 211]) =>
    getObject<SizedImageRecord>(ImageCacheManager.getImageKey(PICTURE, box[0], box[1]));

  it('connected without a record: writes one for the wanted size', () => {
    expect(choose(WIFI)).toEqual({
      url: `${PICTURE}?quality=80&resize=1125%2C633`,
      isCached: false,
    });
    expect(recordOf()).toEqual({
      sizedImageUrl: `${PICTURE}?quality=80&resize=1125%2C633`,
      width: 1125,
      height: 633,
      cachedTime: NOW,
    });
  });

  it('offline without a record: the resized address, nothing written', () => {
    // A disconnected network has no Wi-Fi type, so the box is used at factor 1.
    expect(choose(OFFLINE)).toEqual({
      url: `${PICTURE}?quality=80&resize=375%2C211`,
      isCached: false,
    });
    expect(getAllKeys()).toEqual([]);
  });

  it('a Wi-Fi record serves a cellular choice (narrower, same shape) as cached', () => {
    choose(WIFI);
    // The wanted 375 x 211 is narrower than the stored 1125 x 633, so the sharper copy is kept
    // rather than loading a second one.
    expect(choose(CELLULAR)).toEqual({
      url: `${PICTURE}?quality=80&resize=1125%2C633`,
      isCached: true,
    });
  });

  it('a wider wanted copy replaces the record and renews its time', () => {
    choose(CELLULAR);
    // Moves the clock so that a renewed time can be told from the old one.
    jest.spyOn(Date, 'now').mockReturnValue(NOW + 1000);
    expect(choose(WIFI).isCached).toBe(false);
    expect(recordOf()).toMatchObject({ width: 1125, height: 633, cachedTime: NOW + 1000 });
  });

  it('offline, a narrower record still serves', () => {
    choose(CELLULAR);
    // Wi-Fi would want 1125 pixels, but with no connection the stored 375 is better than an
    // address that cannot be loaded.
    expect(choose({ type: 'wifi', isConnected: false })).toEqual({
      url: `${PICTURE}?quality=80&resize=375%2C211`,
      isCached: true,
    });
  });

  // A copy at the picture's native size has another shape than the box; the record must still
  // be found under the key that the next lookup builds.
  it.each([
    ['native size smaller than the box', [300, 200]],
    ['native height caps the copy', [1200, 150]],
  ])('%s: the record is found again offline', (_name, native) => {
    // The copies have ratios of 1.5 (300 x 200) and 2.5 (375 x 150) while the box has 1.8. A key
    // built from the copy would never be found again.
    const first = choose(WIFI, native);
    expect(first.isCached).toBe(false);
    expect(choose(OFFLINE, native)).toEqual({ url: first.url, isCached: true });
    expect(choose(WIFI, native)).toEqual({ url: first.url, isCached: true });
  });

  it('keeps a picture address with a backslash out of the key, where the web store refuses it', () => {
    // The doubled characters are escapes: the address holds one backslash in its path and one at
    // its end.
    const picture = 'https://www.qel.example.net/wp-content/a\\b.jpg?x=\\';
    const choice = ImageCacheManager.getSizedImageUrl(picture, 1200, 675, 375, 211, 3, WIFI);
    expect(choice.isCached).toBe(false);
    expect(getAllKeys().some((key) => key.includes('\\'))).toBe(false);
    // The altered key must be the same at each lookup, or the record just written would be lost.
    expect(ImageCacheManager.getSizedImageUrl(picture, 1200, 675, 375, 211, 3, OFFLINE)).toEqual({
      url: choice.url,
      isCached: true,
    });
  });

  it('a stored text that is not a record counts as no record', () => {
    // The closing brace is missing, so the text does not parse. Offline it is ignored; online the
    // next choice overwrites it.
    setStorage(ImageCacheManager.getImageKey(PICTURE, 375, 211), '{"width": "wide"');
    expect(choose(OFFLINE).isCached).toBe(false);
    expect(choose(WIFI).isCached).toBe(false);
    expect(recordOf()).toMatchObject({ width: 1125 });
  });
});

describe('cleanupLoadedImageNameCache', () => {
  // The own-host test of the remote configuration, which reads the address's host.
  const isOwn = (text: string) => containsOwnHost(text, ['www.qel.example.net']);
  const record = (age: number) =>
    JSON.stringify({ sizedImageUrl: 'x', width: 1, height: 1, cachedTime: NOW - age });

  it('removes own entries without a ratio and records older than seven days only', () => {
    // The first entry is exactly at the age limit and stays; one millisecond more, as in the list
    // below, removes it. An own host inside the query of a foreign address does not make that
    // entry an own one.
    const keep = {
      [`${PICTURE}-ratio-1.8`]: record(SIZED_IMAGE_MAX_AGE_MS),
      [`${PICTURE}-ratio-1.0`]: record(1000),
      'https://other.example.org/a.jpg': 'foreign',
      'https://other.example.org/?u=www.qel.example.net': 'foreign',
      'forgotPasswordTimerEndTime_reader@www.qel.example.net': '1800000000000',
      selectedSites: '["qel"]',
    };
    const drop = {
      [`${PICTURE}-ratio-1.5`]: record(SIZED_IMAGE_MAX_AGE_MS + 1),
      [PICTURE]: 'https://www.qel.example.net/old-name.jpg',
    };
    for (const [key, value] of Object.entries({ ...keep, ...drop })) setStorage(key, value);

    ImageCacheManager.cleanupLoadedImageNameCache(isOwn);

    expect(getAllKeys().sort()).toEqual(Object.keys(keep).sort());
    for (const [key, value] of Object.entries(keep)) expect(getString(key)).toBe(value);
  });

  it('looks only at keys that begin with an address, whatever the test accepts', () => {
    const timerKey = 'forgotPasswordTimerEndTime_reader@www.qel.example.net';
    setStorage(timerKey, 1_800_000_000_000);
    // This test accepts the timer key as well, so only the check for a leading address protects it
    // from removal.
    ImageCacheManager.cleanupLoadedImageNameCache((text) => text.includes('qel.example.net'));
    expect(getAllKeys()).toEqual([timerKey]);
  });
});

describe('bandwidth estimate', () => {
  it('starts at 600 kilobits per second', () => {
    expect(new BandwidthMonitor().getBandwidth()).toBe(600);
  });

  it('adds downloads and scales the totals down above 60000 kilobits', () => {
    const monitor = new BandwidthMonitor();
    // The 990 seconds join the initial 10, giving 106000 kilobits in 1000 seconds. Size and time
    // shrink by the same factor, so the rate survives apart from rounding: 6000 / 57 is about 105.
    monitor.downloadComplete(12_500_000, 990); // 100000 kilobits
    expect(monitor.totalSize).toBe(6000);
    expect(monitor.totalTime).toBe(57); // 6000 x 1000 / 106000, rounded
    expect(monitor.getBandwidth()).toBe(105); // 106 before scaling
  });

  it('a total time rounded to 0 counts as faster than any threshold', () => {
    const monitor = new BandwidthMonitor();
    // 8,000,000 kilobits are added to a time that stays at 10 seconds, so scaling leaves 6000 x 10
    // / 8006000, far below half a second.
    monitor.downloadComplete(1_000_000_000, 0);
    expect(monitor.totalTime).toBe(0);
    expect(monitor.getBandwidth()).toBeGreaterThan(500);
  });

  it.each([
    ['a download', 250_000, 2000, 6000 + 2000, 12],
    ['no bytes', 0, 2000, 6000, 10],
  ])('updateBandwidth with %s', (_name, bytes, elapsed, size, time) => {
    // The second argument is the start time, not a duration. 250,000 bytes are 2000 kilobits and
    // 2000 ms are 2 seconds, so the totals become 8000 and 12. With no bytes the elapsed time is
    // not counted either.
    ImageCacheManager.updateBandwidth(bytes, NOW - elapsed);
    expect(ImageCacheManager.BandwidthHelper.totalSize).toBe(size);
    expect(ImageCacheManager.BandwidthHelper.totalTime).toBe(time);
  });
});
