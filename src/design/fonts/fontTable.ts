/*
 * Looks up how each text role is set in each font language. CELLS holds a row for each role with
 * one tuple per language; `fontTableEntry` picks the row by role, then the tuple through COLUMN,
 * and `toEntry` turns it into a named object. Both sizes and the line height factor stay separate
 * here: the caller chooses a size by device and multiplies it by the factor afterwards.
 */
import { Fonts, type FontLanguage } from '@/design/fonts/families';

/** Line height as a multiple of the font size. */
export enum LineHeightFactor {
  Same = 1,
  ThirtyPercent = 1.3,
  FiftyPercent = 1.5,
  /**
   * 15 × 1.35 = 20.25, which `roundLineHeight` turns into 20.3.
   */
  ThirtyFivePercent = 1.35,
}

/** Every text role, in table order. */
export const FONT_TYPES = [
  'headline1',
  'headline2',
  'headline3',
  'headline3Regular',
  'cardTitle',
  'label1',
  'label1Bold',
  'label2',
  'description',
  'bodyArticle',
  'bodySubtitle',
  'bodyHeading1',
  'bodyHeading2',
  'bodyHeading3',
  'bodyHeading4',
  'bodyHeading5',
  'small1',
  'small2',
  'smallBold',
  'fine1',
  'fine2',
  'buttonPrimary',
  'buttonSecondary',
] as const;

/**
 * Derived from the list, so a role added there stops CELLS from compiling until it has a row.
 */
export type FontType = (typeof FONT_TYPES)[number];

export interface FontTableEntry {
  tabletSize: number;
  phoneSize: number;
  factor: LineHeightFactor;
  family: string;
}

/**
 * Read by position. The first two items are both plain numbers, so swapping the tablet and phone
 * sizes would still compile.
 */
type Cell = readonly [
  tabletSize: number,
  phoneSize: number,
  factor: LineHeightFactor,
  family: string,
];

const { Same, ThirtyPercent: P30, FiftyPercent: P50, ThirtyFivePercent: P35 } = LineHeightFactor;
/**
 * No medium weight here: `headline2` pairs regular in this column with medium in the other two.
 */
const ar = { regular: Fonts.tarselRegular, bold: Fonts.tarselBold, light: Fonts.tarselLight };
/**
 * No light weight here: `label2` takes regular where the other columns take light.
 */
const zh = {
  regular: Fonts.notoSansSCRegular,
  medium: Fonts.notoSansSCMedium,
  bold: Fonts.notoSansSCBold,
};
const en = {
  regular: Fonts.robotoRegular,
  medium: Fonts.robotoMedium,
  bold: Fonts.robotoBold,
  light: Fonts.robotoLight,
};

// Columns per role: ar, zh, default.
const CELLS: Record<FontType, readonly [Cell, Cell, Cell]> = {
  headline1: [
    [28, 22, P50, ar.bold],
    [28, 22, P50, zh.bold],
    [28, 22, P30, en.bold],
  ],
  headline2: [
    [22, 18, P30, ar.regular],
    [22, 18, P30, zh.medium],
    [22, 18, P30, en.medium],
  ],
  headline3: [
    [18, 15, P50, ar.regular],
    [18, 15, P50, zh.medium],
    [18, 15, P30, en.medium],
  ],
  headline3Regular: [
    [18, 15, P50, ar.regular],
    [18, 15, P50, zh.regular],
    [18, 15, P35, en.regular],
  ],
  cardTitle: [
    [30, 20, P50, ar.bold],
    [30, 20, P50, zh.bold],
    [30, 20, P30, en.bold],
  ],
  label1: [
    [20, 16, P50, ar.bold],
    [20, 16, P50, zh.medium],
    [20, 16, P30, en.regular],
  ],
  label1Bold: [
    [20, 16, P50, ar.bold],
    [20, 16, P50, zh.medium],
    [20, 16, P30, en.bold],
  ],
  label2: [
    [28, 22, P50, ar.light],
    [28, 22, P50, zh.regular],
    [28, 22, P30, en.light],
  ],
  description: [
    [18, 16, P50, ar.regular],
    [18, 16, P50, zh.medium],
    [18, 16, P30, en.regular],
  ],
  bodyArticle: [
    [24, 20, P50, ar.regular],
    [22, 18, P50, zh.regular],
    [22, 18, P50, Fonts.georgia],
  ],
  bodySubtitle: [
    [24, 20, P50, ar.regular],
    [22, 18, P50, zh.regular],
    [22, 18, P50, Fonts.georgiaItalic],
  ],
  bodyHeading1: [
    [30, 30, P50, ar.bold],
    [30, 30, P50, zh.bold],
    [30, 30, P30, en.bold],
  ],
  bodyHeading2: [
    [30, 28, P50, ar.bold],
    [30, 28, P50, zh.bold],
    [30, 28, P30, en.bold],
  ],
  bodyHeading3: [
    [24, 24, P50, ar.bold],
    [24, 24, P50, zh.bold],
    [24, 24, P30, en.bold],
  ],
  bodyHeading4: [
    [22, 22, P50, ar.bold],
    [22, 22, P50, zh.bold],
    [22, 22, P30, en.bold],
  ],
  bodyHeading5: [
    [20, 20, P50, ar.bold],
    [20, 20, P50, zh.bold],
    [20, 20, P30, en.bold],
  ],
  small1: [
    [18, 14, P50, ar.regular],
    [18, 14, P50, zh.medium],
    [18, 14, P30, en.regular],
  ],
  small2: [
    [16, 13, P30, ar.bold],
    [16, 13, P30, zh.bold],
    [16, 13, P30, en.medium],
  ],
  smallBold: [
    [20, 16, P50, ar.bold],
    [20, 16, P50, zh.bold],
    [18, 14, P30, en.bold],
  ],
  fine1: [
    [14, 12, P50, ar.regular],
    [14, 12, P50, zh.regular],
    [14, 12, P30, en.regular],
  ],
  fine2: [
    [12, 10, P50, ar.regular],
    [12, 10, P50, zh.regular],
    [12, 10, P30, en.regular],
  ],
  buttonPrimary: [
    [24, 20, P50, ar.bold],
    [24, 20, P50, zh.medium],
    [22, 18, Same, en.bold],
  ],
  buttonSecondary: [
    [22, 18, P50, ar.regular],
    [20, 16, P50, zh.regular],
    [20, 16, Same, en.regular],
  ],
};

/**
 * These indexes must match the order of the cells in each row. The literal type 0 | 1 | 2 keeps a
 * lookup inside the three-cell tuple.
 */
const COLUMN: Record<FontLanguage, 0 | 1 | 2> = { ar: 0, zh: 1, default: 2 };

function toEntry([tabletSize, phoneSize, factor, family]: Cell): FontTableEntry {
  // A new object on each call, so a caller that changes its entry leaves the table as it was.
  return { tabletSize, phoneSize, factor, family };
}

/** The table entry of a role in a font language. */
export function fontTableEntry(fontType: FontType, fontLanguage: FontLanguage): FontTableEntry {
  // For example, `label2` in `zh` reads cell 1 of its row: tablet 28, phone 22, factor 1.5, the
  // regular face.
  return toEntry(CELLS[fontType][COLUMN[fontLanguage]]);
}
