/*
 * Feeds generated text and numbers to three readers of stored values: the channel choice, the
 * configuration service and the sized-image records. Each property first writes or passes a value
 * no current code need have produced, then checks only the shape of the result, since the content
 * cannot be predicted. Nothing here may throw, whatever was stored.
 */
import fc from 'fast-check';

import { checkProperty } from '../../../../jest/property';
import { isSiteCode } from '@/core/sites';
import { parseSelectedSites } from '@/core/providers/useSiteSelection';
import { clearAllStorage, getAllKeys, setStorage } from '@/core/storage/storage';
import { ImageCacheManager } from '@/design/image/ImageCacheManager';
import { openKeyValueStore } from '@/platform/keyValueStore';
import { createRemoteConfigService } from '@/platform/remoteConfig';
import { containsOwnHost } from '@/core/remoteConfig/contextData';

/** Stored text as another version of the app, a damaged store or a hand edit might leave it. */
const storedText = fc.oneof(
  fc.json({ maxDepth: 4 }),
  fc.string({ unit: 'binary', maxLength: 40 }),
  fc.constantFrom('null', '[]', '{}', '"x"', '1e999', '{"__proto__":{"x":1}}', '{"constructor":1}'),
);

const PICTURE = 'https://www.qel.example.net/wp-content/uploads/a.jpg';
const WIFI = { type: 'wifi', isConnected: true };

/**
 * Counts across all generated runs, so that each run opens a store of its own.
 */
let storeCount = 0;

describe('stored values over generated text', () => {
  beforeEach(() => clearAllStorage());

  it('the channel choice reads as a list of site codes', () => {
    checkProperty(
      'selected sites reader',
      fc.property(storedText, (text) => {
        const sites = parseSelectedSites(text);
        // An empty list passes too, because `every` is true when there is nothing to test.
        expect(Array.isArray(sites) && sites.every(isSiteCode)).toBe(true);
      }),
    );
  });

  it('the configuration service starts and reads from any stored values', async () => {
    await checkProperty(
      'stored configuration reader',
      fc.asyncProperty(
        storedText,
        storedText,
        fc.oneof(fc.double(), fc.integer()),
        fc.constantFrom('a', 'constructor', '__proto__'),
        async (active, fetched, fetchedAt, key) => {
          storeCount += 1;
          const storeId = `stored-values-property-${storeCount}`;
          const store = openKeyValueStore(storeId);
          // Written before the service is created on the same `storeId`, so the values are in
          // place from its first read.
          store.set('active', active);
          store.set('fetched', fetched);
          // `fc.double()` also yields NaN and the infinities, so this time need not be a usable
          // number.
          store.set('fetchedAt', fetchedAt);
          store.set('fetchNumber', fetchedAt);
          const service = createRemoteConfigService({ storeId });
          await service.activate();
          // For 'constructor' and '__proto__' a plain property lookup finds inherited members,
          // which are not strings.
          expect(typeof service.getString(key)).toBe('string');
          // A text such as 1e999 parses to Infinity, which must not come out as a number.
          expect(Number.isFinite(service.getNumber(key))).toBe(true);
        },
      ),
    );
  });

  it('sized-image records: any stored text gives a resized address, and the clean-up never throws', () => {
    checkProperty(
      'sized image records',
      fc.property(storedText, storedText, (record, other) => {
        // `beforeEach` runs once for the whole property, not for each generated pair, so the store
        // is emptied here as well.
        clearAllStorage();
        // Uses the same 375 and 211 as the call below, so the damaged record sits under the key
        // for that very box.
        setStorage(ImageCacheManager.getImageKey(PICTURE, 375, 211), record);
        // A second record of the same picture, for another ratio; the key is written out in the
        // form `sizedImageRecordKey` builds.
        setStorage(`${PICTURE}-ratio-0.5`, other);
        const choice = ImageCacheManager.getSizedImageUrl(PICTURE, 1600, 900, 375, 211, 2, WIFI);
        expect(typeof choice.url).toBe('string');
        // A damaged record must not lead to the bare picture address.
        expect(choice.url).toContain('resize=');
        // The host is the picture's own, so the predicate is tried on a matching address. A throw
        // in here fails the property.
        ImageCacheManager.cleanupLoadedImageNameCache((text) =>
          containsOwnHost(text, ['www.qel.example.net']),
        );
        expect(Array.isArray(getAllKeys())).toBe(true);
      }),
    );
  });
});
