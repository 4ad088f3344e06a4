import { hasOppositeDirection } from '@/core/device/direction';

/**
 * Android does not mirror a row inside a view whose direction differs from the app's, so the
 * picture row is reversed by hand when the site and the app language differ in direction.
 */
export function authorHeaderRowDirection(site: string): 'row' | 'row-reverse' {
  return hasOppositeDirection(site) ? 'row-reverse' : 'row';
}
