import type { AdLoadError } from '@/platform/mobileAds';

/** The service's error as the failure event carries it. */
export function adErrorText(error: unknown): string {
  const { code, message } = (error ?? {}) as Partial<AdLoadError>;
  if (typeof message === 'string')
    return typeof code === 'number' ? `${code}: ${message}` : message;
  return error instanceof Error ? error.message : String(error);
}
