import { act, renderHook, waitFor } from '@testing-library/react-native';
import * as ExpoFont from 'expo-font';

import { getMainLightFontForLanguage, supportedFonts } from '@/design/fonts/families';
import { bundledFonts } from '@/design/fonts/fontAssets';
import { FONT_TYPES, fontTableEntry } from '@/design/fonts/fontTable';
import { useAppFonts } from '@/design/fonts/useAppFonts';
import { splitByFirstFrame } from '@/design/fonts/fontAssets';
import { systemFontAliasCss } from '@/design/fonts/systemFonts.web';
import { splash } from '@/platform/splash';

// The hook's own call of loadAsync, seen through the package's export; its hook loads apart.
jest.mock('expo-font', () => {
  const actual = jest.requireActual<typeof import('expo-font')>('expo-font');
  return { ...actual, loadAsync: jest.fn(actual.loadAsync) };
});

// The splash's native module has nothing to hide here; only the app's signal matters.
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  setOptions: jest.fn(),
  hide: jest.fn(),
}));

const CHINESE = ['NotoSansSC-Regular', 'NotoSansSC-Medium', 'NotoSansSC-Bold', 'NotoSansSC-Light'];

function familiesInUse(): Set<string> {
  const families = new Set(supportedFonts());
  for (const fontType of FONT_TYPES) {
    for (const language of ['ar', 'zh', 'default'] as const) {
      families.add(fontTableEntry(fontType, language).family);
    }
  }
  families.add(getMainLightFontForLanguage('zh'));
  return families;
}

describe('bundled fonts', () => {
  it.each([
    ['ios', ['Georgia']],
    ['android', []],
    ['web', []],
  ])('on %s every family in use is bundled or a system face', (os, systemFaces) => {
    const bundled = Object.keys(bundledFonts(os));
    const provided = new Set([...bundled, ...systemFaces, ...CHINESE]);
    // iOS has Georgia Italic under the same name as the table uses.
    if (os === 'ios') provided.add('Georgia-Italic');
    expect([...familiesInUse()].filter((family) => !provided.has(family))).toEqual([]);
  });

  it('gives the browser a face for each Chinese family', () => {
    const css = systemFontAliasCss();
    for (const family of CHINESE) expect(css).toContain(`font-family:"${family}"`);
  });

  it('reports the faces of the first frame as loaded, and loads the others once the first screen shows', async () => {
    const load = jest.mocked(ExpoFont.loadAsync);
    load.mockClear();
    const { result } = renderHook(() => useAppFonts());
    await waitFor(() => expect(result.current.loaded).toBe(true));
    const { later } = splitByFirstFrame(bundledFonts('ios'));
    expect(Object.keys(later)).not.toContain('Roboto-Regular');
    // Until then the rest would share the network with what the first screen waits for.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(load).not.toHaveBeenCalled();
    splash.hide();
    await waitFor(() => expect(load).toHaveBeenCalledWith(later));
    expect(load).toHaveBeenCalledTimes(1);
  });
});
