/*
 * Checks both forms of the layout direction: on web the two flags together decide the document's
 * `dir`, on native they go to `I18nManager` and are remembered. The implementations are loaded
 * with `require` inside the tests, as this import brings in types alone.
 */
import type { layoutDirection as NativeLayoutDirection } from '@/platform/layoutDirection.native';

type Layer = typeof NativeLayoutDirection;
type Step = ['allowRTL' | 'forceRTL', boolean];

describe('on web the document follows the direction flags', () => {
  // All cases share this object and `dir` is not reset between them, so each case has to write its
  // own result.
  const page = { documentElement: { dir: '' } };

  beforeAll(() => {
    Object.defineProperty(globalThis, 'document', { value: page, configurable: true });
  });

  afterAll(() => {
    Reflect.deleteProperty(globalThis, 'document');
  });

  // Right to left needs both flags on after the last step. Forcing without allowing ends in `ltr`,
  // and so does allowing without forcing.
  it.each<[string, Step[], string, boolean]>([
    [
      'start in Arabic',
      [
        ['allowRTL', true],
        ['forceRTL', true],
      ],
      'rtl',
      true,
    ],
    [
      'start in English',
      [
        ['allowRTL', false],
        ['forceRTL', false],
      ],
      'ltr',
      false,
    ],
    [
      'switch to English',
      [
        ['allowRTL', true],
        ['forceRTL', true],
        ['forceRTL', false],
        ['allowRTL', false],
      ],
      'ltr',
      false,
    ],
    [
      'forced but not allowed',
      [
        ['forceRTL', true],
        ['allowRTL', false],
      ],
      'ltr',
      false,
    ],
    ['allowed only', [['allowRTL', true]], 'ltr', false],
  ])('%s', (_name, steps, dir, rtl) => {
    // A fresh module for each case keeps flags set by one from counting in the next.
    jest.isolateModules(() => {
      const {
        layoutDirection,
      }: { layoutDirection: Layer } = require('@/platform/layoutDirection.web');
      for (const [flag, value] of steps) layoutDirection[flag](value);
      expect(page.documentElement.dir).toBe(dir);
      expect(layoutDirection.isRTL()).toBe(rtl);
    });
  });
});

it('on native passes each flag to the platform and remembers it', () => {
  const { I18nManager } = require('react-native');
  // The mocks keep the flags from changing the direction of the test environment itself.
  const allow = jest.spyOn(I18nManager, 'allowRTL').mockImplementation(() => undefined);
  const force = jest.spyOn(I18nManager, 'forceRTL').mockImplementation(() => undefined);
  const {
    layoutDirection,
  }: { layoutDirection: Layer } = require('@/platform/layoutDirection.native');
  layoutDirection.allowRTL(true);
  layoutDirection.forceRTL(false);
  expect(allow).toHaveBeenCalledWith(true);
  expect(force).toHaveBeenCalledWith(false);
  expect(layoutDirection.flags()).toEqual({ allowRTL: true, forceRTL: false });
});
