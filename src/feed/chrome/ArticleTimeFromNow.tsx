/*
 * Shows a post's relative time as one line of small text, worded in the language of the post's
 * site and not that of the app. The text is worked out while rendering.
 */
import { memo } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { getUpdatedTimeFromPostDetails } from '@/article/postDetails';
import { getLanguageForSite } from '@/core/sites';
import { Fine1 } from '@/design/text/textRoles';
import { useThemeContext } from '@/design/theme/ThemeContext';
import type { Post } from '@/graphQL/types';
import type { StyleBuilderParams } from '@/design/style/types';

export interface ArticleTimeFromNowProps {
  post: Post;
  site: string;
  style?: StyleProp<TextStyle>;
}

/**
 * Kept at module level so that useThemeStyle receives the same builder on each render. The top
 * margin is half the side margin: 16 at the sides gives 8 above.
 */
const articleTimeFromNowStyles = ({ theme, dimen }: StyleBuilderParams) => ({
  time: {
    color: theme.text.secondary,
    marginHorizontal: dimen.components.defaultMargin,
    marginTop: dimen.components.defaultMargin / 2,
  },
});

/** How long ago the post was published, or updated when it says so, in its site's language. */
function ArticleTimeFromNowView({ post, site, style }: ArticleTimeFromNowProps) {
  const { useThemeStyle } = useThemeContext();
  const styles = useThemeStyle(articleTimeFromNowStyles);
  return (
    <Fine1 site={site} style={[styles.time, style]} testID="articleTimeFromNow">
      {getUpdatedTimeFromPostDetails(post, getLanguageForSite(site))}
    </Fine1>
  );
}

/**
 * With the same post object, site and style, a parent's rendering leaves the text as it was last
 * worked out.
 */
export const ArticleTimeFromNow = memo(ArticleTimeFromNowView);
