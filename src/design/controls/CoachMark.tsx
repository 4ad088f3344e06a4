/*
 * Draws a bubble with a message, an optional close button and an arrow on one of its sides. The
 * geometry helpers turn the direction, the edge distance and the measured size into one offset,
 * which both the frame and the arrow use, so the two stay in step. The size is known only after
 * the first layout, so a centred arrow takes a second render to reach its place.
 */
import { useState } from 'react';
import {
  Pressable,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { isElementLocateRight } from '@/core/device/direction';
import { isIOS } from '@/core/device/platform';
import { useAppTranslation } from '@/core/localisation/useAppTranslation';
import Icon from '@/design/icons';
import { useAppStyleData } from '@/design/style/appStyleContext';
import type { StyleBuilderParams } from '@/design/style/types';
import { Small1 } from '@/design/text/textRoles';

import {
  Direction,
  UNMEASURED,
  arrowComesFirst,
  arrowOffset,
  arrowStyle,
  coachMarkFrameStyle,
  isCompleteMeasure,
  isVertical,
  type Measure,
} from './coachMarkGeometry';

export interface CoachMarkProps {
  message: string;
  direction: Direction;
  /**
   * Called for a press on the bubble. A press on the close button is taken by that inner button
   * and does not reach this handler.
   */
  onPress?: () => void;
  /** Centres the arrow on its side, after the first complete measurement. */
  centerArrow?: boolean;
  arrowDistanceFromEdge?: number;
  /** Adds a close button when given. */
  onClosePress?: () => void;
  /** Lays the bubble out in this channel's direction. */
  site?: string;
  /**
   * Goes on the outer frame after the computed position, so a caller can override where the mark
   * sits; `textStyle` does the same for the message.
   */
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

const WHITE = 'white';

/**
 * Chosen once, when the module loads. The `shadow*` settings draw the shadow on iOS, while Android
 * takes its depth from `elevation`.
 */
const SHADOW: ViewStyle = isIOS()
  ? {
      shadowColor: 'black',
      shadowOffset: { width: 0, height: 2 },
      shadowOpacity: 0.3,
      shadowRadius: 2,
    }
  : { shadowColor: 'black', elevation: 10 };

/**
 * The bubble and the arrow share one theme colour so that they read as a single shape.
 */
const coachMarkStyles = ({ theme }: StyleBuilderParams) => ({
  frame: { position: 'absolute' as const },
  bubble: {
    borderRadius: 4,
    padding: 8,
    gap: 8,
    justifyContent: 'space-between' as const,
    alignItems: 'center' as const,
    backgroundColor: theme.status.info,
  },
  message: { color: WHITE, flexShrink: 1, includeFontPadding: false },
  close: {
    width: 24,
    height: 24,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  },
  arrowColour: theme.status.info,
});

/** Extends the close button's touch area on every side. */
const CLOSE_HIT_SLOP = 10;

/** A hint bubble with an arrow that points at what it explains. */
export function CoachMark({
  message,
  direction,
  onPress,
  centerArrow = false,
  arrowDistanceFromEdge,
  onClosePress,
  site,
  style,
  textStyle,
}: CoachMarkProps) {
  const { t } = useAppTranslation('common');
  const styles = useAppStyleData().useThemeStyle(coachMarkStyles);
  const [measured, setMeasured] = useState<Measure>(UNMEASURED);
  const offset = arrowOffset(direction, centerArrow, arrowDistanceFromEdge, measured);
  // The handler is dropped once a complete size is stored, so later layouts neither move the arrow
  // nor cause more renders. A first layout of 200 by 48 is kept as `{ width: 200, height: 48 }`;
  // if a measure is not complete, the handler stays and the next layout is tried.
  const onLayout = isCompleteMeasure(measured)
    ? undefined
    : ({ nativeEvent }: LayoutChangeEvent) =>
        setMeasured({ width: nativeEvent.layout.width, height: nativeEvent.layout.height });

  // Without a site the row follows the app's own layout direction. Reversing it swaps the message
  // and the close button.
  const rowDirection = site !== undefined && isElementLocateRight(site) ? 'row-reverse' : 'row';
  // For a vertical direction the bubble stretches across the frame; otherwise it takes the room
  // left beside the arrow and can shrink, so a long message does not push the arrow out.
  const bubbleFill: ViewStyle = isVertical(direction)
    ? { alignSelf: 'stretch' }
    : { flexGrow: 1, flexShrink: 1 };
  const arrow = (
    <View testID="coachMarkArrow" style={arrowStyle(direction, offset, styles.arrowColour)} />
  );

  // The arrow is placed either before or after the bubble, never both, since child order decides
  // which side it is on.
  return (
    <View
      testID="coachMark"
      onLayout={onLayout}
      style={[styles.frame, SHADOW, coachMarkFrameStyle(direction, offset), style]}
    >
      {arrowComesFirst(direction) ? arrow : null}
      <Pressable
        onPress={onPress}
        style={[styles.bubble, bubbleFill, { flexDirection: rowDirection }]}
      >
        <Small1 adjustsFontSizeToFit style={[styles.message, textStyle]}>
          {message}
        </Small1>
        {onClosePress ? (
          <Pressable
            accessible
            accessibilityRole="button"
            accessibilityLabel={t('close')}
            testID="coachMarkCloseIcon"
            hitSlop={CLOSE_HIT_SLOP}
            style={styles.close}
            onPress={onClosePress}
          >
            <Icon name="closeThin" width={14} height={14} stroke={WHITE} />
          </Pressable>
        ) : null}
      </Pressable>
      {arrowComesFirst(direction) ? null : arrow}
    </View>
  );
}
