/** The value as base-10 text, parsed as a whole number: leading sign and digits only. */
export function toNumber(value: unknown): number {
  return parseInt(String(value), 10);
}

/** True when the text is present and contains "%". */
export function isPercentage(text: string | null | undefined): boolean {
  return typeof text === 'string' && text.includes('%');
}

/**
 * The value of a style declaration ("width: 640px" gives "640"): the text after the first ":",
 * trimmed, without any "px". Undefined when the declaration or its value is absent.
 */
export function convertPxToNumber(declaration: string | null | undefined): string | undefined {
  if (typeof declaration !== 'string') return undefined;
  const colon = declaration.indexOf(':');
  if (colon < 0) return undefined;
  return declaration
    .slice(colon + 1)
    .trim()
    .replace(/px/g, '');
}

/** True only for a finite number above 0; texts are not converted. */
export function isPositiveFiniteNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0;
}
