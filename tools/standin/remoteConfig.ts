import { domainsRecord, type HostStyle } from './hosts';

/**
 * The remote configuration document. Like the hosted service, every value is text (structured
 * values are JSON text), numbers and booleans as their JSON literals.
 */
export function remoteConfigDocument(
  style: HostStyle,
  port: number,
  overrides: Record<string, string> = {},
): Record<string, string> {
  return {
    domains: JSON.stringify(domainsRecord(style, port)),
    ...overrides,
  };
}
