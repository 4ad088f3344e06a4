import type { ComponentProps } from 'react';
import { View } from 'react-native';

/**
 * On web the gesture system needs no set-up before the first view, and its root view is a plain
 * view (its root check is skipped on web). A plain view here keeps the gesture system and the
 * animation library it pulls in out of the start: they load with the first screen that uses a
 * gesture.
 */
export function GestureRoot(props: ComponentProps<typeof View>) {
  return <View {...props} />;
}
