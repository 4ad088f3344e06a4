/*
 * Checks the shell's pure helpers by passing plain values and stub getters, with no rendering or
 * storage. The stubs build their answers from the site code, so a value filed under the wrong
 * channel shows up in the comparison.
 */
import type { AppStateStatus } from 'react-native';

import type { SiteCode } from '@/core/sites';
import {
  buildLiveStreamVideoIds,
  buildSiteEndpoints,
  firstScreenSites,
  isReturnToForeground,
  systemBarStyle,
} from '@/core/shell/shellRecords';

describe('shell records', () => {
  it('lists every channel in the supported order with its hosts', () => {
    const endpoints = buildSiteEndpoints({
      getDomain: (site) => `${site}.example.net`,
      getWebSocketDomain: (site) => `ws-${site}.example.net`,
    });
    // String keys keep their insertion order, so this comparison fixes the order of the channels
    // and not just the set.
    expect(Object.keys(endpoints)).toEqual(['qel', 'qor', 'qim', 'qeb', 'qiro', 'qad']);
    expect(endpoints.qiro).toEqual({
      domain: 'qiro.example.net',
      websocketDomain: 'ws-qiro.example.net',
    });
  });

  it('pairs each channel live video with its account', () => {
    const ids = buildLiveStreamVideoIds({
      getBrightcoveLiveVideoIdForSite: (site) => (site === 'qor' ? 'live-qor' : ''),
      getBrightcoveAccountIdForSite: (site) => `account-${site}`,
    });
    expect(ids.qor).toEqual({ videoId: 'live-qor', accountId: 'account-qor' });
    // A channel without a live video keeps its entry with an empty id; it is not left out of the
    // record.
    expect(ids.qad).toEqual({ videoId: '', accountId: 'account-qad' });
  });

  // An undefined previous state means no earlier state is known, so the first active is not a
  // return. Only inactive or background followed by active counts.
  it.each<[AppStateStatus | undefined, AppStateStatus, boolean]>([
    [undefined, 'active', false],
    ['background', 'active', true],
    ['inactive', 'active', true],
    ['active', 'inactive', false],
    ['active', 'active', false],
    ['inactive', 'background', false],
  ])('a change from %s to %s returns to the foreground: %s', (previous, next, expected) => {
    expect(isReturnToForeground(previous, next)).toBe(expected);
  });

  it.each([
    ['dark-content', 'dark'],
    ['light-content', 'light'],
    ['default', 'auto'],
  ])('bar style %s draws %s content', (barStyle, expected) => {
    expect(systemBarStyle(barStyle)).toBe(expected);
  });
});

describe('firstScreenSites', () => {
  // English always comes first and appears once: for qor, qel it moves to the front, while the
  // remaining channels keep the order in which they were chosen.
  it.each([
    [[], ['qel']],
    [
      ['qor', 'qel'],
      ['qel', 'qor'],
    ],
    [
      ['qim', 'qad'],
      ['qel', 'qim', 'qad'],
    ],
  ])('chosen %j: %j', (chosen, expected) => {
    expect(firstScreenSites(chosen as SiteCode[])).toEqual(expected);
  });
});
