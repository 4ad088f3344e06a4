/*
 * Draws the bordered offline placeholder in a box with the proportions of the default image, inset
 * by the horizontal margin on both sides.
 */
import { View } from 'react-native';

import { DEFAULT_IMAGE_HEIGHT, DEFAULT_IMAGE_WIDTH } from '@/core/device/dimens';
import type { StyleBuilderParams } from '@/design/style/types';
import { useThemeContext } from '@/design/theme/ThemeContext';
import { OfflinePlaceholder } from '@/design/controls/OfflinePlaceholder';

export interface OfflineEmbedPlaceholderProps {
  width: number;
}

const createStyles = ({ dimen }: StyleBuilderParams) => ({ margin: dimen.getMarginHorizontal() });

/** What an embed that loads from the network shows while the device is offline. */
export function OfflineEmbedPlaceholder({ width }: OfflineEmbedPlaceholderProps) {
  const { margin } = useThemeContext().useThemeStyle(createStyles);
  // Callers pass the full width; the margins are taken off here and given back as
  // marginHorizontal, so the total is unchanged. With a width of 360 and a margin of 16 the box is
  // 328 wide.
  const innerWidth = width - 2 * margin;
  const height = Math.round((innerWidth * DEFAULT_IMAGE_HEIGHT) / DEFAULT_IMAGE_WIDTH);
  return (
    <View
      testID="offlineEmbedPlaceholder"
      style={{ width: innerWidth, height, marginHorizontal: margin }}
    >
      <OfflinePlaceholder border />
    </View>
  );
}
