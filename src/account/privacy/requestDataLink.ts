import { isBrowserAddress } from '@/account/consent/termsAddress';
import { DEFAULT_LANGUAGE, type SupportedLanguage } from '@/core/languages';
import { BUILT_IN_OYN } from '@/core/remoteConfig/defaults';

/**
 * The page where the reader asks for the data held about them, in the app language: the
 * configured address when it is an http(s) one, else the language's built-in address.
 */
export function requestDataLink(links: unknown, language: SupportedLanguage): string {
  const configured =
    typeof links === 'object' && links !== null
      ? (links as Record<string, unknown>)[language]
      : undefined;
  if (isBrowserAddress(configured)) return configured.trim();
  const builtIn = BUILT_IN_OYN.requestDataLinks;
  return builtIn[language] ?? builtIn[DEFAULT_LANGUAGE] ?? '';
}
