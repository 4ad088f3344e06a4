/*
 * Draws a section heading, an icon followed by a translated title, for a category given as a
 * string key. The key selects an entry in a fixed table, whose icon name and translation key feed
 * the icon and the text. Colours and spacing come from the theme, and the icon is told to flip
 * when the app language is written right to left.
 */
import { memo } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { isRtlLanguage } from '@/core/languages';
import type { TranslationKey } from '@/core/localisation/keys';
import { useAppTranslation } from '@/core/localisation/useAppTranslation';
import Icon from '@/design/icons/Icon';
import type { IconName } from '@/design/icons/glyphs';
import { useAppLanguage } from '@/design/style/appStyleContext';
import type { StyleBuilderParams } from '@/design/style/types';
import { HeadLine2 } from '@/design/text/textRoles';
import { withRTLVerticalSpace } from '@/design/text/withRTLVerticalSpace';
import { useThemeContext } from '@/design/theme/ThemeContext';

interface CategoryEntry {
  icon: IconName;
  title: TranslationKey;
}

/** The section headings a feed knows, by category key (the keys are exact strings). */
export const POST_LIST_CATEGORIES: Readonly<Record<string, CategoryEntry>> = {
  latestStories: { icon: 'latestNews', title: 'homeFeed.latestStories' },
  topStories: { icon: 'topStories', title: 'homeFeed.topStories' },
  'Latest Videos': { icon: 'video', title: 'videoScreen.latestVideos' },
  latestVideos: { icon: 'video', title: 'videoScreen.latestVideos' },
  forYou: { icon: 'forYou', title: 'forYou.title' },
};

/**
 * Wrapped once at module level: wrapping inside the component would make a new component type on
 * each render, and React would remount the title.
 */
const Title = withRTLVerticalSpace(HeadLine2, 'headline2');
const ICON_SIZE = 24;

/**
 * The stroke entry is a colour, not a style object: it sits in this builder to follow the theme
 * and goes to the icon as a prop.
 */
const categoryStyles = ({ dimen, theme }: StyleBuilderParams) => ({
  row: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    paddingVertical: dimen.components.defaultMargin,
    paddingStart: dimen.components.postCardHorizontalMargin,
  },
  icon: { marginEnd: dimen.components.defaultMargin / 2 },
  title: { color: theme.text.primary },
  stroke: theme.text.primary,
});

export interface PostListCategoryProps {
  categoryType: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

function PostListCategoryView({ categoryType, testID, style }: PostListCategoryProps) {
  const { useThemeStyle } = useThemeContext();
  const s = useThemeStyle(categoryStyles);
  const { t } = useAppTranslation();
  const rtl = isRtlLanguage(useAppLanguage());
  // A key outside the table has no title to show: the heading stays away.
  const entry = Object.prototype.hasOwnProperty.call(POST_LIST_CATEGORIES, categoryType)
    ? POST_LIST_CATEGORIES[categoryType]
    : undefined;
  // Stands below the hooks, so they run in the same order whether or not there is an entry. The
  // own-property test above keeps a key such as "constructor" from matching what the table
  // inherits from Object.prototype.
  if (!entry) return null;
  return (
    <View style={[s.row, style]} testID={testID}>
      <View style={s.icon} testID="icon">
        <Icon name={entry.icon} width={ICON_SIZE} height={ICON_SIZE} stroke={s.stroke} flip={rtl} />
      </View>
      <Title style={s.title} testID={categoryType} accessibilityRole="header">
        {t(entry.title)}
      </Title>
    </View>
  );
}

export const PostListCategory = memo(PostListCategoryView);
