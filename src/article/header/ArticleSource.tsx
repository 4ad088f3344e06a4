/*
 * Draws the names of a post's sources as one comma-separated line, or nothing when no source has a
 * name.
 */
import type { StyleBuilderParams } from '@/design/style/types';
import { Small1 } from '@/design/text/textRoles';
import { useThemeContext } from '@/design/theme/ThemeContext';
import type { Post } from '@/graphQL/types';

export interface ArticleSourceProps {
  uniqueKey: string;
  site: string;
  article: Pick<Post, 'source'>;
}

const sourceStyles = ({ theme, dimen }: StyleBuilderParams) => ({
  text: { color: theme.text.secondary, marginHorizontal: dimen.getMarginHorizontal() },
});

/** The source line under a post's body. */
export function ArticleSource({ uniqueKey, site, article }: ArticleSourceProps) {
  const { useThemeStyle } = useThemeContext();
  const s = useThemeStyle(sourceStyles);
  // Null entries and empty names are dropped first, so the length test below counts only names
  // that can be shown.
  const names = (article.source ?? []).map((entry) => entry?.name).filter(Boolean);
  if (names.length === 0) return null;
  // As the key of the root element, a changed uniqueKey makes React mount a new text instead of
  // updating the old one.
  return (
    <Small1 key={uniqueKey} site={site} style={s.text} testID="articleSource">
      {names.join(', ')}
    </Small1>
  );
}
