/*
 * Checks small helpers for enumerations, programme items, the web view's opacity and the tab
 * entries.
 */
import {
  determineIfIsEpisode,
  enumKeys,
  getTabIcons,
  getWebViewHWAccelerationHackCrashFix,
} from '../constants';

/**
 * At run time this object also maps 0 to 'A' and 1 to 'B', so it has four keys; Texts has just its
 * two names.
 */
enum Numeric {
  A,
  B,
}
enum Texts {
  X = 'x',
  Y = 'y',
}

describe('app utilities', () => {
  it('lists the member names of an enumeration, not its numeric reverse keys', () => {
    expect(enumKeys(Numeric)).toEqual(['A', 'B']);
    expect(enumKeys(Texts)).toEqual(['X', 'Y']);
  });

  // An empty programs array is enough; null or a missing field is not.
  it.each([
    [{ programs: [] }, true],
    [{ programs: [{ name: 'Weekly' }] }, true],
    [{ programs: null }, false],
    [{}, false],
    [undefined, false],
  ])('determineIfIsEpisode(%j) is %s', (item, expected) => {
    expect(determineIfIsEpisode(item)).toBe(expected);
  });

  // Versions 22 and 23 mark the two sides of the Android boundary.
  it.each([
    ['ios', '17.0', 1],
    ['android', 22, 1],
    ['android', 23, 0.99],
    ['web', undefined, 0.99],
  ])('web-view opacity on %s %s is %s', (os, version, opacity) => {
    expect(getWebViewHWAccelerationHackCrashFix(os, version as string | number)).toBe(opacity);
  });

  it('gives the four tab entries in tab order, only the home entry mirrored', () => {
    expect(getTabIcons()).toEqual([
      { icon: 'news', mirrored: true },
      { icon: 'watch', mirrored: false },
      { icon: 'topics', mirrored: false },
      { icon: 'profile', mirrored: false },
    ]);
  });
});
