/*
 * Checks the margin wrapper together with the real status bar hook. A small app component feeds
 * the hook's record into the context, two wrapped screens read it from there, and the tests act on
 * the record and count or inspect the margin views. Two screens are used to show that a single
 * change reaches both.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppContextDefault } from '@/core/context/AppContext';
import { useStatusBar, type StatusBarData } from '@/core/providers/useStatusBar';
import { withStatusBarMargin } from '@/core/providers/withStatusBarMargin';

import { InContext } from '../../../../jest/appContext';

/**
 * The insets are supplied up front because no native side measures them in a test; the top value
 * of 47 is the margin height expected below.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, bottom: 34, left: 0, right: 0 },
};
const lightTheme = { dark: false, colors: { background: '#FAFAFA' } };

function Screen({ title }: { title: string }) {
  return <Text>{title}</Text>;
}
const WrappedScreen = withStatusBarMargin(Screen);

function renderWrapped() {
  const bar = { current: undefined as StatusBarData | undefined };
  function App() {
    const statusBar = useStatusBar(lightTheme);
    // Rewritten on every render, so an action gets the latest record and not the one from the
    // first render.
    bar.current = statusBar;
    return (
      <InContext value={{ ...AppContextDefault, statusBar }}>
        <WrappedScreen title="Home" />
        <WrappedScreen title="Watch" />
      </InContext>
    );
  }
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <App />
    </SafeAreaProvider>,
  );
  // Callers receive a function that runs their action inside `act`, so the screens have rendered
  // again by the next assertion.
  return (action: (statusBar: StatusBarData) => void) =>
    act(() => {
      if (bar.current) action(bar.current);
    });
}

/**
 * The `queryAll` form gives an empty list when nothing matches, where `getAll` would throw, so the
 * tests can expect zero margins.
 */
const margins = () => screen.queryAllByTestId('statusBar');

describe('status bar margin', () => {
  it('puts a view of the top inset in the bar colour above the screen, props passed on', () => {
    renderWrapped();
    expect(screen.getByText('Home')).toBeTruthy();
    expect(margins()).toHaveLength(2);
    expect(margins()[0]).toHaveStyle({ height: 47, backgroundColor: '#FAFAFA' });
  });

  it('follows a forced colour and its end', () => {
    const statusBar = renderWrapped();
    statusBar((bar) => bar.forceColor('#101010'));
    expect(margins()[1]).toHaveStyle({ backgroundColor: '#101010' });
    statusBar((bar) => bar.forceColor());
    expect(margins()[1]).toHaveStyle({ backgroundColor: '#FAFAFA' });
  });

  it('hide and removeMargin remove the margin of every wrapped screen; show brings it back', () => {
    const statusBar = renderWrapped();
    statusBar((bar) => bar.hide());
    expect(margins()).toHaveLength(0);
    expect(screen.getByText('Watch')).toBeTruthy();
    statusBar((bar) => bar.show());
    expect(margins()).toHaveLength(2);
    statusBar((bar) => bar.removeMargin());
    expect(margins()).toHaveLength(0);
  });
});
