import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { usePostTypeLabel } from '@/article/header/usePostTypeLabel';
import type { StyleBuilderParams } from '@/design/style/types';
import { Label2 } from '@/design/text/textRoles';
import { useThemeContext } from '@/design/theme/ThemeContext';
import { CardLayout } from '@/feed/feedItems';

export interface PostTypeLabelProps {
  site: string;
  postType: string | null | undefined;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  iconSize?: number;
  layout?: CardLayout;
}

const labelStyles = ({ theme, dimen }: StyleBuilderParams) => ({
  tag: {
    position: 'absolute' as const,
    top: dimen.components.defaultMargin / 2,
    start: dimen.components.defaultMargin / 2,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 4,
    backgroundColor: theme.surface.overlayBackground,
  },
  text: { color: theme.text.primary },
});

/** The post type's tag on a closed card (opinion, blog, podcast, gallery). */
export function PostTypeLabel({
  site,
  postType,
  style,
  textStyle,
  layout = CardLayout.LARGE,
}: PostTypeLabelProps) {
  const { label, shouldShowLabel } = usePostTypeLabel(postType, site, layout);
  const { useThemeStyle } = useThemeContext();
  const s = useThemeStyle(labelStyles);
  if (!shouldShowLabel || !label) return null;
  return (
    <View style={[s.tag, style]} testID="postTypeLabel">
      <Label2 site={site} style={[s.text, textStyle]}>
        {label}
      </Label2>
    </View>
  );
}
