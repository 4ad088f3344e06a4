import { useMemo } from 'react';

import { useAppTranslation } from '@/core/localisation';
import type { StyleBuilderParams } from '@/design/style/types';
import { Small1 } from '@/design/text/textRoles';
import { useThemeContext } from '@/design/theme/ThemeContext';

export interface ArticleLoadErrorProps {
  error?: { message?: string | null } | null;
  site: string;
}

const buildStyles = ({ theme, dimen }: StyleBuilderParams) => ({
  text: {
    color: theme.text.primary,
    fontSize: dimen.typography.headline,
    margin: dimen.getMarginHorizontal(),
  },
});

/** Why a post could not be shown; the app's own text in the app language when the error has none. */
export function ArticleLoadError({ error, site }: ArticleLoadErrorProps) {
  const { t } = useAppTranslation('articleLoadError');
  const { useThemeStyle: themeStyle } = useThemeContext();
  const styles = useMemo(() => themeStyle(buildStyles), [themeStyle]);
  const message = typeof error?.message === 'string' ? error.message : t('errorMessage');
  return (
    <Small1 site={site} style={styles.text} testID="articleLoadError">
      {message}
    </Small1>
  );
}
