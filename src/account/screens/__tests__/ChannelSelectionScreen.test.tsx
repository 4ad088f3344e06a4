import { fireEvent, render, screen } from '@testing-library/react-native';

import { ChannelSelectionScreen } from '@/account/screens/ChannelSelectionScreen';
import { InContext } from '@/core/container/__fixtures__/appContext';
import { AppContextDefault } from '@/core/context/AppContext';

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
    expect(screen.getByRole('checkbox', { name: 'تارسل نت', checked: true })).toBe(arabic);
    expect(screen.getByRole('checkbox', { name: 'Tarsel English', checked: false })).toBe(english);
  });
});
