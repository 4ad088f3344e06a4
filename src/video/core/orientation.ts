/** The phone lies on one of its sides. */
export function isLandscape(orientation: string): boolean {
  return orientation === 'LANDSCAPE-LEFT' || orientation === 'LANDSCAPE-RIGHT';
}

/** The angle, in degrees, that turns a player's frame into the phone's orientation. */
export function fullScreenAngle(orientation: string): number {
  if (orientation === 'LANDSCAPE-LEFT') return 90;
  if (orientation === 'LANDSCAPE-RIGHT') return -90;
  return 0;
}
