/*
 * Checks the settings hooks that sit on device storage: the chosen channels, autoplay and live
 * audio. Tests write through a hook or straight to storage, then read the hook's record, and mount
 * a second hook where they need to tell stored values from those held in memory. Storage is
 * shared, so it is cleared before each test.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useAudioPlayer } from '@/core/providers/useAudioPlayer';
import { useAutoplay } from '@/core/providers/useAutoplay';
import {
  getSelectedSites,
  parseSelectedSites,
  useSiteSelection,
} from '@/core/providers/useSiteSelection';
import { StorageKeys } from '@/core/storage/keys';
import { clearAllStorage, getString, setStorage } from '@/core/storage/storage';

beforeEach(() => clearAllStorage());

describe('chosen channels', () => {
  // Damaged input gives an empty list rather than an error, and bad entries are dropped one by
  // one: from qor, xyz and the number 3, only qor remains.
  it.each([
    ['nothing stored', undefined, []],
    ['an empty text', '', []],
    ['a stored list, kept in its order', '["qor","qel"]', ['qor', 'qel']],
    ['a text that is not JSON', '{qor,', []],
    ['JSON that is not a list', '"qor"', []],
    ['unknown codes among known ones', '["qor","xyz",3]', ['qor']],
  ])('%s', (_case, text, expected) => {
    expect(parseSelectedSites(text)).toEqual(expected);
  });

  it('does not fail on a damaged stored value: no channel is chosen', () => {
    setStorage(StorageKeys.SELECTED_SITES, 'not json');
    const { result } = renderHook(() => useSiteSelection());
    expect(result.current.contextData.sites).toEqual([]);
    expect(result.current.contextData.asString()).toBe('');
    // The reader outside React must agree with the hook on the same damaged value.
    expect(getSelectedSites()).toEqual([]);
  });

  it('sorts the joined text but keeps the stored order, and follows writes from anywhere', () => {
    const { result } = renderHook(() => useSiteSelection());
    expect(result.current.contextData.sites).toEqual([]);
    expect(result.current.contextData.asString()).toBe('');

    act(() => result.current.contextData.updateSites(['qor', 'qel']));
    expect(getString(StorageKeys.SELECTED_SITES)).toBe('["qor","qel"]');
    expect(result.current.contextData.sites).toEqual(['qor', 'qel']);
    // The text is sorted while the list above keeps the stored order, so the same channels give
    // the same text whatever order they were chosen in.
    expect(result.current.contextData.asString()).toBe('qel,qor');

    // This write bypasses the hook, so the new list can only arrive if the hook follows storage
    // itself.
    act(() => setStorage(StorageKeys.SELECTED_SITES, '["qim"]'));
    expect(result.current.contextData.sites).toEqual(['qim']);
  });

  it('keeps the same record while the stored value is unchanged', () => {
    setStorage(StorageKeys.SELECTED_SITES, '["qeb"]');
    const { result, rerender } = renderHook(() => useSiteSelection());
    const first = result.current.contextData;
    rerender({});
    // `toBe` compares identity: a list parsed anew on each render would be equal but would still
    // re-render the record's readers.
    expect(result.current.contextData).toBe(first);
  });
});

describe('autoplay and live-audio settings', () => {
  it('autoplay is on until turned off, and is stored', () => {
    const { result } = renderHook(() => useAutoplay());
    expect(result.current.contextData.autoplay).toBe(true);
    act(() => result.current.contextData.setAutoplayVideos(false));
    expect(result.current.contextData.autoplay).toBe(false);
    // A newly mounted hook has no earlier state, so false here must come from storage.
    expect(renderHook(() => useAutoplay()).result.current.contextData.autoplay).toBe(false);
  });

  it('live audio is off until turned on; its channel starts as qel and lives in memory', () => {
    const { result } = renderHook(() => useAudioPlayer());
    expect(result.current.contextData).toMatchObject({ site: 'qel', audioPlayerEnabled: false });
    act(() => {
      result.current.contextData.setAudioPlayerEnabled(true);
      result.current.contextData.setSelectedSite('qor');
    });
    expect(result.current.contextData).toMatchObject({ site: 'qor', audioPlayerEnabled: true });
    // The second mount separates the two settings: the enabled flag is read back from storage,
    // while the channel returns to qel because the choice of qor lived only in the first hook.
    const fresh = renderHook(() => useAudioPlayer()).result.current.contextData;
    expect(fresh).toMatchObject({ site: 'qel', audioPlayerEnabled: true });
  });
});
