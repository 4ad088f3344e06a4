import { Zoomable } from '@likashefqet/react-native-image-zoom';
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { useAnimatedReaction, useSharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

export interface ZoomableViewProps {
  /** The largest scale that pinching and double taps reach. */
  maxScale: number;
  /** Told whether the content is scaled above its own size, once per change. */
  onZoomedChange?: (zoomed: boolean) => void;
  /** A single tap that did not become a double tap or a move. */
  onSingleTap?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}

/**
 * A view whose content zooms by pinch and double tap and pans while zoomed. The library's own
 * prop types are loose (an animated view's props merged with its options); this is the typed
 * surface the app uses.
 */
export function ZoomableView({
  maxScale,
  onZoomedChange,
  onSingleTap,
  style,
  testID,
  children,
}: ZoomableViewProps) {
  const scale = useSharedValue(1);
  useAnimatedReaction(
    () => scale.value > 1.01,
    (zoomed, previous) => {
      if (previous !== null && zoomed !== previous && onZoomedChange) {
        scheduleOnRN(onZoomedChange, zoomed);
      }
    },
    [onZoomedChange],
  );
  return (
    <Zoomable
      scale={scale}
      minScale={1}
      maxScale={maxScale}
      doubleTapScale={maxScale}
      isDoubleTapEnabled
      isSingleTapEnabled
      onSingleTap={onSingleTap ? () => onSingleTap() : undefined}
      style={style}
      testID={testID}
    >
      {children}
    </Zoomable>
  );
}
