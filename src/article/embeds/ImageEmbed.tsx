/*
 * Lays out a body picture in a box whose height is worked out from the view width and the original
 * dimensions. The height starts at 0 and is set by an effect after the first render, so the
 * picture waits for both a positive height and the box being near the screen. When it scrolls away
 * the picture is unmounted, while the box keeps its size and the text around it does not move.
 */
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { dimensionOf, imageDisplayHeight } from '@/article/embeds/embedSizes';
import { EMBED_VISIBILITY_MARGIN } from '@/article/embeds/useEmbedVisibility';
import { DEFAULT_IMAGE_HEIGHT, DEFAULT_IMAGE_WIDTH } from '@/core/device/dimens';
import { CachedImage } from '@/design/image';
import type { StyleBuilderParams } from '@/design/style/types';
import { useThemeContext } from '@/design/theme/ThemeContext';
import { usePostContext } from '@/tracking/PostContext';
import { useOnScreenVisibility } from '@/featureKit/useOnScreenVisibility';

export interface ImageEmbedProps {
  imagePath: string;
  viewWidth: number;
  /**
   * Dimensions may come as text or be missing; dimensionOf reads them for the picture, and each
   * one it can't give is replaced by its own default.
   */
  originalWidth?: string | number | null;
  originalHeight?: string | number | null;
  caption?: string;
  isChildOfListItem?: boolean;
  cardStyle?: boolean;
}

/**
 * dimen is passed through the style object so the component can work out a margin that depends on
 * its props.
 */
const createStyles = ({ theme, dimen }: StyleBuilderParams) => ({
  container: { marginVertical: 5, backgroundColor: theme.colors.background },
  dimen,
});

/** A body picture: its box at once, the picture itself only near the screen. */
export function ImageEmbed({
  imagePath,
  viewWidth,
  originalWidth,
  originalHeight,
  caption,
  isChildOfListItem = false,
  cardStyle = false,
}: ImageEmbedProps) {
  const { site } = usePostContext();
  const styles = useThemeContext().useThemeStyle(createStyles);
  const containerRef = useRef<View>(null);
  const [height, setHeight] = useState(0);
  // Runs again when the view width or a dimension changes, so the box follows a rotation or a new
  // picture.
  useEffect(() => {
    setHeight(imageDisplayHeight(viewWidth, originalWidth, originalHeight));
  }, [viewWidth, originalWidth, originalHeight]);
  const visible = useOnScreenVisibility(
    containerRef,
    true,
    `Image-${imagePath}`,
    EMBED_VISIBILITY_MARGIN,
  );
  const marginStart = styles.dimen.getEmbedMarginStart(isChildOfListItem, cardStyle);
  // The box is wider than the picture by the start margin: a view width of 300 and a margin of 10
  // give a box of 310 around a picture of 300.
  return (
    <View
      ref={containerRef}
      testID="imageEmbed"
      style={[styles.container, { marginStart, width: viewWidth + marginStart, height }]}
    >
      {visible && height > 0 ? (
        <View style={{ width: viewWidth, height }}>
          <CachedImage
            path={imagePath}
            site={site}
            nativeWidth={dimensionOf(originalWidth) ?? DEFAULT_IMAGE_WIDTH}
            nativeHeight={dimensionOf(originalHeight) ?? DEFAULT_IMAGE_HEIGHT}
            displayWidth={viewWidth}
            displayHeight={height}
            // The picture fills its box only when the box has the display size itself.
            style={{ width: viewWidth, height }}
            resizeMode="contain"
            caption={caption}
            alt={caption}
            hasFullScreen
            hasLeftMargin={false}
            testID="imageEmbedPicture"
          />
        </View>
      ) : null}
    </View>
  );
}
