/*
 * Shows the ZEP block and moves it between its closed form, with title, excerpt and related
 * stories, and the open post card. The list owns the open state: a tap asks for it through onZoom,
 * and the block changes its content only after the answer comes back as the zoomed prop. Two
 * states run side by side, shownOpen for the content and switchToPost for the background fade, so
 * that the fade can start before the content changes. The media on top stays mounted through both
 * forms.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, View } from 'react-native';
import Animated, {
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { ArticleExcerpt } from '@/article/header/ArticleExcerpt';
import { ArticlePostLabel } from '@/article/header/ArticlePostLabel';
import { PostTitle } from '@/article/header/PostTitle';
import { getTitleFromPostDetails } from '@/article/postDetails';
import type { StyleBuilderParams } from '@/design/style/types';
import { useZEPTheme } from '@/design/theme/customThemes';
import { ThemeContext, useThemeContext } from '@/design/theme/ThemeContext';
import type { LiveBlogZoomedReport, ZoomOperation } from '@/featureKit/cardTypes';
import { PostItem } from '@/feed/card/PostItem';
import { CardLayout } from '@/featureKit/feedItems';
import type { WatchFullScreenHandler } from '@/featureKit/useFullScreenHandler';
import { PostProvider } from '@/feed/PostProvider';
import type { Post } from '@/graphQL/types';

import type { ZepData } from '@/featureKit/zepData';
import { ZEPFeaturedUI } from '@/feed/zep/ZEPFeaturedUI';
import { ZEPRelatedStories } from '@/feed/zep/ZEPRelatedStories';

/** Between the list's open state and the switch of what the block shows. */
export const ZEP_OPEN_DELAY = 300;
export const FADE_ANIMATION_DURATION = 400;

export interface ZEPLayoutProps {
  zepData: ZepData;
  index: number;
  zoomed: boolean;
  module: string;
  onZoom: ZoomOperation;
  callbackOnFullScreen?: WatchFullScreenHandler;
  onLiveBlogZoomed?: LiveBlogZoomedReport;
  /** The featured story as loaded; absent until then or when it failed. */
  article?: Post;
}

const createStyles = ({ theme, dimen }: StyleBuilderParams) => ({
  block: { backgroundColor: theme.surface.zepBackground },
  title: { marginHorizontal: dimen.components.postCardHorizontalMargin },
  excerpt: {
    marginVertical: 10,
    paddingHorizontal: dimen.components.postCardHorizontalMargin,
  },
});

/** The block's record of open and shown states, as the list and the reader drive them. */
export function useZEPOpenState(zoomed: boolean, index: number, onZoom: ZoomOperation) {
  // Starts from the prop, so a block mounted open shows its card at once, without the delay.
  const [shownOpen, setShownOpen] = useState(zoomed);
  const [switchToPost, setSwitchToPost] = useState(false);
  // Content follows the prop 300 ms late. The cleanup drops a pending switch, so a block opened
  // and closed again within that time never shows the card.
  useEffect(() => {
    const timer = setTimeout(() => setShownOpen(zoomed), ZEP_OPEN_DELAY);
    return () => clearTimeout(timer);
  }, [zoomed]);
  // Covers a close that the list makes by itself, without a call to onCardZoom: the fade turns
  // back straight away.
  useEffect(() => {
    if (!zoomed) setSwitchToPost(false);
  }, [zoomed]);

  // Kept in a ref because it must outlast renders without causing one. The effect below clears it
  // on unmount, so a block that is gone reports no close.
  const closeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(closeTimer.current), []);

  // Leaves shownOpen alone; that waits for the list to set zoomed. If it does so at once, the card
  // appears 300 ms into the 400 ms fade.
  const open = useCallback(() => {
    setSwitchToPost(true);
    onZoom(index, true, 'tap');
  }, [index, onZoom]);
  // Handles closes only, and reports the block's own index rather than the one passed in. A second
  // close within the delay restarts the timer, so the list hears of one. The two delays add up:
  // the list is told after 300 ms, and if it answers at once the title returns about 600 ms after
  // the tap.
  const onCardZoom = useCallback<ZoomOperation>(
    (_index, open) => {
      if (open) return;
      setSwitchToPost(false);
      clearTimeout(closeTimer.current);
      closeTimer.current = setTimeout(() => onZoom(index, false, 'tap'), ZEP_OPEN_DELAY);
    },
    [index, onZoom],
  );
  return { shownOpen, switchToPost, open, onCardZoom };
}

/** The ZEP block: media on top, then either title, excerpt and related stories or the card. */
export function ZEPLayout({
  zepData,
  index,
  zoomed,
  module,
  onZoom,
  callbackOnFullScreen,
  onLiveBlogZoomed,
  article,
}: ZEPLayoutProps) {
  const { site, featuredPost, liveStream, backgroundImage, relatedStories } = zepData;
  const { shownOpen, switchToPost, open, onCardZoom } = useZEPOpenState(zoomed, index, onZoom);
  const themeContext = useThemeContext();
  const styles = themeContext.useThemeStyle(createStyles);
  const zepTheme = useZEPTheme();

  // Reports the featured post as not open on a closed mount and after each close, and again if the
  // callback or the post changes while closed.
  useEffect(() => {
    if (!shownOpen) onLiveBlogZoomed?.(false, site, featuredPost);
  }, [shownOpen, onLiveBlogZoomed, site, featuredPost]);

  // The last argument is true while the closed form is showing.
  const fullScreenHandler = useCallback(
    (flag: boolean) => callbackOnFullScreen?.(flag, index, 0, !shownOpen),
    [callbackOnFullScreen, index, shownOpen],
  );

  // 0 stands for the block's background and 1 for the theme colour. A reversal partway runs on
  // from the current value, so the colour doesn't jump.
  const progress = useSharedValue(0);
  useEffect(() => {
    progress.value = withTiming(switchToPost ? 1 : 0, { duration: FADE_ANIMATION_DURATION });
  }, [switchToPost, progress]);
  // Both colours come from the surrounding theme, not from the ZEP theme provided further down.
  const from = themeContext.theme.surface.zepBackground;
  const to = themeContext.theme.surface.themeColor;
  const fading = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(progress.value, [0, 1], [from, to]),
  }));

  // Uses the feed's post until the article loads, so the title can change once while the block is
  // closed.
  const title = useMemo(
    () => getTitleFromPostDetails(article ?? featuredPost),
    [article, featuredPost],
  );

  // The ZEP theme wraps the fading area alone; the media and the open card keep the surrounding
  // theme. The card is always given zoomed, since it is mounted just while shown open. The excerpt
  // needs no loaded article, but the label does.
  return (
    <PostProvider post={featuredPost} site={site} module={module}>
      <View style={styles.block} testID="zepBlock">
        <ZEPFeaturedUI
          liveStream={liveStream}
          backgroundImage={backgroundImage}
          callbackOnFullScreen={fullScreenHandler}
        />
        {shownOpen ? (
          <PostItem
            post={featuredPost}
            site={site}
            module={module}
            index={index}
            zoomed
            layout={CardLayout.LARGE}
            onZoom={onCardZoom}
            onLiveBlogZoomed={onLiveBlogZoomed}
          />
        ) : null}
        <ThemeContext.Provider value={zepTheme}>
          <Animated.View style={fading} testID="zepFadingArea">
            {!shownOpen && article ? <ArticlePostLabel article={article} /> : null}
            {!shownOpen ? (
              <>
                <Pressable
                  onPress={open}
                  accessibilityRole="button"
                  accessibilityLabel={title}
                  testID="zepTitle"
                >
                  <PostTitle title={title} zoomed style={styles.title} />
                </Pressable>
                <Pressable
                  onPress={open}
                  accessibilityRole="button"
                  accessibilityLabel={title}
                  style={styles.excerpt}
                  testID="zepExcerpt"
                >
                  <ArticleExcerpt post={featuredPost} site={site} />
                </Pressable>
              </>
            ) : null}
            {!shownOpen && relatedStories?.length ? (
              <ZEPRelatedStories stories={relatedStories} site={site} />
            ) : null}
          </Animated.View>
        </ThemeContext.Provider>
      </View>
    </PostProvider>
  );
}
