/** The picture row of the author header is a plain row; the platform's layout mirrors it. */
export function authorHeaderRowDirection(_site: string): 'row' | 'row-reverse' {
  return 'row';
}
