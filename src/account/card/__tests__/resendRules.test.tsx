/*
 * Pins down the small rules behind the account forms: initials, the resend countdown, when a reset
 * link may be sent, and password validity. The pure functions are checked through tables of inputs
 * and results. The hook is run inside a tiny probe component under fake timers, so that the clock
 * and the interval move together.
 */
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { getInitials } from '@/account/card/getInitials';
import { remainingSeconds, useResendButton } from '@/account/card/useResendButton';
import { isValidPassword } from '@/account/changePassword/passwordRules';
import { shouldSendResetLink } from '@/account/forgotPassword/timerPrefs';

describe('getInitials', () => {
  // Splitting at each single space makes the odd rows work: "Ann " has an empty last piece and "
  // Ann" an empty first one, so both give one letter, while the double space only adds an empty
  // middle piece that is ignored.
  it.each([
    ['Ann Marie Smith', 'AS'],
    ['ann', 'A'],
    ['Ann ', 'A'],
    [' Ann', 'A'],
    ['ann  smith', 'AS'],
    ['', ''],
    [null, ''],
    [undefined, ''],
    ['élodie zola', 'ÉZ'],
  ])('%p gives %p', (name, initials) => {
    expect(getInitials(name)).toBe(initials);
  });
});

describe('the resend countdown', () => {
  const NOW = 1_000_000;

  // Part seconds round up: 1 ms left still counts as 1 and 1001 ms as 2, so 0 appears only when
  // the end is reached.
  it.each([
    [-1, 0],
    [NOW - 5000, 0],
    [NOW, 0],
    [NOW + 1, 1],
    [NOW + 1000, 1],
    [NOW + 1001, 2],
    [NOW + 60000, 60],
  ])('an end of %p leaves %p seconds', (end, seconds) => {
    expect(remainingSeconds(end, NOW)).toBe(seconds);
  });

  it('an address whose stored end is exactly now, or none, or past, gets its mail', () => {
    expect(shouldSendResetLink(NOW, NOW)).toBe(false);
    expect(shouldSendResetLink(NOW + 1, NOW)).toBe(false);
    expect(shouldSendResetLink(NOW - 1, NOW)).toBe(true);
    expect(shouldSendResetLink(-1, NOW)).toBe(true);
  });

  describe('useResendButton under fake timers', () => {
    beforeEach(() => {
      jest.useFakeTimers();
      // The faked clock must be installed first, since the system time can be set only on fake
      // timers.
      jest.setSystemTime(NOW);
    });
    afterEach(() => jest.useRealTimers());

    // Joins both results in one string, so one comparison covers the label suffix and the disabled
    // state.
    function Probe({ end, onState }: { end: number; onState?: (d: boolean) => void }) {
      const { cooldown, disabled } = useResendButton(end, onState);
      return <Text testID="probe">{`${cooldown}|${disabled}`}</Text>;
    }
    const shown = (view: ReturnType<typeof render>) =>
      view.getByTestId('probe').props.children as string;

    it('counts down once a second to the bare label, telling each change of the disabled state', () => {
      const onState = jest.fn();
      const view = render(<Probe end={NOW + 2500} onState={onState} />);
      expect(shown(view)).toBe(' (3)|true');
      act(() => jest.advanceTimersByTime(1000));
      expect(shown(view)).toBe(' (2)|true');
      // The clock now stands 3000 ms after the start, past the end at 2500, and the negative rest
      // is clamped to 0.
      act(() => jest.advanceTimersByTime(2000));
      expect(shown(view)).toBe('|false');
      // The count took several values but the listener heard two calls, because its effect depends
      // on `disabled` and not on the seconds.
      expect(onState.mock.calls).toEqual([[true], [false]]);
    });

    it('-1 is enabled at once; a new end restarts the count', () => {
      const onState = jest.fn();
      const view = render(<Probe end={-1} onState={onState} />);
      expect(shown(view)).toBe('|false');
      act(() => jest.advanceTimersByTime(300));
      view.rerender(<Probe end={Date.now() + 60000} onState={onState} />);
      expect(shown(view)).toBe(' (60)|true');
      act(() => jest.advanceTimersByTime(20000));
      expect(shown(view)).toBe(' (40)|true');
      expect(onState.mock.calls).toEqual([[false], [true]]);
    });

    it('stops its timer when the control leaves the screen', () => {
      const view = render(<Probe end={NOW + 5000} />);
      // The one timer is the hook's interval, which its effect's cleanup must clear.
      expect(jest.getTimerCount()).toBe(1);
      view.unmount();
      expect(jest.getTimerCount()).toBe(0);
    });
  });
});

describe('isValidPassword', () => {
  // Length decides these rows: seven characters fail and eight pass, even eight spaces, with no
  // demand for digits or capitals.
  it.each([
    ['', false],
    ['1234567', false],
    ['12345678', true],
    ['        ', true],
    ['abcdefgh', true],
    ['ÄÖÜßäöü!', true],
  ])('%p: %p', (text, valid) => {
    expect(isValidPassword(text)).toBe(valid);
  });
});
