/**
 * The text alignment at the start of the app's lines. The devices mirror "left" themselves in a
 * right-to-left layout, so it always means the start there.
 */
export function startTextAlign(_appRtl: boolean): 'left' | 'right' {
  return 'left';
}
