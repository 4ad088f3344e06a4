/*
 * Shows the selected channel's topics and leads on to a topic or a search. The site picker's hook
 * owns the selection, and the topics, the search box's language, the search route and the reported
 * screen views all follow from it. The header and picker stay in place above the list, while the
 * search box scrolls with the topics.
 */
import { useFocusEffect, useScrollToTop } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef } from 'react';
import { FlatList, View } from 'react-native';

import { useAppContextField } from '@/core/context/AppContext';
import { BrandHeaderDivider } from '@/design/controls/BrandHeaderDivider';
import { NetworkConnectionError } from '@/design/controls/NetworkConnectionError';
import { useAppStyleData } from '@/design/style/appStyleContext';
import type { StyleBuilderParams } from '@/design/style/types';
import { BrandHeader } from '@/feed/rows/BrandHeader';
import type { TopicStackParamList } from '@/core/navigation/routeTypes';
import { SearchItem } from '@/screens/topics/SearchItem';
import type { Topic } from '@/screens/topics/topic';
import { TopicListItem } from '@/screens/topics/TopicListItem';
import { TopicsSitePicker } from '@/screens/topics/TopicsSitePicker';
import { useTopics } from '@/screens/topics/useTopics';
import { useTopicsSitePicker } from '@/screens/topics/useTopicsSitePicker';

export const TOPIC_LIST_SCREEN = 'TopicListScreen';

type Props = NativeStackScreenProps<TopicStackParamList, 'TopicListScreen'>;

/**
 * The divider sits inside the header and the search box inside the list's content, so both end up
 * `inset` plus `outset` from the screen's edge and line up. `offlineTop` is a number for a prop,
 * not a style.
 */
const listStyles = ({ theme, dimen }: StyleBuilderParams) => {
  const inset = dimen.components.postCardHorizontalMargin;
  const outset = dimen.components.searchBarMargin;
  return {
    screen: { flex: 1, backgroundColor: theme.surface.themeColor },
    header: { marginHorizontal: inset },
    divider: { marginHorizontal: outset },
    search: { marginHorizontal: outset, marginBottom: 20 },
    content: { paddingHorizontal: inset },
    offlineTop: dimen.id === 'phone' ? 8 : 40,
  };
};

/** The topics tab's first screen: the chosen channel's topics under its search box. */
export function TopicListScreen({ navigation }: Props) {
  const tracker = useAppContextField('tracker');
  const { isConnected } = useAppContextField('networkApiData');
  const { selectedSite, setSelectedSite, languageForSelectedSite, shouldShowSitePicker } =
    useTopicsSitePicker();
  const topics = useTopics(selectedSite);
  const s = useAppStyleData().useThemeStyle(listStyles);
  // Lets a press on the tab that is already active scroll the list back to its top.
  const list = useRef<FlatList<Topic>>(null);
  useScrollToTop(list);

  useEffect(() => {
    // This screen reports its views itself, with the chosen channel.
    navigation.setParams({ disableScreenViewAnalytics: true });
  }, [navigation]);

  // Runs on focus, and again when the callback changes while the screen is focused, so choosing
  // another channel reports a new view. Without `useCallback` each render would report one.
  useFocusEffect(
    useCallback(() => {
      tracker.trackScreenView({
        title: TOPIC_LIST_SCREEN,
        screen: TOPIC_LIST_SCREEN,
        channel: selectedSite,
      });
    }, [tracker, selectedSite]),
  );

  const onSearch = useCallback(
    (query: string) => navigation.navigate('SearchScreen', { query, site: selectedSite }),
    [navigation, selectedSite],
  );

  // Depends on the number of topics because the last row is found by position: with 5 topics it is
  // index 4. A stale count would leave the border off the wrong row.
  const renderItem = useCallback(
    ({ item, index }: { item: Topic; index: number }) => (
      <TopicListItem
        topic={item}
        lastItem={index === topics.length - 1}
        onPress={() => navigation.navigate('TopicScreen', { topic: item })}
      />
    ),
    [navigation, topics.length],
  );

  // The search box is passed as an element, not as an inline function, which would be a new
  // component type on each render and lose the typed text and focus. Handled taps persist, so a
  // row or the clear button reacts to the first tap while the keyboard is open.
  return (
    <View style={s.screen} testID="topicListScreen">
      <View style={s.header}>
        <BrandHeader ignoreMargin />
        <BrandHeaderDivider style={s.divider} />
        {shouldShowSitePicker ? (
          <TopicsSitePicker selectedSite={selectedSite} onItemSelect={setSelectedSite} />
        ) : null}
      </View>
      <FlatList
        ref={list}
        data={topics}
        keyExtractor={(topic) => topic.id}
        renderItem={renderItem}
        contentContainerStyle={s.content}
        ListHeaderComponent={
          <SearchItem
            language={languageForSelectedSite}
            site={selectedSite}
            onSearch={onSearch}
            style={s.search}
          />
        }
        keyboardShouldPersistTaps="handled"
        testID="topicList"
      />
      {isConnected ? null : <NetworkConnectionError positionFromTop={s.offlineTop} />}
    </View>
  );
}
