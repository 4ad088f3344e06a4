import { TurboModuleRegistry, type TurboModule } from 'react-native';

import type { TextSizeMultipliers } from '@/platform/textSizeTypes';

export { STANDARD_TEXT_SIZE_MULTIPLIERS, type TextSizeMultipliers } from '@/platform/textSizeTypes';

interface AccessibilityManager extends TurboModule {
  setAccessibilityContentSizeMultipliers(multipliers: TextSizeMultipliers): void;
}

let lastApplied: TextSizeMultipliers | undefined;

/**
 * Sets the text-size multipliers of the iOS accessibility manager. The platform replaces its
 * whole table, so callers pass the standard sizes too. Android has no such manager: a no-op.
 */
export function setTextSizeMultipliers(multipliers: TextSizeMultipliers): void {
  lastApplied = { ...multipliers };
  TurboModuleRegistry.get<AccessibilityManager>(
    'AccessibilityManager',
  )?.setAccessibilityContentSizeMultipliers(multipliers);
}

/** The table last handed to the platform (tests and diagnostics). */
export function appliedTextSizeMultipliers(): TextSizeMultipliers | undefined {
  return lastApplied;
}
