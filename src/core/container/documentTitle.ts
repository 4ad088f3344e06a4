import type { DocumentTitleOptions } from '@react-navigation/native';

import { translate } from '@/core/localisation/i18n';

/**
 * The page's title: the visible screen's own title (its header's, already translated), else the
 * app's name. Route names are internal and never shown.
 */
export function documentTitleOf(
  options: Readonly<Record<string, unknown>> | undefined,
  appName: string,
): string {
  const title = options?.title;
  return typeof title === 'string' && title.trim() !== '' ? title : appName;
}

/** The navigation container's title setting on web; native containers ignore it. */
export const DOCUMENT_TITLE: DocumentTitleOptions = {
  formatter: (options) => documentTitleOf(options, translate('appName')),
};
