/*
 * Draws a post's excerpt as plain text and, below it, the authors' names as unlinked text. The
 * excerpt element is drawn even when its text is empty, while the author line is left out when no
 * name remains.
 */
import { decodeHTML } from 'entities';
import { View } from 'react-native';

import type { StyleBuilderParams } from '@/design/style/types';
import { Description, Small1 } from '@/design/text/textRoles';
import { useThemeContext } from '@/design/theme/ThemeContext';
import type { Post } from '@/graphQL/types';

export interface ArticleHeaderProps {
  article: Post;
  site: string;
}

const headerStyles = ({ theme, dimen }: StyleBuilderParams) => ({
  box: { marginHorizontal: dimen.getMarginHorizontal(), marginTop: dimen.components.defaultMargin },
  excerpt: { color: theme.text.excerpt },
  authors: { color: theme.text.secondary, marginTop: dimen.components.defaultMargin / 2 },
});

function plainText(html: string | null | undefined): string {
  // Tags must go before decoding: "<p>a &lt; b</p>" gives "a < b", whereas decoding first would
  // make "< b</p>" look like a tag and lose the b. Null and undefined give the empty text.
  return decodeHTML((html ?? '').replace(/<[^>]*>/g, '')).trim();
}

/** The excerpt and author line of an opened post. */
export function ArticleHeader({ article, site }: ArticleHeaderProps) {
  const { useThemeStyle } = useThemeContext();
  const s = useThemeStyle(headerStyles);
  // Null authors and empty names are dropped before the join, so they leave no stray commas.
  const authors = (article.author ?? []).map((author) => author?.name).filter(Boolean);
  return (
    <View style={s.box} testID="articleHeader">
      <Description site={site} style={s.excerpt} testID="articleExcerpt">
        {plainText(article.excerpt)}
      </Description>
      {authors.length > 0 ? (
        <Small1 site={site} style={s.authors} testID="articleAuthors">
          {authors.join(', ')}
        </Small1>
      ) : null}
    </View>
  );
}
