/*
 * Lists the reader's channels that have newsletters and opens a channel's own screen on a press.
 * Three sources meet here: the chosen sites from the app context, the catalogue of newsletters per
 * site, and the reader's own subscriptions. The first two decide which rows exist, the third only
 * what a row's description says.
 */
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { ScrollView, View } from 'react-native';

import { SiteItemWithChevron } from '@/account/preferences/SiteItemWithChevron';
import { useAppContextField } from '@/core/context/AppContext';
import { useAppTranslation } from '@/core/localisation';
import type { AccountStackParamList } from '@/core/navigation/routeTypes';
import { CHANNELS, getNameForSite, type SiteCode } from '@/core/sites';
import { Loading } from '@/design/controls/Loading';
import { useAppStyleData } from '@/design/style/appStyleContext';
import type { StyleBuilderParams } from '@/design/style/types';

import { subscribedTitles } from './newsletterList';
import { useMyNewslettersQuery } from './useMyNewslettersQuery';
import { useNewslettersQuery } from './useNewslettersQuery';

/**
 * The keys of CHANNELS in the order they are declared fix the order of the rows. The cast is
 * needed because Object.keys is typed as returning plain strings.
 */
const CHANNEL_ORDER = Object.keys(CHANNELS) as SiteCode[];

const screenStyles = ({ theme }: StyleBuilderParams) => ({
  page: { flex: 1, backgroundColor: theme.colors.background },
  list: { paddingVertical: 8 },
  loading: { paddingVertical: 48, alignItems: 'center' as const },
});

interface Props {
  navigation: NativeStackNavigationProp<AccountStackParamList, 'NewslettersPreferencesScreen'>;
}

/** One entry per chosen channel that offers newsletters, with what the reader receives. */
export function NewslettersPreferencesScreen({ navigation }: Props) {
  const styles = useAppStyleData().useThemeStyle(screenStyles);
  const { t } = useAppTranslation('account');
  const { sites } = useAppContextField('siteSelectionData');
  const catalogue = useNewslettersQuery();
  // Only its list is read; the spinner depends on the catalogue alone. A site without an entry is
  // passed on as undefined.
  const mine = useMyNewslettersQuery();
  // Filtering the fixed order, not the chosen sites, keeps rows in place whatever order the reader
  // chose in, and gives each site one row and a unique key. A site with a missing or empty
  // catalogue list counts as 0 and is left out.
  const shown = CHANNEL_ORDER.filter(
    (site) => sites.includes(site) && (catalogue.list[site]?.length ?? 0) > 0,
  );
  // While the catalogue loads, the spinner replaces the rows; afterwards an empty result leaves
  // the page blank. A null or undefined result from subscribedTitles becomes the "not subscribed"
  // text.
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.list}
      testID="newslettersPreferencesScreen"
    >
      {catalogue.loading ? (
        <View style={styles.loading}>
          <Loading />
        </View>
      ) : (
        shown.map((site) => (
          <SiteItemWithChevron
            key={site}
            site={site}
            testID={`site-item-${site}`}
            description={
              subscribedTitles(catalogue.list[site] ?? [], mine.list[site]) ?? t('notSubscribed')
            }
            onPress={() =>
              navigation.navigate('SingleSiteNewslettersPreferencesScreen', {
                site,
                headerTitle: getNameForSite(site),
              })
            }
          />
        ))
      )}
    </ScrollView>
  );
}
