/*
 * Checks how openLink makes a link absolute, what it hands to the opener and which outcome it
 * records. The table cases use an in-process opener that lists the addresses it opened, so no
 * browser is involved. Failures share one rule: the promise still resolves, and one event is
 * recorded with success false.
 */
import { createInProcessUrlOpener, type UrlOpener } from '@/platform/urlOpener';
import { TrackableEvent } from '@/tracking/TrackableEvent';

import { openLink } from '../openLink';

const DOMAIN = 'www.qel.example.net';

type OpenerCase = 'opens' | 'cannot open' | 'open fails' | 'question fails';

/**
 * Each named failure stops openLink at a different step: a refusal, an error in the open after a
 * yes, or an error in the question itself. The remaining name, "opens", takes the default branch.
 */
function openerFor(kind: OpenerCase) {
  switch (kind) {
    case 'cannot open':
      return createInProcessUrlOpener({ canOpen: false });
    case 'open fails':
      return createInProcessUrlOpener({ openError: new Error('no browser') });
    case 'question fails':
      return createInProcessUrlOpener({ canOpenError: new Error('no answer') });
    default:
      return createInProcessUrlOpener();
  }
}

describe('openLink', () => {
  it.each<[string, string, OpenerCase, boolean]>([
    ['//cdn.example.org/a', 'https://cdn.example.org/a', 'opens', true],
    ['/news/2024/1/2/story', `https://${DOMAIN}/news/2024/1/2/story`, 'opens', true],
    ['news/story', `https://${DOMAIN}/news/story`, 'opens', true],
    ['https://other.example.org/x?y=1', 'https://other.example.org/x?y=1', 'opens', true],
    ['http://other.example.org/', 'http://other.example.org/', 'opens', true],
    ['mailto:desk@example.org', 'mailto:desk@example.org', 'opens', true],
    ['https://other.example.org/x', 'https://other.example.org/x', 'cannot open', false],
    ['https://other.example.org/x', 'https://other.example.org/x', 'open fails', false],
    ['//cdn.example.org/a', 'https://cdn.example.org/a', 'question fails', false],
    ['/path', `https://${DOMAIN}/path`, 'cannot open', false],
  ])(
    '%p becomes %p; with an opener that %s, success is %p',
    async (link, absolute, kind, success) => {
      const opener = openerFor(kind);
      const trackEvent = jest.fn();
      await expect(openLink(link, DOMAIN, { trackEvent }, opener)).resolves.toBeUndefined();
      expect(trackEvent).toHaveBeenCalledTimes(1);
      expect(trackEvent).toHaveBeenCalledWith(TrackableEvent.ExternalBrowserLinkOpened, {
        success,
        link: absolute,
      });
      // On success the absolute address is opened once; the failing kinds leave the list empty,
      // even where the opener agreed and the open then failed.
      expect(opener.opened).toEqual(success ? [absolute] : []);
    },
  );

  // Only a whole "http" or "https" scheme reaches the browser as it is; a scheme that merely
  // begins with those letters is no web address, and stays a path on the site.
  it.each([
    ['javascript:alert(1)', `https://${DOMAIN}/javascript:alert(1)`],
    ['httpfoo:payload', `https://${DOMAIN}/httpfoo:payload`],
    ['https-evil://x.example.org/', `https://${DOMAIN}/https-evil://x.example.org/`],
    ['HTTPS://other.example.org/a', 'HTTPS://other.example.org/a'],
    ['TEL:+1000', 'TEL:+1000'],
  ])('%p opens %p', async (link, opened) => {
    // For "httpfoo:payload" schemeOf yields "httpfoo", which is in neither scheme set, so the text
    // gets a leading slash and the site's host. "HTTPS" is lowered only for the comparison, and
    // the opened address keeps its capitals.
    const opener = createInProcessUrlOpener();
    await openLink(link, DOMAIN, { trackEvent: jest.fn() }, opener);
    expect(opener.opened).toEqual([opened]);
  });

  it('survives an opener that throws instead of rejecting', async () => {
    // canOpenURL throws before any promise exists. The call sits inside openLink's try block, so
    // the same catch handles it as a rejection.
    const opener: UrlOpener = {
      canOpenURL: () => {
        throw new Error('sync failure');
      },
      openURL: () => Promise.resolve(),
    };
    const trackEvent = jest.fn();
    await openLink('https://a.example.org', DOMAIN, { trackEvent }, opener);
    expect(trackEvent).toHaveBeenCalledWith(TrackableEvent.ExternalBrowserLinkOpened, {
      success: false,
      link: 'https://a.example.org',
    });
  });
});
