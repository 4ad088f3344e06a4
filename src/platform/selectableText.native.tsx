import type { ComponentType } from 'react';
import { requireNativeComponent, Text, UIManager } from 'react-native';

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

function isRegistered(name: string): boolean {
  try {
    return UIManager.hasViewManagerConfig(name);
  } catch {
    return false;
  }
}

/**
 * Stands in for the native view in builds that do not register it (Jest, development clients):
 * the text stays selectable with the system's own menu, and no action is reported.
 */
function InteractableTextViewStandIn({
  menuItems: _menuItems,
  onSelection: _onSelection,
  ...textProps
}: InteractableTextViewProps) {
  return <Text {...textProps} />;
}

function SelectableTextViewStandIn({
  onCopy: _onCopy,
  onShare: _onShare,
  nativeSelection: _nativeSelection,
  ...textProps
}: SelectableTextViewProps) {
  return <Text {...textProps} />;
}

/** The app's Android text view, registered natively under this exact name. */
export const InteractableTextView: ComponentType<InteractableTextViewProps> = isRegistered(
  'InteractableTextView',
)
  ? requireNativeComponent<InteractableTextViewProps>('InteractableTextView')
  : InteractableTextViewStandIn;

export const SELECTABLE_TEXT_VIEW_NAME = 'VQSelectableTextView';

/** The iOS selectable text view with copy and share actions. */
export const SelectableTextView: ComponentType<SelectableTextViewProps> = isRegistered(
  SELECTABLE_TEXT_VIEW_NAME,
)
  ? requireNativeComponent<SelectableTextViewProps>(SELECTABLE_TEXT_VIEW_NAME)
  : SelectableTextViewStandIn;
