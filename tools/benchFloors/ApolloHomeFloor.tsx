/*
 * Draws the home tab as one list of title-and-picture cards from two content channels, inside the
 * shared navigation shell. The shell provides the hosts through FloorDomainsContext before it
 * mounts the tab, and each channel's client is made from them. No query runs until both clients
 * exist; each channel then runs two, and floorCards merges the four results. The list stays empty
 * until both home pages have either data or an error.
 */
import { useContext, useMemo } from 'react';
import { FlatList, Image, StyleSheet, Text, View } from 'react-native';

import { QUERY_LIMIT } from '@/core/constants';
import type { SiteCode } from '@/core/sites';
import { usePersistentApolloClient } from '@/graphQL/ApolloClientsContext';
import { useQuery } from '@/graphQL/apolloHooks';
import type { ContentClient } from '@/graphQL/clients';
import { SUPPORTED_POST_TYPES } from '@/graphQL/postTypes';
import { HOME_PAGE_QUERY } from '@/graphQL/queries/HomePageQuery';
import { LATEST_POSTS_QUERY } from '@/graphQL/queries/LatestPostsQuery';

import { FloorDomainsContext } from './floorStart';
import { floorCards, type FloorCard, type FloorHomeData, type FloorLatestData } from './floorCards';
import { NavigationFloor } from './NavigationFloor';

const HOME_VARIABLES = { preview: '' };
const LATEST_VARIABLES = { postTypes: [...SUPPORTED_POST_TYPES], quantity: QUERY_LIMIT, offset: 0 };

/** One channel's client, from the configuration's hosts, with its cache restored. */
function useChannelClient(site: SiteCode, word: string): ContentClient | undefined {
  // The word is the suffix of the host keys: 'Qel' reads domainQel and webSocketQel, while both
  // channels share the two slugs. A key the configuration lacks becomes an empty string.
  const domains = useContext(FloorDomainsContext);
  return usePersistentApolloClient(
    site,
    domains[`domain${word}`] ?? '',
    domains.httpSlug ?? '',
    domains[`webSocket${word}`] ?? '',
    domains.webSocketSlug ?? '',
  );
}

/** One channel's home page and latest posts. */
function useChannelPosts(client: ContentClient) {
  const home = useQuery<FloorHomeData>(HOME_PAGE_QUERY, { client, variables: HOME_VARIABLES });
  const latest = useQuery<FloorLatestData>(LATEST_POSTS_QUERY, {
    client,
    variables: LATEST_VARIABLES,
  });
  // An error settles the home page too, so one failing channel does not hold back the other's
  // cards. The latest posts get no such flag, as nothing waits for them.
  return { home: home.data, homeSettled: !!home.data || !!home.error, latest: latest.data };
}

function Card({ card }: { card: FloorCard }) {
  return (
    <View style={styles.card} testID="postItemView">
      {card.picture ? <Image source={{ uri: card.picture }} style={styles.picture} /> : null}
      <Text style={styles.title}>{card.title}</Text>
    </View>
  );
}

const renderCard = ({ item }: { item: FloorCard }) => <Card card={item} />;

/** The cards of both channels, once both home pages have answered. */
function ChannelCards({ qel, qor }: { qel: ContentClient; qor: ContentClient }) {
  const english = useChannelPosts(qel);
  const arabic = useChannelPosts(qor);
  const settled = english.homeSettled && arabic.homeSettled;
  // Latest posts that arrive after both home pages recompute the list and follow the home posts;
  // those that arrive earlier stay hidden until then.
  const cards = useMemo(
    () => (settled ? floorCards([english.home, arabic.home], [english.latest, arabic.latest]) : []),
    [settled, english.home, arabic.home, english.latest, arabic.latest],
  );
  return (
    <FlatList
      testID="homeScreenListView"
      data={cards}
      renderItem={renderCard}
      keyExtractor={(card) => card.key}
      initialNumToRender={4}
    />
  );
}

/**
 * Two channels' home pages and latest posts through the app's content clients and cache, as
 * plain cards of a title and a picture.
 */
function HomeList() {
  const qel = useChannelClient('qel', 'Qel');
  const qor = useChannelClient('qor', 'Qor');
  // The queries sit in a child component because hooks cannot be called conditionally and they
  // need both clients.
  return qel && qor ? <ChannelCards qel={qel} qor={qor} /> : null;
}

/** The navigation shell with the home list in its first tab. */
export function ApolloHomeFloor() {
  return <NavigationFloor home={HomeList} />;
}

const styles = StyleSheet.create({
  card: { padding: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: '#ccc' },
  picture: { width: '100%', aspectRatio: 16 / 9, backgroundColor: '#eee' },
  title: { marginTop: 8, fontSize: 16 },
});
