import fc from 'fast-check';

import {
  PASSWORD_MINIMUM_LENGTH,
  checkEmail,
  checkPassword,
  type EmailFieldError,
} from '@/account/forms/fieldChecks';
import { termsAddress } from '@/account/consent/termsAddress';
import { LinkIdentifier } from '@/core/remoteConfig/LinkIdentifier';
import { SupportedSites } from '@/core/sites';
import { createScriptedMailApps, IOS_MAIL_SCHEMES } from '@/platform/mailAppTypes';

import { checkProperty } from '../../../../jest/property';

const ADDRESS = 'reader@example.com';
const GOOGLE = 'google.com';

describe('the e-mail check', () => {
  // Columns: the name, the lookup's answer, then the error expected on the sign-in form and on the
  // sign-up form.
  it.each<[string, unknown, EmailFieldError | undefined, EmailFieldError | undefined]>([
    ['no methods', [], 'signNotAvailable', undefined],
    ['e-mail only', ['password'], undefined, 'signNotAvailable'],
    ['e-mail and a social provider', [GOOGLE, 'password'], undefined, 'signNotAvailable'],
    ['a social provider only', [GOOGLE], 'emailLinkedToSocial', 'emailLinkedToSocial'],
  ])(
    'an address with %s: the sign-in and sign-up forms answer apart',
    async (_, methods, signIn, signUp) => {
      // Typed as unknown in the table because checkEmail takes whatever the lookup returns and
      // inspects it itself.
      const lookup = () => Promise.resolve(methods);
      expect(await checkEmail(ADDRESS, true, lookup)).toBe(signIn);
      expect(await checkEmail(ADDRESS, false, lookup)).toBe(signUp);
    },
  );

  // A rejected lookup must look like an accepted address, or a reader without a connection would
  // be stopped at the field.
  it.each([true, false])('a failed lookup blocks nothing (sign-in form: %s)', async (isSignIn) => {
    const offline = () => Promise.reject(new Error('offline'));
    expect(await checkEmail(ADDRESS, isSignIn, offline)).toBeUndefined();
  });

  it.each(['reader', 'reader@', 'reader@example', '@example.com', 'a b@example.com'])(
    '%s is no address, and is never looked up',
    async (value) => {
      // The empty list would give 'signNotAvailable' on the sign-in form, so getting
      // 'invalidEmail' shows that the syntax was judged first.
      const lookup = jest.fn(() => Promise.resolve([]));
      expect(await checkEmail(value, true, lookup)).toBe('invalidEmail');
      expect(lookup).not.toHaveBeenCalled();
    },
  );

  // On the sign-up form an empty provider list is accepted as well, so the untouched mock is what
  // proves the early return.
  it('an empty field has no error and asks nothing', async () => {
    const lookup = jest.fn(() => Promise.resolve([]));
    expect(await checkEmail('', false, lookup)).toBeUndefined();
    expect(lookup).not.toHaveBeenCalled();
  });

  // The answers include values that are no list and lists with non-string entries, both of which
  // checkEmail has to tolerate.
  it('never throws on any text and any answer of the lookup', async () => {
    await checkProperty(
      'checkEmail',
      fc.asyncProperty(
        fc.oneof(fc.string(), fc.emailAddress(), fc.string({ unit: 'grapheme' })),
        fc.boolean(),
        fc.oneof(fc.anything(), fc.array(fc.oneof(fc.string(), fc.anything()))),
        fc.boolean(),
        async (value, isSignIn, answer, fails) => {
          // Set inside the lookup, and declared per run so that one generated case cannot affect
          // the next.
          let asked = false;
          const lookup = () => {
            asked = true;
            return fails ? Promise.reject(answer) : Promise.resolve(answer);
          };
          const error = await checkEmail(value, isSignIn, lookup);
          expect([undefined, 'signNotAvailable', 'invalidEmail', 'emailLinkedToSocial']).toContain(
            error,
          );
          // Goes one way only: a malformed address is never looked up, while an unasked lookup may
          // also mean an empty field.
          if (error === 'invalidEmail') expect(asked).toBe(false);
        },
      ),
    );
  });
});

describe('the password check', () => {
  // The flag tells whether the value is too short. The empty string is not, since an empty field
  // carries no error.
  it.each<[string, boolean]>([
    ['', false],
    ['1234567', true],
    ['12345678', false],
    // An emoji is two UTF-16 units: seven characters of which one is an emoji make eight.
    ['123456😀', false],
    ['12345😀', true],
  ])('%j too short: %s', (value, short) => {
    expect(checkPassword(value) === 'passwordTooShort').toBe(short);
  });

  // Fixes the number itself; the table above would not say which constant had moved.
  it('needs at least eight', () => expect(PASSWORD_MINIMUM_LENGTH).toBe(8));
});

describe('the terms and privacy addresses', () => {
  const fallback = 'https://fallback.example.com/';
  // Builds a document with one privacy entry for one site. The slug is unknown so that a case can
  // pass something that is no address.
  const links = (slug: unknown, site = 'qiro') => [
    { id: LinkIdentifier.privacy_policy, channels: { [site]: { categorySlug: slug } } },
  ];

  // Columns: the name, the slug, the app language and the expected address. The first and last
  // rows share a slug, so only the language makes the difference.
  it.each<[string, unknown, string, string]>([
    ['zh reads the qiro entry', 'https://qiro.example.com/p', 'zh', 'https://qiro.example.com/p'],
    ['a word is no address', 'privacy', 'zh', fallback],
    ['a script address is never opened', 'javascript:alert(1)', 'zh', fallback],
    ['another language misses the entry', 'https://qiro.example.com/p', 'en', fallback],
  ])('%s', (_, slug, language, address) => {
    expect(termsAddress(links(slug), LinkIdentifier.privacy_policy, language, fallback)).toBe(
      address,
    );
  });

  it('is an http(s) address of the document or the fallback, for any generated document', () => {
    const channel = fc.record(
      { categorySlug: fc.oneof(fc.webUrl(), fc.string(), fc.anything()) },
      { requiredKeys: [] },
    );
    // With no required keys, entries may lack the id, the channels or both, next to ones that hold
    // values of the wrong type.
    const entry = fc.record(
      {
        id: fc.oneof(fc.constantFrom(...Object.values(LinkIdentifier)), fc.string(), fc.anything()),
        channels: fc.oneof(
          fc.dictionary(fc.constantFrom(...SupportedSites), channel),
          fc.anything(),
        ),
      },
      { requiredKeys: [] },
    );
    checkProperty(
      'termsAddress',
      fc.property(
        fc.oneof(fc.array(fc.oneof(entry, fc.anything())), fc.anything()),
        fc.constantFrom('en', 'ar', 'zh', 'bs'),
        fc.constantFrom(LinkIdentifier.terms_and_conditions, LinkIdentifier.privacy_policy),
        (document, language, link) => {
          const address = termsAddress(document, link, language, fallback);
          // Accepts the fallback or anything starting with http or https in either letter case;
          // which of the two is right for a document is left to the table above.
          expect(address === fallback || /^https?:\/\//i.test(address)).toBe(true);
        },
      ),
    );
  });
});

describe('the mail apps', () => {
  // Two schemes can be opened, yet only one may end up in opened.
  it('iOS asks the schemes in their order and opens the first one the system takes', async () => {
    const apps = createScriptedMailApps({
      platform: 'ios',
      openable: ['ms-outlook://', 'message://'],
    });
    expect(await apps.isAvailable()).toBe(true);
    await apps.openInbox();
    expect(apps.opened).toEqual(['ms-outlook://']);
    // Compares just the beginning, because asked keeps growing through both calls.
    expect(apps.asked.slice(0, 5)).toEqual(IOS_MAIL_SCHEMES.slice(0, 5));
  });

  it('an iPhone with none of them has no mail app and opens nothing', async () => {
    const apps = createScriptedMailApps({ platform: 'ios' });
    expect(await apps.isAvailable()).toBe(false);
    await expect(apps.openInbox()).rejects.toThrow();
    // Nothing can be opened, so each of the two calls runs through the whole list and the record
    // holds it twice.
    expect(apps.asked).toEqual([...IOS_MAIL_SCHEMES, ...IOS_MAIL_SCHEMES]);
    expect(apps.opened).toEqual([]);
  });

  // For the browser only the availability is checked; openInbox is not called there.
  it('Android always has one and opens the inbox; a browser has none', async () => {
    const android = createScriptedMailApps({ platform: 'android' });
    expect(await android.isAvailable()).toBe(true);
    await android.openInbox();
    expect(android.opened).toEqual(['inbox']);
    expect(await createScriptedMailApps({ platform: 'web' }).isAvailable()).toBe(false);
  });
});
