/*
 * Checks text lookup, language switching and the storing of the choice through the public
 * localisation module. The translation set-up runs once for the whole suite, so the tests share
 * one app language and one pair of stores, and each test ends by going back to English. Lookups
 * name their language explicitly, while the switching tests render a small component and watch its
 * texts follow the change.
 */
import { act, render, screen } from '@testing-library/react-native';
import { I18nManager, Text } from 'react-native';

import {
  changeAppLanguage,
  configureI18Next,
  getAppLanguage,
  getSpecificTranslation,
  hasTranslation,
  isAppLanguageRtl,
  isLanguageRtl,
  setAppLanguagePref,
  translate,
  translationKeyOf,
  useAppTranslation,
  type TranslationKey,
} from '@/core/localisation';
import { getString } from '@/core/storage/storage';
import { layoutDirection } from '@/platform/layoutDirection';
import { preferenceStore } from '@/platform/preferences';

beforeAll(() => configureI18Next());

// The reset comes before the mocks are restored, so any native or store calls it makes still land
// in the mocks a test installed. Without it a test would inherit the language of the one before.
afterEach(() => {
  changeAppLanguage('en');
  jest.restoreAllMocks();
});

/**
 * A zero timeout fires only after the pending promise callbacks have run, so a rejected store
 * write has settled by the time this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

// An empty text counts as a translation: Arabic 'articleDetails.by' stays '' and does not fall
// back to the English 'By '. Bosnian paths without a text of their own do fall back to English,
// and a key found nowhere comes back as it was written.
describe('lookups and the fallback chain', () => {
  it.each([
    ['articleDetails.by', 'ar', ''],
    ['articleDetails.by', 'en', 'By '],
    ['articleDetails.from', 'zh', ''],
    // Bosnian holds one text at searchScreen.noResults, so these paths run into a text.
    ['searchScreen.noResults.title', 'bs', 'No results found'],
    ['searchScreen.noResults.description', 'bs', "We couldn't find what you're looking for"],
    ['searchScreen.noResults.back', 'bs', 'Back'],
    ['searchScreen.noResults.title', 'ar', 'لم يتم العثور على نتائج'],
    ['postTypeLabel.podcast', 'zh', 'Podcast'],
    ['postTypeLabel.podcast', 'ar', 'بودكاست'],
    ['myAccountScreen.verificationSent2', 'bs', ' to verify your e-mail.'],
    ['articleSource.separator', 'bs', ' + '],
    ['articleDetails.dateFormat', 'zh', 'MMM D YYYY'],
    ['auth.errors.auth/wrong-password', 'en', 'Please enter the correct password.'],
    ['auth.errors.NETWORK_ERROR', 'bs', 'Nema internetske veze'],
    // Placeholders are the callers' to fill, never the facility's.
    ['brandFooter.copyright.message', 'en', '© {0} Tarsel Media Network. All rights reserved.'],
    ['useEPGUpdateState.xMinutes', 'bs', 'Za %x% minuta'],
    // Labels that no resource holds show as written.
    ['Production', 'ar', 'Production'],
    ['Developer Options', 'zh', 'Developer Options'],
  ] as const)('%s in %s is %p', (key, language, expected) => {
    // toBe compares exactly, so the outer spaces in 'By ' and ' + ' are part of what is checked.
    expect(getSpecificTranslation(key, language)).toBe(expected);
  });

  // A path that stops at a group must give the path as a string, not the group's object, which a
  // text component could not show.
  it.each([
    ['settingsScreen.missing', 'settingsScreen.missing'],
    // A path that ends on a group is no text either.
    ['searchScreen', 'searchScreen'],
    ['auth.errors', 'auth.errors'],
  ])('shows the path of %s, which has no text', (key, expected) => {
    expect(getSpecificTranslation(key as TranslationKey, 'bs')).toBe(expected);
  });

  // The directive makes the type check fail if the key is ever accepted, and the assertion covers
  // the value at run time.
  it('rejects keys outside the English tree at the type level', () => {
    // @ts-expect-error the English tree has no such key
    expect(getSpecificTranslation('settingsScreen.missing', 'en')).toBe('settingsScreen.missing');
  });

  // Keys built from data may have no text, and a lookup would then return the path itself.
  // hasTranslation lets a caller tell the two apart. The slash in 'auth/unknown' belongs to the
  // last segment; only dots separate levels.
  it('tells data keys that have a text from those that have none', () => {
    expect(hasTranslation(translationKeyOf('postTypeLabel', 'podcast'), 'zh')).toBe(true);
    expect(hasTranslation(translationKeyOf('postTypeLabel', 'video'), 'en')).toBe(false);
    expect(hasTranslation(translationKeyOf('auth.errors', 'auth/unknown'), 'en')).toBe(false);
  });

  // The test covers codes with a region and languages outside the interface's own, such as Hebrew.
  // An empty code counts as left to right.
  it.each([
    ['ar', true],
    ['ar-SA', true],
    ['he', true],
    ['en', false],
    ['bs', false],
    ['zh', false],
    ['', false],
  ])('isLanguageRtl(%p) is %p', (code, rtl) => {
    expect(isLanguageRtl(code)).toBe(rtl);
  });
});

/**
 * Uses the hook in its three forms: a key prefix in the app language, a prefix with the language
 * fixed to Arabic, and no prefix with full keys. Only the fixed one must stay unchanged when the
 * app language changes.
 */
function Labels() {
  const { t, language } = useAppTranslation('tabIcon');
  const channel = useAppTranslation('postTypeLabel', 'ar');
  const full = useAppTranslation();
  return (
    <>
      <Text testID="news">{t('news')}</Text>
      <Text testID="language">{language}</Text>
      <Text testID="channel">{channel.t('opinion')}</Text>
      <Text testID="full">{full.t('common.cancel')}</Text>
    </>
  );
}

describe('changing the language without a restart', () => {
  it('switches texts, the app language and both stores, leaving the direction alone', async () => {
    // The mocks replace the native calls and record them in one shared array, so the order between
    // the two functions can be checked as well as their arguments.
    const calls: string[] = [];
    jest.spyOn(I18nManager, 'allowRTL').mockImplementation((v) => void calls.push(`allow:${v}`));
    jest.spyOn(I18nManager, 'forceRTL').mockImplementation((v) => void calls.push(`force:${v}`));
    render(<Labels />);
    expect(screen.getByTestId('news')).toHaveTextContent('News');
    expect(screen.getByTestId('channel')).toHaveTextContent('رأي');

    // act lets the re-render finish before the texts are read.
    act(() => changeAppLanguage('zh'));

    expect(screen.getByTestId('news')).toHaveTextContent('新闻');
    expect(screen.getByTestId('language')).toHaveTextContent('zh');
    expect(screen.getByTestId('full')).toHaveTextContent('取消');
    // A channel's texts keep the channel's language.
    expect(screen.getByTestId('channel')).toHaveTextContent('رأي');
    expect(getAppLanguage()).toBe('zh');
    expect(translate('tabIcon.watch')).toBe('观看');
    expect(isAppLanguageRtl()).toBe(false);
    // The key-value store answers at once, whereas the platform store has to be awaited. Both must
    // hold the choice under the same key.
    expect(getString('selectedLanguage')).toBe('zh');
    expect(await preferenceStore.getItem('selectedLanguage')).toBe('zh');
    // Here forcing is dropped before allowing, the reverse of the order at app start, and
    // comparing the whole array fixes that order.
    expect(calls).toEqual(['force:false', 'allow:false']);
    expect(layoutDirection.flags()).toEqual({ allowRTL: false, forceRTL: false });
  });

  // The flags are set during this run but, as the title says, are meant for the next start. The
  // reset after the test turns them off again.
  it('sets the direction for the next start when switching to Arabic', () => {
    changeAppLanguage('ar');
    expect(getAppLanguage()).toBe('ar');
    expect(layoutDirection.flags()).toEqual({ allowRTL: true, forceRTL: true });
  });

  // changeAppLanguage returns no promise to wait on, so a failed write has to be handled inside
  // it. The flush gives a stray rejection time to surface before the assertions run.
  it('keeps the new language when the platform store fails, without an unhandled failure', async () => {
    jest.spyOn(preferenceStore, 'setItem').mockRejectedValue(new Error('disk full'));
    changeAppLanguage('bs');
    await flush();
    expect(getAppLanguage()).toBe('bs');
    expect(getString('selectedLanguage')).toBe('bs');
  });
});

describe('setAppLanguagePref', () => {
  it('completes once the platform store holds the choice', async () => {
    await setAppLanguagePref('ar');
    expect(getString('selectedLanguage')).toBe('ar');
    expect(await preferenceStore.getItem('selectedLanguage')).toBe('ar');
    // Storing alone changes nothing in this run.
    expect(getAppLanguage()).toBe('en');
  });

  // Unlike changeAppLanguage, this passes the failure on to its caller. The key-value store is
  // written first and not rolled back, so afterwards it holds 'zh' although the promise was
  // rejected.
  it('fails when the platform store fails, with the key-value store already written', async () => {
    jest.spyOn(preferenceStore, 'setItem').mockRejectedValue(new Error('disk full'));
    await expect(setAppLanguagePref('zh')).rejects.toThrow('disk full');
    expect(getString('selectedLanguage')).toBe('zh');
  });
});
