/** The size of a post card. */
export enum CardLayout {
  SMALL = 0,
  LARGE = 1,
}
