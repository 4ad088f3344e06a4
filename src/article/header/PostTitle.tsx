import { decodeHTML } from 'entities';
import { memo } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import type { FontType } from '@/design/fonts/fontTable';
import { StyledText } from '@/design/text';
import { useThemeContext } from '@/design/theme/ThemeContext';
import { usePostContext } from '@/feed/PostContext';
import { CardLayout } from '@/feed/feedItems';
import { deviceInfo } from '@/platform/deviceInfo';

export interface PostTitleProps {
  title: string | null | undefined;
  style?: StyleProp<TextStyle>;
  zoomed: boolean;
  numberOfLines?: number;
  layout?: CardLayout;
}

function titleFontType(zoomed: boolean, layout: CardLayout, tablet: boolean): FontType {
  if (zoomed) return 'headline1';
  return layout === CardLayout.LARGE || tablet ? 'headline2' : 'headline3';
}

/** A post's headline in its site's fonts. */
function PostTitleView({
  title,
  style,
  zoomed,
  numberOfLines,
  layout = CardLayout.LARGE,
}: PostTitleProps) {
  const { site } = usePostContext();
  const { useThemeStyle } = useThemeContext();
  const styles = useThemeStyle(({ theme, dimen }) => ({
    title: { color: theme.text.primary, marginTop: dimen.components.postTitleMarginTop },
  }));
  return (
    <StyledText
      site={site}
      fontType={titleFontType(zoomed, layout, deviceInfo.facts().isTablet)}
      applyRtlMarker
      numberOfLines={numberOfLines}
      style={[styles.title, style]}
      testID="postTitleTxt"
    >
      {decodeHTML(title ?? '')}
    </StyledText>
  );
}

export const PostTitle = memo(PostTitleView);
