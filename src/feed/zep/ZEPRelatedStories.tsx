/*
 * Lists the related stories under the ZEP block and opens the one pressed. Each press is first
 * turned into an action, which either opens a link or pushes the article screen. The site decides
 * the side on which heading and titles are aligned. The stories are shown in the order given, one
 * row for each.
 */
import { NavigationContext, StackActions } from '@react-navigation/native';
import { memo, useCallback, useContext, useMemo } from 'react';
import { Pressable, View } from 'react-native';

import { ARTICLE_SCREEN, relatedArticleAction } from '@/article/related/RelatedArticleRow';
import { openLink } from '@/article/related/openLink';
import { useAppContextField } from '@/core/context/AppContext';
import { isElementLocateRight } from '@/core/device/direction';
import { useAppTranslation } from '@/core/localisation/useAppTranslation';
import type { StyleBuilderParams } from '@/design/style/types';
import { ButtonSecondary, SmallBold } from '@/design/text/textRoles';
import { useThemeContext } from '@/design/theme/ThemeContext';
import type { Post } from '@/graphQL/types';

export interface ZEPRelatedStoriesProps {
  stories: Post[];
  site: string;
}

/**
 * Takes the alignment first and returns the style builder that the theme calls, since the theme
 * itself passes only its own parameters.
 */
const buildStyles =
  (alignItems: 'flex-start' | 'flex-end') =>
  ({ theme, dimen }: StyleBuilderParams) => ({
    container: {
      marginHorizontal: dimen.components.postCardHorizontalMargin,
      paddingBottom: dimen.components.defaultPadding,
      alignItems,
    },
    heading: { color: theme.text.zepTitle },
    story: { marginTop: 8, alignItems },
    title: { color: theme.text.zepTitle },
  });

/** Up to three related stories under the ZEP block's excerpt. */
function ZEPRelatedStoriesView({ stories, site }: ZEPRelatedStoriesProps) {
  const { t } = useAppTranslation();
  const tracker = useAppContextField('tracker');
  const remoteConfig = useAppContextField('remoteConfigData');
  const { forceColor } = useAppContextField('statusBar');
  // Read straight from the context, which is undefined outside a navigator, where useNavigation
  // would throw. The list still renders there, and a push does nothing.
  const navigation = useContext(NavigationContext);
  const alignItems = isElementLocateRight(site) ? 'flex-end' : 'flex-start';
  const { useThemeStyle: themeStyle } = useThemeContext();
  // buildStyles returns a new function on each call; the memo keeps the finished styles until the
  // side or the theme's function changes.
  const styles = useMemo(() => themeStyle(buildStyles(alignItems)), [themeStyle, alignItems]);

  const open = useCallback(
    (story: Post) => {
      // An action of another kind than the two below is ignored, so such a press has no effect.
      const action = relatedArticleAction(story, site);
      if (action.kind === 'openLink') {
        void openLink(action.link, remoteConfig.getDomain(site), tracker);
      } else if (action.kind === 'push') {
        // The block forces the status bar's colour; the post screen has its own.
        forceColor();
        // Comes after the colour call, so the status bar is dealt with before the new screen is
        // pushed.
        navigation?.dispatch(StackActions.push(ARTICLE_SCREEN, action.params));
      }
    },
    [site, remoteConfig, tracker, forceColor, navigation],
  );

  return (
    <View style={styles.container} testID="zepRelatedStories">
      <ButtonSecondary site={site} style={styles.heading}>
        {t('homeFeed.relatedStories')}
      </ButtonSecondary>
      {stories.map((story) => (
        <Pressable
          key={story.id ?? ''}
          testID={story.id ?? undefined}
          style={styles.story}
          onPress={() => open(story)}
          accessibilityRole="link"
          accessibilityLabel={story.title ?? ''}
        >
          <SmallBold site={site} style={styles.title} applyRtlMarker>
            {story.title ?? ''}
          </SmallBold>
        </Pressable>
      ))}
    </View>
  );
}

export const ZEPRelatedStories = memo(ZEPRelatedStoriesView);
