/*
 * Lists the newsletters of the channel named in the route and lets the reader toggle each
 * subscription. The rows come from the shared catalogue and the subscribed flags from the reader's
 * own list; the two are joined by `listId`.
 */
import type { RouteProp } from '@react-navigation/native';
import { ScrollView, View } from 'react-native';

import type { AccountStackParamList } from '@/core/navigation/routeTypes';
import { Loading } from '@/design/controls/Loading';
import { useAppStyleData } from '@/design/style/appStyleContext';
import type { StyleBuilderParams } from '@/design/style/types';

import { NewsletterItem } from './NewsletterItem';
import { useMyNewslettersQuery } from './useMyNewslettersQuery';
import { useNewslettersQuery } from './useNewslettersQuery';

const screenStyles = ({ theme }: StyleBuilderParams) => ({
  page: { flex: 1, backgroundColor: theme.colors.background },
  list: { paddingVertical: 16 },
  loading: { flex: 1, justifyContent: 'center' as const, alignItems: 'center' as const },
});

interface Props {
  route: RouteProp<AccountStackParamList, 'SingleSiteNewslettersPreferencesScreen'>;
}

/** The newsletters of one channel, each with its subscribe button. */
export function SingleSiteNewslettersPreferencesScreen({ route }: Props) {
  const { site } = route.params;
  const styles = useAppStyleData().useThemeStyle(screenStyles);
  const catalogue = useNewslettersQuery();
  const mine = useMyNewslettersQuery();
  const testID = `newsletters-screen-${site}`;
  // Waits for the subscriptions only. While the catalogue is still on its way the page shows an
  // empty list, which fills once the answers are in.
  if (mine.loading) {
    return (
      <View style={[styles.page, styles.loading]} testID={testID}>
        <Loading />
      </View>
    );
  }
  const subscribed = mine.list[site] ?? [];
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.list} testID={testID}>
      {(catalogue.list[site] ?? []).map((newsletter) => (
        <NewsletterItem
          key={newsletter.listId}
          newsletter={newsletter}
          site={site}
          subscribed={subscribed.includes(newsletter.listId)}
          onPress={() => {
            // `update` changes the list before its request and undoes the change itself on
            // failure, so the row needs no handling here; the catch only keeps a rejection from
            // going unhandled.
            mine.update(site, newsletter.listId).catch(() => undefined);
          }}
        />
      ))}
    </ScrollView>
  );
}
