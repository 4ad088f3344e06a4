import type { TextInputProps } from 'react-native';

/** The text input's props that call `handler` each time a finger lifts from it. */
export function fingerLiftProps(handler: () => void): Partial<TextInputProps> {
  return { onPressOut: handler };
}
