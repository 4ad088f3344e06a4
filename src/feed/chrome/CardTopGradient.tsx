import { View, type StyleProp, type ViewStyle } from 'react-native';

const SHADE: ViewStyle = {
  position: 'absolute',
  top: 0,
  start: 0,
  end: 0,
  height: 60,
  backgroundColor: 'rgba(0,0,0,0.25)',
  zIndex: 2,
};

/** The shade over the top of a closed card's picture, under its save button. */
export function CardTopGradient({ style }: { style?: StyleProp<ViewStyle> }) {
  return <View pointerEvents="none" style={[SHADE, style]} testID="cardTopGradient" />;
}
