/*
 * Draws the large card from the post in context and, once it has arrived, the fuller article
 * passed in as a prop. One tree serves both states: zoomed swaps the closed card's gradient, save
 * button, type label and time for the article's label, header and body, and picks the background
 * and title margins. Full-screen reports from the video and from the body both pass through one
 * callback, which sets a local flag for the card's own style before telling the caller. The
 * picture keeps a separate open flag that trails zoomed by one effect.
 */
import { memo, useCallback, useEffect, useState } from 'react';
import { View } from 'react-native';
import Animated from 'react-native-reanimated';

import { ArticleHeader } from '@/article/header/ArticleHeader';
import { ArticlePostLabel } from '@/article/header/ArticlePostLabel';
import { AuthorAvatars } from '@/article/header/AuthorAvatars';
import { PostTitle } from '@/article/header/PostTitle';
import { getTitleFromPostDetails } from '@/article/postDetails';
import { RelatedArticles } from '@/article/related/RelatedArticles';
import { hasOppositeDirection } from '@/core/device/direction';
import { useAppStyleData } from '@/design/style/appStyleContext';
import {
  useAnimatedFullScreenStyleIgnoreHeight,
  useAnimatedOpacitySafe,
  useAnimatedZoomStyleIgnoreHeight,
} from '@/featureKit/animations';
import { ArticleTimeFromNow } from '@/feed/chrome/ArticleTimeFromNow';
import { CardTopGradient } from '@/feed/chrome/CardTopGradient';
import { PostTypeLabel } from '@/feed/chrome/PostTypeLabel';
import { SaveArticleButton } from '@/feed/chrome/SaveArticleButton';
import { FeaturedImage } from '@/feed/featured/FeaturedImage';
import { FeaturedVideo } from '@/feed/featured/FeaturedVideo';
import { CardLayout } from '@/featureKit/feedItems';
import { usePostContext } from '@/tracking/PostContext';
import { PostType } from '@/graphQL/postTypes';

import { ArticleBody } from './ArticleBody';
import type { ArticleLayoutProps } from '@/featureKit/cardTypes';

/**
 * A card in this module draws no featured image or video, and its title moves into the block with
 * the header, so it appears only when the card is open and the article is there.
 */
const ZEP_MODULE = 'ZEP';
/** The avatars' lift over the bottom of the featured media: their height and a margin. */
const AVATAR_LIFT = 50;
const AVATAR_MARGIN = 10;
/** Over every other child that is not raised itself. */
const RAISED = 2;

export interface LargeArticleLayoutProps extends ArticleLayoutProps {
  showRelatedArticles?: boolean;
}

/** The large article card: featured media, chrome, title and time; header and body when open. */
function ArticleLayoutView({
  zoomed,
  showVideo,
  article,
  error,
  callbackOnFullScreen,
  showRelatedArticles,
  onRetry,
}: LargeArticleLayoutProps) {
  const { post, site, module } = usePostContext();
  const { themeContextData, dimenContextData } = useAppStyleData();
  const { theme } = themeContextData;
  const { dimen, viewSize } = dimenContextData;
  const cardMargin = dimen.components.postCardHorizontalMargin;
  // The margin comes off both sides: a content width of 400 with a card margin of 16 leaves a
  // closed card 368 wide.
  const closedWidth = viewSize.contentWidth - 2 * cardMargin;
  const zep = module === ZEP_MODULE;

  const [fullScreen, setFullScreen] = useState(false);
  // Starts from zoomed, so a card that is already open at its first rendering has its picture open
  // from the first frame, without waiting for the effect.
  const [imageOpen, setImageOpen] = useState(zoomed);
  // The picture follows the open flag one update later, so a video that gives way to its
  // picture on closing hands over to the open picture, which then closes with the card.
  useEffect(() => {
    setImageOpen(zoomed);
  }, [zoomed, post, fullScreen]);

  // The local flag drives this card's full-screen style and the caller gets the same report,
  // screenY included. The caller's callback is optional, but the local flag is set either way.
  const onFullScreen = useCallback(
    (flag: boolean, screenY?: number) => {
      setFullScreen(flag);
      callbackOnFullScreen?.(flag, screenY);
    },
    [callbackOnFullScreen],
  );

  const zoomStyle = useAnimatedZoomStyleIgnoreHeight(
    zoomed,
    viewSize.contentWidth,
    closedWidth,
    cardMargin,
  );
  // Worked out on each render because hooks may not be conditional, yet applied below only while
  // the card is both open and in full screen. A full-screen flag still set when the card closes
  // therefore leaves the closed card's style alone.
  const fullScreenStyle = useAnimatedFullScreenStyleIgnoreHeight(
    fullScreen,
    viewSize.screenWidth,
    viewSize.contentWidth,
  );
  // Applied to the header of a card outside the ZEP module; a ZEP header is drawn in a plain View.
  // The body calls the same hook for itself with the same arguments.
  const { animatedOpacity } = useAnimatedOpacitySafe(zoomed, article);

  // The list's post stands in until the article arrives, so the title and time have something to
  // show from the first frame.
  const shown = article ?? post;
  // Built once and placed at one of two spots below: straight after the media, or, for ZEP, above
  // the header. The two conditions exclude each other, so the title is never drawn twice.
  const title = (
    <PostTitle
      title={getTitleFromPostDetails(shown)}
      zoomed={zoomed}
      layout={CardLayout.LARGE}
      style={{
        marginHorizontal: zoomed ? dimen.getMarginHorizontal() : dimen.components.defaultMargin,
      }}
    />
  );
  // The list may be missing or hold null entries: [null, a] becomes [a], while [null] and a
  // missing list both become [], which hides the avatar row.
  const authors = post.author?.filter((author) => author != null) ?? [];
  const showAvatars =
    !zoomed &&
    (post.postType === PostType.OPINION || post.postType === PostType.BLOG) &&
    authors.length > 0;

  // Later entries in the style array win, so the full-screen style overrides the zoom style where
  // both set the same property. The related articles are not tied to zoomed: they mount with a
  // closed card too and receive undefined until the article arrives.
  return (
    <Animated.View
      testID="articleCard"
      style={[
        { flexGrow: 1, overflow: 'hidden' },
        { backgroundColor: zoomed ? theme.colors.background : theme.surface.cardBackground },
        zoomStyle,
        zoomed && fullScreen ? fullScreenStyle : undefined,
      ]}
    >
      {zep ? null : showVideo ? (
        <View style={{ zIndex: RAISED }}>
          <FeaturedVideo zoomed={zoomed} callbackOnFullScreen={onFullScreen} />
        </View>
      ) : (
        <FeaturedImage
          zoomed={imageOpen}
          containerStyles={{ aspectRatio: dimen.components.defaultAspectRatio, overflow: 'hidden' }}
        />
      )}
      {showAvatars ? (
        <View
          pointerEvents="none"
          testID="cardAuthorAvatars"
          style={{
            flexDirection: hasOppositeDirection(site) ? 'row-reverse' : 'row',
            marginHorizontal: AVATAR_MARGIN,
            marginTop: -AVATAR_LIFT,
            marginBottom: AVATAR_MARGIN,
          }}
        >
          <AuthorAvatars authors={authors} site={site} />
        </View>
      ) : null}
      {zoomed ? null : (
        <>
          <CardTopGradient style={{ zIndex: RAISED }} />
          <SaveArticleButton style={{ zIndex: RAISED }} />
          <PostTypeLabel site={site} postType={post.postType} layout={CardLayout.LARGE} />
        </>
      )}
      {zoomed && article ? <ArticlePostLabel article={article} /> : null}
      {zep ? null : title}
      {zoomed ? null : <ArticleTimeFromNow post={shown} site={site} />}
      {zoomed && article ? (
        zep ? (
          <View>
            {title}
            <ArticleHeader article={article} site={site} />
          </View>
        ) : (
          <Animated.View style={animatedOpacity}>
            <ArticleHeader article={article} site={site} />
          </Animated.View>
        )
      ) : null}
      {zoomed ? (
        <ArticleBody
          article={article}
          error={error}
          zoomed={zoomed}
          callbackOnFullScreen={onFullScreen}
          onRetry={onRetry}
        />
      ) : null}
      {showRelatedArticles ? (
        <RelatedArticles articles={article?.relatedArticles} zoomed={zoomed} site={site} />
      ) : null}
    </Animated.View>
  );
}

/**
 * Props are compared shallowly, so callers need to keep their callbacks stable for this to save a
 * rendering. A change in the contexts read above still renders the card again.
 */
export const ArticleLayout = memo(ArticleLayoutView);
