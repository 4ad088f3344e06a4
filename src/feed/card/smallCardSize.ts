/** First guess of a small card's height, before the row is measured. */
export function smallCardDefaultHeight(tablet: boolean): number {
  return tablet ? 185 : 112;
}
