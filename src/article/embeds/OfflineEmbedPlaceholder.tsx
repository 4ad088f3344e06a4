import { View } from 'react-native';

import { DEFAULT_IMAGE_HEIGHT, DEFAULT_IMAGE_WIDTH } from '@/core/device/dimens';
import { useAppStyleData } from '@/design/style';
import { OfflinePlaceholder } from '@/video/OfflinePlaceholder';

export interface OfflineEmbedPlaceholderProps {
  width: number;
}

/** What an embed that loads from the network shows while the device is offline. */
export function OfflineEmbedPlaceholder({ width }: OfflineEmbedPlaceholderProps) {
  const { dimen } = useAppStyleData().dimenContextData;
  const margin = dimen.getMarginHorizontal();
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
