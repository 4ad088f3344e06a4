// The gesture system's native set-up runs when its module loads, which must be before any view
// exists: the entry imports this module first.
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import type { ComponentProps } from 'react';

/** The view under which gestures are recognised: the gesture system's root view. */
export function GestureRoot(props: ComponentProps<typeof GestureHandlerRootView>) {
  return <GestureHandlerRootView {...props} />;
}
