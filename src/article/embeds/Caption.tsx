import { useMemo } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { useAppStyleData, useDimensions } from '@/design/style';
import { Fine1 } from '@/design/text';

export interface CaptionProps {
  text: string | null | undefined;
  /** The channel whose language sets the font. */
  site: string;
  /** Applied last, over the caption's own layout. */
  style?: StyleProp<ViewStyle>;
}

/** The caption line under pictures and videos. */
export function Caption({ text, site, style }: CaptionProps) {
  const { width } = useDimensions();
  const { dimenContextData, themeContextData } = useAppStyleData();
  const margin = dimenContextData.dimen.getMarginHorizontal();
  const trimmed = useMemo(() => (text ?? '').trim(), [text]);
  return (
    <View
      style={[{ width: width - 2 * margin, marginStart: margin, paddingTop: 10 }, style]}
      testID="caption"
    >
      <Fine1 site={site} selectable style={{ color: themeContextData.theme.text.secondary }}>
        {trimmed}
      </Fine1>
    </View>
  );
}
