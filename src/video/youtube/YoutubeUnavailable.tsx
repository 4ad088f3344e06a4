import { Pressable } from 'react-native';

import { useAppTranslation } from '@/core/localisation';
import type { StyleBuilderParams } from '@/design/style/types';
import { SmallBold } from '@/design/text/textRoles';
import { useDarkTheme } from '@/design/theme/customThemes';
import { systemUrlOpener } from '@/platform/urlOpener';
import { isYoutubeVideoId, youtubeWatchUrl } from '@/platform/youtubeTypes';
import { VideoErrorScreen } from '@/video/player/VideoErrorScreen';

export interface YoutubeUnavailableProps {
  videoId: string;
}

const createStyles = ({ theme }: StyleBuilderParams) => ({
  link: { marginTop: 12, paddingVertical: 6, paddingHorizontal: 12 },
  label: { color: theme.text.primary, textDecorationLine: 'underline' as const },
});

/**
 * What a YouTube player shows when its player never came (YouTube unreachable from here): the
 * player's error view, and a link that opens the video in YouTube's app or the browser.
 */
export function YoutubeUnavailable({ videoId }: YoutubeUnavailableProps) {
  const styles = useDarkTheme().useThemeStyle(createStyles);
  const { t } = useAppTranslation('video');
  const url = isYoutubeVideoId(videoId) ? youtubeWatchUrl(videoId) : undefined;
  return (
    <VideoErrorScreen isFullScreen={false} errorType="item">
      {url ? (
        <Pressable
          role="link"
          accessibilityLabel={t('watchOnYoutube')}
          hitSlop={8}
          onPress={() => systemUrlOpener.openURL(url).catch(() => undefined)}
          style={styles.link}
          testID="youtubeOpenOutside"
        >
          <SmallBold style={styles.label}>{t('watchOnYoutube')}</SmallBold>
        </Pressable>
      ) : null}
    </VideoErrorScreen>
  );
}
