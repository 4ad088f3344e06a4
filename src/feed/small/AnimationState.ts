/** Where a small card stands between its closed and open forms. */
export enum AnimationState {
  ZOOMED = 0,
  NOT_ZOOMED = 1,
  ZOOMING = 2,
  COLLAPSING = 3,
}
