import type { ReactNode } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { useAppStyleData } from '@/design/style/appStyleContext';
import type { StyleBuilderParams } from '@/design/style/types';
import { Small1 } from '@/design/text/textRoles';

export interface ErrorMessageProps {
  message?: string;
  style?: StyleProp<TextStyle>;
  /** Shown after the message, in the same line of text. */
  children?: ReactNode;
}

// No alignment of its own: a text lines up with the start edge of its writing direction.
const errorMessageStyles = ({ theme }: StyleBuilderParams) => ({
  text: { color: theme.text.error },
});

/** A failure's message in the error colour, aligned to the start edge. */
export function ErrorMessage({ message, style, children }: ErrorMessageProps) {
  const styles = useAppStyleData().useThemeStyle(errorMessageStyles);
  return (
    <Small1 style={[styles.text, style]} testID="errorMessageText" accessibilityRole="alert">
      {message}
      {children}
    </Small1>
  );
}
