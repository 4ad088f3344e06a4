/*
 * Loads the portrait videos and lays them out as a horizontal strip under a "latest videos"
 * heading. While the list is empty, placeholders stand in the same positions with the same
 * margins; a query error removes the whole section and is sent to the crash reporter. Tapping a
 * tile pauses current playback and pushes the viewer with that video.
 */
import { NavigationContext, StackActions } from '@react-navigation/native';
import { memo, useCallback, useContext, useEffect } from 'react';
import { ScrollView, View } from 'react-native';

import { useVideoPlaybackCommands } from '@/core/providers/videoPlayback';
import type { StyleBuilderParams } from '@/design/style/types';
import { useThemeContext } from '@/design/theme/ThemeContext';
import { deviceInfo } from '@/platform/deviceInfo';
import { crashReporter } from '@/platform/crashReporter';
import type { PortraitVideoRecord } from '@/video/portrait/portraitVideos';
import { usePortraitVideosQuery } from '@/video/portrait/usePortraitVideosQuery';

import { PortraitVideoItem, PortraitVideoSectionPlaceholder } from './PortraitVideoItem';
import { PostListNewCategory } from './PostListNewCategory';

export const PORTRAIT_VIDEOS_SCREEN = 'PortraitVideosScreen';
const PLACEHOLDERS = [1, 2, 3, 4];

/** Card and scroller margins that line the first card up with the feed's post cards. */
export function portraitStripSpacing(
  tablet: boolean,
  defaultMargin: number,
  cardMargin: number,
): { card: number; edge: number; inset: number } {
  // In both cases edge plus inset equals cardMargin, which is where the first card starts. With a
  // default margin of 8 and a card margin of 16, a phone gets 8 + 8 and a tablet 0 + 16.
  // Neighbouring cards each add half the default margin, so the gap between them is 8.
  return tablet
    ? { card: defaultMargin / 2, edge: 0, inset: cardMargin }
    : { card: defaultMargin / 2, edge: defaultMargin, inset: cardMargin - defaultMargin };
}

const TABLET = deviceInfo.facts().isTablet;

const createStyles = ({ dimen }: StyleBuilderParams) => {
  const spacing = portraitStripSpacing(
    TABLET,
    dimen.components.defaultMargin,
    dimen.components.postCardHorizontalMargin,
  );
  // The start and end margins take precedence over the card's horizontal margin on their side, so
  // the outermost cards use edge in place of the half margin.
  return {
    scroller: { paddingHorizontal: spacing.inset },
    card: { marginHorizontal: spacing.card },
    first: { marginStart: spacing.edge },
    last: { marginEnd: spacing.edge },
  };
};

/** The horizontal strip of portrait videos in the home feed; a tap opens the viewer. */
function PortraitVideosSectionView() {
  const { videos, error } = usePortraitVideosQuery();
  const { pauseCurrentlyPlaying } = useVideoPlaybackCommands();
  const navigation = useContext(NavigationContext);
  const styles = useThemeContext().useThemeStyle(createStyles);

  // Reporting sits in an effect keyed on the error, so rendering again with the same error object
  // does not report it twice.
  useEffect(() => {
    if (!error) return;
    crashReporter.recordError(error, 'PortraitVideosQuery');
    crashReporter.log(`isFatal: ${error.message}`);
  }, [error]);

  const open = useCallback(
    (video: PortraitVideoRecord) => {
      // Pausing comes before navigation so the feed's video is not left playing beneath the
      // viewer. Outside a navigator the pause still happens, but no screen opens.
      pauseCurrentlyPlaying();
      navigation?.dispatch(StackActions.push(PORTRAIT_VIDEOS_SCREEN, { video }));
    },
    [pauseCurrentlyPlaying, navigation],
  );

  // An error hides the strip even if videos are present. The check follows the hooks, whose order
  // must not vary between renders.
  if (error) return null;
  const empty = videos.length === 0;
  // The first and last cards receive their outer margins here; a lone card is both and gets the
  // two of them.
  const edge = (index: number, count: number) => [
    styles.card,
    index === 0 ? styles.first : null,
    index === count - 1 ? styles.last : null,
  ];
  return (
    <View testID="portrait-videos-section">
      <PostListNewCategory categoryType="latestVideos" />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        scrollEnabled={!empty}
        contentContainerStyle={styles.scroller}
        testID="portrait-videos-scroller"
      >
        {empty
          ? PLACEHOLDERS.map((n, index) => (
              <PortraitVideoSectionPlaceholder
                key={n}
                testID={`placeholder-${n}`}
                style={edge(index, PLACEHOLDERS.length)}
              />
            ))
          : videos.map((video, index) => (
              // The tile's touchable takes its own test id; the strip names each entry.
              <View
                key={`video-item-${video.id}`}
                testID={`video-item-${video.id}`}
                style={edge(index, videos.length)}
              >
                <PortraitVideoItem video={video} onPress={() => open(video)} />
              </View>
            ))}
      </ScrollView>
    </View>
  );
}

/**
 * Takes no props, so a parent's render never reaches it; its own hooks are what update it.
 */
export const PortraitVideosSection = memo(PortraitVideosSectionView);
