/*
 * Draws one translated line whose wording and font follow the site, while its alignment also
 * depends on the app language. Sizes come from the app's dimensions, and the zoomed flag switches
 * the margins between open and closed card.
 */
import { memo } from 'react';
import { View } from 'react-native';

import { siteTextAlign } from '@/article/header/siteTextAlign';
import { getSpecificTranslation } from '@/core/localisation/i18n';
import { getLanguageForSite } from '@/core/sites';
import { getMainBoldFontForSite } from '@/design/fonts/families';
import { useAppLanguage, useAppStyleData } from '@/design/style/appStyleContext';
import { SmallBold } from '@/design/text/textRoles';

/** The sports line is red in every theme. */
export const SPORTS_LIVE_RED = '#FF453A';

export interface SportsLiveUpdatesProps {
  site: string;
  zoomed: boolean;
}

/** The red live line of a sports live blog, under its picture or atop its open content. */
function SportsLiveUpdatesView({ site, zoomed }: SportsLiveUpdatesProps) {
  const { dimen } = useAppStyleData().dimenContextData;
  // Needed only for the alignment: the wording stays in the site's language even when the app runs
  // in another one.
  const appLanguage = useAppLanguage();
  const { defaultMargin, sportLiveUpdatesMarginTop, sportLiveUpdatesFontSize } = dimen.components;
  // Three parts add up here, and the default margin counts only in the closed card: with parts of
  // 4, 6 and 16 the result is 26 closed and 10 open.
  const marginTop =
    dimen.getSportLiveUpdatesTopSpace(zoomed) +
    sportLiveUpdatesMarginTop +
    (zoomed ? 0 : defaultMargin);
  return (
    <View
      testID="sportsLiveUpdates"
      style={{
        marginHorizontal: zoomed ? dimen.getMarginHorizontal() : defaultMargin,
        marginTop,
      }}
    >
      <SmallBold
        site={site}
        testID="sportsLiveUpdates_Text"
        style={{
          color: SPORTS_LIVE_RED,
          fontFamily: getMainBoldFontForSite(site),
          fontSize: sportLiveUpdatesFontSize,
          textAlign: siteTextAlign(site, appLanguage),
        }}
      >
        {getSpecificTranslation('articlePostLabel.sportsliveUpdates', getLanguageForSite(site))}
      </SmallBold>
    </View>
  );
}

export const SportsLiveUpdates = memo(SportsLiveUpdatesView);
