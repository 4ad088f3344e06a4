/*
 * Checks the status bar hook on its own, with no component around it. Each test renders it with a
 * fixed theme, changes it through the functions it returns, and reads the result from the next
 * render. The calls sit in `act` so that their state updates are applied before the assertions.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useStatusBar, type StatusBarTheme } from '@/core/providers/useStatusBar';

const light: StatusBarTheme = { dark: false, colors: { background: '#F5F5F5' } };
const dark: StatusBarTheme = { dark: true, colors: { background: '#121212' } };

describe('status bar', () => {
  it.each([
    ['light theme', light, undefined, 'dark-content', '#F5F5F5'],
    ['dark theme', dark, undefined, 'light-content', '#121212'],
    ['light theme with a forced colour', light, '#000000', 'light-content', '#000000'],
  ] as const)('%s', (_case, theme, forced, barStyle, backgroundColor) => {
    const { result } = renderHook(() => useStatusBar(theme));
    // The theme rows pass undefined here, which leaves the theme's own colour and style in force.
    act(() => result.current.forceColor(forced));
    expect(result.current).toMatchObject({ barStyle, backgroundColor });
  });

  it('ending the forcing restores the theme', () => {
    const { result } = renderHook(() => useStatusBar(light));
    act(() => result.current.forceColor('#000000'));
    act(() => result.current.forceColor());
    expect(result.current).toMatchObject({ barStyle: 'dark-content', backgroundColor: '#F5F5F5' });
  });

  it('starts hidden with the margin; show, hide and removeMargin move both flags', () => {
    const { result } = renderHook(() => useStatusBar(light));
    const flags = () => [result.current.visible, result.current.marginAdded];
    expect(flags()).toEqual([false, true]);
    act(() => result.current.show());
    expect(flags()).toEqual([true, true]);
    // Unlike `hide`, this call parts the two flags: the bar stays visible without its margin, and
    // the later `show` sets both again.
    act(() => result.current.removeMargin());
    expect(flags()).toEqual([true, false]);
    act(() => result.current.hide());
    expect(flags()).toEqual([false, false]);
    act(() => result.current.show());
    expect(flags()).toEqual([true, true]);
  });
});
