/**
 * Native text falls back to the system's own face for a family it does not find, which for
 * Chinese is the platform's Simplified Chinese font: nothing to register.
 */
export function registerSystemFontAliases(): void {}
