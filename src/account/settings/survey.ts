import { httpOrigin } from '@/core/buildSettings';
import type { SupportedLanguage } from '@/core/languages';
import {
  SURVEY_MONKEY_QEB,
  SURVEY_MONKEY_QEL,
  SURVEY_MONKEY_QIR,
  SURVEY_MONKEY_QOR,
} from '@/core/remoteConfig/constants';
import type { RemoteConfigReader } from '@/platform/remoteConfig';

/** The configuration key of the survey service's web host. */
export const SURVEY_HOST_KEY = 'surveyHost';
const DEFAULT_SURVEY_HOST = 'surveys.example.com';

/** A bare host name with an optional port: nothing that could add a path, query or credentials. */
const BARE_HOST = /^[a-z0-9]([a-z0-9-]*[a-z0-9])?(\.[a-z0-9]([a-z0-9-]*[a-z0-9])?)*(:\d{1,5})?$/i;

/** The survey's collector for the language the app started in. */
export function surveyCollectorId(language: SupportedLanguage | string): string {
  switch (language) {
    case 'ar':
      return SURVEY_MONKEY_QOR;
    case 'bs':
      return SURVEY_MONKEY_QEB;
    case 'zh':
      return SURVEY_MONKEY_QIR;
    default:
      return SURVEY_MONKEY_QEL;
  }
}

/** The survey page: "/r/" and the collector on the configured host, else the built-in one. */
export function surveyAddress(
  language: SupportedLanguage | string,
  reader: Pick<RemoteConfigReader, 'getString'>,
): string {
  const configured = reader.getString(SURVEY_HOST_KEY).trim();
  const host = BARE_HOST.test(configured) ? configured : DEFAULT_SURVEY_HOST;
  return `${httpOrigin(host)}/r/${encodeURIComponent(surveyCollectorId(language))}`;
}

/** The page's word that the survey was sent; any other message is not counted. */
export const SURVEY_DONE_MESSAGE = 'done';

/**
 * Runs in the survey page once it has loaded: a click on its first button tells the app, half
 * a second later, that the survey was sent.
 */
export const SURVEY_SCRIPT = `(function () {
  var button = document.querySelector('button');
  if (!button) return;
  button.addEventListener('click', function () {
    setTimeout(function () {
      if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage('${SURVEY_DONE_MESSAGE}');
    }, 500);
  });
})();
true;`;
