import { useContext, type ComponentType } from 'react';
import { View } from 'react-native';

import { useSafeAreaInsets } from '@/core/device/useSafeAreaInsets';
import { StatusBarContext } from '@/core/providers/useStatusBar';

/** A view the height of the top safe area in the status bar's colour, while the margin is on. */
function StatusBarMargin() {
  const statusBar = useContext(StatusBarContext);
  const { top } = useSafeAreaInsets();
  if (!statusBar.marginAdded) return null;
  return (
    <View
      id="statusBar"
      testID="statusBar"
      style={{ height: top, backgroundColor: statusBar.backgroundColor }}
    />
  );
}

/** Wraps a screen so that it starts below the status bar. */
export function withStatusBarMargin<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  function WithStatusBarMargin(props: P) {
    return (
      <>
        <StatusBarMargin />
        <Screen {...props} />
      </>
    );
  }
  WithStatusBarMargin.displayName = `withStatusBarMargin(${Screen.displayName ?? Screen.name})`;
  return WithStatusBarMargin;
}
