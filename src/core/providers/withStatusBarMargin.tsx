import type { ComponentType } from 'react';
import { View } from 'react-native';

import { useAppContext } from '@/core/context/AppContext';
import { useSafeAreaInsets } from '@/core/device/useSafeAreaInsets';

/** A view the height of the top safe area in the status bar's colour, while the margin is on. */
function StatusBarMargin() {
  const { statusBar } = useAppContext();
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
