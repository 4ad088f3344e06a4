import type { CardAccessibilityProps } from './cardAccessibility';

export type { CardAccessibilityProps } from './cardAccessibility';

/**
 * A card is a link named by its title, expanded while open. Not a button: in a browser a
 * button's content is presentational, which would take the card's own controls (save, related
 * posts, the body's links) out of the accessibility tree.
 */
export function cardAccessibility(title: string, open: boolean): CardAccessibilityProps {
  return { role: 'link', 'aria-label': title || undefined, 'aria-expanded': open };
}
