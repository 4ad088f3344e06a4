import type { TextSizeMultipliers } from '@/platform/textSizeTypes';

export { STANDARD_TEXT_SIZE_MULTIPLIERS, type TextSizeMultipliers } from '@/platform/textSizeTypes';

let lastApplied: TextSizeMultipliers | undefined;

/** Browsers scale text through their own zoom; the table is only remembered. */
export function setTextSizeMultipliers(multipliers: TextSizeMultipliers): void {
  lastApplied = { ...multipliers };
}

export function appliedTextSizeMultipliers(): TextSizeMultipliers | undefined {
  return lastApplied;
}
