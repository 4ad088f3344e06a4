import type { TextInputProps } from 'react-native';

/** The browser's text field has no press events: a pointer released over it stands for them. */
export function fingerLiftProps(handler: () => void): Partial<TextInputProps> {
  return { onPointerUp: handler };
}
