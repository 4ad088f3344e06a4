/*
 * Draws one related post as a pressable row: an optional type or video marker above the title. A
 * pure function first decides what a tap means, and the press handler then carries that out by
 * opening a link or pushing a screen. Direction matters twice: the site against the app language
 * sets which side the marker and title sit on, and a separate check orders the icon and text
 * inside each marker.
 */
import { NavigationContext, StackActions } from '@react-navigation/native';
import { memo, useCallback, useContext, useMemo } from 'react';
import { Pressable, View } from 'react-native';

import { useAppContextField } from '@/core/context/AppContext';
import { isLanguageRtl } from '@/core/localisation';
import { isSiteRtl, WP_SITE_QEL } from '@/core/sites';
import Icon, { isIconName } from '@/design/icons';
import { useAppLanguage } from '@/design/style/appStyleContext';
import type { StyleBuilderParams } from '@/design/style/types';
import { Fine1, HeadLine3Regular } from '@/design/text/textRoles';
import { useThemeContext } from '@/design/theme/ThemeContext';
import { CardLayout } from '@/featureKit/feedItems';
import { PostType } from '@/graphQL/postTypes';
import type { Post } from '@/graphQL/types';
import { containsVideo } from '@/tracking/analyticsProperties';
import { isStringNotEmpty } from '@/utils/strings';
import { hasBrightcoveVideo, hasVideo } from '@/utils/postVideo';

import type { ArticleScreenParams } from '@/core/navigation/ArticleScreenParams';
import { siteTextAlign } from '@/article/header/siteTextAlign';
import { usePostTypeLabel } from '@/article/header/usePostTypeLabel';
import { openLink } from './openLink';

export const ARTICLE_SCREEN = 'ArticleScreen';
export const RELATED_ARTICLES_MODULE = 'Related Articles';

export interface RelatedArticleRowProps {
  article: Post;
  isLast: boolean;
  zoomed: boolean;
  site: string;
}

/** What a tap on a related post does; nothing when the post has no address to open. */
export type RelatedArticleAction =
  | { kind: 'openLink'; link: string }
  | { kind: 'push'; params: ArticleScreenParams }
  | { kind: 'none' };

/**
 * The external type is tested first, so such a post is judged by its link alone: with a slug but
 * an empty link it still yields "none". Every other type is judged by its slug.
 */
export function relatedArticleAction(article: Post, site: string): RelatedArticleAction {
  if (article.postType === PostType.EXTERNAL_ARTICLE) {
    return isStringNotEmpty(article.link)
      ? { kind: 'openLink', link: article.link }
      : { kind: 'none' };
  }
  // Without a slug the post screen would query nothing and stay empty.
  if (!isStringNotEmpty(article.slug)) return { kind: 'none' };
  // A null position becomes undefined and a missing post type falls back to the plain post type,
  // so the screen's params carry no null for either.
  return {
    kind: 'push',
    params: {
      site,
      postType: article.postType ?? PostType.POST,
      slug: article.slug,
      module: RELATED_ARTICLES_MODULE,
      position: article.position ?? undefined,
      eventSource: 'tap',
    },
  };
}

/**
 * The first call fixes the row's own inputs; the function it returns receives the theme and
 * dimensions from the theme context.
 */
const buildStyles =
  (zoomed: boolean, isLast: boolean, opposite: boolean, textAlign: 'left' | 'right') =>
  ({ theme, dimen }: StyleBuilderParams) => {
    const line = zoomed ? theme.colors.divider : theme.surface.feedBackground;
    // alignSelf follows the layout direction, which comes from the app language. A right-to-left
    // site in a left-to-right app therefore needs "flex-end" to put the marker on the right, where
    // its text starts. The row direction given here is a default that each marker overrides.
    const marker = {
      flexDirection: 'row' as const,
      gap: 3,
      marginBottom: 2,
      alignItems: 'center' as const,
      alignSelf: opposite ? ('flex-end' as const) : ('flex-start' as const),
    };
    // The last row has no divider, and in a closed card no bottom padding either; paddingBottom
    // wins over paddingVertical, so the top padding stays. Dividing by 1.333 takes about three
    // quarters of the base size: 16 becomes roughly 12.
    return {
      row: {
        marginHorizontal: dimen.components.defaultMargin / 1.333,
        paddingVertical: dimen.components.defaultPadding / 1.333,
        ...(isLast && !zoomed ? { paddingBottom: 0 } : null),
        borderBottomWidth: isLast ? 0 : 1,
        borderBottomColor: line,
      },
      marker,
      secondary: { color: theme.text.secondary },
      stroke: theme.text.secondary,
      title: { color: theme.text.primary, textAlign },
    };
  };

function RelatedArticleRowView({ article, isLast, zoomed, site }: RelatedArticleRowProps) {
  const appLanguage = useAppLanguage();
  const tracker = useAppContextField('tracker');
  const remoteConfigData = useAppContextField('remoteConfigData');
  const navigation = useContext(NavigationContext);
  const opposite = isSiteRtl(site) !== isLanguageRtl(appLanguage);
  const textAlign = siteTextAlign(site, appLanguage);
  const { useThemeStyle: themeStyle } = useThemeContext();
  const styles = useMemo(
    () => themeStyle(buildStyles(zoomed, isLast, opposite, textAlign)),
    [themeStyle, zoomed, isLast, opposite, textAlign],
  );
  const typeLabel = usePostTypeLabel(article.postType, site, CardLayout.LARGE);
  // The rule's icon name is turned into its outlined variant, so "chat" becomes "chatOutlined".
  // Because the name is built at run time, isIconName must confirm it before Icon receives it.
  const outlined = typeLabel.icon ? `${typeLabel.icon}Outlined` : '';
  const showTypeLabel = typeLabel.shouldShowLabel && isIconName(outlined);
  // This tests the label flag rather than whether the type marker is really drawn, so a type that
  // asks for a label never gets the video marker, and the two cannot appear together.
  const showVideoMarker = !typeLabel.shouldShowLabel && hasVideo(article) && containsVideo(article);
  // Stays undefined without a non-empty duration, and the video marker then shows its play icon
  // alone.
  const duration =
    hasBrightcoveVideo(article) && isStringNotEmpty(article.video?.duration)
      ? article.video.duration
      : undefined;

  // An action of kind "none" falls through both branches, so the tap has no effect. Push adds a
  // new screen even when a post screen is already on top, which lets the reader go back through
  // the posts one by one. Without a navigator the push is skipped, but links still open.
  const onPress = useCallback(() => {
    const action = relatedArticleAction(article, site);
    if (action.kind === 'openLink') {
      void openLink(action.link, remoteConfigData.getDomain(site), tracker);
    } else if (action.kind === 'push') {
      navigation?.dispatch(StackActions.push(ARTICLE_SCREEN, action.params));
    }
  }, [article, site, remoteConfigData, tracker, navigation]);

  // Serves as both the visible headline and the accessibility label, so the two stay the same.
  const title = article.title ?? '';
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed ? { opacity: 0.95 } : null]}
      accessibilityRole="link"
      accessibilityLabel={title}
      testID={`related-article-container-${article.id ?? ''}`}
    >
      {showTypeLabel && isIconName(outlined) ? (
        <View
          style={[styles.marker, { flexDirection: isSiteRtl(site) ? 'row-reverse' : 'row' }]}
          testID={`icon-container-${typeLabel.label}`}
        >
          <Icon name={outlined} width={12} height={12} stroke={styles.stroke} />
          <Fine1 site={site} style={styles.secondary} testID={`label-${typeLabel.label}`}>
            {typeLabel.label}
          </Fine1>
        </View>
      ) : null}
      {showVideoMarker ? (
        <View
          style={[
            styles.marker,
            { flexDirection: isLanguageRtl(appLanguage) ? 'row-reverse' : 'row' },
          ]}
          testID={`video-icon-container-${article.id ?? ''}`}
        >
          <Icon name="playIconOutlined" width={12} height={12} stroke={styles.stroke} />
          {duration ? (
            <Fine1 site={WP_SITE_QEL} style={styles.secondary} testID="video-duration">
              {duration}
            </Fine1>
          ) : null}
        </View>
      ) : null}
      <HeadLine3Regular site={site} style={styles.title} testID="related-article-title">
        {title}
      </HeadLine3Regular>
    </Pressable>
  );
}

/**
 * The props are compared shallowly, so a new article object redraws the row even if its fields are
 * equal.
 */
export const RelatedArticleRow = memo(RelatedArticleRowView);
