/*
 * Draws a small tag with an optional icon and a label, both supplied by usePostTypeLabel, which
 * also decides whether the tag shows. The post's site settles the direction, which affects two
 * things together: the order of icon and text, and the corner the tag is pinned to.
 */
import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { usePostTypeLabel } from '@/article/header/usePostTypeLabel';
import { hasOppositeDirection } from '@/core/device/direction';
import Icon from '@/design/icons/Icon';
import { Small2 } from '@/design/text/textRoles';
import { useThemeContext } from '@/design/theme/ThemeContext';
import { CardLayout } from '@/featureKit/feedItems';
import type { StyleBuilderParams } from '@/design/style/types';

const EDGE_INSET = 12;
const TAG_HEIGHT = 30;
const TAG_PADDING = 6;

export interface PostTypeLabelProps {
  site: string;
  postType: string | null | undefined;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  iconSize?: number;
  layout?: CardLayout;
}

/**
 * Returns a style builder with the direction already fixed. Calling this during a render would
 * hand useThemeStyle a new function each time, so the two results are made once below and picked
 * by index.
 */
function postTypeLabelStyles(opposite: boolean) {
  return ({ theme: colours, dimen }: StyleBuilderParams) => ({
    tag: {
      position: 'absolute' as const,
      top: EDGE_INSET,
      height: TAG_HEIGHT,
      flexDirection: opposite ? ('row-reverse' as const) : ('row' as const),
      alignItems: 'center' as const,
      gap: dimen.components.defaultMargin / 4,
      paddingHorizontal: TAG_PADDING,
      borderRadius: dimen.components.borderRadiusRegular,
      backgroundColor: colours.static.backgroundTag,
    },
    text: {
      color: colours.text.breakingNews,
      textAlign: 'center' as const,
      textTransform: 'uppercase' as const,
    },
  });
}

/** One builder per reading direction, so that each one's styles are kept. */
const POST_TYPE_LABEL_STYLES = [postTypeLabelStyles(false), postTypeLabelStyles(true)];

/** The post-type tag over a card's picture, at its top start corner in the post's direction. */
export function PostTypeLabel({
  site,
  postType,
  style,
  textStyle,
  iconSize = 16,
  layout = CardLayout.LARGE,
}: PostTypeLabelProps) {
  // All the hooks run before the exit for a hidden label, so their order stays the same when a row
  // changes to a post type without one.
  const { label, icon, shouldShowLabel } = usePostTypeLabel(postType, site, layout);
  const opposite = hasOppositeDirection(site);
  const { theme, useThemeStyle } = useThemeContext();
  const styles = useThemeStyle(POST_TYPE_LABEL_STYLES[opposite ? 1 : 0]);
  if (!shouldShowLabel) return null;
  // React Native resolves start and end from the app's layout direction. A post of the opposite
  // direction is therefore pinned to end, which is where its own start lies: in a left-to-right
  // app, a right-to-left post has its tag at the right.
  const corner = opposite ? { end: EDGE_INSET } : { start: EDGE_INSET };
  return (
    <View style={[styles.tag, corner, style]} testID="postTypeLabel">
      {icon ? (
        <Icon name={icon} fill={theme.text.breakingNews} width={iconSize} height={iconSize} />
      ) : null}
      <Small2 site={site} style={[styles.text, textStyle]}>
        {label}
      </Small2>
    </View>
  );
}
