import { useCallback, useMemo, type ReactNode } from 'react';
import { Text, type TextProps } from 'react-native';

import { useAppTranslation } from '@/core/localisation';
import type { TextInteractions } from '@/design/text/TextInteractionsContext';
import { InteractableTextView, type SelectionEvent } from '@/platform/selectableText';

export interface VQAndroidTextProps extends TextProps, TextInteractions {
  children?: ReactNode;
}

/** The menu offered on a selection: copy first, each only when its handler is there. */
export function buildMenuItems(
  labels: { copy: string; share: string },
  { onCopy, onShare }: TextInteractions,
): string[] {
  const items: string[] = [];
  if (onCopy) items.push(labels.copy);
  if (onShare) items.push(labels.share);
  return items;
}

/** Routes a chosen menu action to its handler; unknown labels do nothing. */
export function dispatchSelection(
  { eventType, content }: { eventType: string; content: string },
  labels: { copy: string; share: string },
  { onCopy, onShare }: TextInteractions,
): void {
  if (eventType === labels.copy && onCopy) onCopy(content);
  if (eventType === labels.share && onShare) onShare(content);
}

/** Selectable text with copy and share in the selection menu, in the app language. */
export function VQAndroidText({ onCopy, onShare, children, ...textProps }: VQAndroidTextProps) {
  const { t } = useAppTranslation('articleControls');
  const copy = t('copy');
  const share = t('share');

  const menuItems = useMemo(
    () => buildMenuItems({ copy, share }, { onCopy, onShare }),
    [copy, share, onCopy, onShare],
  );
  const onSelection = useCallback(
    (event: SelectionEvent) =>
      dispatchSelection(event.nativeEvent, { copy, share }, { onCopy, onShare }),
    [copy, share, onCopy, onShare],
  );

  return (
    <InteractableTextView {...textProps} menuItems={menuItems} selectable onSelection={onSelection}>
      <Text>{children}</Text>
    </InteractableTextView>
  );
}
