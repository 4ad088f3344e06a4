/*
 * Checks over generated slugs that the slug changes neither the scheme nor the host of the GraphQL
 * endpoint and of the websocket address built from the same pair of bases.
 */
import fc from 'fast-check';

import { checkProperty } from '../../../jest/property';
import { graphQLEndpoint, webSocketAddress } from '@/graphQL/clients';

/** Served slugs rich in the characters that could make a path read as a host. */
const slug = fc.string({
  unit: fc.oneof(
    fc.constantFrom('/', '\\', '@', ':', '?', '#', '.', '..', '%', '%2F', '//', ' ', '\t', '\n'),
    fc.constantFrom('evil.example', '_ws', 'graphql'),
    fc.string({ unit: 'binary', maxLength: 3 }),
  ),
  maxLength: 30,
});

const origin = fc.constantFrom(
  ['https://qel.example.net', 'wss://ws.qel.example.net'],
  ['http://qel.localhost:8710', 'ws://ws.qel.localhost:8710'],
  ['http://127.0.0.1:8710', 'ws://127.0.0.1:8711'],
);

describe('content service addresses over generated slugs', () => {
  it('keep the base host and scheme', () => {
    checkProperty(
      'address building',
      fc.property(origin, slug, fc.constantFrom('qel', 'qiro'), ([http, ws], served, site) => {
        const endpoint = new URL(graphQLEndpoint(http, served, site, true));
        expect([endpoint.protocol, endpoint.host]).toEqual([
          new URL(http).protocol,
          new URL(http).host,
        ]);
        // A ? or # in the slug must not swallow or displace the site parameter: for qel it still
        // reads mobile-qel.
        expect(endpoint.searchParams.get('wp-site')).toBe(`mobile-${site}`);
        const socket = new URL(webSocketAddress(ws, served, true));
        expect([socket.protocol, socket.host]).toEqual([new URL(ws).protocol, new URL(ws).host]);
      }),
    );
  });
});
