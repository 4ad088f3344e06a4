/*
 * Tests the channel choice screen with the site-selection and consent hooks running for real. The
 * harness puts both hooks' records into the app context and prints them as one text, so a test can
 * compare what is held in memory with what reached storage. The second group renders the screen on
 * the default context and looks only at its checkboxes.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ChannelSelectionScreen } from '@/account/screens/ChannelSelectionScreen';
import { InContext } from '../../../../jest/appContext';
import { AppContextProvider, AppContextDefault } from '@/core/context/AppContext';
import { useSiteSelection } from '@/core/providers/useSiteSelection';
import { StorageKeys } from '@/core/storage/keys';
import { clearAllStorage, getString } from '@/core/storage/storage';
import { storage } from '@/core/storage/storage';
import { crashReporter } from '@/platform/crashReporter';
import { useConsent } from '@/tracking/useConsent';

/** The screen with the real channel and consent records, and what they hold. */
function Harness() {
  const siteSelectionData = useSiteSelection().contextData;
  const consent = useConsent().contextData;
  return (
    <AppContextProvider value={{ ...AppContextDefault, siteSelectionData, consent }}>
      <ChannelSelectionScreen />
      <Text testID="held">
        {`${siteSelectionData.sites.join(',')}|${consent.consentShown ? 'shown' : 'not shown'}`}
      </Text>
    </AppContextProvider>
  );
}

beforeEach(() => {
  clearAllStorage();
  crashReporter.reset();
});

// Puts the real `storage.set` back; otherwise the throwing one of the full-store test would stay
// in place for the tests after it.
afterEach(() => jest.restoreAllMocks());

describe('the channel choice', () => {
  it('stores the choice and the privacy step', () => {
    render(<Harness />);
    // `qel` starts chosen, so this single press gives two channels: held as `qel,qor` and stored
    // as a JSON array.
    fireEvent.press(screen.getByTestId('channel-qor'));
    fireEvent.press(screen.getByTestId('channelSelectionDone'));
    expect(screen.getByTestId('held')).toHaveTextContent('qel,qor|shown');
    expect(getString(StorageKeys.SELECTED_SITES)).toBe('["qel","qor"]');
    expect(crashReporter.reports()).toEqual([]);
  });

  it('with the store full, reports the failed writes and holds the choice for the run', () => {
    // Only the lowest write call is replaced, so the screen's own saving and error handling still
    // run.
    jest.spyOn(storage, 'set').mockImplementation(() => {
      throw new Error('QuotaExceededError: the quota has been exceeded');
    });
    render(<Harness />);
    fireEvent.press(screen.getByTestId('channel-qor'));
    fireEvent.press(screen.getByTestId('channelSelectionDone'));
    expect(screen.getByTestId('held')).toHaveTextContent('qel,qor|shown');
    // One report for each failed write, both under the same name: the channels and the privacy
    // step.
    expect(crashReporter.reports().map((report) => report.name)).toEqual([
      'ChannelSelectionSave',
      'ChannelSelectionSave',
    ]);
  });
});

describe('channel selection', () => {
  it('offers each channel as a checkbox by name, whose state follows a press', () => {
    render(
      <InContext value={AppContextDefault}>
        <ChannelSelectionScreen />
      </InContext>,
    );
    // The app language's channel starts chosen.
    const english = screen.getByRole('checkbox', { name: 'Tarsel English', checked: true });
    expect(english).toBe(screen.getByTestId('channel-qel'));
    const arabic = screen.getByRole('checkbox', { name: 'تارسل نت', checked: false });
    expect(screen.getAllByRole('checkbox')).toHaveLength(6);

    fireEvent.press(arabic);
    fireEvent.press(english);
    // Comparing with the elements found before the presses shows that the same checkbox changed
    // its state.
    expect(screen.getByRole('checkbox', { name: 'تارسل نت', checked: true })).toBe(arabic);
    expect(screen.getByRole('checkbox', { name: 'Tarsel English', checked: false })).toBe(english);
  });
});
