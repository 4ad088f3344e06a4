import { View } from 'react-native';

import Icon from '@/design/icons';
import type { StyleBuilderParams } from '@/design/style/types';
import { useThemeContext } from '@/design/theme/ThemeContext';

const PLAY_MARKER_SIZE = 48;

const createStyles = ({ theme }: StyleBuilderParams) => ({
  poster: {
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
    backgroundColor: theme.customColors.mediaBackground,
  },
  marker: {
    width: PLAY_MARKER_SIZE,
    height: PLAY_MARKER_SIZE,
    borderRadius: PLAY_MARKER_SIZE / 2,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
    backgroundColor: theme.static.backgroundTag,
  },
});

/**
 * The video platform's player in its resting state: the video's box with a play marker. The
 * feed player of the video platform takes this place.
 */
export function VideoPlatformPlayer({ width, height }: { width: number; height: number }) {
  const styles = useThemeContext().useThemeStyle(createStyles);
  return (
    <View style={[styles.poster, { width, height }]}>
      <View style={styles.marker}>
        <Icon name="playIcon" width={PLAY_MARKER_SIZE / 2} height={PLAY_MARKER_SIZE / 2} />
      </View>
    </View>
  );
}
