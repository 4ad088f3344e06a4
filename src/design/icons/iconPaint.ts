/*
 * Records for every icon name which colour props its glyph responds to, and turns that record plus
 * one colour into the props to pass on. A caller that wants a single-colour icon needs only the
 * name and the colour: `tintProps` looks the name up in `ICON_PAINT` and picks the matching prop
 * or props. Nothing here draws or keeps state.
 */
import type { IconName } from './glyphs';

/**
 * How a glyph takes its colour: from the caller's `stroke` (outline glyphs), from the caller's
 * `fill` (filled glyphs), from both, or from its own document (a caller's colour is ignored).
 */
export type IconPaint = 'stroke' | 'fill' | 'both' | 'own';

/**
 * Keyed by `IconName`, so the type check fails when a glyph has no entry here or an entry names no
 * glyph. Related glyphs can differ: `chat` takes `fill`, while `chatOutlined` takes `stroke`.
 */
export const ICON_PAINT: Record<IconName, IconPaint> = {
  news: 'stroke',
  watch: 'stroke',
  topics: 'stroke',
  profile: 'stroke',
  notificationBadge: 'both',
  close: 'fill',
  closeThin: 'stroke',
  offline: 'fill',
  frown: 'fill',
  latestNews: 'stroke',
  topStories: 'stroke',
  video: 'stroke',
  forYou: 'stroke',
  chat: 'fill',
  headphone: 'fill',
  picture: 'own',
  playIcon: 'own',
  bookmark: 'both',
  share: 'stroke',
  expandMore: 'both',
  logoMark: 'fill',
  logoWordmarkEn: 'fill',
  info: 'fill',
  search: 'fill',
  chatOutlined: 'stroke',
  headphoneOutlined: 'stroke',
  pictureOutlined: 'stroke',
  playIconOutlined: 'stroke',
  liveUpdateIcon: 'both',
  quote: 'fill',
  clock: 'fill',
  controlPlay: 'fill',
  controlPause: 'fill',
  controlBackward: 'fill',
  controlForward: 'fill',
  controlFullScreen: 'fill',
  controlFullScreenExit: 'fill',
  controlVolumeUp: 'fill',
  controlVolumeOff: 'fill',
  controlCaptionsOn: 'fill',
  controlCaptionsOff: 'fill',
  controlVideo: 'fill',
  controlVideoOff: 'fill',
  controlClose: 'fill',
  settings: 'fill',
  check: 'stroke',
  cast: 'fill',
  castConnected: 'fill',
  airplay: 'fill',
  airplayConnected: 'fill',
  portraitControlCaptionsOn: 'own',
  portraitControlCaptionsOff: 'own',
  brokenVideo: 'fill',
  expandLess: 'both',
  account: 'fill',
  accountOutlined: 'stroke',
  following: 'stroke',
  bell: 'stroke',
  at: 'stroke',
  sites: 'stroke',
  phone: 'stroke',
  settingsIcon: 'stroke',
  chevronDown: 'both',
  checked: 'fill',
  edit: 'both',
  visible: 'fill',
  visibleOff: 'fill',
  envelope: 'fill',
  success: 'fill',
  failure: 'fill',
  notificationEnabled: 'both',
  notificationDisabled: 'both',
  pushNotification: 'fill',
  checkmarkLarge: 'own',
  checkboxChecked: 'own',
  checkboxUnchecked: 'own',
  plus: 'stroke',
  logoCorporate: 'fill',
  google: 'fill',
  apple: 'fill',
  facebook: 'fill',
  email: 'fill',
  back: 'own',
};

/** The colour props that draw a glyph in one colour, by how the glyph takes its paint. */
export function tintProps(name: IconName, colour: string): { fill?: string; stroke?: string } {
  // There is no default branch: under strict null checks, a new `IconPaint` member without a case
  // here fails to compile, because the function could then end without a return.
  switch (ICON_PAINT[name]) {
    // A prop that does not apply is left out, not set to undefined, so spreading the result over
    // other props keeps their value for it. For example, `close` with 'red' gives only `fill:
    // 'red'`, `bookmark` gives both props, and `back` gives an empty object.
    case 'stroke':
      return { stroke: colour };
    case 'fill':
      return { fill: colour };
    case 'both':
      return { fill: colour, stroke: colour };
    case 'own':
      return {};
  }
}
