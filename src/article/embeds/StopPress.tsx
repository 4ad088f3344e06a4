import type { ReactNode } from 'react';
import { Pressable, type GestureResponderEvent } from 'react-native';

const stop = (event: GestureResponderEvent) => event.stopPropagation();

/**
 * Keeps a tap inside an embed from reaching the card around it, which opens and closes on
 * press. Not a control: it does nothing else.
 */
export function StopPress({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <Pressable onPress={stop} accessible={false} testID={testID}>
      {children}
    </Pressable>
  );
}
