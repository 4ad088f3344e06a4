import { View, type StyleProp, type ViewStyle } from 'react-native';

import { DIVIDER_HEIGHT } from './rowSizes';

export interface PostItemDividerProps {
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The gap between two rows of a feed. */
export function PostItemDivider({ style, testID }: PostItemDividerProps) {
  return <View style={[{ height: DIVIDER_HEIGHT, alignSelf: 'stretch' }, style]} testID={testID} />;
}
