/*
 * Checks how values stored by older app versions reach the key-value store, first one entry at a
 * time and then end to end. The table tests call `migratedEntry` directly and touch no store. The
 * last block seeds `legacyStore` and `preferenceStore`, runs `migrateStorage` or `initPrefs`, and
 * reads the outcome through the storage getters. These stores are shared by the tests, so that
 * block empties them before each one.
 */
import { AppEnvironment } from '@/core/environment';
import { initPrefs, migratedEntry, migrateStorage } from '@/core/startup/migrateStorage';
import { LEGACY_ANDROID_PREFERENCES } from '@/core/startup/migrateStorage';
import {
  getAllKeys,
  getBoolean,
  getNumber,
  getString,
  setStorage,
  storage,
} from '@/core/storage/storage';
import { overrideDeviceFacts } from '@/platform/deviceInfo';
import { legacyStore } from '@/platform/legacyStore';
import { preferenceStore } from '@/platform/preferences';

const { PROD, PROXY, STAGING } = AppEnvironment;

describe('migratedEntry', () => {
  // The privacy marker counts only when the value equals the key itself, so the text 'true' gives
  // false there. An audio key counts only when its suffix is the start environment. The empty
  // review time needs its own row because `Number('')` is 0, a finite number that would otherwise
  // be stored as a time.
  it.each([
    ['autoplayProperty', 'true', PROD, ['autoplayProperty', true]],
    ['autoplayProperty', 'TrUe', PROD, ['autoplayProperty', true]],
    ['autoplayProperty', 'yes', PROD, ['autoplayProperty', false]],
    ['NotificationRequestShown', 'false', PROD, ['NotificationRequestShown', false]],
    ['HideAccountTabCoachMark', 'TRUE', PROD, ['HideAccountTabCoachMark', true]],
    ['privacyConsentShown', 'true', PROD, ['privacyConsentShown', false]],
    ['privacyConsentShown', 'privacyConsentShown', PROD, ['privacyConsentShown', true]],
    ['audioPlayerEnabledKey_PROD', 'true', PROD, ['audioPlayerEnabledKey', true]],
    ['audioPlayerEnabledKey_STAGING', 'true', PROD, undefined],
    ['audioPlayerEnabledKey_PROXY', 'true', PROXY, ['audioPlayerEnabledKey', true]],
    ['audioPlayerEnabledKey_PROD', 'true', PROXY, undefined],
    ['audioPlayerEnabledKey_STAGING', 'True', STAGING, ['audioPlayerEnabledKey', true]],
    ['inAppReviewTimeKey', '1700000000000', PROD, ['inAppReviewTimeKey', 1700000000000]],
    ['inAppReviewTimeKey', 'later', PROD, undefined],
    ['inAppReviewTimeKey', '', PROD, undefined],
    ['selectedSites', '["qel", "qor"]', PROD, ['selectedSites', '["qel", "qor"]']],
    ['themeProperty', 'dark', PROD, ['themeProperty', 'dark']],
    ['selectedLanguage', 'ar', PROD, undefined],
    ['somethingElse', 'true', PROD, undefined],
  ])('%s = %p with start environment %s becomes %p', (key, value, env, expected) => {
    expect(migratedEntry(key, value, env)).toEqual(expected);
  });
});

describe('the keys older versions stored', () => {
  // The names are spelled out instead of taken from `StorageKeys`: they must match what is already
  // on devices, so changing a constant's text has to fail here.
  it.each([
    'HideAccountTabCoachMark',
    'showSignUpSuccessKey',
    'NO_CONSENT_GIVEN',
    'promptShownForUpgrade',
    'HideSwipeForMoreVideos',
    'autoplayProperty',
    'liveAudioStreamCoachmarkShownEvent',
    'liveAudioCoachmarkVisibleProperty',
    'NotificationPermissionAsked',
    'NotificationRequestShown',
  ])('copy the flag %s as a boolean', (key) => {
    expect(migratedEntry(key, 'true', PROD)).toEqual([key, true]);
  });

  it.each(['forYouHistory', 'themeProperty', 'selectedSites', 'NotificationTopicsEnabled'])(
    'copy the text %s unchanged',
    (key) => {
      // The outer spaces, the capital and the brackets would expose trimming, lowercasing or JSON
      // parsing.
      expect(migratedEntry(key, ' True [x] ', PROD)).toEqual([key, ' True [x] ']);
    },
  );
});

describe('migrateStorage and initPrefs', () => {
  beforeEach(async () => {
    // This also drops the `isMigrated` flag; with it left over, `initPrefs` would skip the copy.
    storage.clearAll();
    await preferenceStore.clear();
    await legacyStore.clear();
  });

  it('copies the legacy build number and the old preferences, then marks the migration done', async () => {
    await legacyStore.setItem('REMOTE_CONFIG_LAST_BUILD', '13999');
    // A newer value is already in place, and the legacy 13999 must replace it: the copy does not
    // look at what the key holds.
    setStorage('REMOTE_CONFIG_LAST_BUILD', '14360');
    await preferenceStore.setItem('autoplayProperty', 'FALSE');
    await preferenceStore.setItem('privacyConsentShown', 'privacyConsentShown');
    await preferenceStore.setItem('inAppReviewTimeKey', '1700000000000');
    await preferenceStore.setItem('selectedSites', '["qeb"]');
    await preferenceStore.setItem('audioPlayerEnabledKey_PROD', 'true');
    await preferenceStore.setItem('unrelated', 'x');

    // Called directly, so neither the flag check nor the store selection of `initPrefs` takes
    // part.
    await migrateStorage(PROD);

    expect(getString('REMOTE_CONFIG_LAST_BUILD')).toBe('13999');
    expect(getBoolean('autoplayProperty')).toBe(false);
    expect(getBoolean('privacyConsentShown')).toBe(true);
    expect(getNumber('inAppReviewTimeKey')).toBe(1700000000000);
    expect(getString('selectedSites')).toBe('["qeb"]');
    expect(getBoolean('audioPlayerEnabledKey')).toBe(true);
    expect(getString('unrelated')).toBeUndefined();
    expect(getBoolean('isMigrated')).toBe(true);
  });

  it('with empty old stores only marks the migration done', async () => {
    await initPrefs(PROD);
    // The exact list also shows that absent old values leave no defaults behind.
    expect(getAllKeys()).toEqual(['isMigrated']);
  });

  it('does not migrate a second time', async () => {
    await initPrefs(PROD);
    // Both values arrive after the flag was set. A second copy would give false and '12000', so
    // undefined shows that neither was taken over.
    await preferenceStore.setItem('autoplayProperty', 'false');
    await legacyStore.setItem('REMOTE_CONFIG_LAST_BUILD', '12000');
    await initPrefs(PROD);
    expect(getBoolean('autoplayProperty')).toBeUndefined();
    expect(getString('REMOTE_CONFIG_LAST_BUILD')).toBeUndefined();
  });

  it.each([
    ['android', false],
    ['ios', undefined],
  ])(
    'on %s reads the old preferences from the store older versions wrote there',
    async (os, autoplay) => {
      // Seeds the older store, then goes back to the default one, so the value is found only if
      // `initPrefs` itself switches. On iOS it does not, and the key stays absent.
      preferenceStore.select(LEGACY_ANDROID_PREFERENCES);
      await preferenceStore.setItem('autoplayProperty', 'false');
      preferenceStore.select('default');
      overrideDeviceFacts({ os });
      try {
        await initPrefs(PROD);
      } finally {
        // Reset even when `initPrefs` throws, or the faked system would leak into later tests.
        overrideDeviceFacts(undefined);
        preferenceStore.select('default');
      }
      expect(getBoolean('autoplayProperty')).toBe(autoplay);
    },
  );

  it('leaves the migration due when a store cannot be read', async () => {
    // Only the first read rejects. It comes before `setIsMigrated`, the last step of the
    // migration, so the flag stays absent and the second `initPrefs` runs the copy again.
    const spy = jest.spyOn(preferenceStore, 'getAll').mockRejectedValueOnce(new Error('locked'));
    await expect(initPrefs(PROD)).rejects.toThrow('locked');
    expect(getBoolean('isMigrated')).toBeUndefined();
    spy.mockRestore();
    await initPrefs(PROD);
    expect(getBoolean('isMigrated')).toBe(true);
  });
});
