/**
 * Languages, writing direction and texts of the interface.
 *
 * Reading texts (the one convention, which a test checks against the English tree):
 * - in a component: `const { t } = useAppTranslation('settingsScreen')`, then `t('title')`;
 *   pass a channel's language as the second argument for texts of that channel's content;
 * - anywhere else: `getSpecificTranslation('articleDetails.by', language)` or, in the app
 *   language, `translate('common.cancel')`.
 * Keys are literal strings so that the type check and that test can see them; keys built
 * from data (post types, error codes) go through `translationKeyOf(group, value)`.
 */
export {
  DEFAULT_NAMESPACE,
  RTL_MARKER,
  SELECTED_LANGUAGE_PREF,
  TRANSLATION_LANGUAGES,
  changeAppLanguage,
  configureI18Next,
  getAppLanguage,
  getAppLanguagePref,
  getDeviceLanguage,
  getSpecificTranslation,
  hasTranslation,
  isAppLanguageRtl,
  isLanguageRtl,
  resolveAppLanguage,
  setAppLanguagePref,
  translate,
} from '@/core/localisation/i18n';
export {
  KEYS_WITHOUT_RESOURCE,
  translationKeyOf,
  type KeyUnder,
  type KeyWithoutResource,
  type TranslationGroup,
  type TranslationKey,
} from '@/core/localisation/keys';
export { useAppTranslation, type AppTranslation } from '@/core/localisation/useAppTranslation';
