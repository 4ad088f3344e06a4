import { StyleSheet, View } from 'react-native';

import { DEFAULT_IMAGE_HEIGHT, DEFAULT_IMAGE_WIDTH } from '@/core/device/layout';
import Icon from '@/design/icons/Icon';

const styles = StyleSheet.create({
  slot: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  mark: { width: '60%', height: '60%' },
});

/** The brand mark that stands in for a missing featured picture. */
export function DefaultFeaturedImage() {
  return (
    <View style={styles.slot} testID="defaultFeaturedImage">
      <Icon
        name="logoMark"
        fill="white"
        width={DEFAULT_IMAGE_WIDTH}
        height={DEFAULT_IMAGE_HEIGHT}
        style={styles.mark}
      />
    </View>
  );
}
