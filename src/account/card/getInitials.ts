/**
 * The initials of a display name: the first letters of its first and last space-separated
 * pieces, upper-cased. Pieces are split at each single space, so an empty last piece (a trailing
 * space) adds nothing.
 */
export function getInitials(name: string | null | undefined): string {
  if (!name) return '';
  const pieces = name.split(' ');
  const first = pieces[0] ?? '';
  if (pieces.length === 1) return first.charAt(0).toUpperCase();
  const last = pieces[pieces.length - 1] ?? '';
  return (first.charAt(0) + last.charAt(0)).toUpperCase();
}
