/*
 * Renders both selectable text views as plain React Native `Text` on the web, dropping the menu
 * and action props so that `onSelection`, `onCopy` and `onShare` are never called.
 */
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import type {
  InteractableTextViewProps,
  SelectableTextViewProps,
} from '@/platform/selectableTextTypes';

export type {
  InteractableTextViewProps,
  SelectableTextViewProps,
  SelectionEvent,
  SelectionEventPayload,
} from '@/platform/selectableTextTypes';

/** Browsers have their own selection menu: the text is simply selectable. */
function SelectableWebText({
  menuItems: _menuItems,
  onSelection: _onSelection,
  ...textProps
}: InteractableTextViewProps) {
  return <Text {...textProps} selectable />;
}

function SelectableWebTextView({
  onCopy: _onCopy,
  onShare: _onShare,
  nativeSelection,
  ...textProps
}: SelectableTextViewProps) {
  // Placed after the spread to override the caller's `selectable`: true `nativeSelection` forces
  // selection on, while false leaves the caller's value, even undefined.
  return <Text {...textProps} selectable={nativeSelection || textProps.selectable} />;
}

export const InteractableTextView: ComponentType<InteractableTextViewProps> = SelectableWebText;

export const SELECTABLE_TEXT_VIEW_NAME = 'VQSelectableTextView';

export const SelectableTextView: ComponentType<SelectableTextViewProps> = SelectableWebTextView;
