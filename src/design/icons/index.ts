export { default, glyphFor, type IconProps } from './Icon';
export { ICON_NAMES, IconsDark, IconsLight, isIconName, type IconName } from './glyphs';
export { ICON_PAINT, tintProps, type IconPaint } from './iconPaint';
