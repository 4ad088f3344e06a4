/*
 * Shows the route's pictures full screen in a carousel, on the theme's media background. The
 * images are first prepared for the current view size, then passed on with the starting index and
 * the site. One close function serves both the viewer-focus hook and the carousel's own close
 * action, so both ways out behave alike.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useMemo } from 'react';
import { View } from 'react-native';

import { ImageCarousel } from '@/article/viewer/ImageCarousel';
import { useViewerFocus } from '@/article/viewer/useViewerFocus';
import { prepareViewerImages } from '@/article/viewer/viewerImages';
import { useAppContextField } from '@/core/context/AppContext';
import { useAppStyleData } from '@/design/style/appStyleContext';
import type { StyleBuilderParams } from '@/design/style/types';
import type { RootStackParamList } from '@/core/navigation/routeTypes';

type Props = NativeStackScreenProps<RootStackParamList, 'MediaModalScreen'>;

const createStyles = ({ theme }: StyleBuilderParams) => ({
  screen: { flex: 1, backgroundColor: theme.customColors.mediaBackground },
});

/** The full-screen image viewer: the route's pictures in a zoomable, swipeable pager. */
export function MediaModalScreen({ navigation, route }: Props) {
  const { images, imageIndex, site, mediaType } = route.params;
  const { useThemeStyle, dimenContextData } = useAppStyleData();
  const styles = useThemeStyle(createStyles);
  const { screenWidth, screenHeight } = dimenContextData.viewSize;
  const remoteConfigData = useAppContextField('remoteConfigData');

  // With nothing below this screen there is nowhere to go back to, and the call does nothing. The
  // callback keeps its identity while navigation stays the same.
  const close = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);
  useViewerFocus(mediaType, close);

  // The preparation depends on the view size, so a change of width or height runs it again; other
  // rerenders reuse the earlier result.
  const prepared = useMemo(
    () => prepareViewerImages(images, remoteConfigData.isTarselUrl, screenWidth, screenHeight),
    [images, remoteConfigData, screenWidth, screenHeight],
  );

  return (
    <View style={styles.screen} testID="mediaModalScreen">
      <ImageCarousel
        images={prepared}
        imageIndex={imageIndex}
        site={site}
        width={screenWidth}
        height={screenHeight}
        isFullScreen
        onCloseFullScreen={close}
      />
    </View>
  );
}
