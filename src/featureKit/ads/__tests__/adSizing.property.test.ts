/*
 * Checks the media size computed for a loaded ad in two ways. Generated ads with missing or absurd
 * sizes must still give a width within the space and a finite height, and a table of worked cases
 * fixes the exact results.
 */
import fc from 'fast-check';

import {
  getWidthFromNativeAdLoadedEvent,
  MIN_MEDIA_WIDTH,
  mediaOfLoadedAd,
} from '@/featureKit/ads/adSizing';
import type { NativeAd } from '@/platform/mobileAds';

import { checkProperty } from '../../../../jest/property';

/** Sizes as a service might report them: missing, zero, negative, not a number, huge. */
const size = fc.oneof(
  fc.constant(undefined),
  fc.constantFrom(0, -1, Number.NaN, Number.POSITIVE_INFINITY, 1e308, -1e308),
  fc.double({ min: -1e6, max: 1e6, noNaN: true }),
  fc.integer({ min: 1, max: 4000 }),
);

/**
 * With no required keys a field can be absent as well as undefined, and the image list can be
 * missing or empty.
 */
const ad: fc.Arbitrary<NativeAd> = fc.record(
  {
    aspectRatio: size,
    images: fc.oneof(
      fc.constant(undefined),
      fc.array(fc.record({ width: size, height: size }, { requiredKeys: [] }), { maxLength: 2 }),
    ),
  },
  { requiredKeys: [] },
);

const available = fc.oneof(
  fc.integer({ min: 0, max: 2000 }),
  fc.double({ min: 0, max: 5000, noNaN: true }),
);

describe('media sizes of loaded ads', () => {
  it('stay within the space available, with a finite height', () => {
    checkProperty(
      'native ad media size',
      fc.property(ad, available, (loaded, space) => {
        const width = getWidthFromNativeAdLoadedEvent(loaded, space);
        expect(width).toBeGreaterThanOrEqual(0);
        expect(width).toBeLessThanOrEqual(space);
        const media = mediaOfLoadedAd(loaded, space);
        expect(media.width).toBeGreaterThanOrEqual(0);
        expect(media.width).toBeLessThanOrEqual(space);
        expect(Number.isFinite(media.height)).toBe(true);
        expect(media.height).toBeGreaterThanOrEqual(0);
        // Zero is excluded here although width and height may be zero, because the ratio serves as
        // a divisor.
        expect(Number.isFinite(media.aspectRatio) && media.aspectRatio > 0).toBe(true);
      }),
    );
  });

  // The wanted width is the image height times the ratio, raised to at least 300 and then capped
  // by the card. An image 80 high at 1.5 wants 120, is raised to 300 and gets 300 / 1.5 = 200 in
  // height; a card of 250 caps it, and 250 / 1.5 rounds to 167. An image 200 high at 2 gives 400
  // by 200.
  it.each([
    ['an image of 600 by 400 at 1.5 in a card 350 wide', 1.5, 600, 400, 350, 350, 233],
    ['a small image is widened to 300', 1.5, 120, 80, 350, MIN_MEDIA_WIDTH, 200],
    ['but never beyond a narrow card', 1.5, 120, 80, 250, 250, 167],
    ['the height at the ratio may ask for more', 2, 200, 200, 500, 400, 200],
    ['no aspect ratio: the card width at 1.5', undefined, 600, 400, 350, 350, 233],
    ['an image without a height', 1.5, 600, undefined, 350, 350, 233],
  ])('%s', (_name, aspectRatio, width, height, card, mediaWidth, mediaHeight) => {
    const media = mediaOfLoadedAd({ aspectRatio, images: [{ width, height }] }, card);
    expect(media.width).toBe(mediaWidth);
    expect(media.height).toBe(mediaHeight);
  });
});
