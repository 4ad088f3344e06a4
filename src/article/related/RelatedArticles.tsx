/*
 * Lists the titles of related posts under a translated heading, as text without press handling of
 * its own. Null entries are removed first, and what remains decides whether the box is drawn at
 * all. Heading and titles are both drawn for the given site.
 */
import { memo } from 'react';
import { View } from 'react-native';

import { getTitleFromPostDetails } from '@/article/postDetails';
import { getSpecificTranslation } from '@/core/localisation';
import { getLanguageForSite } from '@/core/sites';
import type { StyleBuilderParams } from '@/design/style/types';
import { HeadLine3, Label1Bold } from '@/design/text/textRoles';
import { useThemeContext } from '@/design/theme/ThemeContext';
import type { Post } from '@/graphQL/types';

export interface RelatedArticlesProps {
  articles: readonly (Post | null)[] | null | undefined;
  zoomed: boolean;
  site: string;
}

const relatedStyles = ({ theme, dimen }: StyleBuilderParams) => ({
  box: {
    marginHorizontal: dimen.getMarginHorizontal(),
    marginVertical: dimen.components.defaultMargin,
  },
  heading: { color: theme.text.secondary },
  title: { color: theme.text.primary, marginTop: dimen.components.defaultMargin / 2 },
});

/** The post's related posts under its card; nothing while there are none. */
function RelatedArticlesView({ articles, site }: RelatedArticlesProps) {
  const { useThemeStyle } = useThemeContext();
  const s = useThemeStyle(relatedStyles);
  // A missing list and a list holding only nulls both end up empty here, so [null] does not leave
  // a heading with nothing under it. The index used as a fallback key counts positions in this
  // filtered list.
  const posts = (articles ?? []).filter((post): post is Post => !!post);
  // This return must stay below the hooks above, which have to run on every render in the same
  // order.
  if (posts.length === 0) return null;
  return (
    <View style={s.box} testID="relatedArticles">
      <Label1Bold site={site} style={s.heading}>
        {getSpecificTranslation('homeFeed.relatedStories', getLanguageForSite(site))}
      </Label1Bold>
      {posts.map((post, index) => (
        <HeadLine3 key={post.id ?? index} site={site} style={s.title}>
          {getTitleFromPostDetails(post)}
        </HeadLine3>
      ))}
    </View>
  );
}

export const RelatedArticles = memo(RelatedArticlesView);
