import type { ReactNode } from 'react';
import { View } from 'react-native';

import { useAppTranslation } from '@/core/localisation';
import { getWritingDirection } from '@/core/sites';
import Icon from '@/design/icons';
import type { StyleBuilderParams } from '@/design/style/types';
import { Label2 } from '@/design/text/textRoles';
import { VQText } from '@/design/text/VQText';
import { useDarkTheme } from '@/design/theme/customThemes';
import { useVideoContext } from '@/video/VideoContext';

export interface VideoErrorScreenProps {
  isFullScreen?: boolean;
  /** "item" for one video; anything else ("list") for a list of videos. */
  errorType?: string;
  /** A way on, under the message (a link to the video elsewhere). */
  children?: ReactNode;
}

const FULL_ICON = 80;
const SMALL_ICON = 32;

const createStyles = ({ theme }: StyleBuilderParams) => ({
  column: {
    flex: 1,
    alignSelf: 'stretch' as const,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  },
  text: { width: 300, marginTop: 10, textAlign: 'center' as const, color: theme.text.primary },
  iconColor: theme.text.primary,
});

/** What a player shows in place of a video it cannot have; dark whatever the app's theme. */
export function VideoErrorScreen({
  isFullScreen = true,
  errorType,
  children,
}: VideoErrorScreenProps) {
  const styles = useDarkTheme().useThemeStyle(createStyles);
  const { t } = useAppTranslation('video');
  const { site } = useVideoContext();
  const size = isFullScreen ? FULL_ICON : SMALL_ICON;
  const message = t(errorType === 'item' ? 'itemError' : 'listError');
  const direction = { writingDirection: getWritingDirection(site) };
  return (
    <View testID="videoErrorScreen" style={styles.column}>
      <Icon name="brokenVideo" width={size} height={size} fill={styles.iconColor} />
      {isFullScreen ? (
        <Label2 style={[styles.text, direction]}>{message}</Label2>
      ) : (
        <VQText style={[styles.text, direction]}>{message}</VQText>
      )}
      {children}
    </View>
  );
}
