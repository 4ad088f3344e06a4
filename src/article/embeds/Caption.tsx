/*
 * Draws a trimmed, selectable line of text under a picture or video, in the secondary text colour
 * and inset by the horizontal margin. Null or blank text is not skipped: the padded container is
 * still drawn, so a caller that wants no gap must leave the caption out.
 */
import { useMemo } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { type StyleBuilderParams } from '@/design/style/types';
import { useDimensions } from '@/design/style/useDimensions';
import { Fine1 } from '@/design/text/textRoles';
import { useThemeContext } from '@/design/theme/ThemeContext';

export interface CaptionProps {
  text: string | null | undefined;
  /** The channel whose language sets the font. */
  site: string;
  /** Applied last, over the caption's own layout. */
  style?: StyleProp<ViewStyle>;
}

/**
 * `margin` is a plain number, not a style. `Caption` takes it off twice, so a width of 360 with a
 * margin of 16 gives 328.
 */
const createStyles = ({ theme, dimen }: StyleBuilderParams) => ({
  container: { marginStart: dimen.getMarginHorizontal(), paddingTop: 10 },
  text: { color: theme.text.secondary },
  margin: dimen.getMarginHorizontal(),
});

/** The caption line under pictures and videos. */
export function Caption({ text, site, style }: CaptionProps) {
  const { width } = useDimensions();
  const styles = useThemeContext().useThemeStyle(createStyles);
  const trimmed = useMemo(() => (text ?? '').trim(), [text]);
  return (
    <View style={[styles.container, { width: width - 2 * styles.margin }, style]} testID="caption">
      <Fine1 site={site} selectable style={styles.text}>
        {trimmed}
      </Fine1>
    </View>
  );
}
