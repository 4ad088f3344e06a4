/**
 * Build settings. A local web build names the address of its remote configuration document;
 * every other address comes from that document.
 */
export const REMOTE_CONFIG_URL: string | undefined =
  process.env.EXPO_PUBLIC_REMOTE_CONFIG_URL || undefined;

const LOOPBACK_HOST =
  /^(localhost|[a-z0-9-]+(\.[a-z0-9-]+)*\.localhost|127(\.\d{1,3}){3}|\[::1\])(:\d+)?$/i;

/** True for a bare host (with optional port) on this machine's loopback. */
export function isLoopbackHost(host: string): boolean {
  return LOOPBACK_HOST.test(host);
}

function hostOfUrl(url: string | undefined): string | undefined {
  const match = url ? /^[a-z]+:\/\/([^/?#]+)/i.exec(url) : null;
  return match?.[1];
}

/**
 * A development build: the bundler's development mode, or a local deployment whose configuration
 * document is served on loopback. Only such a build talks plain HTTP, and only to loopback hosts.
 */
export const IS_DEVELOPMENT_BUILD: boolean =
  (typeof __DEV__ !== 'undefined' && __DEV__) ||
  (hostOfUrl(REMOTE_CONFIG_URL) !== undefined &&
    isLoopbackHost(hostOfUrl(REMOTE_CONFIG_URL) ?? ''));

/** "https://" for every host, except loopback hosts in a development build ("http://"). */
export function httpOrigin(host: string, developmentBuild = IS_DEVELOPMENT_BUILD): string {
  return `${developmentBuild && isLoopbackHost(host) ? 'http' : 'https'}://${host}`;
}

/** "wss://" for every host, except loopback hosts in a development build ("ws://"). */
export function webSocketOrigin(host: string, developmentBuild = IS_DEVELOPMENT_BUILD): string {
  return `${developmentBuild && isLoopbackHost(host) ? 'ws' : 'wss'}://${host}`;
}

/**
 * The test ad server of a local deployment: beside its configuration document on loopback. The
 * in-process ads service asks it for its test ads; other builds have none.
 */
export const TEST_AD_SERVER_URL: string | undefined = (() => {
  const host = hostOfUrl(REMOTE_CONFIG_URL);
  if (!REMOTE_CONFIG_URL || !host || !isLoopbackHost(host)) return undefined;
  const scheme = /^([a-z]+):/i.exec(REMOTE_CONFIG_URL)?.[1] ?? 'http';
  return `${scheme}://${host}/__ads`;
})();

/**
 * The authentication service's project this build is made for. Builds of the developers'
 * project ("tarsel-mobile-dev") run in developer mode in every environment.
 */
export const AUTH_PROJECT_ID: string = process.env.EXPO_PUBLIC_AUTH_PROJECT_ID || 'tarsel-mobile';
