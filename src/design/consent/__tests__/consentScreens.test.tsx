/*
 * Runs the consent screens against a real in-process platform, and the system alert host against a
 * real drawn-alert queue, with no mocks of either. The tests change the store inside `act`, wait
 * for the lazily loaded view, press what a user would press, and then check both the drawn result
 * and the state left behind. Each test creates its own platform or queue, so no answers carry over
 * between them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ConsentScreensHost } from '@/design/consent/ConsentScreensHost';
import { SystemAlertHost } from '@/design/controls/SystemAlertHost';
import { createInProcessConsentPlatform } from '@/platform/consentPlatform';
import { createDrawnAlerts } from '@/platform/systemAlertTypes';
import { DARK_CONSENT_DOCUMENT } from '@/tracking/consent/bannerDocuments';

import { InContext } from '../../../../jest/appContext';

/** The lazily loaded screens arrive after a few turns. */
const loaded = (testID: string) => screen.findByTestId(testID, {}, { timeout: 3000 });

/**
 * Returns a platform that has been started but shows nothing yet; a test must call `showBannerUI`
 * itself. `dark` decides whether a document is passed, and so which colours to expect.
 */
async function startedPlatform(dark: boolean) {
  const platform = createInProcessConsentPlatform();
  await platform.startSDK(
    'cdn',
    'key',
    'en',
    // Without a document (iOS) the screens take the light theme's.
    dark ? { androidUXParams: JSON.stringify(DARK_CONSENT_DOCUMENT) } : {},
    false,
  );
  platform.setBroadcastAllowedValues(['C0002', 'C0004']);
  return platform;
}

describe('consent screens', () => {
  // The dark document is passed as JSON, so the colours checked here also prove that it was parsed
  // and reached the banner and its buttons.
  it('draw the banner in the document colours; accept answers every category and closes it', async () => {
    const platform = await startedPlatform(true);
    const dismissed = jest.fn();
    platform.bridge.addListener('oneTrustDismissed', dismissed);
    render(
      <InContext>
        <ConsentScreensHost screens={platform.screens} />
      </InContext>,
    );
    // The host draws nothing until the platform asks for a screen.
    expect(screen.queryByTestId('consentBanner')).toBeNull();
    act(() => platform.showBannerUI({}));
    const banner = await loaded('consentBanner');
    expect(banner).toHaveStyle({ backgroundColor: '#191919' });
    expect(screen.getByTestId('consentAcceptAll')).toHaveStyle({ backgroundColor: '#ffffff' });
    expect(screen.getByRole('button', { name: 'Reject All' })).toHaveStyle({
      borderColor: '#ffffff',
    });
    fireEvent.press(screen.getByRole('button', { name: 'Accept All' }));
    expect(screen.queryByTestId('consentBanner')).toBeNull();
    expect(dismissed).toHaveBeenCalledTimes(1);
    // Accepting covers more than the two categories set as broadcast values: `IAB2V2_10` was never
    // named by the test and is 1 as well.
    expect(platform.screens.statuses()).toMatchObject({ C0002: 1, C0004: 1, IAB2V2_10: 1 });
    await expect(platform.shouldShowBanner()).resolves.toBe(false);
  });

  it('the preference centre keeps the chosen categories only', async () => {
    const platform = await startedPlatform(false);
    // Collects what the listener hears. It is registered for C0004 alone, so the single entry
    // expected at the end means one change was reported for that category.
    const changes: [string, number][] = [];
    platform.listenForConsentChanges('C0004', (category, status) =>
      changes.push([category, status]),
    );
    render(
      <InContext>
        <ConsentScreensHost screens={platform.screens} />
      </InContext>,
    );
    act(() => platform.showBannerUI({}));
    fireEvent.press(await loaded('consentShowPreferences'));
    // No document was passed, so this white comes from the light fallback document.
    expect(await loaded('consentPreferenceCentre')).toHaveStyle({ backgroundColor: '#ffffff' });
    expect(screen.getByText('Always Active')).toBeTruthy();
    expect(screen.queryByTestId('consentToggle-C0001')).toBeNull();
    // Only C0004 is switched on. C0002 is left untouched and must come out as 0, while C0001,
    // which has no switch, must stay 1.
    fireEvent(screen.getByTestId('consentToggle-C0004'), 'valueChange', true);
    fireEvent.press(screen.getByRole('button', { name: 'Confirm My Choices' }));
    expect(screen.queryByTestId('consentPreferenceCentre')).toBeNull();
    expect(platform.screens.statuses()).toMatchObject({ C0001: 1, C0002: 0, C0004: 1 });
    expect(changes).toEqual([['C0004', 1]]);
  });
});

describe('drawn system alerts', () => {
  it('show one alert at a time; a button closes it, then acts', async () => {
    const alerts = createDrawnAlerts();
    const order: string[] = [];
    render(
      <InContext>
        <SystemAlertHost alerts={alerts} />
      </InContext>,
    );
    // Both alerts are queued before anything is drawn, so the second has to wait for the first.
    act(() => {
      alerts.show({
        title: 'First',
        message: 'One',
        buttons: [
          { text: 'Cancel', style: 'cancel', onPress: () => order.push('cancel') },
          { text: 'Go', onPress: () => order.push(`go while ${alerts.current()?.title}`) },
        ],
      });
      alerts.show({ title: 'Second', buttons: [{ text: 'OK' }] });
    });
    expect((await loaded('systemAlertTitle')).props.children).toBe('First');
    expect(screen.getByTestId('systemAlertMessage').props.children).toBe('One');
    fireEvent.press(screen.getByRole('button', { name: 'Go' }));
    // The handler reads the current alert while it runs. Finding 'Second' there proves that the
    // first alert was closed before its button acted, and the missing 'cancel' shows that the
    // other button's handler did not run.
    expect(order).toEqual(['go while Second']);
    expect(screen.getByTestId('systemAlertTitle').props.children).toBe('Second');
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByTestId('systemAlertDialog')).toBeNull();
  });
});
