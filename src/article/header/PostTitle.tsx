import { decodeHTML } from 'entities';
import { memo } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { isSiteRtl } from '@/core/sites';
import type { StyleBuilderParams } from '@/design/style/types';
import { StyledText } from '@/design/text/StyledText';
import { useThemeContext } from '@/design/theme/ThemeContext';
import { CardLayout } from '@/feed/feedItems';
import { usePostContext } from '@/feed/PostContext';

export interface PostTitleProps {
  title: string | null | undefined;
  style?: StyleProp<TextStyle>;
  zoomed: boolean;
  numberOfLines?: number;
  layout?: CardLayout;
}

const titleStyles = ({ theme, dimen }: StyleBuilderParams) => ({
  title: { color: theme.text.primary, marginTop: dimen.components.postTitleMarginTop },
});

/** A post's headline in its site's language and direction. */
function PostTitleView({
  title,
  style,
  zoomed,
  numberOfLines,
  layout = CardLayout.LARGE,
}: PostTitleProps) {
  const { site } = usePostContext();
  const { useThemeStyle } = useThemeContext();
  const s = useThemeStyle(titleStyles);
  const fontType = zoomed ? 'headline1' : layout === CardLayout.LARGE ? 'headline2' : 'headline3';
  return (
    <StyledText
      site={site}
      fontType={fontType}
      numberOfLines={numberOfLines}
      accessibilityRole="header"
      style={[s.title, { writingDirection: isSiteRtl(site) ? 'rtl' : 'ltr' }, style]}
      testID="postTitle"
    >
      {decodeHTML(title ?? '')}
    </StyledText>
  );
}

export const PostTitle = memo(PostTitleView);
