/*
 * Checks what readers of the application context receive with and without a provider above them.
 * The first two cases look at the default record: its field list, the neutral answers of its
 * members and the site addresses it gives out. The last renders a reader under the shared test
 * wrapper with one method replaced, and looks for the replacement's text on screen.
 */
import { render, renderHook, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppEnvironment } from '@/core/environment';
import { AppContextDefault, useAppContextRecord } from '@/core/context/AppContext';

import { InContext } from '../../../../jest/appContext';

describe('application context', () => {
  it('a reader outside the provider gets the neutral record', () => {
    const { result } = renderHook(() => useAppContextRecord());
    const context = result.current;
    // The key array is compared in order, so adding, removing or reordering a field of the default
    // record fails here.
    expect(Object.keys(context)).toEqual([
      'networkApiData',
      'languageSelectionData',
      'notificationData',
      'siteSelectionData',
      'remoteConfigData',
      'consent',
      'tracker',
      'convivaAnalyticsData',
      'experiment',
      'auth',
      'autoplayData',
      'audioPlayerData',
      'styleData',
      'statusBar',
      'navigationContextData',
      'ads',
      'videoPlaybackData',
    ]);
    expect(context.networkApiData).toMatchObject({
      isConnected: true,
      currentEnvironment: AppEnvironment.PROD,
    });
    expect(context.languageSelectionData.language).toBe('en');
    expect(context.siteSelectionData.sites).toEqual([]);
    expect(context.siteSelectionData.asString()).toBe('');
    expect(context.consent.consentShown).toBe(false);
    expect(context.auth.signedIn()).toBe(false);
    expect(context.ads.enabledFor('home')).toBe(false);
    expect(context.notificationData.showNotificationRequest).toBe(false);
    expect(context.experiment.isEnabled('anything')).toBe(false);
    expect(context.videoPlaybackData.currentlyPlayingId).toBe('');
  });

  it('the default site addresses are the built-in production ones, one per channel', () => {
    const domains = AppContextDefault.networkApiData.getDomainsForEnvironment();
    expect(Object.keys(domains)).toEqual(['qor', 'qeb', 'qel', 'qim', 'qiro', 'qad']);
    for (const [site, address] of Object.entries(domains)) {
      // Ties the address table to the remote configuration's own lookup, so that the two cannot
      // drift apart.
      expect(address).toBe(
        AppContextDefault.remoteConfigData.getDomainUrl(site, AppEnvironment.PROD),
      );
      expect(address).toMatch(/^https:\/\/[^/]+\/$/);
    }
  });

  it('readers inside the provider get the provided record', () => {
    function Reader() {
      const { siteSelectionData } = useAppContextRecord();
      return <Text>{siteSelectionData.asString()}</Text>;
    }
    // Both spreads are needed: the outer keeps the other fields of the record, the inner keeps the
    // other members of the site selection. Only asString differs from the default, which answers
    // with an empty string.
    const value = {
      ...AppContextDefault,
      siteSelectionData: { ...AppContextDefault.siteSelectionData, asString: () => 'qel,qor' },
    };
    render(
      <InContext value={value}>
        <Reader />
      </InContext>,
    );
    expect(screen.getByText('qel,qor')).toBeTruthy();
  });
});
