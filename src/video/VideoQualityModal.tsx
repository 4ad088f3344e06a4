/*
 * Lists the quality choices in a modal and writes the pressed one to app storage. The stored
 * string decides which row carries the check mark, and the video context decides whether the rows
 * can be pressed and what each choice means in resolution and bit rate. The modal never touches
 * the player: the stored value is its only output besides the tracking event and the close call.
 */
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';
import type { AnimatedStyle } from 'react-native-reanimated';

import { useAppTranslation } from '@/core/localisation';
import { StorageKeys } from '@/core/storage/keys';
import { useStringStorage } from '@/core/storage/useStorage';
import { getDefaultSiteForLanguage } from '@/core/sites';
import { BlurModal } from '@/design/controls/BlurModal';
import Icon from '@/design/icons';
import { useAppStyleData } from '@/design/style/appStyleContext';
import type { StyleBuilderParams } from '@/design/style/types';
import { HeadLine1, Label1Bold, Small2 } from '@/design/text/textRoles';
import { useBrightcoveVideo } from '@/video/BrightcoveProvider';
import { VIDEO_QUALITIES, type VideoQuality } from '@/video/useVideoQuality';
import { useVideoControlTracking } from '@/video/core/controlTracking';

/**
 * `checkColour` is a plain colour and not a style: it goes to the icon's `stroke`.
 */
const modalStyles = ({ theme, dimen }: StyleBuilderParams) => ({
  title: { textAlign: 'center' as const, color: theme.text.primary },
  row: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    paddingVertical: dimen.components.defaultPadding / 2,
  },
  rowTexts: { flex: 1 },
  primary: { color: theme.text.primary },
  secondary: { color: theme.text.secondary },
  checkColour: theme.text.primary,
});

export interface VideoQualityModalProps {
  visible: boolean;
  close: () => void;
  style?: StyleProp<AnimatedStyle<StyleProp<ViewStyle>>>;
  forceCenter?: boolean;
}

/** The app-wide stream quality choice; the rows wait until the video offers a choice. */
export function VideoQualityModal({ visible, close, style, forceCenter }: VideoQualityModalProps) {
  const styles = useAppStyleData().useThemeStyle(modalStyles);
  const { t, language } = useAppTranslation('video.quality');
  // The text roles need a site, and the modal takes it from the app's language, not from the video
  // being played.
  const site = getDefaultSiteForLanguage(language);
  // With nothing stored, the `auto` row is the checked one.
  const [stored, setStored] = useStringStorage(StorageKeys.GLOBAL_VIDEO_QUALITY, 'auto');
  const { hasMultipleStreams, trackingData } = useBrightcoveVideo();
  const { trackStreamControl } = useVideoControlTracking();
  // The strict comparison keeps the rows disabled both when the video has a single stream and
  // while the answer is not yet known.
  const enabled = hasMultipleStreams === true;

  // Reports the press before storing it, with the figures of the pressed quality and not of the
  // one in use until now. Pressing the row that is already checked goes through the same steps.
  const choose = (quality: VideoQuality) => {
    trackStreamControl(`video quality ${quality}`, {
      name: 'Pressable',
      resolution: trackingData[quality].resolution,
      bitrate: trackingData[quality].bitrate,
    });
    setStored(quality);
    close();
  };

  return (
    <BlurModal visible={visible} onClose={close} style={style} forceCenter={forceCenter}>
      <HeadLine1 site={site} style={styles.title}>
        {t('title')}
      </HeadLine1>
      {VIDEO_QUALITIES.map((quality) => (
        <Pressable
          key={quality}
          testID={`videoQuality-${quality}`}
          accessibilityRole="radio"
          accessibilityLabel={t(quality)}
          accessibilityState={{ checked: stored === quality, disabled: !enabled }}
          disabled={!enabled}
          onPress={() => choose(quality)}
          style={[styles.row, { opacity: enabled ? 1 : 0.4 }]}
        >
          <View style={styles.rowTexts}>
            <Label1Bold site={site} style={styles.primary}>
              {t(quality)}
              {quality === 'auto' ? (
                <Label1Bold site={site} style={styles.secondary}>
                  {` ${t('recommended')}`}
                </Label1Bold>
              ) : null}
            </Label1Bold>
            <Small2 site={site} style={styles.secondary}>
              {t(`${quality}Description`)}
            </Small2>
          </View>
          {stored === quality ? (
            <Icon
              name="check"
              width={24}
              height={24}
              stroke={styles.checkColour}
              testID={`videoQuality-${quality}-check`}
            />
          ) : null}
        </Pressable>
      ))}
    </BlurModal>
  );
}
