import type { ReactNode } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { isSmallDevice } from '@/core/device/layout';
import type { FontType } from '@/design/fonts/fontTable';
import { StyledText } from '@/design/text/StyledText';

export interface TextBlockProps {
  fontType: FontType;
  style?: StyleProp<TextStyle>;
  children?: ReactNode;
  testID?: string;
}

/** A line of text, centred on phones and at the start edge on tablets; nothing when it is empty. */
export function TextBlock({ fontType, style, children, testID }: TextBlockProps) {
  if (children === undefined || children === null || children === '' || children === false) {
    return null;
  }
  return (
    <StyledText
      fontType={fontType}
      style={[{ textAlign: isSmallDevice() ? 'center' : 'auto' }, style]}
      testID={testID}
    >
      {children}
    </StyledText>
  );
}
