/*
 * Checks that whatever the server sends, the configuration service and the record built on it give
 * values of the declared types and never throw. Each generated case pairs a document with a key to
 * ask for; the document is served through a stubbed fetch, activated over the built-in defaults,
 * and read first from the service and then through the record's getters. The store counter is
 * shared by all cases, so that no case meets values kept by an earlier one.
 */
import fc from 'fast-check';

import { checkProperty } from '../../../../jest/property';
import { AppEnvironment } from '@/core/environment';
import { createRemoteConfigContextData } from '@/core/remoteConfig/contextData';
import { RemoteConfigDefaults } from '@/core/remoteConfig/defaults';
import { crashReporter } from '@/platform/crashReporter';
import { createRemoteConfigService } from '@/platform/remoteConfig';
import type { VideoPlaybackType } from '@/core/remoteConfig/videoPlaybackType';

/** Key names that an object inherits, mixed with the document's own keys. */
const keyName = fc.oneof(
  fc.constantFrom('constructor', '__proto__', 'toString', 'hasOwnProperty', 'valueOf', 'prototype'),
  fc.constantFrom('domains', 'adsConfig', 'bufferConfig', 'brightcoveKeys', 'adInterval', 'qel'),
  fc.string({ maxLength: 12 }),
);

/** A served value: texts that are or are not JSON, and plain numbers and booleans. */
const servedValue = fc.oneof(
  fc.json({ maxDepth: 3 }),
  fc.string({ maxLength: 20 }),
  fc.double(),
  fc.boolean(),
);

/**
 * The dictionary is small and shares its key generator with the key that is read, so some cases
 * ask for a served key and others for an absent one.
 */
const document = fc.dictionary(keyName, servedValue, { maxKeys: 8 });

let storeCount = 0;

describe('configuration reader over generated documents', () => {
  beforeEach(() => {
    // Unusable served values are reported; what is reported is not the property here.
    jest.spyOn(crashReporter, 'recordError').mockImplementation(() => undefined);
  });

  afterEach(() => jest.restoreAllMocks());

  it('reads every key as text, number or boolean and never throws', async () => {
    await checkProperty(
      'configuration reader',
      fc.asyncProperty(document, keyName, async (served, key) => {
        // Raised before the service is created, because the store id below is built from it.
        storeCount += 1;
        const service = createRemoteConfigService({
          url: 'https://config.example.net/remote-config.json',
          storeId: `config-reader-property-${storeCount}`,
          // Built as text, so that a "__proto__" key is a key of the document.
          fetchImpl: async () =>
            new Response(
              `{${Object.entries(served)
                .map(([k, v]) => `${JSON.stringify(k)}:${JSON.stringify(v) ?? 'null'}`)
                .join(',')}}`,
            ),
        });
        await service.setDefaults(RemoteConfigDefaults);
        await service.fetchAndActivate();
        expect(typeof service.getString(key)).toBe('string');
        // Stricter than a check of the type: NaN and Infinity are numbers too, and both fail here.
        expect(Number.isFinite(service.getNumber(key))).toBe(true);
        expect(typeof service.getBoolean(key)).toBe('boolean');

        const record = createRemoteConfigContextData(
          {
            reader: service,
            ownHosts: () => [],
            fetchFreshData: async () => undefined,
            setEnvironment: () => undefined,
          },
          AppEnvironment.PROD,
        );
        expect(typeof record.getDomain(key)).toBe('string');
        expect(typeof record.getWebSocketDomain(key)).toBe('string');
        expect(typeof record.getBrightcovePlaybackAPIKey(key, key)).toBe('string');
        const buffer: unknown = record.getBufferConfig(key as VideoPlaybackType);
        // A plain lookup of "constructor" on an object would return the inherited function; this
        // catches such a leak.
        expect(typeof buffer === 'function').toBe(false);
        expect(Number.isFinite(record.getAdInterval())).toBe(true);
        // The remaining getters have no expectation of their own: a throw from one of them is what
        // would fail the case.
        record.getAdsConfig();
        record.getCategoryData(key);
        record.getInAppReviewProps();
        record.isTarselUrl(key);
      }),
    );
  });
});
