/*
 * Fills its parent with the site mark in white, centred at 60% of the width and height, so the
 * parent has to bring the size and the background.
 */
import { View } from 'react-native';

import { DEFAULT_IMAGE_HEIGHT, DEFAULT_IMAGE_WIDTH } from '@/core/device/layout';
import Icon from '@/design/icons/Icon';

/** The network's mark in place of a missing featured picture. */
export function DefaultFeaturedImage() {
  return (
    <View
      style={{ flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' }}
      testID="defaultFeaturedImage"
    >
      <Icon
        name="logoMark"
        viewBox={`0 0 ${DEFAULT_IMAGE_WIDTH} ${DEFAULT_IMAGE_HEIGHT}`}
        width="60%"
        height="60%"
        fill="white"
      />
    </View>
  );
}
