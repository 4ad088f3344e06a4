import { useState } from 'react';

import { useAppContextField } from '@/core/context/AppContext';
import { useAppTranslation } from '@/core/localisation';
import {
  CHANNELS,
  SupportedSites,
  getDefaultSiteForLanguage,
  getNameForSite,
  type SiteCode,
} from '@/core/sites';
import { crashReporter } from '@/platform/crashReporter';
import { PlaceholderButton } from '@/screens/PlaceholderButton';
import { ScreenPlaceholder } from '@/screens/ScreenPlaceholder';

/** The chosen channels in the supported order, the order in which they are stored. */
export function orderedSelection(chosen: ReadonlySet<SiteCode>): SiteCode[] {
  return SupportedSites.filter((site) => chosen.has(site));
}

/**
 * The first-run channel choice, reduced to what the first run needs: the channels in list
 * order to pick from (the app language's channel picked already) and a button that stores the
 * choice and marks the privacy step done, which takes the reader on to the tabs.
 */
export function ChannelSelectionScreen() {
  const { t, language } = useAppTranslation('channelSelectionScreen');
  const consent = useAppContextField('consent');
  const siteSelectionData = useAppContextField('siteSelectionData');
  const [chosen, setChosen] = useState<ReadonlySet<SiteCode>>(
    () => new Set([getDefaultSiteForLanguage(language)]),
  );
  const toggle = (site: SiteCode) =>
    setChosen((current) => {
      const next = new Set(current);
      if (!next.delete(site)) next.add(site);
      return next;
    });
  const done = () => {
    // A failed write (web storage full) is reported; the choice and the grant hold for the run
    // and the reader goes on to the tabs.
    const steps = [
      () => siteSelectionData.updateSites(orderedSelection(chosen)),
      () => consent.grantConsent(),
    ];
    for (const step of steps) {
      try {
        step();
      } catch (error) {
        crashReporter.recordError(error, 'ChannelSelectionSave');
      }
    }
  };
  return (
    <ScreenPlaceholder
      testID="channelSelectionScreen"
      title={t('selectChannels')}
      description={t('finePrint')}
    >
      {(Object.keys(CHANNELS) as SiteCode[]).map((site) => (
        <PlaceholderButton
          key={site}
          testID={`channel-${site}`}
          label={getNameForSite(site)}
          checked={chosen.has(site)}
          onPress={() => toggle(site)}
        />
      ))}
      <PlaceholderButton
        testID="channelSelectionDone"
        label={t('done')}
        disabled={chosen.size === 0}
        onPress={done}
      />
    </ScreenPlaceholder>
  );
}
