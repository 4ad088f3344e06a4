import { View, type StyleProp, type ViewStyle } from 'react-native';

import { useDimensions } from '@/design/style/useDimensions';
import { Fine1 } from '@/design/text';
import { useThemeContext } from '@/design/theme/ThemeContext';

export interface CaptionProps {
  text: string;
  site: string;
  style?: StyleProp<ViewStyle>;
}

const TOP_INSET = 10;

/** The caption line under a picture or video, in the site's fonts. */
export function Caption({ text, site, style }: CaptionProps) {
  const { width } = useDimensions();
  const { useThemeStyle } = useThemeContext();
  const styles = useThemeStyle(({ theme, dimen }) => ({
    box: {
      width: width - 2 * dimen.getMarginHorizontal(),
      marginStart: dimen.getMarginHorizontal(),
      paddingTop: TOP_INSET,
    },
    text: { color: theme.text.secondary },
  }));
  return (
    <View style={[styles.box, style]} testID="caption">
      <Fine1 site={site} selectable style={styles.text}>
        {(text ?? '').trim()}
      </Fine1>
    </View>
  );
}
