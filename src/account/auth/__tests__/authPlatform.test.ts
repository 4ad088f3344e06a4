/*
 * Checks that a configured host is used only when it is a bare name with an optional port;
 * anything else yields the built-in host's origin.
 */
import { authServiceOrigin } from '@/account/auth/authPlatform';

describe("the authentication service's host", () => {
  it.each([
    ['auth.localhost:9540', 'http://auth.localhost:9540'],
    ['auth.example.org', 'https://auth.example.org'],
    ['', 'https://auth.example.com'],
    ['auth.example.org/path?x=1', 'https://auth.example.com'],
    ['user:pass@auth.example.org', 'https://auth.example.com'],
  ])('"%s" gives %s', (host, origin) => {
    expect(authServiceOrigin({ getString: () => host })).toBe(origin);
  });
});
