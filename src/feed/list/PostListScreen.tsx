/*
 * Picks one of four bodies for a feed: its rows, a failure text, an empty text or loading
 * placeholders. The choice is made afresh on each render from postItems, error and empty, and the
 * screen keeps no state of its own. Pull-to-refresh, paging and scrolling props go straight
 * through to PostList, while the two message bodies share one component whose button calls the
 * same refresh. Page views are counted through a navigation focus listener, beside the body choice
 * and independent of it.
 */
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';
import { View } from 'react-native';

import { useAppContextField } from '@/core/context/AppContext';
import { useAppTranslation } from '@/core/localisation/useAppTranslation';
import { NetworkConnectionError } from '@/design/controls/NetworkConnectionError';
import { VQButton } from '@/design/controls/VQButton';
import { BodyHeading3 } from '@/design/text/textRoles';
import { useThemeContext } from '@/design/theme/ThemeContext';
import type { PostListItem } from '@/featureKit/feedItems';
import { ContentLoading } from '@/feed/list/ContentLoading';
import { PostList } from '@/feed/list/PostList';
import { PostListStateContextProvider } from '@/featureKit/PostListState';
import type { VisibilityTimer } from '@/featureKit/VisibilityTimer';
import type { StyleBuilderParams } from '@/design/style/types';

export interface PostListScreenProps {
  /**
   * Absent and empty differ: the error text needs an absent list, while an empty array falls
   * through to the empty text or the placeholders.
   */
  postItems?: readonly PostListItem[];
  error?: unknown;
  visibilityTimer: VisibilityTimer;
  refresh: () => void;
  refreshing: boolean;
  loadMore: () => void;
  /**
   * Keep this callback's identity stable between renders, since the focus effect depends on it.
   */
  onTrackPageView: () => void;
  scrollToTop?: boolean;
  testID?: string;
  onHardwareBackPress?: () => boolean;
  zoomedIds?: readonly string[];
  zepEnabled?: boolean;
  /** The feed answered with nothing to show: its empty text instead of placeholders. */
  empty?: boolean;
}

const OFFLINE_BANNER_TOP = 60;
const FILL = { flex: 1 } as const;

/** Tracks a page view each time the screen gains focus; outside a navigator, once. */
function usePageViewOnFocus(onTrackPageView: () => void): void {
  // Read straight from the context, which yields undefined outside a navigator instead of throwing
  // as useNavigation does.
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (!navigation) {
      onTrackPageView();
      return undefined;
    }
    // A listener added now misses a focus that has already happened, so a screen focused at this
    // point is counted directly. The effect also reruns when onTrackPageView changes, which counts
    // another view on a focused screen.
    if (navigation.isFocused()) onTrackPageView();
    // addListener returns its own unsubscribe function, which React runs as the cleanup on unmount
    // or before the effect reruns.
    return navigation.addListener('focus', onTrackPageView);
  }, [navigation, onTrackPageView]);
}

const postListMessageStyles = ({ theme, dimen }: StyleBuilderParams) => ({
  frame: {
    flex: 1,
    justifyContent: 'center' as const,
    padding: dimen.components.defaultPadding,
  },
  text: { textAlign: 'center' as const, color: theme.text.primary, marginBottom: 24 },
});

/**
 * Why a feed shows no rows, and the refresh to try again: the failure text, or the empty text.
 * The button turns into a spinner while the refresh runs.
 */
function PostListMessage({
  message,
  refresh,
  refreshing,
  testID,
}: {
  message: 'postListScreen.errorMessage' | 'postListScreen.emptyMessage';
  refresh: () => void;
  refreshing: boolean;
  testID: string;
}) {
  const { t } = useAppTranslation();
  const { useThemeStyle } = useThemeContext();
  const styles = useThemeStyle(postListMessageStyles);
  // The button is disabled as well as spinning during a refresh, so a second tap can't start
  // another one.
  return (
    <View style={styles.frame}>
      <BodyHeading3 style={styles.text} testID={testID}>
        {t(message)}
      </BodyHeading3>
      <VQButton
        translationKey="articleLoadError.retry"
        onPress={refresh}
        loading={refreshing}
        disabled={refreshing}
        testID="postListRetry"
        location="PostListScreen"
      />
    </View>
  );
}

/** A feed's body: its rows, its loading placeholders or its error text, and the offline banner. */
export function PostListScreen({
  postItems,
  error,
  visibilityTimer,
  refresh,
  refreshing,
  loadMore,
  onTrackPageView,
  scrollToTop,
  testID,
  onHardwareBackPress,
  zoomedIds,
  zepEnabled,
  empty = false,
}: PostListScreenProps) {
  const networkApiData = useAppContextField('networkApiData');
  usePageViewOnFocus(onTrackPageView);

  // The order of the branches matters. With error set and postItems undefined the first one wins,
  // even if empty is true; with error set and three rows, the second keeps the rows on screen.
  let body;
  if (error && !postItems) {
    body = (
      <PostListMessage
        message="postListScreen.errorMessage"
        refresh={refresh}
        refreshing={refreshing}
        testID="postListError"
      />
    );
  } else if (postItems && postItems.length > 0) {
    // The provider wraps only the rows, so the other bodies have no list state around them.
    // PostList gets the page-view callback as onCollapsed too, besides the focus tracking above.
    body = (
      <PostListStateContextProvider zoomedIds={zoomedIds} zepEnabled={zepEnabled}>
        <PostList
          postItems={postItems}
          visibilityTimer={visibilityTimer}
          refresh={refresh}
          refreshing={refreshing}
          loadMore={loadMore}
          scrollToTop={scrollToTop}
          testID={testID}
          onHardwareBackPress={onHardwareBackPress}
          onCollapsed={onTrackPageView}
        />
      </PostListStateContextProvider>
    );
  } else if (empty) {
    body = (
      <PostListMessage
        message="postListScreen.emptyMessage"
        refresh={refresh}
        refreshing={refreshing}
        testID="postListEmpty"
      />
    );
  } else {
    // Reached when there are no rows, no error with an absent list, and empty is false; for
    // example postItems [] while a first load is still running.
    body = (
      <>
        <ContentLoading />
        <ContentLoading />
      </>
    );
  }
  // The banner sits beside whichever body was chosen, so loaded rows stay on screen offline. An
  // undefined isConnected counts as offline as well.
  return (
    <View style={FILL}>
      {body}
      {networkApiData.isConnected ? null : (
        <NetworkConnectionError positionFromTop={OFFLINE_BANNER_TOP} />
      )}
    </View>
  );
}
