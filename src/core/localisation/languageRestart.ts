import { isIOS } from '@/core/device/platform';
import type { SupportedLanguage } from '@/core/languages';
import { setAppLanguagePref } from '@/core/localisation/i18n';
import { crashReporter } from '@/platform/crashReporter';
import { appRestarter, settleBeforeRestart } from '@/platform/restart';
import { rtlConfig, type RTLConfigService } from '@/platform/rtlConfig';

/**
 * On iOS, sets the native writing direction for the language so that it holds after the next
 * start; elsewhere the stored language decides the direction at start, and this does nothing.
 */
export async function configureIOSNativeRTL(
  language: SupportedLanguage,
  service: RTLConfigService = rtlConfig,
): Promise<void> {
  if (!isIOS()) return;
  await service.configureRTL(language);
}

/**
 * Stores the language, sets the native direction (iOS) and restarts at once. A failure to
 * store or to set the direction is reported and does not stop the restart: the app then
 * starts in whatever language it can read.
 */
export async function restartWithLanguage(language: SupportedLanguage): Promise<void> {
  try {
    await setAppLanguagePref(language);
    await configureIOSNativeRTL(language);
  } catch (error) {
    crashReporter.recordError(error, 'LanguageRestart');
  }
  await settleBeforeRestart();
  await appRestarter.restart();
}
