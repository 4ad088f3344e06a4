const BLANK = /^\s*$/;

/**
 * Present, and not only white space. A value that is not text is judged by its text form, so
 * a numeric id such as 0 counts as present: the services send some ids as numbers.
 */
export function isStringNotEmpty<T>(value: T): value is NonNullable<T> {
  if (value === undefined || value === null) return false;
  if (typeof value === 'string') return !BLANK.test(value);
  try {
    return !BLANK.test(String(value));
  } catch {
    // A record without a text form (no prototype) is still a value.
    return true;
  }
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
