import { useMemo } from 'react';
import { View } from 'react-native';

import type { StyleBuilderParams } from '@/design/style/types';
import { useThemeContext } from '@/design/theme/ThemeContext';
import type { Post } from '@/graphQL/types';

import { showAuthor } from '@/article/postDetails';
import { ArticleAuthors } from './ArticleAuthors';
import { ArticleDateAndUpdatedTime } from './ArticleDateAndUpdatedTime';
import { ArticleExcerpt } from './ArticleExcerpt';

const buildStyles = ({ dimen }: StyleBuilderParams) => ({
  block: { marginTop: 10, marginHorizontal: dimen.getMarginHorizontal() },
});

export interface ArticleHeaderProps {
  article: Post;
  site: string;
}

/** Under an open post's title: excerpt, author line when the post shows one, date line. */
export function ArticleHeader({ article, site }: ArticleHeaderProps) {
  const { useThemeStyle: themeStyle } = useThemeContext();
  const styles = useMemo(() => themeStyle(buildStyles), [themeStyle]);
  return (
    <View style={styles.block} testID="articleHeader">
      <ArticleExcerpt post={article} site={site} />
      {showAuthor(article) ? (
        <ArticleAuthors
          site={site}
          authors={article.author}
          writeInCoAuthor={article.writeInCoAuthor}
          postType={article.postType}
        />
      ) : null}
      <ArticleDateAndUpdatedTime post={article} site={site} />
    </View>
  );
}
