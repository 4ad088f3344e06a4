import type { AccessibilityRole } from 'react-native';

/** What a card's pressable box tells screen readers: its role, name and whether it is open. */
export interface CardAccessibilityProps {
  accessible?: boolean;
  role?: 'link';
  accessibilityRole?: AccessibilityRole;
  'aria-label'?: string;
  'aria-expanded'?: boolean;
}

/**
 * A closed card is one element, a button named by its title that opens it. An open card is a
 * container whose title, body and controls are each reached on their own; its header's Close
 * says that it is open.
 */
export function cardAccessibility(title: string, open: boolean): CardAccessibilityProps {
  return {
    accessible: !open,
    accessibilityRole: 'button',
    'aria-label': title || undefined,
    'aria-expanded': open,
  };
}
