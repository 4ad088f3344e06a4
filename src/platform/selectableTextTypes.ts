import type { ReactNode } from 'react';
import type { NativeSyntheticEvent, TextProps } from 'react-native';

/** What the selectable view reports when the reader picks an action of its menu. */
export interface SelectionEventPayload {
  /** The label of the chosen menu item, exactly as given in `menuItems`. */
  eventType: string;
  /** The selected text. */
  content: string;
}

export type SelectionEvent = NativeSyntheticEvent<SelectionEventPayload>;

/** The Android text view that offers the given actions on a selection. */
export interface InteractableTextViewProps extends TextProps {
  menuItems: string[];
  selectable: true;
  onSelection: (event: SelectionEvent) => void;
  children?: ReactNode;
}

/** The iOS selectable text view, which calls the matching handler with the selected text. */
export interface SelectableTextViewProps extends TextProps {
  onCopy?: (text: string) => void;
  onShare?: (text?: string) => void;
  /** Asks for the native selection with the copy and share actions. */
  nativeSelection: boolean;
  children?: ReactNode;
}
