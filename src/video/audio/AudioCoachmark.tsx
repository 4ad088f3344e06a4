/*
 * Wraps the shared CoachMark in an absolutely positioned box that the caller's style places, and
 * announces the hint through onFocus from an effect rather than during render.
 */
import { useEffect } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { View } from 'react-native';

import { CoachMark } from '@/design/controls/CoachMark';
import { Direction } from '@/design/controls/coachMarkGeometry';

export interface AudioCoachmarkProps {
  site: string;
  message: string;
  direction: 'up' | 'bottom' | 'start' | 'end';
  onPress?: () => void;
  onClosePress?: () => void;
  /** Called when the hint shows, and again whenever the operation changes. */
  onFocus?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Fixed mapping that does not look at the site's writing direction: 'start' gives Direction.left
 * for every site.
 */
const DIRECTIONS: Record<AudioCoachmarkProps['direction'], Direction> = {
  up: Direction.top,
  bottom: Direction.bottom,
  start: Direction.left,
  end: Direction.right,
};

/** The live-audio hint, hung where `style` puts it. */
export function AudioCoachmark({
  site,
  message,
  direction,
  onPress,
  onClosePress,
  onFocus,
  style,
  testID,
}: AudioCoachmarkProps) {
  // Callers should pass a memoised function, because an inline one is new on every render and
  // would be called again each time.
  useEffect(() => {
    onFocus?.();
  }, [onFocus]);
  return (
    <View testID={testID} style={[{ position: 'absolute' }, style]}>
      <CoachMark
        site={site}
        message={message}
        direction={DIRECTIONS[direction]}
        arrowDistanceFromEdge={30}
        onPress={onPress}
        onClosePress={onClosePress}
        style={{ position: 'relative' }}
      />
    </View>
  );
}
