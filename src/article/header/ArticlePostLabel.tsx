import { memo } from 'react';

import type { StyleBuilderParams } from '@/design/style/types';
import { Label1Bold } from '@/design/text/textRoles';
import { useThemeContext } from '@/design/theme/ThemeContext';
import { usePostContext } from '@/feed/PostContext';
import type { Post } from '@/graphQL/types';

export interface ArticlePostLabelProps {
  article: Post;
}

const labelStyles = ({ theme, dimen }: StyleBuilderParams) => ({
  label: {
    color: theme.status.breaking,
    marginHorizontal: dimen.getMarginHorizontal(),
    marginTop: dimen.components.defaultMargin,
  },
});

/** The label row of an opened post: its first label. */
function ArticlePostLabelView({ article }: ArticlePostLabelProps) {
  const { site } = usePostContext();
  const { useThemeStyle } = useThemeContext();
  const s = useThemeStyle(labelStyles);
  const label = article.postLabel?.find((entry) => entry?.name)?.name;
  if (!label) return null;
  return (
    <Label1Bold site={site} style={s.label} testID="articlePostLabel">
      {label}
    </Label1Bold>
  );
}

export const ArticlePostLabel = memo(ArticlePostLabelView);
