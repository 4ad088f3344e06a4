import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';

import { useAppContextField } from '@/core/context/AppContext';
import { useAppTranslation } from '@/core/localisation/useAppTranslation';
import type { ReadingListMap } from '@/core/providers/authRecord';
import { VQButton } from '@/design/controls/VQButton';
import { useAppStyleData } from '@/design/style/appStyleContext';
import type { StyleBuilderParams } from '@/design/style/types';
import { Label1 } from '@/design/text/textRoles';
import { VisibilityTimer } from '@/featureKit/VisibilityTimer';
import { PostListScreen } from '@/feed/list/PostListScreen';

import { useReadingListQuery } from './useReadingListQuery';

export const READING_LIST_SCREEN = 'ReadingListScreen';
const HOME_TAB_INDEX = 0;
const NO_SAVED_POSTS: ReadingListMap = {};
const noPageView = () => undefined;

const emptyStyles = ({ theme, dimen }: StyleBuilderParams) => ({
  frame: {
    flex: 1,
    justifyContent: 'center' as const,
    padding: dimen.components.defaultPadding,
    backgroundColor: theme.colors.background,
  },
  text: { textAlign: 'center' as const, color: theme.text.primary, marginBottom: 24 },
});

function EmptyReadingList({ onDiscoverMore }: { onDiscoverMore: () => void }) {
  const { t } = useAppTranslation();
  const styles = useAppStyleData().useThemeStyle(emptyStyles);
  return (
    <View style={styles.frame}>
      <Label1 style={styles.text} testID="emptyListText">
        {t('readingList.listEmpty')}
      </Label1>
      <VQButton
        translationKey="readingList.discoverMore"
        onPress={onDiscoverMore}
        testID="discoverMoreBtn"
        location="main"
      />
    </View>
  );
}

/**
 * The signed-in reader's saved posts of the chosen channels as a post list. The screen works
 * on its own copy of the saved ids, replaced only by a refresh: on arrival, on pull-down, and
 * after the screen was covered, at the next change of the account record or its next focus.
 */
export function ReadingListScreen() {
  const auth = useAppContextField('auth');
  const { sites } = useAppContextField('siteSelectionData');
  const { setSelectedTab } = useAppContextField('navigationContextData');
  const navigation = useContext(NavigationContext);
  const [localCopy, setLocalCopy] = useState<ReadingListMap>(NO_SAVED_POSTS);
  const [refreshing, setRefreshing] = useState(false);
  const [refreshFailed, setRefreshFailed] = useState(false);
  const refreshDue = useRef(true);
  const visibilityTimer = useMemo(() => new VisibilityTimer(READING_LIST_SCREEN), []);
  const { postItems, loading, error, fetchMore, refetch } = useReadingListQuery(localCopy, sites);

  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const latestAuth = useRef(auth);
  latestAuth.current = auth;
  const refresh = useCallback(() => {
    refreshDue.current = false;
    setRefreshing(true);
    latestAuth.current.readingList.refresh().then(
      (map) => {
        if (!mounted.current) return;
        setLocalCopy(map);
        setRefreshFailed(false);
        setRefreshing(false);
      },
      () => {
        if (!mounted.current) return;
        setRefreshFailed(true);
        setRefreshing(false);
      },
    );
  }, []);

  // Each new account record finds out whether a refresh is due, covered or not.
  useEffect(() => {
    if (refreshDue.current) refresh();
  }, [auth, refresh]);

  useEffect(() => {
    if (!navigation) return undefined;
    const offBlur = navigation.addListener('blur', () => {
      refreshDue.current = true;
    });
    const offFocus = navigation.addListener('focus', () => {
      if (refreshDue.current) refresh();
    });
    return () => {
      offBlur();
      offFocus();
    };
  }, [navigation, refresh]);

  // Every new copy of the saved ids asks the channels again.
  const firstCopy = useRef(true);
  useEffect(() => {
    if (firstCopy.current) {
      firstCopy.current = false;
      return;
    }
    refetch();
  }, [localCopy, refetch]);

  const discoverMore = useCallback(() => setSelectedTab(HOME_TAB_INDEX), [setSelectedTab]);

  const busy = loading || refreshing;
  if (busy || postItems.length > 0) {
    return (
      <PostListScreen
        postItems={postItems}
        visibilityTimer={visibilityTimer}
        refresh={refresh}
        refreshing={busy}
        loadMore={fetchMore}
        onTrackPageView={noPageView}
        testID="readingListScreen"
      />
    );
  }
  // Nothing listed because the saved ids or the posts could not be fetched: that is no empty
  // reading list, and pulling (or the retry) tries again.
  if (refreshFailed || error) {
    return (
      <PostListScreen
        error={refreshFailed ? true : error}
        visibilityTimer={visibilityTimer}
        refresh={refresh}
        refreshing={busy}
        loadMore={fetchMore}
        onTrackPageView={noPageView}
        testID="readingListScreen"
      />
    );
  }
  return <EmptyReadingList onDiscoverMore={discoverMore} />;
}
