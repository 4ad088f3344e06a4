import type { StyleProp, ViewStyle } from 'react-native';

export interface SaveArticleButtonProps {
  style?: StyleProp<ViewStyle>;
  iconSize?: number;
}

/** The reading-list button of a closed card; it needs the reading list, which is not here yet. */
export function SaveArticleButton(_props: SaveArticleButtonProps) {
  return null;
}
