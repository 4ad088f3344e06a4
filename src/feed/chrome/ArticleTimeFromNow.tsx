import { memo } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { getLanguageForSite } from '@/core/sites';
import type { StyleBuilderParams } from '@/design/style/types';
import { Small2 } from '@/design/text/textRoles';
import { useThemeContext } from '@/design/theme/ThemeContext';
import type { Post } from '@/graphQL/types';
import { getFormattedTimeFromNowForLanguage } from '@/utils/dates';

export interface ArticleTimeFromNowProps {
  post: Post;
  site: string;
  style?: StyleProp<TextStyle>;
}

const timeStyles = ({ theme, dimen }: StyleBuilderParams) => ({
  time: {
    color: theme.text.secondary,
    marginHorizontal: dimen.components.defaultMargin,
    marginVertical: dimen.components.defaultMargin / 2,
  },
});

/** How long ago a closed card's post appeared, in its site's language. */
function ArticleTimeFromNowView({ post, site, style }: ArticleTimeFromNowProps) {
  const { useThemeStyle } = useThemeContext();
  const s = useThemeStyle(timeStyles);
  const text = post.date
    ? getFormattedTimeFromNowForLanguage(post.date, getLanguageForSite(site))
    : '';
  return (
    <Small2 site={site} style={[s.time, style]} testID="articleTimeFromNow">
      {text}
    </Small2>
  );
}

export const ArticleTimeFromNow = memo(ArticleTimeFromNowView);
