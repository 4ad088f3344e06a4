/*
 * Puts an information icon beside the For You heading and opens a coach mark from it. The icon's
 * container takes the rest of the heading row, and its measured width limits how wide the note may
 * grow. Open or closed is local state, changed both by the icon and by the note's own close
 * action.
 */
import { useState } from 'react';
import { Pressable, View, type LayoutChangeEvent } from 'react-native';

import { useAppTranslation } from '@/core/localisation/useAppTranslation';
import { CoachMark } from '@/design/controls/CoachMark';
import { Direction } from '@/design/controls/coachMarkGeometry';
import Icon from '@/design/icons/Icon';
import type { StyleBuilderParams } from '@/design/style/types';
import { useThemeContext } from '@/design/theme/ThemeContext';
import { PostListCategory } from '@/feed/rows/PostListCategory';

const INFO_SIZE = 20;
const COACH_MARK_MAX_WIDTH = 240;
const COACH_MARK_WIDTH_INSET = 55;

/** The widest the coach mark may be on a line of the measured width. */
export function coachMarkMaxWidth(lineWidth: number): number {
  // The inset decides on narrow lines and the fixed cap on wide ones, from 295 upwards. A line of
  // 200 gives 145, while a line of 400 would give 345 and is held to 240.
  return Math.min(lineWidth - COACH_MARK_WIDTH_INSET, COACH_MARK_MAX_WIDTH);
}

/**
 * flex: 1 makes the line fill what the heading leaves free; without it the layout event would not
 * report the room available to the note.
 */
const infoStyles = ({ theme }: StyleBuilderParams) => ({
  line: { flex: 1, height: INFO_SIZE, marginStart: 6 },
  fill: theme.text.primary,
  coachMark: {
    width: '100%' as const,
    bottom: '50%' as const,
    marginBottom: -30,
    start: 24,
  },
});

/** The heading's information icon; a press shows or hides a note on what the section is. */
export function ForYouCategoryInfoButton() {
  const { useThemeStyle } = useThemeContext();
  const s = useThemeStyle(infoStyles);
  const { t } = useAppTranslation();
  // Undefined until the first layout event. A note opened before then is sized as if the line were
  // 240 wide, which gives a maximum of 185.
  const [lineWidth, setLineWidth] = useState<number | undefined>(undefined);
  const [shown, setShown] = useState(false);
  // Measured once: the line's width does not change while the heading lives.
  const onLayout = (event: LayoutChangeEvent) => {
    // The guard keeps the first width and prevents later layout events from causing further
    // renders.
    if (lineWidth === undefined) setLineWidth(event.nativeEvent.layout.width);
  };
  return (
    <View style={s.line} onLayout={onLayout}>
      <Pressable
        onPress={() => setShown((value) => !value)}
        accessibilityRole="button"
        accessibilityLabel={t('forYou.coachMark')}
        testID="forYouInfoButton"
        hitSlop={8}
      >
        <Icon name="info" width={INFO_SIZE} height={INFO_SIZE} fill={s.fill} />
      </Pressable>
      {shown ? (
        <CoachMark
          message={t('forYou.coachMark')}
          direction={Direction.left}
          arrowDistanceFromEdge={20}
          onClosePress={() => setShown(false)}
          style={[s.coachMark, { maxWidth: coachMarkMaxWidth(lineWidth ?? COACH_MARK_MAX_WIDTH) }]}
        />
      ) : null}
    </View>
  );
}

/**
 * Fills the parent in both directions, so the height of the heading comes from the row that holds
 * it.
 */
const headingStyles = ({ dimen }: StyleBuilderParams) => ({
  row: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    width: '100%' as const,
    height: '100%' as const,
    marginBottom: dimen.components.defaultMargin / 2,
  },
});

/** The heading of the For You section. */
export function ForYouCategory() {
  const { useThemeStyle } = useThemeContext();
  const s = useThemeStyle(headingStyles);
  return (
    <View style={s.row}>
      <PostListCategory categoryType="forYou" testID="ForYouSectionView" />
      <ForYouCategoryInfoButton />
    </View>
  );
}
