import { useAppTranslation } from '@/core/localisation/useAppTranslation';
import type { StyleBuilderParams } from '@/design/style/types';
import { Small1 } from '@/design/text/textRoles';
import { useThemeContext } from '@/design/theme/ThemeContext';

export interface ArticleLoadErrorProps {
  error?: { message?: string | null } | null;
  site: string;
}

const errorStyles = ({ theme, dimen }: StyleBuilderParams) => ({
  text: {
    color: theme.text.primary,
    fontSize: dimen.typography.headline,
    margin: dimen.getMarginHorizontal(),
  },
});

/** Why a post could not be shown; the app's own text in the app language when the error has none. */
export function ArticleLoadError({ error, site }: ArticleLoadErrorProps) {
  const { t } = useAppTranslation('articleLoadError');
  const { useThemeStyle } = useThemeContext();
  const s = useThemeStyle(errorStyles);
  const message = typeof error?.message === 'string' ? error.message : t('errorMessage');
  return (
    <Small1 site={site} style={s.text} testID="articleLoadError">
      {message}
    </Small1>
  );
}
