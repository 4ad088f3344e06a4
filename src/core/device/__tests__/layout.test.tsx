/*
 * Checks the device class, the bar and menu visibility, and the dimension sets for phones and
 * tablets. The layout module measures the window when it loads, so those tests load a fresh copy
 * for each simulated device through launch. The dimension sets come from plain functions of a
 * window size and need no reloading.
 */
import type { Dimensions } from 'react-native';

import {
  computeIsSmallDevice,
  createLandscapeDimen,
  createPhoneDimen,
  createPortraitDimen,
} from '@/core/device/dimens';

/**
 * A type-only import is erased on compiling, so naming the module here does not load it before a
 * test has set its window.
 */
type LayoutModule = typeof import('@/core/device/layout');

/** Loads the layout constants afresh on a device with this class and launch window. */
function launch(isTablet: boolean, width: number, height: number) {
  let layout = {} as LayoutModule;
  let dimensions = {} as typeof Dimensions;
  // A fresh module registry makes the layout constants be computed again. The requires must stay
  // inside the callback: react-native and the device facts have to be the same copies that the
  // layout module will import.
  jest.isolateModules(() => {
    dimensions = (require('react-native') as typeof import('react-native')).Dimensions;
    const window = { width, height, scale: 2, fontScale: 1 };
    dimensions.set({ window, screen: window });
    require('@/platform/deviceInfo').overrideDeviceFacts({ isTablet });
    // Loaded last, because the window and the tablet flag are read as they stand at this moment.
    layout = require('@/core/device/layout');
  });
  // The isolated Dimensions are handed back too, since changing a copy imported elsewhere would
  // not reach this layout.
  return { layout, dimensions };
}

function launchOn(isTablet: boolean, width: number, height: number): LayoutModule {
  return launch(isTablet, width, height).layout;
}

describe('small devices', () => {
  // Phones are small at any size, even 1000 by 1400. For tablets the shorter side decides,
  // whichever way the device is held: 699 is small in both orientations, 700 is not.
  it.each([
    ['a phone', false, 390, 844, true],
    ['a wide phone', false, 1000, 1400, true],
    ['a tablet with a short side of 699', true, 699, 1000, true],
    ['the same tablet launched in landscape', true, 1000, 699, true],
    ['a tablet with a short side of 700', true, 700, 1000, false],
    ['a large tablet', true, 1024, 1366, false],
  ])('%s: small %s', (_name, isTablet, width, height, small) => {
    expect(computeIsSmallDevice(isTablet, { width, height })).toBe(small);
    const layout = launchOn(isTablet, width, height);
    expect(layout.isSmallDevice()).toBe(small);
  });

  it('a small tablet shows the tab bar in every orientation and never the side menu', () => {
    const layout = launchOn(true, 699, 1000);
    for (const orientation of ['PORTRAIT', 'LANDSCAPE', 'UNKNOWN'] as const) {
      expect(layout.isTabBarVisible(orientation)).toBe(true);
      expect(layout.isLandMenuVisible(orientation)).toBe(false);
    }
  });

  // An unknown orientation shows neither bar nor menu on a large tablet, while a small one keeps
  // its tab bar in that case.
  it.each([
    ['PORTRAIT', true, false],
    ['LANDSCAPE', false, true],
    ['UNKNOWN', false, false],
  ] as const)('a large tablet in %s: tab bar %s, side menu %s', (orientation, tabBar, menu) => {
    const layout = launchOn(true, 1024, 1366);
    expect(layout.isTabBarVisible(orientation)).toBe(tabBar);
    expect(layout.isLandMenuVisible(orientation)).toBe(menu);
  });

  it('a phone never shows the side menu', () => {
    // Launched wider than tall, so the landscape shape itself must not bring up the side menu.
    const layout = launchOn(false, 844, 390);
    expect(layout.isLandMenuVisible('LANDSCAPE')).toBe(false);
    expect(layout.isTabBarVisible('LANDSCAPE')).toBe(true);
  });

  it('measures the window once: later changes keep the device class', () => {
    const { layout, dimensions } = launch(true, 1024, 1366);
    // A short side of 600 would make this tablet small if it were measured again. The margin
    // likewise stays at 0.15 * 1024 = 153.6 instead of falling to 90.
    const window = { width: 600, height: 800, scale: 2, fontScale: 1 };
    dimensions.set({ window, screen: window });
    expect(layout.isSmallDevice()).toBe(false);
    expect(layout.portraitDimen.getMarginHorizontal()).toBeCloseTo(0.15 * 1024, 6);
  });

  it('animates faster on tablets', () => {
    expect(launchOn(true, 1024, 1366).ANIMATION_DURATION).toBe(300);
    expect(launchOn(false, 390, 844).ANIMATION_DURATION).toBe(500);
    expect(launchOn(false, 390, 844).LAZYLOAD_DURATION).toBe(600);
  });
});

describe('dimension sets', () => {
  const phone = createPhoneDimen({ width: 390, height: 844 });
  const portrait = createPortraitDimen({ width: 1000, height: 1400 }, false);
  const landscape = createLandscapeDimen({ width: 1000, height: 1400 });

  // The first argument of getEmbedMarginStart tells a list item, the second a card. The results
  // are negative, so they pull the embed outwards past the text margin.
  it.each([
    ['embed margin, list item, card', () => phone.getEmbedMarginStart(true, true), -38],
    ['embed margin, plain', () => phone.getEmbedMarginStart(false, false), -16],
    ['embed margin, card outside a list', () => phone.getEmbedMarginStart(false, true), -8],
    ['embed margin, list item', () => phone.getEmbedMarginStart(true, false), -32],
    ['gallery height', () => phone.getGalleryLayoutMinHeight(365), 205],
    ['long-form height', () => phone.getLongformFeatureMediaNotZoomedHeight(99), 55],
    ['zoom height', () => phone.getAnimatedZoomHeight(false, 200), 200],
    ['sport space when zoomed', () => phone.getSportLiveUpdatesTopSpace(true), 15],
    ['channel selection width', () => phone.screens.channelSelectionWidth, 330],
  ])('phone: %s', (_name, value, expected) => {
    expect(value()).toBe(expected);
  });

  // Both sets get the same 1000 by 1400 window, so differing results come from the orientation. A
  // zoom height of 500 becomes 350 until zoomed, whereas the phone set leaves 200 as it is.
  it.each([
    ['margin', () => portrait.getMarginHorizontal(), 150],
    ['landscape margin', () => landscape.getMarginHorizontal(), 180],
    ['embed margin, list item, card', () => portrait.getEmbedMarginStart(true, true), -306],
    ['embed margin, card outside a list', () => portrait.getEmbedMarginStart(false, true), -8],
    ['embed margin, list item', () => landscape.getEmbedMarginStart(true, false), -200],
    ['embed margin, plain', () => landscape.getEmbedMarginStart(false, false), -180],
    ['zoom height, not zoomed', () => portrait.getAnimatedZoomHeight(false, 500), 350],
    ['zoom height, zoomed', () => portrait.getAnimatedZoomHeight(true, 500), 500],
    ['image margin', () => portrait.getCachedImageMarginBottom(true), 45],
    ['gallery height', () => portrait.getGalleryLayoutMinHeight(1000), 393],
    ['long-form height', () => landscape.getLongformFeatureMediaNotZoomedHeight(1400), 578],
    ['search button margin', () => portrait.screens.searchButtonMarginHorizontal, 345],
    ['menu width', () => landscape.components.menuWidth, 336],
    ['landscape tab bar', () => landscape.components.tabBarHeight, 0],
    ['wide channel selection', () => portrait.screens.channelSelectionWidth, 510],
  ])('tablet: %s', (_name, value, expected) => {
    // Compared to six decimals, because margins that are fractions of the window need not be exact
    // in floating point.
    expect(value()).toBeCloseTo(expected, 6);
  });

  it('a small tablet narrows the channel selection to the window', () => {
    const small = createPortraitDimen({ width: 699, height: 1000 }, true);
    // The window less a 15 percent margin on both sides: 699 - 2 * 104.85 = 489.3, under the 510
    // of the wide tablet above.
    expect(small.screens.channelSelectionWidth).toBeCloseTo(699 - 2 * 0.15 * 699, 6);
  });
});
