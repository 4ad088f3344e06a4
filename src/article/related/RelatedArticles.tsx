import { memo, useMemo } from 'react';
import { View } from 'react-native';

import type { StyleBuilderParams } from '@/design/style/types';
import { useThemeContext } from '@/design/theme/ThemeContext';
import type { Post } from '@/graphQL/types';

import { RelatedArticleRow } from './RelatedArticleRow';

export interface RelatedArticlesProps {
  articles: readonly (Post | null)[] | null | undefined;
  /** The post is open: only the colours and the last row's spacing follow it. */
  zoomed: boolean;
  site: string;
}

const buildStyles =
  (zoomed: boolean) =>
  ({ theme, dimen }: StyleBuilderParams) => ({
    list: {
      borderTopWidth: 3,
      borderTopColor: zoomed ? theme.colors.divider : theme.surface.feedBackground,
      marginTop: dimen.components.defaultMargin,
    },
  });

/** The related posts at the end of an open post, one row each; nothing for an empty list. */
function RelatedArticlesView({ articles, zoomed, site }: RelatedArticlesProps) {
  const { useThemeStyle: themeStyle } = useThemeContext();
  const styles = useMemo(() => themeStyle(buildStyles(zoomed)), [themeStyle, zoomed]);
  const rows = useMemo(
    () => (articles ?? []).filter((article): article is Post => article != null),
    [articles],
  );
  if (rows.length === 0) return null;
  return (
    <View style={styles.list} testID="related-articles-container">
      {rows.map((article, index) => (
        <RelatedArticleRow
          key={article.id ?? `related-${index}`}
          article={article}
          isLast={index === rows.length - 1}
          zoomed={zoomed}
          site={site}
        />
      ))}
    </View>
  );
}

export const RelatedArticles = memo(RelatedArticlesView);
