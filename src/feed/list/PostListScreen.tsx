import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';
import { View } from 'react-native';

import { useAppContextField } from '@/core/context/AppContext';
import { useAppTranslation } from '@/core/localisation/useAppTranslation';
import { NetworkConnectionError } from '@/design/controls/NetworkConnectionError';
import { BodyHeading3 } from '@/design/text/textRoles';
import { useThemeContext } from '@/design/theme/ThemeContext';
import type { PostListItem } from '@/feed/feedItems';
import { ContentLoading } from '@/feed/list/ContentLoading';
import { PostList } from '@/feed/list/PostList';
import { PostListStateContextProvider } from '@/feed/list/PostListState';
import type { VisibilityTimer } from '@/feed/VisibilityTimer';

export interface PostListScreenProps {
  postItems?: readonly PostListItem[];
  error?: unknown;
  visibilityTimer: VisibilityTimer;
  refresh: () => void;
  refreshing: boolean;
  loadMore: () => void;
  onTrackPageView: () => void;
  scrollToTop?: boolean;
  testID?: string;
  onHardwareBackPress?: () => boolean;
  zoomedIds?: readonly string[];
  zepEnabled?: boolean;
}

const OFFLINE_BANNER_TOP = 60;

/** Tracks a page view each time the screen gains focus; outside a navigator, once. */
function usePageViewOnFocus(onTrackPageView: () => void): void {
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (!navigation) {
      onTrackPageView();
      return undefined;
    }
    if (navigation.isFocused()) onTrackPageView();
    return navigation.addListener('focus', onTrackPageView);
  }, [navigation, onTrackPageView]);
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
}: PostListScreenProps) {
  const { t } = useAppTranslation();
  const networkApiData = useAppContextField('networkApiData');
  const { useThemeStyle } = useThemeContext();
  const styles = useThemeStyle(({ theme }) => ({
    fill: { flex: 1 },
    error: { textAlign: 'center' as const, color: theme.text.primary, padding: 16 },
  }));
  usePageViewOnFocus(onTrackPageView);

  let body;
  if (error && !postItems) {
    body = (
      <BodyHeading3 style={styles.error} testID="postListError">
        {t('postListScreen.errorMessage')}
      </BodyHeading3>
    );
  } else if (postItems && postItems.length > 0) {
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
  } else {
    body = (
      <>
        <ContentLoading />
        <ContentLoading />
      </>
    );
  }
  return (
    <View style={styles.fill}>
      {body}
      {networkApiData.isConnected ? null : (
        <NetworkConnectionError positionFromTop={OFFLINE_BANNER_TOP} />
      )}
    </View>
  );
}
