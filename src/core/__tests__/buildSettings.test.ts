/*
 * Checks which hosts count as loopback and how that, together with the development flag, picks the
 * scheme of an origin.
 */
import { httpOrigin, isLoopbackHost, webSocketOrigin } from '@/core/buildSettings';

describe('scheme rule', () => {
  // The last two rows merely begin with a loopback name or address, so a test on the host's first
  // characters would wrongly accept them.
  it.each([
    ['localhost:8370', true],
    ['qor.localhost:8370', true],
    ['qor-proxy.localhost', true],
    ['127.0.0.2:9000', true],
    ['[::1]:80', true],
    ['qor.example.net', false],
    ['localhost.example.net', false],
    ['127.0.0.1.example.net', false],
  ])('%s is loopback: %s', (host, expected) => {
    expect(isLoopbackHost(host)).toBe(expected);
  });

  it('uses plain HTTP only for loopback hosts of a development build', () => {
    expect(httpOrigin('qor.localhost:8370', true)).toBe('http://qor.localhost:8370');
    expect(httpOrigin('qor.localhost:8370', false)).toBe('https://qor.localhost:8370');
    expect(httpOrigin('qor.example.net', true)).toBe('https://qor.example.net');
    expect(webSocketOrigin('127.0.0.1:1', true)).toBe('ws://127.0.0.1:1');
    expect(webSocketOrigin('qel.example.com', true)).toBe('wss://qel.example.com');
  });
});
