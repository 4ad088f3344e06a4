import { useContext, type ReactNode } from 'react';
import { Text, type TextProps } from 'react-native';

import { isIOS } from '@/core/device/platform';
import { TextInteractionsContext } from '@/design/text/TextInteractionsContext';
import { VQAndroidText } from '@/design/text/VQAndroidText';
import { SelectableTextView } from '@/platform/selectableText';

export interface VQTextProps extends TextProps {
  children?: ReactNode;
}

/**
 * The app's text. A selectable text offers copy and share of the selection through the nearest
 * text-interactions provider; the handlers come only from the context, never from props.
 */
export function VQText({ selectable, children, ...textProps }: VQTextProps) {
  const { onShare, onCopy } = useContext(TextInteractionsContext);

  if (isIOS()) {
    return (
      <SelectableTextView
        {...textProps}
        onShare={onShare}
        onCopy={onCopy}
        selectable={selectable}
        nativeSelection={selectable === true}
      >
        {children}
      </SelectableTextView>
    );
  }
  if (selectable) {
    return (
      <VQAndroidText {...textProps} onCopy={onCopy} onShare={onShare}>
        {children}
      </VQAndroidText>
    );
  }
  return <Text {...textProps}>{children}</Text>;
}
