/** Present, and not only white space. */
export function isStringNotEmpty(value: string | null | undefined): value is string {
  return typeof value === 'string' && value.trim() !== '';
}

/** The names of the list joined by ", "; nothing for a missing or empty list. */
export function joinNames(
  list: readonly ({ name?: string | null } | null | undefined)[] | null | undefined,
): string | undefined {
  if (!list || list.length === 0) return undefined;
  return list
    .map((entry) => entry?.name)
    .filter((name): name is string => typeof name === 'string' && name !== '')
    .join(', ');
}
