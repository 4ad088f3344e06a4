import { Image, StyleSheet, View } from 'react-native';

import { isLandMenuVisible } from '@/core/device/layout';
import { useAppTranslation } from '@/core/localisation/useAppTranslation';
import { useAppStyleData } from '@/design/style/appStyleContext';
import { Small1 } from '@/design/text/textRoles';
import { darkTheme } from '@/design/theme/themes';

// Bundled pictures are required by path; the app's assets sit outside the source tree.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const SWIPE_PICTURE = require('../../../assets/images/swipe.gif') as number;

/** The hint over the first video: the animated swipe picture and "Swipe up for more videos". */
export function SwipeForMoreVideos() {
  const { t } = useAppTranslation();
  const { orientation, dimen, viewSize } = useAppStyleData().dimenContextData;
  const width =
    viewSize.screenWidth - (isLandMenuVisible(orientation) ? dimen.components.menuWidth : 0);
  return (
    <View style={[styles.strip, { width }]} pointerEvents="none" testID="swipeForMoreVideos">
      <Image source={SWIPE_PICTURE} style={styles.picture} resizeMode="contain" />
      <Small1 style={styles.text}>{t('video.swipeForMore')}</Small1>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    position: 'absolute',
    bottom: 15,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 6,
  },
  picture: { width: 15, height: 24 },
  text: { color: darkTheme.text.primary },
});
