import Icon, { isIconName } from '@/design/icons';
import { useAppStyleData } from '@/design/style/appStyleContext';

/**
 * A provider id without its final ".com": "google.com" is "google"; "password" stays, and an
 * absent id stays absent.
 */
export function trimDotCom(providerId: string): string;
export function trimDotCom(providerId: string | undefined): string | undefined;
export function trimDotCom(providerId: string | undefined): string | undefined {
  if (providerId === undefined) return undefined;
  return providerId.endsWith('.com') ? providerId.slice(0, -'.com'.length) : providerId;
}

/** The icon of a sign-in provider, by the authentication service's provider id. */
export function AuthProviderIcon({ provider, size }: { provider: string; size: number }) {
  const { theme } = useAppStyleData().themeContextData;
  const name = trimDotCom(provider);
  // A provider without a glyph of its own draws nothing.
  if (!isIconName(name)) return null;
  return <Icon name={name} width={size} height={size} fill={theme.text.primary} />;
}
