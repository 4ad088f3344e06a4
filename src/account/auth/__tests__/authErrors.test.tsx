import { act, renderHook } from '@testing-library/react-native';
import fc from 'fast-check';

import { checkProperty } from '../../../../jest/property';
import { AuthError, toAuthError, useLocalizedErrors } from '@/account/auth/authErrors';
import { changeAppLanguage } from '@/core/localisation';
import type { SupportedLanguage } from '@/core/languages';
import { AuthFailure, readTokenPayload } from '@/platform/authService';

/**
 * Puts the key into its answer, so a test can see which text was chosen.
 */
const english = (key: string) => `text of ${key}`;

/**
 * localizeError reports its result by throwing, so the helper catches that error and returns it.
 * The language is set before rendering, so the hook starts out with it.
 */
function localized(failure: unknown, language: SupportedLanguage = 'en'): AuthError {
  act(() => changeAppLanguage(language));
  const { result } = renderHook(() => useLocalizedErrors());
  try {
    result.current.localizeError(failure);
  } catch (error) {
    return error as AuthError;
  }
  // Placed after the try block; inside it, this error would be caught and returned as if it were
  // the localized one.
  throw new Error('localizeError returned');
}

// The chosen language outlives each render, and the language table ends on another one than
// English.
afterAll(() => act(() => changeAppLanguage('en')));

describe('localizing account failures', () => {
  it.each([
    [
      'a known code',
      new AuthFailure('auth/wrong-password'),
      'auth/wrong-password',
      'Please enter the correct password.',
    ],
    [
      'an unknown code',
      new AuthFailure('auth/user-disabled'),
      'auth/user-disabled',
      'Unexpected error occurred.',
    ],
    ['a known message', { code: 'x/1', message: 'NETWORK_ERROR' }, 'x/1', 'No Internet connection'],
    [
      'the Facebook e-mail message',
      new Error('facebook/need-email-access'),
      undefined,
      'We need your email ID to enable signing up with Facebook. Please allow this permission and try again.',
    ],
    ['no value', undefined, undefined, 'Unexpected error occurred.'],
    ['a plain text', 'auth/wrong-password', undefined, 'Unexpected error occurred.'],
  ])('%s', (_case, failure, code, message) => {
    const error = localized(failure);
    expect(error).toBeInstanceOf(AuthError);
    expect(error.name).toBe('AuthError');
    // The code survives even when no text is known for it: auth/user-disabled keeps its code and
    // gets the general message. A bare string is not taken for a code, so the last row has none.
    expect(error.code).toBe(code);
    expect(error.message).toBe(message);
  });

  it.each<[SupportedLanguage, string]>([
    ['en', 'Invalid Verification code.'],
    ['ar', 'رمز التحقق غير صالح.'],
    ['bs', 'Neispravan kod za potvrdu.'],
    ['zh', '验证码无效。'],
  ])('speaks %s', (language, text) => {
    expect(localized(new AuthFailure('auth/invalid-action-code'), language).message).toBe(text);
    // Getting the bare key back would mean that the language has no text for it.
    expect(localized(null, language).message).not.toBe('unexpected');
  });

  it('gives a stable AuthError for anything, also when localized again', () => {
    // Random values would hardly ever hit a known message, so the last generator supplies two
    // fixed ones.
    const anything = fc.oneof(
      fc.anything(),
      fc.record({ code: fc.anything(), message: fc.anything() }, { requiredKeys: [] }),
      fc.constantFrom('auth/wrong-password', 'NETWORK_ERROR').map((m) => ({ message: m })),
    );
    checkProperty(
      'toAuthError',
      fc.property(anything, (failure) => {
        const once = toAuthError(failure, english);
        const twice = toAuthError(once, english);
        expect(once).toBeInstanceOf(AuthError);
        expect(typeof once.message).toBe('string');
        expect(once.code === undefined || typeof once.code === 'string').toBe(true);
        // Localizing twice must not translate the text again: undefined gives "text of
        // unexpected", and a second pass has to leave that as it is.
        expect([twice.code, twice.message]).toEqual([once.code, once.message]);
      }),
    );
  });

  it('reads no member through a getter or a hostile proxy', () => {
    // Both ways of looking at a member throw here, so the general message shows that neither error
    // escapes.
    const trap = new Proxy(
      {},
      {
        get: () => {
          throw new Error('trap');
        },
        getOwnPropertyDescriptor: () => {
          throw new Error('trap');
        },
      },
    );
    const getter = Object.defineProperty({}, 'code', {
      get: () => {
        throw new Error('getter');
      },
    });
    expect(toAuthError(trap, english).message).toBe('text of unexpected');
    // A code that sits behind a getter is treated as absent.
    expect(toAuthError(getter, english).code).toBeUndefined();
  });
});

describe('reading a token payload', () => {
  const encode = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');

  it('decodes the payload of a token without checking it, non-ASCII text included', () => {
    // The ê takes two bytes in UTF-8, so a decoder that made one character of each byte would fail
    // here. The third part is no real signature, and reading succeeds all the same.
    const token = `${encode({ alg: 'none' })}.${encode({ email: 'rêader@example.com', exp: 5 })}.sig`;
    expect(readTokenPayload(token)).toEqual({ email: 'rêader@example.com', exp: 5 });
  });

  it('never throws, and answers a record for anything', () => {
    // The generators move closer to a real token step by step: any value, any text, three parts
    // joined by dots, and finally a properly encoded payload that may be a list, a number or null
    // instead of a record.
    const tokens = fc.oneof(
      fc.anything(),
      fc.string(),
      fc.tuple(fc.string(), fc.string(), fc.string()).map((parts) => parts.join('.')),
      fc.jsonValue().map((v) => `e30.${encode(v)}.x`),
    );
    checkProperty(
      'readTokenPayload',
      fc.property(tokens, (token) => {
        const payload = readTokenPayload(token);
        expect(typeof payload).toBe('object');
        expect(Array.isArray(payload)).toBe(false);
      }),
    );
  });
});
