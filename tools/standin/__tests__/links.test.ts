/*
 * Tests a local server that plays the short-link hosts: a link's host and path are appended to
 * LINKS_PATH, so one server can answer for several hosts. A test first sets a link's behaviour
 * with a control call, then asks for the link and checks the redirect, failure or silence that
 * comes back. The tests share one server, and the reset before each of them clears the link
 * states.
 */
import { DEFAULT_LINK_HOSTS } from '@/utils/links';

import { LINKS_PATH, SHORT_LINK_HOSTS } from '../links';
import { startStandIn, type StandIn } from '../server';

let standIn: StandIn;
beforeAll(async () => {
  standIn = await startStandIn({ port: 0, hostStyle: 'ip' });
});
afterAll(() => standIn.close());
beforeEach(() => standIn.reset());

const SHORT = 'https://qel.short.example/a1B';

async function control(action: string, body: unknown): Promise<number> {
  const answer = await fetch(`${standIn.origin}/__control/links/${action}`, {
    method: 'POST',
    body: JSON.stringify(body),
  });
  return answer.status;
}

const ask = (link: string, signal?: AbortSignal) => {
  const { hostname, pathname } = new URL(link);
  return fetch(`${standIn.origin}${LINKS_PATH}${hostname}${pathname}`, {
    method: 'HEAD',
    redirect: 'manual',
    signal,
  });
};

describe('the link shorteners', () => {
  it('are the six hosts the app asks', () => {
    expect([...SHORT_LINK_HOSTS]).toEqual([...DEFAULT_LINK_HOSTS.shortLinkHosts]);
  });

  it('redirect a short link to its target, refuse a failing one and know no other', async () => {
    const target = 'https://www.example.com/news/2026/12/3/post-sample-qel';
    expect(await control('target', { link: SHORT, target })).toBe(200);
    const redirect = await ask(SHORT);
    expect(redirect.status).toBe(301);
    expect(redirect.headers.get('location')).toBe(target);
    expect(redirect.headers.get('access-control-allow-origin')).toBe('*');
    expect((await ask('https://short.example/other')).status).toBe(404);
    // The same link had a target until now, so this also shows that a failure takes precedence
    // over an earlier target.
    await control('fail', { link: SHORT });
    expect((await ask(SHORT)).status).toBe(503);
  });

  it('refuse controls for other hosts and targets of other schemes', async () => {
    expect(await control('target', { link: 'https://a.example/x', target: 'https://b/' })).toBe(
      400,
    );
    expect(await control('target', { link: SHORT, target: 'javascript:alert(1)' })).toBe(400);
  });

  it('hold a hanging link without an answer until the reset', async () => {
    await control('hang', { link: SHORT });
    // Both outcomes become plain values, so cutting the connection cannot surface as an unhandled
    // rejection.
    const pending = ask(SHORT).then(
      () => 'answered',
      () => 'cut',
    );
    let settled = false;
    void pending.then(() => {
      settled = true;
    });
    // Another request answers meanwhile: the held one is still open.
    expect((await ask('https://short.example/other')).status).toBe(404);
    expect(settled).toBe(false);
    // Must come before the await below: the held request settles through the reset, and the test
    // would otherwise wait until its timeout.
    standIn.reset();
    expect(await pending).toBe('cut');
  });
});
