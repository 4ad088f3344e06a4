/** Text-size multipliers by the platform's content-size categories (iOS Dynamic Type). */
export interface TextSizeMultipliers {
  extraSmall?: number;
  small?: number;
  medium?: number;
  large?: number;
  extraLarge?: number;
  extraExtraLarge?: number;
  extraExtraExtraLarge?: number;
  accessibilityMedium?: number;
  accessibilityLarge?: number;
  accessibilityExtraLarge?: number;
  accessibilityExtraExtraLarge?: number;
  accessibilityExtraExtraExtraLarge?: number;
}

/** The platform's own multipliers of the standard (non-accessibility) sizes. */
export const STANDARD_TEXT_SIZE_MULTIPLIERS: Readonly<TextSizeMultipliers> = {
  extraSmall: 0.823,
  small: 0.882,
  medium: 0.941,
  large: 1.0,
  extraLarge: 1.118,
  extraExtraLarge: 1.235,
  extraExtraExtraLarge: 1.353,
};
