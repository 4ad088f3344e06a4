import { View, type StyleProp, type ViewStyle } from 'react-native';

import { useThemeContext } from '@/design/theme/ThemeContext';

export interface BrandHeaderDividerProps {
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

/** A 1-high bar along its parent; it follows the nearest theme (black under the ZEP theme). */
export function BrandHeaderDivider({ testID, style }: BrandHeaderDividerProps) {
  const { theme } = useThemeContext();
  return (
    <View
      testID={testID}
      style={[
        { height: 1, alignSelf: 'stretch', backgroundColor: theme.customColors.divColor },
        style,
      ]}
    />
  );
}
