/**
 * The text alignment at the start of the app's lines. The page does not mirror "left", and a
 * channel's own writing direction would otherwise align its name to that direction's start.
 */
export function startTextAlign(appRtl: boolean): 'left' | 'right' {
  return appRtl ? 'right' : 'left';
}
