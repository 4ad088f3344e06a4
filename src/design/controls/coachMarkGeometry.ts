import type { ViewStyle } from 'react-native';

/** The side of the bubble on which a coach mark's arrow sits. */
export enum Direction {
  bottom = 0,
  right = 1,
  top = 2,
  left = 3,
}

/** Half of each arrow's base, which centring subtracts, and each arrow's depth. */
const VERTICAL_ARROW_HALF_BASE = 7;
const SIDE_ARROW_HALF_BASE = 12;
const VERTICAL_ARROW_DEPTH = 8;
const SIDE_ARROW_DEPTH = 15;

export interface Measure {
  width: number;
  height: number;
}

export const UNMEASURED: Measure = { width: 0, height: 0 };

export function isVertical(direction: Direction): boolean {
  return direction === Direction.bottom || direction === Direction.top;
}

/** A measurement counts once both sides are known; later ones are ignored. */
export function isCompleteMeasure({ width, height }: Measure): boolean {
  return width !== 0 && height !== 0;
}

/** How far the arrow sits from the edge it is aligned to. */
export function arrowOffset(
  direction: Direction,
  centerArrow: boolean,
  distanceFromEdge: number | undefined,
  measured: Measure,
): number {
  if (!centerArrow) return distanceFromEdge ?? 0;
  return isVertical(direction)
    ? measured.width / 2 - VERTICAL_ARROW_HALF_BASE
    : measured.height / 2 - SIDE_ARROW_HALF_BASE;
}

/** The triangle, drawn with borders: the coloured border is the one that points away. */
export function arrowStyle(direction: Direction, offset: number, color: string): ViewStyle {
  const base: ViewStyle = { width: 0, height: 0, borderColor: 'transparent' };
  const vertical = {
    borderStartWidth: VERTICAL_ARROW_HALF_BASE,
    borderEndWidth: VERTICAL_ARROW_HALF_BASE,
  };
  const side = { borderTopWidth: SIDE_ARROW_HALF_BASE, borderBottomWidth: SIDE_ARROW_HALF_BASE };
  switch (direction) {
    case Direction.bottom:
      return {
        ...base,
        ...vertical,
        borderTopWidth: VERTICAL_ARROW_DEPTH,
        borderTopColor: color,
        alignSelf: 'flex-end',
        marginEnd: offset,
      };
    case Direction.top:
      return {
        ...base,
        ...vertical,
        borderBottomWidth: VERTICAL_ARROW_DEPTH,
        borderBottomColor: color,
        alignSelf: 'flex-start',
        marginStart: offset,
      };
    case Direction.right:
      return {
        ...base,
        ...side,
        borderStartWidth: SIDE_ARROW_DEPTH,
        borderStartColor: color,
        alignSelf: 'flex-start',
        marginTop: offset,
      };
    case Direction.left:
      return {
        ...base,
        ...side,
        borderEndWidth: SIDE_ARROW_DEPTH,
        borderEndColor: color,
        alignSelf: 'flex-end',
        marginBottom: offset,
      };
  }
}

/** The whole coach mark: a column with the arrow below or above, else a row. */
export function coachMarkFrameStyle(direction: Direction, offset: number): ViewStyle {
  return isVertical(direction)
    ? { flexDirection: 'column', marginEnd: -VERTICAL_ARROW_HALF_BASE - offset }
    : { flexDirection: 'row', marginTop: -SIDE_ARROW_HALF_BASE - offset };
}

/** The arrow comes after the bubble for bottom and right, before it for top and left. */
export function arrowComesFirst(direction: Direction): boolean {
  return direction === Direction.top || direction === Direction.left;
}
