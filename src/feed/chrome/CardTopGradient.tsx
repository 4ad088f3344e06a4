/*
 * Lays a vertical gradient across the top of a card, using two theme colours. It is positioned
 * absolutely, so it takes no room in the card's flow, and it ignores touches, which reach whatever
 * lies beneath.
 */
import { type StyleProp, type ViewStyle } from 'react-native';

import { useThemeContext } from '@/design/theme/ThemeContext';
import { LinearGradient } from '@/platform/linearGradient';
import type { StyleBuilderParams } from '@/design/style/types';

const DEFAULT_HEIGHT = 60;

/**
 * The top corners repeat the card's own radius so that the band does not show square corners over
 * a rounded card.
 */
const cardTopGradientStyles = ({ dimen }: StyleBuilderParams) => ({
  band: {
    position: 'absolute' as const,
    top: 0,
    start: 0,
    end: 0,
    height: DEFAULT_HEIGHT,
    borderTopStartRadius: dimen.components.cardBorderRadius,
    borderTopEndRadius: dimen.components.cardBorderRadius,
    overflow: 'hidden' as const,
  },
});

/** The dark band over the top of a card's picture, under its save button and tag. */
export function CardTopGradient({ style }: { style?: StyleProp<ViewStyle> }) {
  const { theme, useThemeStyle } = useThemeContext();
  const styles = useThemeStyle(cardTopGradientStyles);
  // The first colour sits at the top edge and the second at the bottom: x stays at 0.5 while y
  // runs from 0 to 1.
  const [from, to] = theme.gradient.articleCard;
  return (
    <LinearGradient
      colors={[from, to]}
      start={{ x: 0.5, y: 0 }}
      end={{ x: 0.5, y: 1 }}
      style={[styles.band, style]}
      pointerEvents="none"
      testID="cardTopGradient"
    />
  );
}
