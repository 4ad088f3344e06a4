import { Fonts } from '@/design/fonts/families';

/** Local faces that browsers on each desktop and mobile system know for Simplified Chinese. */
const CHINESE_FACES: Record<string, { weight: number; names: string[] }> = {
  [Fonts.notoSansSCLight]: {
    weight: 300,
    names: ['Noto Sans SC Light', 'NotoSansSC-Light', 'Noto Sans CJK SC Light', 'PingFangSC-Light'],
  },
  [Fonts.notoSansSCRegular]: {
    weight: 400,
    names: [
      'Noto Sans SC',
      'NotoSansSC-Regular',
      'Noto Sans CJK SC',
      'NotoSansCJKsc-Regular',
      'PingFangSC-Regular',
      'Microsoft YaHei',
    ],
  },
  [Fonts.notoSansSCMedium]: {
    weight: 500,
    names: [
      'Noto Sans SC Medium',
      'NotoSansSC-Medium',
      'Noto Sans CJK SC Medium',
      'PingFangSC-Medium',
    ],
  },
  [Fonts.notoSansSCBold]: {
    weight: 700,
    names: [
      'Noto Sans SC Bold',
      'NotoSansSC-Bold',
      'Noto Sans CJK SC Bold',
      'NotoSansCJKsc-Bold',
      'PingFangSC-Semibold',
      'Microsoft YaHei Bold',
    ],
  },
};

const STYLE_ID = 'vq-system-font-aliases';

/** The @font-face rules that map the Chinese family names onto installed system faces. */
export function systemFontAliasCss(): string {
  return Object.entries(CHINESE_FACES)
    .map(
      ([family, { weight, names }]) =>
        `@font-face{font-family:"${family}";font-weight:${weight};font-display:swap;` +
        `src:${names.map((name) => `local("${name}")`).join(',')};}`,
    )
    .join('\n');
}

/**
 * Browsers cannot be handed a system font under another name except through local() faces;
 * when none is installed the text falls back to the browser's own CJK font.
 */
export function registerSystemFontAliases(): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = systemFontAliasCss();
  document.head.appendChild(style);
}
